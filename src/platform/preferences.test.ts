/*
 * Checks that the web store writes through to the browser's storage, and that it turns to memory
 * when that storage throws. The first test uses the environment's own `localStorage`; the other
 * cases inject a function that fails on access or on the first read.
 */
import { describe, expect, it } from 'vitest';
import { webStore } from './preferences';

const blocked = () => {
  throw new DOMException("Failed to read the 'localStorage' property from 'Window'", 'SecurityError');
};

describe('webStore', () => {
  it('keeps its entries in the browser storage, under the keys of the native plugin', async () => {
    localStorage.clear();
    const problems: unknown[] = [];
    const store = webStore((error) => problems.push(error));

    await store.set('themeMode', 'dark');

    expect(localStorage.getItem('CapacitorStorage.themeMode')).toBe('dark');
    expect(await webStore(() => {}).get('themeMode')).toBe('dark');
    expect(problems).toEqual([]);
  });

  it.each<[string, () => Storage]>([
    ['reaching the storage throws', blocked],
    [
      'reading it throws',
      () =>
        ({
          // `setItem` can be left out: the trial read in `open` throws before any write gets here.
          getItem: () => {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        }) as unknown as Storage,
    ],
  ])('falls back to memory for the session when %s, and says so once', async (_, storage) => {
    const problems: unknown[] = [];
    const store = webStore((error) => problems.push(error), storage);

    expect(await store.get('box.intro')).toBeNull();
    await store.set('box.intro', '{"firstOpen":false}');
    await store.set('themeMode', 'light');

    expect(await store.get('box.intro')).toBe('{"firstOpen":false}');
    expect(await store.get('themeMode')).toBe('light');
    // Five calls, one report: the first `get` fails, and the memory store kept from then on serves
    // the rest.
    expect(problems).toHaveLength(1);
    expect((problems[0] as DOMException).name).toBe('SecurityError');
  });
});
