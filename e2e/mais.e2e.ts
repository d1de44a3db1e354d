/*
 * Tests the "more" tab and the more-apps page, whose contents come from store pages read over the
 * network. Shared texts and opened addresses are collected by the test support and compared as
 * complete lists, so an extra share or opening fails too. For the more-apps page the store is
 * replaced by routes that answer with small pages, which makes the order of requests, the parsing
 * and one unreadable app predictable.
 */
import type { BrowserContext } from '@playwright/test';
import { topPage } from './support/app';
import { expect, openedAddresses, sharedData, test } from './support/platform_edges';
import { browserLocale, messages, openTab } from './support/shell';

/**
 * The invitation is the same Portuguese text whatever language the app runs in; both the shared
 * text and the copied one are held against it exactly, line break included.
 */
const invitation =
  'Olá, baixe agora esse app.\nLink: https://play.google.com/store/apps/details?id=br.com.ovelin.tauvelo&hl=pt_BR&gl=US';

for (const language of ['en', 'fa'] as const) {
  const m = messages[language];

  test(`the more tab in ${language} rates over https, shares the Portuguese invitation and opens the partners`, async ({
    openRecorded,
  }) => {
    // The share sheet is switched on here so that the shared data can be read back; the clipboard
    // test below leaves it out and gets the copying path instead.
    const { page, problems } = await openRecorded('/navegacao', {
      introDone: true,
      locale: browserLocale[language],
      shareSheet: true,
    });
    await openTab(page, 1);
    // The panel is found by a button it contains, so the list below holds only this tab's buttons
    // and not those of the header or the tab bar.
    const tab = page.getByRole('tabpanel').filter({ has: page.getByRole('button', { name: m.avaliarApp }) });
    expect(await tab.getByRole('button').allTextContents()).toEqual([
      m.nossosParceiros,
      m.avaliarApp,
      m.compartilharApp,
    ]);

    await page.getByRole('button', { name: m.avaliarApp }).click();
    await page.getByRole('button', { name: m.compartilharApp }).click();
    await expect.poll(() => sharedData(page)).toEqual([{ text: invitation }]);
    // This needs no polling: the rating button was pressed before the sharing one, whose result
    // has just been awaited. One single address also shows that sharing opens nothing.
    expect(await openedAddresses(page)).toEqual([
      'https://play.google.com/store/apps/details?id=br.com.ovelin.tauvelo',
    ]);

    await page.getByRole('button', { name: m.nossosParceiros }).click();
    await topPage(page, '/parceiros').waitFor();
    expect(problems).toEqual([]);
  });
}

test('copies the invitation and says so, in the language in force, where the browser has no share sheet', async ({
  openRecorded,
}) => {
  const { page, context, problems } = await openRecorded('/navegacao', { introDone: true });
  // Reading the clipboard back needs this permission; without it the check at the end would be
  // refused by the browser.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openTab(page, 1);
  await page.getByRole('button', { name: 'Share the app' }).click();

  // The message appears once copying is done, so waiting for it keeps the clipboard from being
  // read too early.
  await page.getByRole('status').filter({ hasText: 'Copied to the clipboard' }).waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(invitation);
  expect(problems).toEqual([]);
});

/** The store's details pages, as the store would answer them to the app (which reads them cross-origin). */
async function serveStore(context: BrowserContext) {
  // The page carries things the reader has to cope with: a script that leaves a mark if it is ever
  // run, a first picture with the same alt text as the icon, and the installs as the third of
  // three spans with the same class.
  const page = (title: string, rating: string, installs: string, icon: string) => `<!doctype html>
<html><head><title>${title}</title><script>window.storeScriptRan = true</script></head><body>
<div class="oQ6oV"><div class="hkhL9e"><div class="xSyT2c">
<img src="https://play-lh.example/red.svg" alt="Arte da capa"><img src="${icon}" alt="Arte da capa">
</div></div></div>
<div class="IQ1z0d"><span class="htlgb">1 de maio de 2024</span></div>
<div class="IQ1z0d"><span class="htlgb">12 MB</span></div>
<div class="IQ1z0d"><span class="htlgb">${installs}</span></div>
<div class="W4P4ne"><c-wiz><div class="K9wGie"><div class="BHMmbe">${rating}</div></div></c-wiz></div>
</body></html>`;
  const icon = (colour: string) => `https://play-lh.example/${colour}.svg`;
  // The colour is taken from the address: "/gold.svg" loses its slash and its last four
  // characters, which leaves "gold" as the fill. Each app therefore gets a picture that can be
  // told from the others.
  await context.route('https://play-lh.example/**', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: `<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="${new URL(route.request().url()).pathname.slice(1, -4)}"/></svg>`,
    }),
  );
  // The titles differ on purpose in their endings, with two dashes, one or none, and trinca_ferro
  // has no entry, so its request is answered with 404.
  const apps: Record<string, string> = {
    'br.com.ovelin.canario': page(
      'Canário Belga – Cantos – Apps no Google Play',
      '4,6',
      '100.000+',
      icon('gold'),
    ),
    'br.com.ovelin.curio': page('Curió Cantos', '3,9', '50.000+', icon('brown')),
    'br.com.ovelin.coleiro': page('Coleiro – Apps no Google Play', '4,1', '10.000+', icon('grey')),
    'br.com.ovelin.azulao': page('Azulão – Apps no Google Play', '4,8', '5.000+', icon('blue')),
  };
  const asked: string[] = [];
  await context.route('https://play.google.com/store/apps/details?**', (route) => {
    const url = new URL(route.request().url());
    // The query is noted before the answer is chosen, so the request that ends in 404 is recorded
    // too.
    asked.push(url.search);
    const body = apps[url.searchParams.get('id') ?? ''];
    // The cross-origin header goes out with the 404 as well; without it the browser would withhold
    // the answer from the app altogether.
    return route.fulfill({
      status: body ? 200 : 404,
      contentType: 'text/html; charset=utf-8',
      headers: { 'access-control-allow-origin': '*' },
      body: body ?? '<!doctype html><title>Não encontrado</title><p>Não encontrado</p>',
    });
  });
  // The array is handed over while still empty and fills as requests arrive, so callers must keep
  // this same array rather than a copy.
  return asked;
}

test.describe('the more-apps page', () => {
  test('reads the five store pages in order and shows them; the unread one stays a quiet placeholder', async ({
    openRecorded,
  }) => {
    let asked: string[] = [];
    const { page, problems } = await openRecorded('/mais_apps', {
      introDone: true,
      shareSheet: true,
      // The routes have to be in place before the page asks for the store, or the first request
      // would go out to the network.
      prepare: async (context) => {
        asked = await serveStore(context);
      },
    });
    const list = topPage(page, '/mais_apps').getByRole('list');
    await list.getByRole('listitem').nth(4).waitFor();
    // Five items, no progress bar and finished images together mean that loading is over; the
    // reading of the items below does not wait by itself.
    await topPage(page, '/mais_apps').getByRole('progressbar').waitFor({ state: 'detached' });
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll<HTMLImageElement>('[data-path="/mais_apps"] img')).every(
        (image) => image.complete,
      ),
    );

    // The order is part of the expectation, and the store is read in Portuguese (hl=pt) although
    // the app runs in English.
    expect(asked).toEqual(
      ['canario', 'curio', 'trinca_ferro', 'coleiro', 'azulao'].map((id) => `?id=br.com.ovelin.${id}&hl=pt`),
    );
    const items = await list.getByRole('listitem').evaluateAll((elements) =>
      elements.map((item) => ({
        title: item.querySelector('.app-card__title, .mais-apps__unread-title')?.textContent,
        stars: item.querySelector('[role="img"]')?.getAttribute('aria-label') ?? null,
        installs: item.querySelector('.mais-apps__installs')?.textContent ?? null,
        picture: (item.querySelector('img') as HTMLImageElement | null)?.currentSrc ?? null,
        loaded: ((item.querySelector('img') as HTMLImageElement | null)?.naturalWidth ?? 0) > 0,
        tappable: item.querySelector('button') !== null,
      })),
    );
    // The title is cut at the first dash and keeps the space before it: "Canário Belga – Cantos –
    // …" becomes "Canário Belga ". Portuguese figures turn into English ones, "4,6" into "4.6 / 5"
    // and "100.000+" into "100,000+". The unread app shows a title only and has no button.
    expect(items).toEqual([
      {
        title: 'Canário Belga ',
        stars: '4.6 / 5',
        installs: 'Installs: 100,000+',
        picture: 'https://play-lh.example/gold.svg',
        loaded: true,
        tappable: true,
      },
      {
        title: 'Curió Cantos',
        stars: '3.9 / 5',
        installs: 'Installs: 50,000+',
        picture: 'https://play-lh.example/brown.svg',
        loaded: true,
        tappable: true,
      },
      {
        title: 'Trinca-ferro',
        stars: null,
        installs: null,
        picture: null,
        loaded: false,
        tappable: false,
      },
      {
        title: 'Coleiro ',
        stars: '4.1 / 5',
        installs: 'Installs: 10,000+',
        picture: 'https://play-lh.example/grey.svg',
        loaded: true,
        tappable: true,
      },
      {
        title: 'Azulão ',
        stars: '4.8 / 5',
        installs: 'Installs: 5,000+',
        picture: 'https://play-lh.example/blue.svg',
        loaded: true,
        tappable: true,
      },
    ]);
    // A variable's own text may be written differently from a computed colour. Applying it to a
    // temporary element gives the form that getComputedStyle reports, which can be compared
    // directly; the element must be in the document for that.
    const accent = await page.evaluate(() => {
      const probe = document.body.appendChild(document.createElement('span'));
      probe.style.color = 'var(--accent)';
      const colour = getComputedStyle(probe).color;
      probe.remove();
      return colour;
    });
    const installs = await list
      .locator('.mais-apps__installs')
      .first()
      .evaluate((element) => [getComputedStyle(element).color, getComputedStyle(element).fontSize]);
    expect(installs).toEqual([accent, '12px']);
    // The script in the store pages sets this mark when it runs, so its absence shows that the
    // pages were read as data only.
    expect(await page.evaluate(() => 'storeScriptRan' in window)).toBe(false);

    await list.getByRole('button', { name: 'Curió Cantos' }).click();
    await topPage(page, '/mais_apps').getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => sharedData(page))
      .toEqual([{ text: 'https://play.google.com/store/apps/developer?id=Ovelin' }]);
    // The pages were read with hl=pt, but the one opened for the user follows the app's language,
    // hence hl=en.
    expect(await openedAddresses(page)).toEqual([
      'https://play.google.com/store/apps/details?id=br.com.ovelin.curio&hl=en',
    ]);
    // The 404 of the unread app is the browser's own note of the answer; nothing else went wrong.
    expect(problems.filter((problem) => !problem.includes('404'))).toEqual([]);
  });
});
