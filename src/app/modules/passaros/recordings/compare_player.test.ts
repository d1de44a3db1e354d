/*
 * Checks the order of the sounds, stopping midway and one play replacing another. The fake output
 * keeps each sound pending until the test ends it, so the state can be examined while a step is
 * sounding.
 */
import { describe, expect, it } from 'vitest';
import { ComparePlayer, type SoundOutput } from './compare_player';

/** Plays nothing: each sound ends when the test says so. */
function output() {
  const played: string[] = [];
  // Resolves the sound now pending; unset until the first one starts, so the stop that opens each
  // play does nothing at first.
  let end: (() => void) | undefined;
  const sound: SoundOutput = {
    async play(bytes) {
      played.push(await bytes.text());
      await new Promise<void>((resolve) => {
        end = resolve;
      });
    },
    stop: () => end?.(),
  };
  return { sound, played, end: () => end?.() };
}

const step = (part: 'tutor' | 'pupil', text: string) => ({ part, bytes: async () => new Blob([text]) });
/**
 * Lets the steps' bytes load and the next sound start before the test looks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('comparing a recording with its tutor', () => {
  it('plays the tutor song, then the recording, and says which one sounds', async () => {
    const out = output();
    const player = new ComparePlayer(out.sound);
    const done = player.play('r1', [step('tutor', 'A'), step('pupil', 'B')]);
    await flush();
    expect(player.playing).toEqual({ recordingId: 'r1', part: 'tutor' });
    out.end();
    await flush();
    expect(player.playing).toEqual({ recordingId: 'r1', part: 'pupil' });
    out.end();
    await done;
    expect(out.played).toEqual(['A', 'B']);
    expect(player.playing).toBeUndefined();
  });

  it('stops where it is: the recording after a stopped tutor song never plays', async () => {
    const out = output();
    const player = new ComparePlayer(out.sound);
    const done = player.play('r1', [step('tutor', 'A'), step('pupil', 'B')]);
    await flush();
    // Stopping also settles the pending sound. The play then wakes, finds its run number outdated
    // and returns before step B.
    player.stop();
    await done;
    expect(out.played).toEqual(['A']);
    expect(player.playing).toBeUndefined();
  });

  it('a new play takes over from the one before', async () => {
    const out = output();
    const player = new ComparePlayer(out.sound);
    const first = player.play('r1', [step('tutor', 'A'), step('pupil', 'B')]);
    await flush();
    const second = player.play('r2', [step('pupil', 'C')]);
    // The second play stops the first one as it begins, so this resolves without out.end() being
    // called, and B is missing from the list below.
    await first;
    await flush();
    expect(player.playing).toEqual({ recordingId: 'r2', part: 'pupil' });
    out.end();
    await second;
    expect(out.played).toEqual(['A', 'C']);
  });
});
