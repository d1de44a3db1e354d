/*
 * Runs the controller with the real scraper and loader against a local store that holds each
 * request until the test answers or drops it. That makes the order of reading visible: a test can
 * look at the list and the flags while a page is still out. Two kinds of bad result are kept apart
 * throughout. A 404 is an answer, giving a record without a title, and reading goes on; a dropped
 * connection stops the reading and leaves the rest for `tryAgain`.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { DialogController } from '@/app/shared/models/dialog_controller';
import { GooglePlayScraper } from '@/app/shared/repositories/google_play_scraper';
import { StorePageLoader } from '@/app/shared/repositories/page_loader';
import { heldStore } from '@/app/shared/repositories/testing/local_server';
import { MaisController } from './mais_controller';

/**
 * The numbers follow from the name's length, so pages differ: 'canario' gives 7.000+ and 4,7,
 * 'curio' gives 5.000+ and 4,5.
 */
const storePage = (name: string) => `<title>${name} – Apps</title>
<div class="IQ1z0d"><span class="htlgb">a</span></div><div class="IQ1z0d"><span class="htlgb">b</span></div>
<div class="IQ1z0d"><span class="htlgb">${name.length}.000+</span></div>
<div class="W4P4ne"><c-wiz><div class="K9wGie"><div class="BHMmbe">4,${name.length}</div></div></c-wiz></div>`;

/**
 * Shared by all tests, so each one answers or drops the requests it causes; one left over could be
 * taken for the next test's first request.
 */
const store = heldStore((id) =>
  id === 'gone'
    ? { status: 404, body: '<title>Não encontrado</title>' }
    : { status: 200, body: storePage(id) },
);

/**
 * 'gone' stands second, so that pages after a 404 are covered as well.
 */
const ids = ['canario', 'gone', 'curio', 'azulao', 'coleiro'];

/**
 * A fresh controller for each test, since one reads its list only once.
 */
function controller() {
  return new MaisController(
    { dialog: new DialogController() },
    new GooglePlayScraper(new StorePageLoader(store.base, { timeoutMs: 5000 })),
    { appIds: ids },
  );
}

const nextRequest = () => store.next();

/**
 * Shortens 'canario – Apps' to 'canario' and marks a record without a title as ∅, whether its page
 * was a 404 or was never read.
 */
const titles = (mais: MaisController) => mais.apps?.map((app) => app.title?.split(' ')[0] ?? '∅');

it('asks for one page at a time and grows the list by one record per answer, in id order', async () => {
  const mais = controller();
  const seen: string[] = [];
  // `autorun` runs once at once, which records the state before the fetch, and then after each
  // change to what it read.
  const stop = autorun(() => {
    seen.push(`${mais.loading}:${mais.apps?.map((app) => app.title?.split(' ')[0] ?? '∅').join(',')}`);
  });

  const fetching = mais.fetchApps();
  // Checked without awaiting: `fetchApps` sets both before it first waits.
  expect(mais.loading).toBe(true);
  expect(mais.apps).toEqual([]);

  for (const [index, id] of ids.entries()) {
    const request = await nextRequest();
    expect(request.id).toBe(id);
    // Nothing else is asked for while this page is out.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // The request in hand no longer counts as waiting, so an empty queue means that no second page
    // was asked for.
    expect(store.waiting).toHaveLength(0);
    request.answer();
    // The answer still has to travel back and be parsed, so the list is polled until it has grown.
    await vi.waitFor(() => expect(mais.apps).toHaveLength(index + 1));
  }
  await fetching;
  stop();

  expect(mais.loading).toBe(false);
  expect(mais.apps?.map((app) => app.title ?? '')).toEqual([
    'canario – Apps',
    '',
    'curio – Apps',
    'azulao – Apps',
    'coleiro – Apps',
  ]);
  // Eight states: before, started, five records and finished. Loading and the empty list change in
  // one action, so no 'true:undefined' comes between.
  expect(seen).toEqual([
    'false:undefined',
    'true:',
    'true:canario',
    'true:canario,∅',
    'true:canario,∅,curio',
    'true:canario,∅,curio,azulao',
    'true:canario,∅,curio,azulao,coleiro',
    'false:canario,∅,curio,azulao,coleiro',
  ]);
});

it('reads the list only once per controller', async () => {
  const mais = controller();
  const first = mais.fetchApps();
  // The first call has already set `apps` to an empty list, so this one returns at once, without
  // waiting for the first to finish.
  const second = mais.fetchApps();
  await second;
  // The first request may or may not have reached the server by now; a second one would mean the
  // list is being read twice.
  expect(store.waiting.length).toBeLessThanOrEqual(1);
  for (let answered = 0; answered < ids.length; answered++) (await nextRequest()).answer();
  await first;

  await mais.fetchApps();
  expect(store.waiting).toHaveLength(0);
  expect(mais.apps).toHaveLength(ids.length);
});

describe('when the store cannot be reached', () => {
  it('stops at the page that failed, puts every app not read in its place at once, and says so', async () => {
    const mais = controller();
    const fetching = mais.fetchApps();
    (await nextRequest()).answer();
    (await nextRequest()).answer();
    const third = await nextRequest();
    expect(third.id).toBe('curio');
    third.drop();
    await fetching;

    // Two places were filled by answers, 'gone' among them, and three empty records bring the list
    // to its full five.
    expect(titles(mais)).toEqual(['canario', '∅', '∅', '∅', '∅']);
    expect(mais.storeUnreachable).toBe(true);
    expect(mais.loading).toBe(false);
    // The two apps after it were not asked for.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(store.waiting).toHaveLength(0);
  });

  it('reads again, on try again, only the apps left unread, in order, and fills their places', async () => {
    const mais = controller();
    const fetching = mais.fetchApps();
    (await nextRequest()).answer();
    (await nextRequest()).answer();
    (await nextRequest()).drop();
    await fetching;

    // The drop came at position 2, so positions 2, 3 and 4 are left to read. 'gone' is not among
    // them, because the store did answer for it.
    const retrying = mais.tryAgain();
    // The notice goes away when the retry starts and not only when it succeeds.
    expect(mais.storeUnreachable).toBe(false);
    expect(mais.loading).toBe(true);
    await mais.tryAgain(); // a second tap while reading asks for nothing more
    for (const id of ['curio', 'azulao', 'coleiro']) {
      const request = await nextRequest();
      expect(request.id).toBe(id);
      request.answer();
    }
    await retrying;

    expect(titles(mais)).toEqual(['canario', '∅', 'curio', 'azulao', 'coleiro']);
    expect(mais.storeUnreachable).toBe(false);
    expect(mais.loading).toBe(false);
    // With nothing left unread, the call returns before asking for a page.
    await mais.tryAgain();
    expect(store.waiting).toHaveLength(0);
  });

  it('stays out of reach when trying again fails, keeping what was read', async () => {
    const mais = controller();
    const fetching = mais.fetchApps();
    (await nextRequest()).drop();
    await fetching;
    // A drop on the very first page leaves all five positions unread, yet the list already has its
    // full length.
    expect(titles(mais)).toEqual(['∅', '∅', '∅', '∅', '∅']);

    const retrying = mais.tryAgain();
    // The retry starts again from position 0. Its answer replaces the empty record there, and the
    // drop that follows leaves positions 1 to 4.
    (await nextRequest()).answer();
    (await nextRequest()).drop();
    await retrying;

    expect(titles(mais)).toEqual(['canario', '∅', '∅', '∅', '∅']);
    expect(mais.storeUnreachable).toBe(true);
    const again = mais.tryAgain();
    const next = await nextRequest();
    // The next retry starts where the last one stopped, not at 'canario', which has been read.
    expect(next.id).toBe('gone');
    next.drop();
    await again;
    expect(mais.storeUnreachable).toBe(true);
  });
});

it('names an app by the settings before its page is read, or by its id', () => {
  // `fetchApps` is not called, so the names can only come from the options.
  const mais = new MaisController(
    { dialog: new DialogController() },
    new GooglePlayScraper(new StorePageLoader(store.base)),
    { appIds: ['br.named', 'br.unnamed'], appNames: { 'br.named': 'Canário Belga' } },
  );
  expect([mais.appName(0), mais.appName(1)]).toEqual(['Canário Belga', 'br.unnamed']);
});
