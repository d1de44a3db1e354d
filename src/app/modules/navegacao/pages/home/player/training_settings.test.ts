/*
 * Runs the settings store on a preferences box backed by a plain map. Each test seeds the box with
 * saved text, or with none, then looks at what the store reads back and, where it writes, at the
 * JSON that reached the map. Together they fix the stored key names and which saved values are
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorage } from '@/app/shared/local_storage/local_storage';
import type { KeyValueStore } from '@/platform/preferences';
import { boxTrainingSettings } from './training_settings';

const bounds = { minutes: 360, seconds: 300 };

/**
 * The text must be in the map before the init, which is handed the store. The same map is
 * returned, so later writes can be seen in it.
 */
async function openWith(saved: string | null): Promise<Map<string, string>> {
  const values = new Map<string, string>();
  if (saved !== null) values.set('box.treino', saved);
  const store: KeyValueStore = {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      values.set(key, value);
    },
  };
  await LocalStorage.init(store);
  return values;
}

describe('the remembered training settings', () => {
  it('are written to the preferences box and read back', async () => {
    const values = await openWith(null);
    const settings = boxTrainingSettings(bounds);
    expect(settings.read()).toBeUndefined();
    settings.write({ minutes: 60, seconds: 45 });
    expect(settings.read()).toEqual({ minutes: 60, seconds: 45 });
    // Values read back at once, but the map is inspected after pending microtasks have had a turn.
    await Promise.resolve();
    expect(JSON.parse(values.get('box.treino') ?? '{}')).toEqual({ minutos: 60, segundos: 45 });
  });

  it('keep the options beside them, all off until chosen and whatever else the box holds', async () => {
    // "yes" and 1 are truthy, yet an option counts as on for a stored true alone, so both read as
    // off.
    const values = await openWith('{"minutos":3,"segundos":5,"fadeOut":"yes","keepScreenOn":1}');
    const settings = boxTrainingSettings(bounds);
    expect(settings.readOptions()).toEqual({ fadeOut: false, letSongFinish: false, keepScreenOn: false });
    settings.writeOptions({ fadeOut: true, letSongFinish: true, keepScreenOn: false });
    expect(settings.readOptions()).toEqual({ fadeOut: true, letSongFinish: true, keepScreenOn: false });
    // Writing the options touches just their own keys, so the time and pause beside them survive.
    expect(settings.read()).toEqual({ minutes: 3, seconds: 5 });
    await Promise.resolve();
    expect(JSON.parse(values.get('box.treino') ?? '{}')).toMatchObject({
      fadeOut: true,
      letSongFinish: true,
    });
  });

  // Each row breaks one value, and one bad value voids the pair: a valid pause of 5 is not
  // returned beside 361 minutes.
  it.each([
    ['a training time past its bound', '{"minutos":361,"segundos":5}'],
    ['a negative pause', '{"minutos":3,"segundos":-1}'],
    ['a fraction', '{"minutos":2.5,"segundos":5}'],
    ['a text', '{"minutos":"3","segundos":5}'],
    ['a missing pause', '{"minutos":3}'],
  ])('count as none when the box holds %s', async (_case, saved) => {
    await openWith(saved);
    expect(boxTrainingSettings(bounds).read()).toBeUndefined();
  });
});
