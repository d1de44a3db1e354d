/*
 * Runs the scraper over HTTP against local servers: the `id` in the requested address picks a
 * handler from `pages`, the loader fetches and parses its answer, and the tests compare the
 * reading, the debug log and what the servers saw. The tests share those servers and their
 * records. `log` and `requests` are emptied after each test, while `oversizeSent` and
 * `otherHostAsked` are reset by the tests that read them. A last group calls `installsCount`
 * directly, without a server.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onDebugPrint } from '../utils/debug_log';
import { GooglePlayScraper, installsCount } from './google_play_scraper';
import { StorePageLoader } from './page_loader';
import { localServer, refusedAddress } from './testing/local_server';
import { storePage } from './testing/store_pages';

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/**
 * A string body goes out as UTF-8 whatever `contentType` says, so a page in another charset has to
 * be passed as a Buffer, whose bytes are sent unchanged.
 */
const html =
  (body: string | Buffer, contentType = 'text/html; charset=utf-8', status = 200): Handler =>
  (_, response) => {
    response.writeHead(status, { 'content-type': contentType });
    response.end(body);
  };

const oldLayout = storePage('old_layout');
const todayLayout = storePage('today_layout');
const megabyte = 1024 * 1024;

/** The page's bytes as a Latin-1 site writes them: one byte a letter, and an entity for the en dash it lacks. */
const latin1 = (text: string) => Buffer.from(text.replaceAll('–', '&#8211;'), 'latin1');

/** Bytes written to each oversize answer before the reader hung up. */
const oversizeSent: number[] = [];

/** Writes filler until `total` bytes are out or the reader goes away. */
function endlessPage(total: number, declareLength: boolean): Handler {
  return (request, response) => {
    response.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      ...(declareLength ? { 'content-length': String(total) } : {}),
    });
    let sent = 0;
    const chunk = Buffer.alloc(64 * 1024, '<p>canto</p>');
    const writeMore = () => {
      // A full buffer makes `write` return false, and the loop resumes on `drain`. Without that
      // pause the whole page would pile up in memory and `sent` would reach `total` at once,
      // whatever the reader did.
      while (sent < total && !response.destroyed) {
        sent += chunk.length;
        if (!response.write(chunk)) return void response.once('drain', writeMore);
      }
      response.end();
    };
    // The count is final only when the connection closes, which can be after the reader has its
    // result.
    request.socket.once('close', () => oversizeSent.push(sent));
    writeMore();
  };
}

let otherHostAsked = 0;

/**
 * Variants are made with `replace`, which leaves the text unchanged when its pattern is absent, so
 * the fixtures must keep the markup named here. The page just under the limit adds 5 MB less 2000
 * bytes of filler and 7 bytes of tags, which leaves at most 1993 bytes for the old layout.
 */
const pages: Record<string, Handler> = {
  old: html(oldLayout),
  reordered: html(storePage('reordered_rows')),
  english: html(storePage('english_page')),
  today: html(todayLayout),
  'today-declared-only': html(
    todayLayout
      .replace(/<title>.*<\/title>/, '')
      .replace(/<script type="application\/ld\+json">[\s\S]*?<\/script>/g, ''),
  ),
  'old-no-rating': html(oldLayout.replace(/<div class="W4P4ne">.*<\/div>\n/, '')),
  'today-no-rating': html(todayLayout.replace(/,\s*"aggregateRating":\{[^}]*\}/, '')),
  'latin1-header': html(latin1(oldLayout.replace('charset="utf-8"', '')), 'text/html; charset=ISO-8859-1'),
  'latin1-meta': html(latin1(oldLayout.replace('charset="utf-8"', 'charset="iso-8859-1"')), 'text/html'),
  gone: html(storePage('not_found'), 'text/html; charset=utf-8', 404),
  garbage: html('\u0000\u00ff<<<>>>{"no": "html"'),
  'oversize-streamed': endlessPage(40 * megabyte, false),
  'oversize-declared': endlessPage(6 * megabyte, true),
  'just-under-limit': html(oldLayout.replace('</body>', `<p>${'x'.repeat(5 * megabyte - 2000)}</p></body>`)),
  'same-host-redirect': (_, response) => {
    response.writeHead(301, { location: '/store/apps/details?id=old&hl=pt' });
    response.end();
  },
  'cross-host-redirect': (_, response) => {
    // `other` is declared further down; that works because this body runs only when a request
    // arrives.
    response.writeHead(302, { location: `${other.base}/store/apps/details?id=old&hl=pt` });
    response.end();
  },
  'redirect-loop': (request, response) => {
    response.writeHead(302, { location: request.url });
    response.end();
  },
  // The request is accepted and left open, so only the loader's own time limit can end it.
  silent: () => {},
};

const requests: { url: string; headers: Record<string, unknown> }[] = [];
const store = localServer((request, response) => {
  requests.push({ url: request.url ?? '', headers: request.headers });
  // The request's address is only a path, and `URL` needs a base to parse it; the host given here
  // is never contacted.
  const id = new URL(request.url ?? '/', 'http://x').searchParams.get('id') ?? '';
  (pages[id] ?? pages.gone)?.(request, response);
});
/**
 * This host answers with a complete page, so a redirect followed by mistake would give a full
 * record as well as raise the counter.
 */
const other = localServer((request, response) => {
  otherHostAsked++;
  html(oldLayout)(request, response);
});

const log: string[] = [];
/**
 * Starts as a function that does nothing, because the hook below also runs after tests that never
 * build a scraper.
 */
let stopLog = () => {};
afterEach(() => {
  stopLog();
  log.length = 0;
  requests.length = 0;
});

/**
 * Call it once per test: a second call would overwrite `stopLog` and leave the first listener
 * attached.
 */
function scraperAt(baseUrl: string, timeoutMs = 2000) {
  stopLog = onDebugPrint((line) => log.push(line));
  return new GooglePlayScraper(new StorePageLoader(baseUrl, { timeoutMs }));
}

describe('GooglePlayScraper.getInfoApp on each shape of store page', () => {
  const canario = 'Canário Belga – Cantos para treino – Apps no Google Play';
  // Ordered as title, installs, rating, icon, the order in which the table's callback unpacks it.
  const oldLayoutRecord = [canario, '100.000+', '4,6', 'https://img.example/icon.png'];

  it.each([
    ['the old layout, the last cover art winning', 'old', oldLayoutRecord],
    [
      'the old layout with its rows in another order',
      'reordered',
      ['Curió Cantos – Apps no Google Play', '50.000+', '3,9', 'https://img.example/curio.png'],
    ],
    [
      'an English page, whose icon has no Portuguese alt text',
      'english',
      ['Canary Songs – Apps on Google Play', '1,000,000+', '4.6', 'https://img.example/canary.png'],
    ],
    [
      "today's layout, read from its script data and linked data only",
      'today',
      ['Trinca-ferro Cantos – Apps no Google Play', '10 mil+', '4.3', 'https://img.example/trinca.png'],
    ],
    [
      "today's layout without title element or linked data, named by its meta tags",
      'today-declared-only',
      ['Trinca-ferro Cantos – Apps no Google Play', '10 mil+', '', 'https://img.example/og-trinca.png'],
    ],
    [
      'the old layout of an app without a rating',
      'old-no-rating',
      [canario, '100.000+', '', oldLayoutRecord[3]],
    ],
    [
      "today's layout of an app without a rating",
      'today-no-rating',
      ['Trinca-ferro Cantos – Apps no Google Play', '10 mil+', '', 'https://img.example/trinca.png'],
    ],
    ['a Latin-1 page whose answer names its charset', 'latin1-header', oldLayoutRecord],
    ['a Latin-1 page that names its charset in a meta tag', 'latin1-meta', oldLayoutRecord],
    ['a page just under the size limit', 'just-under-limit', oldLayoutRecord],
    ['a page moved within the store', 'same-host-redirect', oldLayoutRecord],
  ])('reads %s', async (_, id, [title, installs, ratingsScoreText, icon]) => {
    const reading = await scraperAt(store.base).getInfoApp(id);

    expect(reading.storeReached).toBe(true);
    // Comparing entries checks the order of the keys too, which `toEqual` on the record would
    // ignore. The `url` is built from the id asked for with `hl=en`, although the page was fetched
    // with `hl=pt`, and a redirect does not change it.
    expect(Object.entries(reading.record)).toEqual([
      ['title', title],
      ['installs', installs],
      ['ratingsScoreText', ratingsScoreText],
      ['icon', icon],
      ['url', `${store.base}/store/apps/details?id=${id}&hl=en`],
    ]);
    expect(log).toEqual([]);
  });

  it('asks once, for the Portuguese page, with a plain GET, and runs none of its scripts', async () => {
    await scraperAt(store.base).getInfoApp('today');

    expect(requests.map((request) => request.url)).toEqual(['/store/apps/details?id=today&hl=pt']);
    expect(requests[0]?.headers).not.toHaveProperty('authorization');
    expect(requests[0]?.headers).not.toHaveProperty('cookie');
    // The loader parses into a separate, inert document, so the test environment's own `document`
    // and `window` must stay untouched.
    expect(document.title).not.toBe('set by a script');
    expect('storeScriptRan' in window).toBe(false);
  });

  it.each([
    ['a not-found page', 'gone'],
    ['garbage', 'garbage'],
  ])('logs a page without the details (%s) and answers the empty record', async (_, id) => {
    const reading = await scraperAt(store.base).getInfoApp(id);

    // The 404 status plays no part here: the loader parses any answer that is not a redirect, and
    // the missing title is what empties the record.
    expect(reading).toEqual({ record: {}, storeReached: true });
    expect(log[0]).toBe('Não é possível encontrar o aplicativo na Play Store.');
    expect(log[1]).toMatch(/^Erro: /);
    expect(log).toHaveLength(2);
  });

  it.each([
    ['streamed without a length', 'oversize-streamed'],
    ['declared by its length', 'oversize-declared'],
  ])('refuses a page over 5 MB (%s): stops reading it and parses nothing', async (_, id) => {
    // The hook after each test does not empty this array, and the length check below would count
    // the previous row's entry.
    oversizeSent.length = 0;
    const reading = await scraperAt(store.base).getInfoApp(id);

    expect(reading).toEqual({ record: {}, storeReached: true });
    expect(log[0]).toBe('Não é possível carregar o url.');
    expect(log[1]).toMatch(/larger than 5242880 bytes/);
    await vi.waitFor(() => expect(oversizeSent).toHaveLength(1));
    // The server had far more to send when the reader hung up.
    expect(oversizeSent[0]).toBeLessThan(id === 'oversize-declared' ? 6 * megabyte : 20 * megabyte);
  });

  it('refuses a redirect to another host without asking it, and counts the store as out of reach', async () => {
    otherHostAsked = 0;
    const reading = await scraperAt(store.base).getInfoApp('cross-host-redirect');

    // A refused redirect counts as `unreachable`; only a page over the size limit is `refused`,
    // which still reports the store as reached.
    expect(reading).toEqual({ record: {}, storeReached: false });
    expect(otherHostAsked).toBe(0);
    expect(log).toEqual([
      'Não é possível carregar o url.',
      `Erro: ${store.base}/store/apps/details?id=cross-host-redirect&hl=pt redirects to another host, ${other.base}`,
    ]);
  });

  it('gives up on a redirect loop', async () => {
    const reading = await scraperAt(store.base).getInfoApp('redirect-loop');

    expect(reading.storeReached).toBe(false);
    // The default limit is five redirects: the first request and five followed ones make six, and
    // the sixth answer, again a redirect, ends the load.
    expect(requests).toHaveLength(6);
    expect(log[1]).toMatch(/redirects too many times/);
  });

  it('counts a server that never answers as out of reach once the time limit is over', async () => {
    const startedAt = Date.now();
    const reading = await scraperAt(store.base, 300).getInfoApp('silent');

    expect(reading).toEqual({ record: {}, storeReached: false });
    expect(log[0]).toBe('Não é possível carregar o url.');
    expect(log[1]).toMatch(/within 300 ms/);
    // The 10 ms of slack allow for timer and clock rounding; the upper bound stays below the
    // loader's default of 6000 ms, so it also shows that the 300 ms were applied.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(290);
    expect(Date.now() - startedAt).toBeLessThan(3000);
  });

  it('counts a refused connection as out of reach', async () => {
    const reading = await scraperAt(await refusedAddress()).getInfoApp('old');

    expect(reading).toEqual({ record: {}, storeReached: false });
    expect(log[0]).toBe('Não é possível carregar o url.');
  });

  it('reads each call from the page that call loaded, also when calls overlap', async () => {
    const scraper = scraperAt(store.base);
    // One scraper serves all three calls, so a page kept on the instance instead of in each load
    // would mix up these results.
    const [old, gone, today] = await Promise.all([
      scraper.getInfoApp('old'),
      scraper.getInfoApp('gone'),
      scraper.getInfoApp('today'),
    ]);

    expect(old.record.installs).toBe('100.000+');
    expect(gone.record).toEqual({});
    expect(today.record.installs).toBe('10 mil+');
  });
});

describe('installsCount', () => {
  it.each([
    ['100.000+', '100.000+'],
    ['1,000,000+', '1,000,000+'],
    ['10 mil+', '10 mil+'],
    ['5\u00a0mi+ downloads', '5 mi+'],
    ['10 mil downloads', '10 mil'],
    ['  50+ ', '50+'],
    ['500 K+ Descargas', '500 K+'],
  ])('takes %j as the count %j', (text, count) => {
    expect(installsCount(text)).toBe(count);
  });

  // "2,1 MB" has a number and a unit but neither a plus nor a download word; "Classificação 12+"
  // has the plus but does not start with a digit.
  it.each([
    '2,1 MB',
    '12 de março de 2024',
    'Classificação 12+',
    'Android 5.0 ou superior',
    '1.4.2',
    '+',
    '',
  ])('does not take %j for an install count', (text) => {
    expect(installsCount(text)).toBeUndefined();
  });
});
