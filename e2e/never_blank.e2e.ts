/*
 * Puts the app into situations where it could end up blank or stuck: blocked storage, malformed
 * partner data, page code that cannot be fetched, an odd address, reloads before leaving, and
 * double taps. Each test causes the trouble first and then walks on to a normal screen, since the
 * point is that the app stays usable. Pages stacked under the root are counted to show that
 * nothing was opened twice or left behind.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page, Route } from '@playwright/test';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { skipSplash, topPage } from './support/app';
import { chromiumLaunch } from './support/launch';
import { expect, openedAddresses, test } from './support/platform_edges';

const m = new AppLocalizationsEn();
const rootPages = (page: Page) => page.locator('#root > .navigator > .route-page');
const songCards = (page: Page) => page.locator('.song-list .app-card');

test('a browser that blocks cookies and site data still reaches the shell', async ({
  playwright,
  baseURL,
}) => {
  // The profile preference behind "Block all cookies": local storage then throws on every access.
  const profile = mkdtempSync(join(tmpdir(), 'tauvelo-blocked-'));
  // The preference file must lie in the profile's Default folder before the launch, because the
  // browser reads it when it starts.
  mkdirSync(join(profile, 'Default'));
  writeFileSync(
    join(profile, 'Default', 'Preferences'),
    JSON.stringify({ profile: { default_content_setting_values: { cookies: 2 } } }),
  );
  // Only a persistent context uses a profile folder, so this test launches its own browser instead
  // of calling openApp, and collects page errors itself.
  const context = await playwright.chromium.launchPersistentContext(profile, {
    executablePath: chromiumLaunch.executablePath,
    baseURL,
    locale: 'en-US',
    viewport: { width: 390, height: 780 },
  });
  try {
    // A persistent context normally starts with a page already open; a new one is made only if it
    // has none.
    const page = context.pages()[0] ?? (await context.newPage());
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await page.goto('/');
    // This confirms the premise. Evaluating typeof still runs the localStorage getter, so it
    // throws when storage is blocked and gives "object" otherwise; without this check the test
    // could pass with storage working.
    expect(
      await page.evaluate(() => {
        try {
          return typeof window.localStorage;
        } catch (error) {
          return (error as Error).name;
        }
      }),
    ).toBe('SecurityError');

    // Nothing can be remembered, so this is a first open: splash, intro, then the shell.
    await skipSplash(page);
    // Skip goes to the last slide, whose round button finishes the intro.
    await page.getByRole('button', { name: m.introPular.toUpperCase() }).click();
    await page.getByRole('heading', { name: m.introCOmpartilharApp }).waitFor();
    await page.locator('.intro-pages-widget__round').click();
    await topPage(page, '/navegacao').waitFor();
    await songCards(page).first().waitFor();
    // The theme switch still works for the session.
    const theme = () => page.evaluate(() => document.documentElement.dataset.theme);
    // Only a change of theme is expected, not a certain value, because the starting theme depends
    // on the device setting.
    const before = await theme();
    await page.locator('.navegacao-page__header button').click();
    await expect.poll(theme).not.toBe(before);
    // A song cannot be kept: the keeper is told storage is off and where to allow it, not to try again.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the file chooser was started before this press; started afterwards, it could
    // miss the event.
    await page.getByRole('button', { name: m.adicionarCanto }).click();
    await (await chooser).setFiles('public/assets/audios/tauvelo_canto_curto.mp3');
    await expect(page.getByText(m.armazenamentoDesligado)).toBeVisible();
    expect(problems).toEqual([]);
  } finally {
    // The browser is closed first because it may still write to the profile while that folder is
    // being deleted. Both steps run even when an expectation above fails.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('a partner document whose link is a hostile object leaves the app usable', async ({ openRecorded }) => {
  // The first link is an object whose toString is a string and not a function, so turning it into
  // text throws a TypeError. The second entry is ordinary and shows that one bad entry does not
  // spoil its neighbour.
  const collection = {
    hostil: { url_imagem: '/partners/parceiro1.jpg', link: { toString: 'https://loja.example/' } },
    normal: { url_imagem: '/partners/parceiro2.jpg', link: 'https://loja.example/ofertas' },
  };
  const { page, problems } = await openRecorded('/navegacao', {
    introDone: true,
    prepare: (context) =>
      context.route('**/partners/parceiros.json', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify(collection) }),
      ),
  });
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: m.nossosParceiros }).click();

  const banners = topPage(page, '/parceiros').locator('.parceiros__banner');
  // Both banners must be drawn, the one with the unusable link included.
  await expect(banners).toHaveCount(2);
  await banners.nth(0).click();
  await banners.nth(1).click();
  // Both banners were pressed, but only the ordinary link may be opened.
  await expect.poll(() => openedAddresses(page)).toEqual(['https://loja.example/ofertas']);

  await topPage(page, '/parceiros').getByRole('button', { name: 'Back', exact: true }).click();
  await topPage(page, '/navegacao').waitFor();
  await page.getByRole('tab', { name: 'Songs' }).click();
  await songCards(page).first().click();
  // Opening a song afterwards shows that navigation still works after the press on the bad banner.
  await topPage(page, '/player/0').waitFor();
  expect(problems).toEqual([]);
});

test('a page whose code cannot be fetched offers "Try again", which loads it once the network is back', async ({
  openApp,
}) => {
  // Without the offline worker (before it is installed, or a browser without one), a page's code can fail.
  const { page, problems } = await openApp('/navegacao', { introDone: true, serviceWorkers: 'block' });
  await songCards(page).first().waitFor();
  // The network goes away after the shell has loaded: the page's code is fetched only when it opens.
  const chunk = '**/_app/sobre_passaro_page-*';
  // Only this page's code is refused, so the shell and its tabs keep working as they would after a
  // lost connection. The star covers whatever the build puts after the file's name.
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await page.getByRole('tab', { name: 'Information' }).click();
  await page.getByRole('button', { name: m.sobreOPassaro }).click();

  const failed = topPage(page, '/sobre_passaro');
  // The alert's text is the message directly followed by the button's label, without a space, as
  // the two elements are read together.
  await expect(failed.getByRole('alert')).toHaveText(`${m.paginaNaoCarregada}${m.tentarNovamente}`);
  // Still offline: the card again.
  await failed.getByRole('button', { name: m.tentarNovamente }).click();
  await expect(topPage(page, '/sobre_passaro').getByRole('alert')).toBeVisible();

  // The route is lifted before the retry, and the page is not reloaded, so the button itself must
  // fetch the code again and not reuse the failure.
  await page.unroute(chunk);
  await topPage(page, '/sobre_passaro').getByRole('button', { name: m.tentarNovamente }).click();
  await topPage(page, '/sobre_passaro').locator('summary').first().waitFor();
  await expect(topPage(page, '/sobre_passaro').getByRole('alert')).toHaveCount(0);

  // One step back must be enough: the failed attempts and the retries may not have added history
  // entries.
  await page.goBack();
  await topPage(page, '/navegacao').waitFor();
  await expect(page.getByRole('button', { name: m.sobreOPassaro })).toBeVisible();
  // The browser reports the refused downloads itself; the app adds nothing.
  expect(problems.filter((problem) => !problem.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});

test('back leaves a page whose code could not be fetched, and its next opening fetches it again', async ({
  openApp,
}) => {
  const { page } = await openApp('/navegacao', { introDone: true, serviceWorkers: 'block' });
  await songCards(page).first().waitFor();
  const chunk = '**/_app/registro_ibama_page-*';
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await page.getByRole('tab', { name: 'Information' }).click();
  await page.getByRole('button', { name: m.ibama }).click();
  await topPage(page, '/registro_ibama').getByRole('alert').waitFor();

  await topPage(page, '/registro_ibama').getByRole('button', { name: 'Back', exact: true }).click();
  await topPage(page, '/navegacao').waitFor();
  // A single page left means that the failed one was removed and does not linger under the shell.
  await expect(rootPages(page)).toHaveCount(1);

  await page.unroute(chunk);
  // The second opening goes through the same button, so a remembered failure from the first would
  // show the alert again.
  await page.getByRole('button', { name: m.ibama }).click();
  await expect(topPage(page, '/registro_ibama').locator('.registro-ibama__guide')).toBeVisible();
  await expect(topPage(page, '/registro_ibama').getByRole('alert')).toHaveCount(0);
});

test('an address that starts with two slashes opens the player above the shell', async ({
  openApp,
  baseURL,
}) => {
  // Read as a relative address, "//player/3" would name a host called "player" rather than a path,
  // so the app has to reduce the two slashes to one; the path checked below is "/player/3".
  const { page, problems } = await openApp(`${baseURL}//player/3`, { introDone: true });
  await topPage(page, '/player/3').waitFor();
  expect(new URL(page.url()).pathname).toBe('/player/3');
  await page.goBack();
  await topPage(page, '/navegacao').waitFor();
  // A page opened from its address has had no tap, and browsers may refuse to start sound then;
  // messages that mention play() are therefore left out.
  expect(problems.filter((problem) => !problem.includes('play()'))).toEqual([]);
});

test('"Sim" leaves the app at once after two reloads', async ({ openApp }) => {
  const { page } = await openApp('/navegacao', { introDone: true });
  await topPage(page, '/navegacao').waitFor();
  // A reload keeps the tab's history, so any entry the app added anew at each start would pile up
  // and have to be stepped through when leaving.
  for (let reload = 0; reload < 2; reload++) {
    await page.reload();
    await topPage(page, '/navegacao').waitFor();
  }
  // Going back from the shell brings up the question instead of leaving.
  await page.goBack();
  const dialog = page.getByRole('dialog');
  // The answers are "no", then "yes", in the language the question is shown in.
  await dialog.getByRole('button').last().click();
  // The blank page is where the tab stood before the app was opened, so arriving there means that
  // one answer left the app completely.
  await page.waitForURL('about:blank');
});

test.describe('a second tap while a page opens', () => {
  test('opens the song once, even while its code is still coming', async ({ openApp }) => {
    const { page, problems } = await openApp('/navegacao', { introDone: true });
    // The promise runs its function at once, so release is set before anything calls it; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const chunk = '**/_app/player_module-*.js';
    // The request for the player's code waits here until release is called, which keeps the page
    // in its opening state for as long as the test needs.
    await page.route(chunk, async (route: Route) => {
      await held;
      await route.continue();
    });
    await songCards(page).nth(2).waitFor();
    // Both taps fall before the release, so the second comes while the first opening is still
    // pending.
    await songCards(page).nth(2).dblclick();
    release();

    await topPage(page, '/player/2').waitFor();
    // Two pages are the shell and one player; a second opening would make three.
    await expect(rootPages(page)).toHaveCount(2);
    // One step back must reach the shell, which it would not if the song had been entered twice in
    // the history.
    await page.goBack();
    await topPage(page, '/navegacao').waitFor();
    await expect(rootPages(page)).toHaveCount(1);
    expect(problems.filter((problem) => !problem.includes('play()'))).toEqual([]);
  });

  test('opens the partners once', async ({ openApp }) => {
    const { page, problems } = await openApp('/navegacao', { introDone: true });
    await page.getByRole('tab', { name: 'More' }).click();
    // Here nothing is held back, so the two taps meet the page's opening at its ordinary speed.
    await page.getByRole('button', { name: m.nossosParceiros }).dblclick();
    await topPage(page, '/parceiros').waitFor();
    await expect(rootPages(page)).toHaveCount(2);
    expect(problems).toEqual([]);
  });
});
