/*
 * Checks how the song catalogue is derived from an asset manifest: which paths count as songs, and
 * which picture and name each song gets. A manifest, or a failure to read one, goes through an
 * in-memory bundle, and the controller is handed back once its ready promise has settled, so the
 * assertions see the finished list. The last group uses a bundle that already holds the text,
 * where the list is filled during construction instead.
 */
import { describe, expect, it } from 'vitest';
import type { AssetBundle } from '@/platform/asset_bundle';
import type { HomeController } from './home_controller';
import { startCatalogue } from './player/testing/fake_player_ports';

/**
 * An Error passed as the manifest is thrown from loadString. The controller catches it, so ready
 * still resolves and the caller gets a controller with no songs.
 */
function catalogueOf(manifest: Record<string, unknown> | Error): Promise<HomeController> {
  const bundle: AssetBundle = {
    loadString: async () => {
      if (manifest instanceof Error) throw manifest;
      return JSON.stringify(manifest);
    },
    load: async () => new Blob(),
  };
  const { home } = startCatalogue(bundle);
  return home.ready.then(() => home);
}

/**
 * The controller reads only the manifest's keys; the list given as the value has no effect on the
 * result.
 */
const entry = (path: string) => [path, [path]] as const;

describe('HomeController', () => {
  it('keeps every manifest path that contains the song marker, in manifest order', async () => {
    const home = await catalogueOf(
      Object.fromEntries(
        [
          'assets/audios/b.mp3',
          'assets/images/audio1.png',
          'packages/x/assets/audios/y.mp3',
          'assets/audios/a.mp3',
          'audios/z.mp3',
        ].map(entry),
      ),
    );
    // The marker may sit anywhere in the path, so the packages/x song stays, while audios/z.mp3
    // lacks the assets/ part and drops out. b comes before a because nothing is sorted.
    expect(home.audioPaths).toEqual([
      'assets/audios/b.mp3',
      'packages/x/assets/audios/y.mp3',
      'assets/audios/a.mp3',
    ]);
  });

  it.each([
    ['a manifest without songs', { 'assets/images/img1.jpg': [] }],
    ['a manifest that cannot be read', new Error('offline')],
  ])('is empty for %s', async (_case, manifest) => {
    const home = await catalogueOf(manifest);
    expect(home.passaros).toEqual([]);
  });

  it('gives the first two songs the same picture and the last of N picture N − 1', async () => {
    const home = await catalogueOf(
      Object.fromEntries(['a', 'b', 'c', 'd'].map((n) => entry(`assets/audios/${n}.mp3`))),
    );
    // Index 0 is raised to picture 1 and the other indexes are used as they are: 0, 1, 2, 3 give
    // 1, 1, 2, 3.
    expect(home.passaros.map((passaro) => passaro.imagem)).toEqual([
      'assets/images/audio1.png',
      'assets/images/audio1.png',
      'assets/images/audio2.png',
      'assets/images/audio3.png',
    ]);
    expect(home.passaros[2]?.audio).toBe('assets/audios/c.mp3');
  });

  it.each([
    ['tauvelo_canto_longo.mp3', ' Canto Longo'],
    ['canto_de_vitoria.mp3', 'Canto De Vitoria'],
    ['canto.curto.mp3', 'Canto'],
    ['canto_XYZ.mp3', 'Canto XYZ'],
    ['canto_do_tauvelo.mp3', 'Canto Do '],
  ])('names %s "%s"', async (file, name) => {
    const home = await catalogueOf(Object.fromEntries([entry(`assets/audios/${file}`)]));
    // Underscores become spaces, words are capitalised, the bird's name is removed and the rest is
    // cut at the first dot. Thus tauvelo_canto_longo.mp3 keeps the space after the removed word,
    // and canto.curto.mp3 loses its second word.
    expect(home.getNomeAudio(0)).toBe(name);
    expect(home.passaros[0]?.nome).toBe(name);
  });

  it('builds the records once per manifest, not once per reader', async () => {
    const home = await catalogueOf(
      Object.fromEntries([entry('assets/audios/a.mp3'), entry('assets/audios/b.mp3')]),
    );
    const first = home.passaros;
    // toBe compares identity: the getter must return the same array while the paths and own songs
    // are unchanged.
    expect(home.passaros).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    expect(first.map((passaro) => passaro.audio)).toEqual(['assets/audios/a.mp3', 'assets/audios/b.mp3']);
  });
});

describe('HomeController with a manifest read ahead', () => {
  const readAhead = (text: string): AssetBundle => ({
    loadString: () => Promise.reject(new Error('must not be read again')),
    load: async () => new Blob(),
    peekString: (path) => (path === 'AssetManifest.json' ? text : undefined),
  });

  it('has its songs as soon as it is made, without a second read', () => {
    const { home } = startCatalogue(
      readAhead(JSON.stringify(Object.fromEntries([entry('assets/audios/a.mp3')]))),
    );
    // Nothing is awaited before this line, so the constructor itself must have filled the list.
    expect(home.audioPaths).toEqual(['assets/audios/a.mp3']);
  });

  it('stays empty, and is made all the same, when the text read ahead is not a manifest', async () => {
    const { home } = startCatalogue(readAhead('<!doctype html>'));
    // Parsing the HTML throws inside the constructor's call to _init, which turns it into a
    // rejection that is then caught; ready therefore resolves.
    await home.ready;
    expect(home.audioPaths).toEqual([]);
  });
});
