import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { autorun } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogController } from '@/app/shared/models/dialog_controller';
import { GooglePlayScraper } from '@/app/shared/repositories/google_play_scraper';
import { StorePageLoader } from '@/app/shared/repositories/page_loader';
import { MaisController } from './mais_controller';

const storePage = (name: string) => `<title>${name} – Apps</title>
<div class="IQ1z0d"><span class="htlgb">a</span></div><div class="IQ1z0d"><span class="htlgb">b</span></div>
<div class="IQ1z0d"><span class="htlgb">${name.length}.000+</span></div>
<div class="W4P4ne"><c-wiz><div class="K9wGie"><div class="BHMmbe">4,${name.length}</div></div></c-wiz></div>`;

interface HeldRequest {
  id: string;
  answer: () => void;
  /** Hangs up without an answer, as a store out of reach does. */
  drop: () => void;
}

/** Holds every request until the test lets it through, so the test sees what is asked and when. */
const waiting: HeldRequest[] = [];
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    const id = new URL(request.url ?? '/', 'http://x').searchParams.get('id') ?? '';
    waiting.push({
      id,
      answer: () => {
        response.writeHead(id === 'gone' ? 404 : 200, { 'content-type': 'text/html' });
        response.end(id === 'gone' ? '<title>Não encontrado</title>' : storePage(id));
      },
      drop: () => request.socket.destroy(),
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  waiting.length = 0;
});

const ids = ['canario', 'gone', 'curio', 'azulao', 'coleiro'];

function controller() {
  return new MaisController(
    { dialog: new DialogController() },
    new GooglePlayScraper(new StorePageLoader(base, { timeoutMs: 5000 })),
    { appIds: ids },
  );
}

async function nextRequest(): Promise<HeldRequest> {
  await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0));
  return waiting.shift() as HeldRequest;
}

const titles = (mais: MaisController) => mais.apps?.map((app) => app.title?.split(' ')[0] ?? '∅');

it('asks for one page at a time and grows the list by one record per answer, in id order', async () => {
  const mais = controller();
  const seen: string[] = [];
  const stop = autorun(() => {
    seen.push(`${mais.loading}:${mais.apps?.map((app) => app.title?.split(' ')[0] ?? '∅').join(',')}`);
  });

  const fetching = mais.fetchApps();
  expect(mais.loading).toBe(true);
  expect(mais.apps).toEqual([]);

  for (const [index, id] of ids.entries()) {
    const request = await nextRequest();
    expect(request.id).toBe(id);
    // Nothing else is asked for while this page is out.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(waiting).toHaveLength(0);
    request.answer();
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
  const second = mais.fetchApps();
  await second;
  expect(waiting.length).toBeLessThanOrEqual(1);
  for (let answered = 0; answered < ids.length; answered++) (await nextRequest()).answer();
  await first;

  await mais.fetchApps();
  expect(waiting).toHaveLength(0);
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

    expect(titles(mais)).toEqual(['canario', '∅', '∅', '∅', '∅']);
    expect(mais.storeUnreachable).toBe(true);
    expect(mais.loading).toBe(false);
    // The two apps after it were not asked for.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(waiting).toHaveLength(0);
  });

  it('reads again, on try again, only the apps left unread, in order, and fills their places', async () => {
    const mais = controller();
    const fetching = mais.fetchApps();
    (await nextRequest()).answer();
    (await nextRequest()).answer();
    (await nextRequest()).drop();
    await fetching;

    const retrying = mais.tryAgain();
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
    await mais.tryAgain();
    expect(waiting).toHaveLength(0);
  });

  it('stays out of reach when trying again fails, keeping what was read', async () => {
    const mais = controller();
    const fetching = mais.fetchApps();
    (await nextRequest()).drop();
    await fetching;
    expect(titles(mais)).toEqual(['∅', '∅', '∅', '∅', '∅']);

    const retrying = mais.tryAgain();
    (await nextRequest()).answer();
    (await nextRequest()).drop();
    await retrying;

    expect(titles(mais)).toEqual(['canario', '∅', '∅', '∅', '∅']);
    expect(mais.storeUnreachable).toBe(true);
    const again = mais.tryAgain();
    const next = await nextRequest();
    expect(next.id).toBe('gone');
    next.drop();
    await again;
    expect(mais.storeUnreachable).toBe(true);
  });
});

it('names an app by the settings before its page is read, or by its id', () => {
  const mais = new MaisController(
    { dialog: new DialogController() },
    new GooglePlayScraper(new StorePageLoader(base)),
    { appIds: ['br.named', 'br.unnamed'], appNames: { 'br.named': 'Canário Belga' } },
  );
  expect([mais.appName(0), mais.appName(1)]).toEqual(['Canário Belga', 'br.unnamed']);
});
