/*
 * Checks the text cache of the root bundle against a scripted fetch that first answers 404 and
 * then succeeds.
 */
import { describe, expect, it, vi } from 'vitest';
import { rootBundle } from './asset_bundle';

describe('rootBundle texts', () => {
  it('reads a text once, knows it at once afterwards, and tries a failed read again', async () => {
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response('missing', { status: 404 }))
      .mockImplementation(async () => new Response('{"assets/audios/a.mp3":[]}'));
    // The cache lives as long as the module, so this test reads a path of its own.
    const path = 'texts-test/AssetManifest.json';

    await expect(rootBundle.loadString(path)).rejects.toThrow('HTTP 404');
    expect(rootBundle.peekString?.(path)).toBeUndefined();

    const [first, second] = await Promise.all([rootBundle.loadString(path), rootBundle.loadString(path)]);
    expect([first, second]).toEqual(['{"assets/audios/a.mp3":[]}', '{"assets/audios/a.mp3":[]}']);
    expect(rootBundle.peekString?.(path)).toBe(first);
    await rootBundle.loadString(path);
    // One fetch for the 404, and one shared by the three later reads.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
