/*
 * Checks the more-apps page against a store that is offline, silent, redirecting or answering. A
 * local HTTP server plays the store from saved pages, and `routeStore` catches the app's requests
 * to the real address and answers them according to a `Store` object. The test keeps that object,
 * so changing its `now` changes what the next request meets. `openUnreachable` opens the page in a
 * failing state and times the message; the tests then read the listed apps, the accessibility
 * findings and the reported problems. The server must be listening before a request is passed on,
 * because its port is known only then.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Page } from '@playwright/test';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsFa } from '@/l10n/app_localizations_fa';
import type { AppSession } from './support/app';
import { expect, type RecordedOptions, test } from './support/platform_edges';

/**
 * Read from the directory the tests are run from; a missing file throws while the module loads,
 * before any test starts.
 */
const fixture = (name: string) =>
  readFileSync(`src/app/shared/repositories/testing/store_pages/${name}.html`, 'utf-8');

/** The store's pages, each app in another of the layouts the reader knows. */
const storePages: Record<string, string> = {
  'br.com.ovelin.canario': fixture('old_layout'),
  'br.com.ovelin.curio': fixture('reordered_rows'),
  'br.com.ovelin.trinca_ferro': fixture('today_layout'),
  'br.com.ovelin.coleiro': fixture('english_page'),
};

let store: Server;
/** What the host a redirect points to was asked for; it is another host than the store's. */
const askedElsewhere: string[] = [];
/**
 * Empty until `beforeAll` has a port. The route handlers read it when a request comes in, not when
 * they are set up.
 */
let storeBase = '';

test.beforeAll(async () => {
  store = createServer((request, response) => {
    // Answers readably to any origin, so that a redirect which was followed would succeed and be
    // recorded here, rather than be stopped by the browser and look like a refusal.
    if (request.url === '/login') {
      askedElsewhere.push(request.url);
      response.writeHead(200, { 'content-type': 'text/html', 'access-control-allow-origin': '*' });
      return response.end('<title>Sign in to the network</title>');
    }
    // `request.url` holds only the path and query, so a base is needed to parse it; its host is
    // not used.
    const id = new URL(request.url ?? '/', 'http://x').searchParams.get('id') ?? '';
    const page = storePages[id];
    response.writeHead(page ? 200 : 404, { 'content-type': 'text/html; charset=utf-8' });
    response.end(page ?? fixture('not_found'));
  });
  // Port 0 lets the system choose a free one, so parallel runs do not collide.
  await new Promise<void>((resolve) => store.listen(0, '127.0.0.1', resolve));
  storeBase = `http://127.0.0.1:${(store.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  // `close` waits for open connections to end, and kept-alive ones could hold it up, so they are
  // dropped first.
  store.closeAllConnections();
  await new Promise((resolve) => store.close(resolve));
});

type StoreState = 'offline' | 'silent' | 'redirected' | 'up';

/**
 * Puts the local store server where the app looks for the store, answered as the store answers a
 * cross-origin read; while the store is offline or silent, no page gets through.
 */
interface Store {
  now: StoreState;
}

/**
 * The handler reads `state.now` at each request; passing the object instead of the value is what
 * lets a test bring the store back midway.
 */
async function routeStore(context: BrowserContext, state: Store) {
  await context.route('https://img.example/**', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="teal"/></svg>',
    }),
  );
  await context.route('https://play.google.com/store/apps/details?**', async (route) => {
    // The request is neither answered nor aborted, so it hangs until the page gives up by itself.
    if (state.now === 'silent') return;
    if (state.now === 'offline') return route.abort('internetdisconnected');
    if (state.now === 'redirected')
      return route.fulfill({
        status: 302,
        headers: { location: `${storeBase}/login`, 'access-control-allow-origin': '*' },
      });
    // Path and query are kept, so the app's id reaches the local server: "?id=br.com.ovelin.curio"
    // picks that app's page, and an unlisted id gets the 404 page.
    const { pathname, search } = new URL(route.request().url());
    const response = await route.fetch({ url: storeBase + pathname + search });
    // The allow-origin header comes after the spread, so it wins over one from the server; without
    // it the browser would not let the app read the answer.
    return route.fulfill({
      response,
      headers: { ...response.headers(), 'access-control-allow-origin': '*' },
    });
  });
}

/**
 * The names shown when an app's store page was not read, in the order of the list. The last one
 * has no entry in `storePages`.
 */
const placeholders = ['Canário Belga', 'Curió', 'Trinca-ferro', 'Coleiro', 'Azulão'];
const topOf = (page: Page) => page.locator('[data-path="/mais_apps"]:not([inert])');

/**
 * `evaluateAll` does not wait for items to appear, so callers first wait for the message or for a
 * loaded app. Missing stars or installs come back as null.
 */
async function shownApps(page: Page) {
  return topOf(page)
    .getByRole('listitem')
    .evaluateAll((items) =>
      items.map((item) => ({
        name: item.querySelector('.app-card__title, .mais-apps__unread-title')?.textContent,
        stars: item.querySelector('[role="img"]')?.getAttribute('aria-label') ?? null,
        installs: item.querySelector('.mais-apps__installs')?.textContent ?? null,
      })),
    );
}

type OpenRecorded = (path: string, options?: RecordedOptions) => Promise<AppSession>;

/** Opens the more-apps page with the store as given; answers how long the message took to show. */
async function openUnreachable(
  openRecorded: OpenRecorded,
  language: 'en' | 'fa',
  state: Store,
  colorScheme: 'light' | 'dark' = 'light',
) {
  const m = language === 'en' ? new AppLocalizationsEn() : new AppLocalizationsFa();
  const session = await openRecorded('/splash', {
    introDone: true,
    locale: language === 'en' ? 'en-US' : 'fa-IR',
    colorScheme,
    // The routes go on the context, so they also cover the page load made by `goto` below.
    prepare: (context) => routeStore(context, state),
  });
  // The clock starts after the session is open: it covers loading the more-apps page and the wait
  // for the message.
  const startedAt = Date.now();
  await session.page.goto('/mais_apps');
  const message = topOf(session.page).getByRole('status').filter({ hasText: m.lojaInacessivel });
  // Longer than the 10 s the tests allow, so a message after 12 s is still timed and fails on
  // `elapsed` with a number instead of a bare timeout.
  await message.waitFor({ timeout: 15_000 });
  return { ...session, m, message, elapsed: Date.now() - startedAt };
}

async function seriousFindings(page: Page): Promise<string[]> {
  // Only serious and critical findings are kept; each line names the rule and the elements it hit.
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

/** The browser's own note of a page it could not fetch, which is what the journey makes happen. */
const withoutLoadFailures = (problems: string[]) =>
  problems.filter((problem) => !problem.startsWith('console: Failed to load resource'));

test.describe('the more-apps page when the store cannot be reached', () => {
  test('shows all five apps by name with the message at once, and Try again reads the store when it is back', async ({
    openRecorded,
  }) => {
    const state: Store = { now: 'offline' };
    const { page, problems, m, message, elapsed } = await openUnreachable(openRecorded, 'en', state);
    expect(elapsed).toBeLessThan(10_000);
    expect(await message.textContent()).toBe('Could not reach the store');
    expect((await shownApps(page)).map((app) => app.name)).toEqual(placeholders);
    // The message can show while apps are still loading, so the spinners must be gone before the
    // page is examined.
    await topOf(page).getByRole('progressbar').waitFor({ state: 'detached' });
    expect(await seriousFindings(page)).toEqual([]);

    // Set before the click: the retry's requests would otherwise still meet an offline store.
    state.now = 'up';
    await topOf(page).getByRole('button', { name: m.tentarNovamente }).click();
    // This name comes from the store page, not from the placeholders, so its button shows that the
    // retry got through. Other apps may still be loading, hence the wait that follows.
    await topOf(page).getByRole('button', { name: 'Canary Songs' }).waitFor();
    await topOf(page).getByRole('progressbar').waitFor({ state: 'detached' });

    await expect(message).toHaveCount(0);
    await expect(topOf(page).getByRole('button', { name: m.tentarNovamente })).toHaveCount(0);
    expect(await shownApps(page)).toEqual([
      { name: 'Canário Belga ', stars: '4.6 / 5', installs: 'Installs: 100,000+' },
      { name: 'Curió Cantos ', stars: '3.9 / 5', installs: 'Installs: 50,000+' },
      { name: 'Trinca-ferro Cantos ', stars: '4.3 / 5', installs: 'Installs: 10,000+' },
      { name: 'Canary Songs ', stars: '4.6 / 5', installs: 'Installs: 1,000,000+' },
      // Reached, but the store has no such app: a placeholder, and no message.
      { name: 'Azulão', stars: null, installs: null },
    ]);
    // Reading the store's HTML must not leave this global in the app's own window.
    expect(await page.evaluate(() => 'storeScriptRan' in window)).toBe(false);
    expect(withoutLoadFailures(problems)).toEqual([]);
  });

  test('says so in Persian, right to left, in the dark theme too', async ({ openRecorded }) => {
    const { page, problems, m, message, elapsed } = await openUnreachable(
      openRecorded,
      'fa',
      { now: 'offline' },
      'dark',
    );
    expect(elapsed).toBeLessThan(10_000);
    expect(await message.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
    await expect(topOf(page).getByRole('button', { name: m.tentarNovamente })).toHaveCount(1);
    expect((await shownApps(page)).map((app) => app.name)).toEqual(placeholders);
    expect(await seriousFindings(page)).toEqual([]);
    expect(withoutLoadFailures(problems)).toEqual([]);
  });

  test('tells within 10 s a store that takes the request and never answers', async ({ openRecorded }) => {
    const { page, problems, elapsed } = await openUnreachable(openRecorded, 'en', {
      now: 'silent',
    });
    // The route never answers in this state, so the message can only come from the app's own limit
    // on waiting.
    expect(elapsed).toBeLessThan(10_000);
    expect((await shownApps(page)).map((app) => app.name)).toEqual(placeholders);
    expect(withoutLoadFailures(problems)).toEqual([]);
  });

  test('refuses a redirect that would take the store page elsewhere, without following it', async ({
    openRecorded,
  }) => {
    // Emptied in place, because the server's handler pushes to this same array.
    askedElsewhere.length = 0;
    const { page, problems, elapsed } = await openUnreachable(openRecorded, 'en', { now: 'redirected' });
    expect(elapsed).toBeLessThan(10_000);
    expect((await shownApps(page)).map((app) => app.name)).toEqual(placeholders);
    // The message alone would not tell a refused redirect from a followed one; an empty list shows
    // that /login was never requested.
    expect(askedElsewhere).toEqual([]);
    expect(withoutLoadFailures(problems)).toEqual([]);
  });
});
