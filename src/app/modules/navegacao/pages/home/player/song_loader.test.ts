import { describe, expect, it, vi } from 'vitest';
import {
  checkSongBytes,
  NotASongError,
  SongLoader,
  SongSupersededError,
  SongTimeoutError,
} from './song_loader';
import { fakeBundle, songPaths } from './testing/fake_player_ports';

const path = songPaths[0] as string;
const other = songPaths[1] as string;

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

describe('the song loader', () => {
  it('gives up the request before when a newer one starts', async () => {
    const bundle = fakeBundle();
    bundle.faults.set(path, { kind: 'hang' });
    const loader = new SongLoader(bundle);
    const first = loader.request(path);
    await loader.request(other).bytes;
    await expect(first.bytes).rejects.toBeInstanceOf(SongSupersededError);
    expect(first.signal.aborted).toBe(true);
    expect(bundle.abandoned).toEqual([path]);
  });

  it('asks again for a song whose request failed: nothing of the failure is kept', async () => {
    const bundle = fakeBundle();
    bundle.faults.set(path, { kind: 'status', status: 503 });
    const loader = new SongLoader(bundle);
    await expect(loader.request(path).bytes).rejects.toThrow('HTTP 503');
    bundle.faults.delete(path);
    await expect(loader.request(path).bytes).resolves.toBeInstanceOf(Blob);
    expect(bundle.requested).toEqual([path, path]);
  });

  it('gives up a song that does not come within its limit', async () => {
    vi.useFakeTimers();
    try {
      const bundle = fakeBundle();
      bundle.faults.set(path, { kind: 'hang' });
      const request = new SongLoader(bundle, undefined, 1000).request(path);
      const failed = expect(request.bytes).rejects.toBeInstanceOf(SongTimeoutError);
      vi.advanceTimersByTime(1000);
      await failed;
      expect(bundle.abandoned).toEqual([path]);
    } finally {
      vi.useRealTimers();
    }
  });
});
