import { describe, expect, it } from 'vitest';
import { checkSongBytes, NotASongError, SongLoader, SongSupersededError, SongWarmup } from './song_loader';
import { fakeBundle, songPaths } from './testing/fake_player_ports';

const path = songPaths[0] as string;

describe('checkSongBytes', () => {
  it.each([
    ['audio/mpeg', 'x', true],
    ['audio/ogg; codecs=opus', 'x', true],
    ['application/octet-stream', 'x', true],
    ['', 'x', true],
    ['text/html', '<html>', false],
    ['text/plain;charset=utf-8', 'x', false],
    ['application/json', '{}', false],
    ['audio/mpeg', '', false],
  ])('a %s answer of %j is a song: %s', (type, body, song) => {
    const check = () => checkSongBytes(path, new Blob([body], { type }));
    if (song) expect(check()).toBeInstanceOf(Blob);
    else expect(check).toThrow(NotASongError);
  });
});

describe('the song fetched on the tap', () => {
  it('is taken over by the player: one fetch, not two', async () => {
    const bundle = fakeBundle();
    const warmup = new SongWarmup(bundle);
    warmup.start(path);
    const bytes = await new SongLoader(bundle, warmup).request(path).bytes;
    expect(bundle.requested).toEqual([path]);
    expect(bytes.size).toBeGreaterThan(0);
  });

  it('for another song is given up, and the player fetches its own', async () => {
    const bundle = fakeBundle();
    bundle.faults.set(path, { kind: 'hang' });
    const warmup = new SongWarmup(bundle);
    warmup.start(path);
    const other = songPaths[1] as string;
    await new SongLoader(bundle, warmup).request(other).bytes;
    expect(bundle.requested).toEqual([path, other]);
    expect(bundle.abandoned).toEqual([path]);
  });

  it('gives up the request before when a newer one starts', async () => {
    const bundle = fakeBundle();
    bundle.faults.set(path, { kind: 'hang' });
    const loader = new SongLoader(bundle);
    const first = loader.request(path);
    loader.request(songPaths[1] as string);
    await expect(first.bytes).rejects.toBeInstanceOf(SongSupersededError);
    expect(first.signal.aborted).toBe(true);
  });
});
