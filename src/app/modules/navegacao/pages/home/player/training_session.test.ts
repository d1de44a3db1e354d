/*
 * Checks the rounding of the summary and the life of a session from start through plays and
 * extensions to its end. All times are passed in as numbers, so no clock is needed.
 */
import { describe, expect, it } from 'vitest';
import { summarise, TrainingSession } from './training_session';

const start = 1_700_000_000_000;

describe('summarise', () => {
  it.each([
    { ran: 60 * 60_000, plays: 14, minutes: 60 },
    { ran: 60 * 60_000 + 29_000, plays: 1, minutes: 60 },
    { ran: 60 * 60_000 + 31_000, plays: 1, minutes: 61 },
    { ran: 6 * 60 * 60_000, plays: 2_000, minutes: 360 },
    { ran: 20_000, plays: 0, minutes: 0 },
  ])('a training of $ran ms with $plays plays reads $minutes min', ({ ran, plays, minutes }) => {
    // Minutes go to the nearest whole: 29 s over the hour still reads 60, 31 s reads 61, and 20 s
    // alone reads 0.
    expect(summarise(start, start + ran, plays)).toEqual({ minutes, plays, endedAt: start + ran });
  });
});

describe('TrainingSession', () => {
  it('counts the plays and the songs played while it runs, and says how it ended', () => {
    const session = new TrainingSession();
    // A play before the start is ignored, so it must not show up in the 4 counted below.
    session.countPlay('a.mp3');
    expect(session.plays).toBe(0);
    session.start(30, start);
    for (const song of ['a.mp3', 'b.mp3', 'a.mp3', 'c.mp3']) session.countPlay(song);
    session.extend(10);
    expect(session).toMatchObject({ running: true, plannedMinutes: 40, plays: 4 });
    // The second a.mp3 raises the plays but keeps its one place in the list.
    expect(session.songsPlayed).toEqual(['a.mp3', 'b.mp3', 'c.mp3']);
    expect(session.finish('completed', start + 40 * 60_000)).toEqual({
      minutes: 40,
      plays: 4,
      endedAt: start + 40 * 60_000,
    });
    expect(session).toMatchObject({ running: false, ended: 'completed' });
    // Once finished, another finish gives no summary and must not replace the first reason,
    // "completed".
    expect(session.finish('stopped', start + 50 * 60_000)).toBeUndefined();
    expect(session.ended).toBe('completed');
  });

  it('starts afresh', () => {
    const session = new TrainingSession();
    session.start(5, start);
    session.countPlay('a.mp3');
    session.finish('stopped', start + 1_000);
    session.start(60, start + 2_000);
    // The old end, count and songs are cleared by the new start, not by the finish before it.
    expect(session).toMatchObject({ running: true, plannedMinutes: 60, plays: 0, ended: undefined });
    expect(session.songsPlayed).toEqual([]);
  });
});
