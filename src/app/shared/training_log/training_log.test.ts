/*
 * Checks the rules that turn a stream of player observations into one session row: how much was
 * heard, how many plays, which songs and how it ended. The functions take a track and return the
 * next one, so each test threads the track through and reads its row at the end. No clock or
 * player is involved; wall time and song position are plain numbers that the play helper advances
 * together.
 */
import { describe, expect, it } from 'vitest';
import {
  endSession,
  type Heard,
  interruptedRow,
  observe,
  type SessionTrack,
  startSession,
} from './training_log';

const start = (at = 1_000) =>
  startSession({ id: 's1', birdId: 'b1', at, plannedMinutes: 1, pauseSeconds: 5 });

const a = 'assets/audios/a.mp3';
const b = 'own/b.webm';

/** Observations every `step` ms of wall time, the song advancing as much while playing. */
function play(track: SessionTrack, from: Heard, count: number, step = 200): [SessionTrack, Heard] {
  // Observes the given state first and then once per step, so count steps make count + 1
  // observations. The last state is returned too, for the next stretch to carry on from.
  let heard = from;
  let next = observe(track, heard);
  for (let i = 0; i < count; i += 1) {
    // While paused, wall time moves on and the song position stands still.
    heard = { ...heard, at: heard.at + step, positionMs: heard.positionMs + (heard.playing ? step : 0) };
    next = observe(next, heard);
  }
  return [next, heard];
}

describe('the training log', () => {
  it('logs a session completed: the song heard whole, one play, ended at the end', () => {
    const [played, last] = play(start(), { at: 1_000, song: a, positionMs: 0, playing: true }, 50);
    // 50 steps of 200 ms make 10_000 heard and bring the clock to 11_000. Ending 100 ms later
    // moves endedAt to 11_100 but adds nothing heard.
    const done = endSession(played, last.at + 100, 'completed').row;
    expect(done).toMatchObject({
      end: 'completed',
      heardMs: 10_000,
      plays: 1,
      songs: [a],
      startedAt: 1_000,
      endedAt: 11_100,
      birdId: 'b1',
      plannedMinutes: 1,
      pauseSeconds: 5,
    });
  });

  it('logs a session stopped by the keeper, and nothing after its end', () => {
    const [played, last] = play(start(), { at: 1_000, song: a, positionMs: 0, playing: true }, 10);
    const stopped = endSession(played, last.at, 'stopped');
    // An observation that would have added five seconds, had the session not ended.
    const later = observe(stopped, { ...last, at: last.at + 5_000, positionMs: last.positionMs + 5_000 });
    expect(later.row).toEqual(stopped.row);
    // The first outcome stands; a second end does not replace it.
    expect(endSession(later, last.at + 9_000, 'completed').row.end).toBe('stopped');
    expect(stopped.row.heardMs).toBe(2_000);
  });

  it('turns a row left running into an interrupted one ending when it was last written', () => {
    const [played] = play(start(), { at: 1_000, song: a, positionMs: 0, playing: true }, 25);
    // 25 steps of 200 ms from 1_000 lead to 6_000, the time of the last observation.
    expect(interruptedRow(played.row)).toMatchObject({ end: 'interrupted', endedAt: 6_000, heardMs: 5_000 });
    const finished = endSession(played, 7_000, 'completed').row;
    // A row that already ended comes back as the same object, not a copy.
    expect(interruptedRow(finished)).toBe(finished);
  });

  // Each case gives a script, the expected heard time and the expected plays. The 800 in several
  // sums is what follows a seek: it reports at 1_200, say, and four reports of 200 ms then lead to
  // 2_000, while the 200 ms spent on the jump itself count as nothing.
  it.each([
    ['a pause counts no time', [0, 'play', 1_000, 'pause', 5_000, 'play', 6_000], 2_000, 1],
    ['a seek forward while playing is not heard', [0, 'play', 1_000, 'seek:30000', 2_000], 1_000 + 800, 1],
    ['a seek back is not taken away, nor a new play', [0, 'play', 3_000, 'seek:1500', 4_000], 3_000 + 800, 1],
    ['the song again from its start is another play', [0, 'play', 3_000, 'seek:0', 4_000], 3_000 + 800, 2],
    [
      'a seek while paused counts nothing',
      [0, 'play', 1_000, 'pause', 'seek:9000', 'play', 2_000],
      1_000 + 800,
      1,
    ],
  ] as const)('%s', (_, script, heardMs, plays) => {
    // Walks the script on a 200 ms report clock: numbers are wall times to report up to.
    let track = start(0);
    let heard: Heard = { at: 0, song: a, positionMs: 0, playing: false };
    for (const step of script) {
      if (step === 'play' || step === 'pause') {
        // Pressing play or pause takes no wall time; only the playing flag changes.
        heard = { ...heard, playing: step === 'play' };
        track = observe(track, heard);
      } else if (typeof step === 'string') {
        // A seek reports at once, a moment after the last report.
        heard = { ...heard, at: heard.at + 200, positionMs: Number(step.split(':')[1]) };
        track = observe(track, heard);
      } else {
        // From 1_200 up to 2_000 this gives 4 reports; the leading 0 of a script gives none, just
        // the one observation of the paused start.
        const reports = Math.max(0, Math.round((step - heard.at) / 200));
        [track, heard] = play(track, heard, reports);
      }
    }
    expect(track.row.heardMs).toBe(heardMs);
    expect(track.row.plays).toBe(plays);
  });

  it('lists each song once, in the order first played, and counts a change of song as a play', () => {
    let [track, heard] = play(start(0), { at: 0, song: a, positionMs: 0, playing: true }, 5);
    // The new song starts at the wall time the last one stopped, so the three stretches of 1_000
    // ms add up to 3_000 without a gap.
    [track, heard] = play(track, { ...heard, song: b, positionMs: 0 }, 5);
    // Coming back to the first song is a third play but adds no second entry to the list.
    [track] = play(track, { ...heard, song: a, positionMs: 0 }, 5);
    expect(track.row.songs).toEqual([a, b]);
    expect(track.row.plays).toBe(3);
    expect(track.row.heardMs).toBe(3_000);
  });

  it('counts a song changed while paused once it sounds, not before', () => {
    let [track, heard] = play(start(0), { at: 0, song: a, positionMs: 0, playing: true }, 5);
    // The new song is selected but silent, so the count stays at 1.
    track = observe(track, { ...heard, at: heard.at + 10, song: b, positionMs: 0, playing: false });
    expect(track.row.plays).toBe(1);
    // The same song and position, now sounding: this is the moment it becomes a play and joins the
    // list.
    [track, heard] = play(track, { ...heard, at: heard.at + 20, song: b, positionMs: 0, playing: true }, 5);
    expect(track.row.plays).toBe(2);
    expect(track.row.songs).toEqual([a, b]);
  });

  it('counts no play while the player never sounds', () => {
    // A second of wall time passes with the song standing at 0, so the row stays as empty as it
    // began.
    const [track] = play(start(0), { at: 0, song: a, positionMs: 0, playing: false }, 5);
    expect(track.row).toMatchObject({ plays: 0, heardMs: 0, songs: [] });
  });
});
