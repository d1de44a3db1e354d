import type { PlanData } from '../plan';

/** Every day, 06:00 to 08:00, 20 minutes of song and 20 of rest, one song: the plan the tests vary. */
export const dawnPlan = (overrides: Partial<PlanData> = {}): PlanData => ({
  weekdays: [0, 1, 2, 3, 4, 5, 6],
  windows: [{ start: '06:00', end: '08:00' }],
  onMinutes: 20,
  offMinutes: 20,
  songs: { kind: 'one', song: 'assets/audios/canto.mp3' },
  pauseSeconds: 5,
  ...overrides,
});
