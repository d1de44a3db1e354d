import type { PlanData, PresetId } from './plan';

const everyDay = [0, 1, 2, 3, 4, 5, 6];

/** Starting points by the bird's phase; the keeper edits them like any plan. */
export const presets: Readonly<Record<PresetId, PlanData>> = {
  first40: {
    weekdays: everyDay,
    windows: [{ start: '06:00', end: '18:00' }],
    onMinutes: 40,
    offMinutes: 10,
    songs: { kind: 'rotation' },
    pauseSeconds: 5,
    preset: 'first40',
  },
  juvenile: {
    weekdays: everyDay,
    windows: [{ start: '06:00', end: '18:00' }],
    onMinutes: 20,
    offMinutes: 20,
    songs: { kind: 'rotation' },
    pauseSeconds: 5,
    preset: 'juvenile',
  },
  moult: {
    weekdays: everyDay,
    windows: [
      { start: '06:00', end: '08:00' },
      { start: '17:00', end: '19:00' },
    ],
    onMinutes: 20,
    offMinutes: 20,
    songs: { kind: 'rotation' },
    pauseSeconds: 5,
    preset: 'moult',
  },
  contest: {
    weekdays: everyDay,
    windows: [{ start: '07:00', end: '10:00' }],
    onMinutes: 5,
    offMinutes: 25,
    songs: { kind: 'rotation' },
    pauseSeconds: 10,
    preset: 'contest',
  },
};

/** The preset for a bird of this many days; none without a hatch date. Moult and contest are chosen by hand. */
export function presetForAge(days: number | undefined): PresetId | undefined {
  if (days === undefined || days < 0) return undefined;
  return days < 40 ? 'first40' : days < 120 ? 'juvenile' : undefined;
}
