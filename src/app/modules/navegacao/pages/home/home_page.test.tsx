/*
 * Renders the song list inside a real navigator, with in-memory stores and a fake bundle, and
 * checks what is drawn and where a tap leads. Each test first gets faked element sizes, then calls
 * showList, which seeds the own songs, builds the app, pushes the list page and waits for the
 * loading to finish. The returned app lets a test read the path on top of the root navigator after
 * a tap.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationScope } from '@/app/shared/languages/localization_scope';
import { DialogHost } from '@/app/shared/models/dialog_controller';
import { OwnSongIndex } from '@/app/shared/own_songs/own_song_index';
import { OwnSongLibrary } from '@/app/shared/own_songs/own_song_library';
import {
  MemoryKeyValueStore,
  MemoryOwnSongFiles,
  MemoryOwnSongRecords,
} from '@/app/shared/own_songs/testing/memory_own_song_files';
import { PlanRunner } from '@/app/shared/plan/plan_runner';
import { MemoryPlanStore } from '@/app/shared/plan/testing/memory_plan_store';
import { RecorderController } from '@/app/shared/recorder/recorder_controller';
import { MemoryTrainingStore } from '@/app/shared/training_log/testing/memory_training_store';
import { bind } from '@/modular/bind';
import { Module, moduleRoute, pageRoute } from '@/modular/module';
import { NavigatorView } from '@/modular/navigator_view';
import { ModularContext } from '@/modular/route_context';
import type { AssetBundle } from '@/platform/asset_bundle';
import { systemClock } from '@/platform/clock';
import { AudioFilePicker } from '@/platform/file_picker';
import { memoryStore } from '@/platform/preferences';
import { HomeController } from './home_controller';
import { HomePage } from './home_page';
import { OwnSongsController } from './own_songs/own_songs_controller';
import { fakeBundle, flush, startCatalogue } from './player/testing/fake_player_ports';

function PlayerStandIn() {
  return <p>player</p>;
}

/**
 * Mounted under /player, so a push of /player/0 matches with position 0 without loading the real
 * player page.
 */
class PlayerStandInModule extends Module {
  override get routes() {
    return [pageRoute('/:position', PlayerStandIn)];
  }
}

/**
 * jsdom lays nothing out: the page's scroller gets a phone's screen and each row a card's height, so
 * the list's window has something to measure.
 */
function layOut(): () => void {
  // jsdom applies style sheets to computed styles, so code that asks sees the page body as a
  // scrolling element. The id is what the clean-up looks for.
  document.head.insertAdjacentHTML(
    'beforeend',
    '<style id="lay-out">.page-frame__body{overflow-y:auto}</style>',
  );
  const sizes: [string, number][] = [
    ['clientHeight', 600],
    ['clientWidth', 390],
    ['offsetHeight', 104],
    ['offsetWidth', 390],
  ];
  for (const [name, size] of sizes) {
    // Being configurable lets the properties be deleted after a test and defined again before the
    // next one.
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      // The sizes sit on the shared prototype, so the getter picks by class: the scroller reports
      // 600 by 390 as its client size, a row 104 by 390 as its offset size, and other elements
      // report 0.
      get(this: HTMLElement) {
        if (name.startsWith('client')) return this.classList.contains('page-frame__body') ? size : 0;
        return this.classList.contains('song-list__entry') ? size : 0;
      },
    });
  }
  return () => {
    document.getElementById('lay-out')?.remove();
    for (const [name] of sizes) Reflect.deleteProperty(HTMLElement.prototype, name);
  };
}

const ownSong = { id: 'o1', nome: 'Meu Campeao', file: 'o1.mp3', durationMs: 3000, addedAt: 1 };

/**
 * Without paths the fake bundle's own default catalogue is used. A test that needs to inspect the
 * bundle passes its own instance, which then takes the place of paths.
 */
async function showList(
  paths?: string[],
  { bundle = fakeBundle(paths), own = [] }: { bundle?: AssetBundle; own?: (typeof ownSong)[] } = {},
) {
  const files = new MemoryOwnSongFiles();
  const store = new MemoryKeyValueStore();
  // Each record needs a stored file under the name it carries, here o1.mp3. Both are seeded before
  // the app is built, because HomeController starts loading the own songs in its constructor.
  for (const song of own) files.stored.set(song.file, new Blob(['ID3']));
  store.entries.set('ownSongs', JSON.stringify(own));
  // One index serves both the catalogue and the library, so the player positions and the own-songs
  // section are worked out from the same list.
  const index = new OwnSongIndex(new MemoryOwnSongRecords(), files, store);
  const library = new OwnSongLibrary({ index, files, probe: async () => 1000 });
  // The player is a route of the root beside the list page, which is what lets a tap push it
  // there. The recorder gets an empty object as its device because no test here starts a
  // recording.
  const { app } = startCatalogue(bundle, {
    binds: [
      bind(HomeController, (i) => new HomeController(i.get(DialogHost), bundle, index)),
      bind(OwnSongsController, (i) => new OwnSongsController(i.get(DialogHost), library)),
      bind(AudioFilePicker, () => new AudioFilePicker()),
      bind(
        RecorderController,
        (i) => new RecorderController(i.get(DialogHost), {} as never, i.get(OwnSongsController)),
      ),
      // No plans: the line of the next session stays away.
      bind(
        PlanRunner,
        () =>
          new PlanRunner({
            clock: systemClock,
            plans: new MemoryPlanStore(),
            log: new MemoryTrainingStore(),
            marks: memoryStore(),
            playback: { play: () => {} },
          }),
      ),
    ],
    routes: [pageRoute('/', HomePage), moduleRoute('/player', () => new PlayerStandInModule())],
  });
  await app.root.push('/');
  render(
    <ModularContext.Provider value={app}>
      <LocalizationScope locale="en">
        <NavigatorView navigator={app.root} />
      </LocalizationScope>
    </ModularContext.Provider>,
  );
  // Lets the work begun by the first render settle inside act, so the resulting state updates are
  // drawn before a test queries the page.
  await act(flush);
  return app;
}

describe('HomePage', () => {
  // Starts as a no-op so that afterEach has something to call even if layOut throws.
  let restoreLayout = () => {};
  beforeEach(() => {
    restoreLayout = layOut();
  });
  afterEach(() => restoreLayout());

  it('lists the songs in manifest order, the first two with the same picture', async () => {
    await showList();
    const cards = within(screen.getAllByRole('list')[0] as HTMLElement).getAllByRole('button');
    // textContent keeps the leading space left by the removed bird name. The role queries below go
    // by accessible name, which is trimmed, so they ask for 'Canto Longo' without it.
    expect(cards.map((card) => card.textContent)).toEqual([
      'Canto De Vitoria',
      ' Canto Curto',
      ' Canto Longo',
      ' Trinado Rapido',
    ]);
    const pictures = cards.map((card) =>
      (card.querySelector('.app-card__image') as HTMLElement).style.getPropertyValue('--picture'),
    );
    expect(pictures[0]).toBe(pictures[1]);
    // The third song has index 2 and so picture audio2. The catalogue records it as a png, while
    // the card asks for the webp through its custom property.
    expect(pictures[2]).toBe('url("/assets/images/audio2-56.webp")');
  });

  it('opens the player on the root navigator with the tapped index', async () => {
    const app = await showList();
    fireEvent.click(screen.getByRole('button', { name: 'Canto De Vitoria' }));
    await act(flush);
    // The top of the root navigator is checked because the player has to cover the list page, not
    // open inside it.
    expect(app.root.top?.path).toBe('/player/0');
    expect(screen.getByText('player')).toBeTruthy();
  });

  it('starts fetching the song on the tap, before the player is drawn', async () => {
    const bundle = fakeBundle();
    await showList(undefined, { bundle });
    fireEvent.click(screen.getByRole('button', { name: 'Canto Longo' }));
    // There is no flush between the tap and this check, so the request has to be made within the
    // click handler itself.
    expect(bundle.requested).toEqual(['assets/audios/tauvelo_canto_longo.mp3']);
  });

  it('draws a window of a long catalogue, each row telling its place in all of it and opening its own song', async () => {
    const paths = Array.from({ length: 85 }, (_, index) => `assets/audios/song_${index + 1}.mp3`);
    const app = await showList(paths);
    const list = screen.getAllByRole('list')[0] as HTMLElement;
    // A function rather than a stored result, because the set of drawn rows changes after
    // scrolling.
    const drawn = () => within(list).getAllByRole('listitem');
    const places = () =>
      drawn().map((row) => [row.getAttribute('aria-posinset'), row.getAttribute('aria-setsize')]);
    // A screen of 600 px holds six rows of 104 px; three more are drawn beyond its edge.
    expect(drawn().map((row) => row.textContent)).toEqual(
      paths.slice(0, 9).map((_, index) => `Song ${index + 1}`),
    );
    expect(places()).toEqual(paths.slice(0, 9).map((_, index) => [String(index + 1), '85']));
    // The list is as tall as all 85 rows, 8840 px, though only nine exist, so the scroll range
    // matches the full catalogue.
    expect(list.style.height).toBe(`${85 * 104}px`);

    const scroller = list.closest('.page-frame__body') as HTMLElement;
    // Setting scrollTop in jsdom sends no event, so the scroll event is dispatched by hand. An
    // offset of 80 rows puts Song 81 at the top edge.
    await act(async () => {
      scroller.scrollTop = 80 * 104;
      scroller.dispatchEvent(new Event('scroll'));
      await flush();
    });
    expect(places().at(-1)).toEqual(['85', '85']);
    // Shows that the rows from the top were dropped rather than added to.
    expect(drawn().length).toBeLessThan(15);
    fireEvent.click(within(list).getByRole('button', { name: 'Song 85' }));
    await act(flush);
    // Positions count from zero, so Song 85 opens at 84 and not at its index within the drawn
    // window.
    expect(app.root.top?.path).toBe('/player/84');
  });

  it('keeps the row that has the focus drawn when the list scrolls away from it', async () => {
    const paths = Array.from({ length: 85 }, (_, index) => `assets/audios/song_${index + 1}.mp3`);
    await showList(paths);
    const list = screen.getAllByRole('list')[0] as HTMLElement;
    const second = within(list).getByRole('button', { name: 'Song 2' });
    act(() => second.focus());
    const scroller = list.closest('.page-frame__body') as HTMLElement;
    await act(async () => {
      scroller.scrollTop = 60 * 104;
      scroller.dispatchEvent(new Event('scroll'));
      await flush();
    });
    // Identity matters here: had the row been removed or made anew, the focus would have been lost
    // from this element.
    expect(document.activeElement).toBe(second);
    expect(within(list).queryByRole('button', { name: 'Song 1' })).toBeNull();
    // Row 1 is gone and row 2 is kept out of the window's range, so the first drawn item tells
    // place 2 while the scroller stands at row 61.
    expect(within(list).getAllByRole('listitem')[0]?.getAttribute('aria-posinset')).toBe('2');
  });

  it('shows an empty list and no message for an empty catalogue', async () => {
    await showList([]);
    // getByRole throws when several elements match, so this also requires that the empty own-songs
    // section draws no second list.
    expect(screen.getByRole('list').children).toHaveLength(0);
    expect(screen.queryByRole('button', { name: /canto/i })).toBeNull();
  });

  it("lists the keeper's own songs after the shipped ones, opening the player past them", async () => {
    const app = await showList(undefined, { own: [ownSong] });
    const section = screen.getByRole('region', { name: 'My songs' });
    fireEvent.click(within(section).getByRole('button', { name: 'Meu Campeao' }));
    await act(flush);
    // The default catalogue has four shipped songs at positions 0 to 3, so the first own song
    // opens at 4.
    expect(app.root.top?.path).toBe('/player/4');
  });
});
