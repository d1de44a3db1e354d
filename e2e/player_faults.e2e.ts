import type { Page, Route } from '@playwright/test';
import { type AppSession, expect, type OpenOptions, test } from './support/app';

const songs = {
  first: { file: 'canto_de_vitoria.mp3', title: 'Canto De Vitoria' },
  second: { file: 'canto_do_amanhecer.mp3', title: 'Canto Do Amanhecer' },
  third: { file: 'tauvelo_assobio_lento.mp3', title: ' Assobio Lento' },
};

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const songTitle = (page: Page) => page.locator('.player-song__title');
const expectTitle = (page: Page, title: string) =>
  expect.poll(() => songTitle(page).textContent()).toBe(title);
const errorCard = (page: Page) => page.locator('.route-page[data-path^="/player/"] .confirm-dialog__message');

const mediaSource = (page: Page) => page.evaluate(() => document.querySelector('audio')?.src ?? '');

/** The song is heard and goes on: the media element runs and its position moves. */
async function expectPlayingOn(page: Page): Promise<void> {
  const position = () => page.evaluate(() => document.querySelector('audio')?.currentTime ?? 0);
  await expect.poll(() => page.evaluate(() => document.querySelector('audio')?.paused === false)).toBe(true);
  const from = await position();
  await expect.poll(position).toBeGreaterThan(from + 0.2);
}

/**
 * From the song list, as a keeper does it: tap the first song and wait until it is heard. Faults set
 * up by `serve` are there from the start, as a server's are: the player asks for the songs a step
 * away as soon as the first one sounds.
 */
async function playFirstSong(
  openApp: (path: string, options?: OpenOptions) => Promise<AppSession>,
  serve?: (page: Page) => Promise<unknown>,
): Promise<AppSession> {
  const session = await openApp('/navegacao', { introDone: true });
  await serve?.(session.page);
  await session.page.getByRole('button', { name: songs.first.title }).click();
  await expectTitle(session.page, songs.first.title);
  await expectPlayingOn(session.page);
  return session;
}

const songAddress = (file: string) => `**/assets/audios/${file}`;

test.describe('the player off the happy path', () => {
  test('a song that never answers does not hold up the next one', async ({ openApp }) => {
    const heldBack: Route[] = [];
    // Never answered: the request hangs until the page gives it up.
    const { page, problems } = await playFirstSong(openApp, (page) =>
      page.route(songAddress(songs.second.file), (route) => {
        heldBack.push(route);
      }),
    );

    await button(page, 'Next song').click();
    await expect.poll(() => heldBack.length).toBe(1);
    // The song that plays is still the one shown.
    await expectTitle(page, songs.first.title);
    await expectPlayingOn(page);

    await button(page, 'Next song').click();
    await expectTitle(page, songs.third.title);
    await expectPlayingOn(page);
    expect(await mediaSource(page)).toMatch(/^blob:/);
    await expect(errorCard(page)).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  for (const fault of [
    { name: 'a 404', answer: { status: 404, contentType: 'text/plain', body: 'Not found' } },
    { name: 'a page of HTML', answer: { status: 200, contentType: 'text/html', body: '<p>Not here</p>' } },
    { name: 'an empty file', answer: { status: 200, contentType: 'audio/mpeg', body: '' } },
  ]) {
    test(`${fault.name} in place of the next song keeps the song playing and names the one that failed`, async ({
      openApp,
    }) => {
      const { page } = await playFirstSong(openApp, (page) =>
        page.route(songAddress(songs.second.file), (route) => route.fulfill(fault.answer)),
      );

      await button(page, 'Next song').click();
      await expect(errorCard(page)).toHaveText(`The song ${songs.second.title} could not be opened`);
      await expectTitle(page, songs.first.title);
      await expectPlayingOn(page);

      // Once the song can be had, next goes on from the song shown.
      await page.unroute(songAddress(songs.second.file));
      await page
        .locator('.route-page[data-path^="/player/"] .confirm-dialog__backdrop')
        .click({ position: { x: 5, y: 5 } });
      await button(page, 'Next song').click();
      await expectTitle(page, songs.second.title);
      await expectPlayingOn(page);
    });
  }

  test('a song whose media fails while it plays stops, says so, and plays on from there when asked', async ({
    openApp,
  }) => {
    const { page, problems } = await playFirstSong(openApp);
    await page.waitForFunction(() => (document.querySelector('audio')?.currentTime ?? 0) > 1);
    // The element reports a failure of its media and runs on, as Firefox does when the sound output goes away.
    const stoppedAt = await page.evaluate(() => {
      const audio = document.querySelector('audio') as HTMLAudioElement;
      audio.dispatchEvent(new Event('error'));
      return audio.currentTime;
    });
    await expect(errorCard(page)).toHaveText(
      `The song ${songs.first.title} stopped. Tap play to go on from where it stopped.`,
    );
    const sounding = () =>
      page.evaluate(() => [...document.querySelectorAll('audio')].filter((audio) => !audio.paused).length);
    expect(await sounding()).toBe(0);
    await expect(button(page, 'Play')).toBeVisible();

    await page
      .locator('.route-page[data-path^="/player/"] .confirm-dialog__backdrop')
      .click({ position: { x: 5, y: 5 } });
    await button(page, 'Play').click();
    await expectPlayingOn(page);
    const position = await page.evaluate(
      () => [...document.querySelectorAll('audio')].find((audio) => !audio.paused)?.currentTime ?? 0,
    );
    expect(position).toBeGreaterThan(stoppedAt);
    expect(await sounding()).toBe(1);
    expect(problems).toEqual([]);
  });

  test('plays without any storage for the working copy', async ({ newAppSession }) => {
    const session = await newAppSession({ introDone: true });
    const { page, problems } = session;
    await page.addInitScript(() => {
      Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
    });
    await page.goto('/navegacao');
    expect(await page.evaluate(() => window.indexedDB)).toBeUndefined();
    await page.getByRole('button', { name: songs.first.title }).click();
    await expectTitle(page, songs.first.title);
    await expectPlayingOn(page);
    await button(page, 'Next song').click();
    await expectTitle(page, songs.second.title);
    await expectPlayingOn(page);
    await expect(errorCard(page)).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('a library of 1,000 songs scrolls and plays', async ({ newAppSession }) => {
    const { page, problems } = await newAppSession({ introDone: true });
    const shipped = (await (await page.request.get('/AssetManifest.json')).json()) as Record<string, unknown>;
    const files = Object.keys(shipped)
      .filter((path) => path.includes('assets/audios/'))
      .map((path) => path.split('/').at(-1) as string);
    const library: Record<string, string[]> = {};
    for (let index = 0; index < 1000; index++) {
      const path = `assets/audios/library/${index}/${files[index % files.length]}`;
      library[path] = [path];
    }
    for (const path of Object.keys(shipped)) if (!path.includes('assets/audios/')) library[path] = [path];
    await page.route('**/AssetManifest.json', (route) => route.fulfill({ json: library }));
    await page.route('**/assets/audios/library/**', async (route) => {
      const file = new URL(route.request().url()).pathname.split('/').at(-1);
      const url = new URL(`/assets/audios/${file}`, route.request().url()).href;
      await route.fulfill({ response: await route.fetch({ url }) });
    });
    // The shipped pictures are for the shipped songs: every song of this library shows the first one.
    const picture = /(audio|img)(\d+)(-\d+)?\.(png|jpg|webp)$/;
    const picturesAsked = new Set<string>();
    await page.route(picture, async (route) => {
      const [, kind, number, size = '', extension] = picture.exec(route.request().url()) ?? [];
      picturesAsked.add(`${kind}${number}${size}.${extension}`);
      const url = new URL(`/assets/images/${kind}1${size}.${extension}`, route.request().url()).href;
      await route.fulfill({ response: await route.fetch({ url }) });
    });

    await page.goto('/navegacao');
    const entries = page.locator('.song-list').getByRole('listitem');
    const entry = (index: number) =>
      page.locator(`.song-list [aria-posinset="${index + 1}"]`).getByRole('button');
    await expect(entry(0)).toBeVisible();
    // Only the rows on screen and a few beyond are in the page, each telling its place in all of them.
    expect(await entries.count()).toBeLessThan(20);
    await expect(entries.first()).toHaveAttribute('aria-setsize', '1000');
    await expect.poll(() => picturesAsked.size).toBeGreaterThan(0);
    expect(picturesAsked.size).toBeLessThan(20);

    // The keyboard walks the rows in order past the edge of the screen, each scrolled into view.
    await entry(0).focus();
    for (let row = 1; row <= 12; row++) {
      await page.keyboard.press('Tab');
      await expect(entry(row)).toBeFocused();
      await expect(entry(row)).toBeInViewport();
    }

    // A fling to the end of the list: the rows there are drawn, with their pictures.
    await page
      .locator('.song-list')
      .evaluate((list) => list.closest('.page-frame__body')?.scrollTo({ top: 1e7 }));
    const last = entry(999);
    await expect(last).toBeVisible();
    const lastTitle = (await last.textContent()) ?? '';
    expect(await entries.count()).toBeLessThan(20);
    await expect
      .poll(() =>
        last.locator('.app-card__image').evaluate((place) => getComputedStyle(place).backgroundImage),
      )
      .toContain('/assets/images/audio999-56.webp');
    await expect.poll(() => picturesAsked.has('audio999-56.webp')).toBe(true);
    await last.click();
    await page.waitForURL(/\/player\/999$/);
    await expectTitle(page, lastTitle);
    await expectPlayingOn(page);
    await expect(page.locator('.bird-carousel__item')).toHaveCount(7);
    expect(problems).toEqual([]);
  });
});
