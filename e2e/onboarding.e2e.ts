import type { Page } from '@playwright/test';
import { expect, skipSplash, test, topPage } from './support/app';

const rootPaths = (page: Page) =>
  page
    .locator('#root > .navigator > .route-page')
    .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-path')));

interface SlideState {
  title: string;
  skipHidden: boolean;
  action: string | null;
  offset: number;
}

function slideState(page: Page): Promise<SlideState> {
  return page.evaluate(() => {
    const pager = document.querySelector('.intro-pages-widget__pager') as HTMLElement;
    const first = pager.querySelector('.intro-pages-widget__page') as HTMLElement;
    const skip = document.querySelector('.intro-pages-widget__skip-slot') as HTMLElement;
    // Where the pager stands: how far, in pages, its first page has moved out of view.
    const moved = Math.abs(first.getBoundingClientRect().left - pager.getBoundingClientRect().left);
    return {
      title: document.querySelector('.intro-pages-widget__title')?.textContent ?? '',
      skipHidden: skip.inert && getComputedStyle(skip).opacity === '0',
      action: document.querySelector('.intro-pages-widget__round')?.getAttribute('aria-label') ?? null,
      offset: Math.round((moved / pager.clientWidth) * 1000) / 1000,
    };
  });
}

/** The pager's offset, in pages, at every frame from now until it rests on the next page. */
function pagerTrack(page: Page): Promise<{ at: number; offset: number }[]> {
  return page.evaluate(
    () =>
      new Promise<{ at: number; offset: number }[]>((resolve) => {
        const pager = document.querySelector('.intro-pages-widget__pager') as HTMLElement;
        const first = pager.querySelector('.intro-pages-widget__page') as HTMLElement;
        const track: { at: number; offset: number }[] = [];
        const sample = (at: number) => {
          const moved = first.getBoundingClientRect().left - pager.getBoundingClientRect().left;
          const offset = Math.abs(moved) / pager.clientWidth;
          track.push({ at, offset });
          if (offset >= 0.999) resolve(track);
          else requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      }),
  );
}

const firstSlide = { title: 'List of songs', skipHidden: false, action: 'Next' };
const lastSlide = { title: 'Share the app', skipHidden: true, action: 'Done' };

test.describe('first run', () => {
  test('shows the splash for three seconds, then the intro, which can be skipped, gone back in and finished', async ({
    openApp,
  }) => {
    const { page, problems } = await openApp('/');
    await topPage(page, '/splash').waitFor();
    await topPage(page, '/intro').waitFor();
    // The page draws the splash from its first paint, so its three seconds count from the page's start.
    // A lower bound only: a busy machine makes the wait longer, never shorter.
    expect(await page.evaluate(() => performance.now())).toBeGreaterThan(3000);
    await page.getByRole('heading', { name: 'List of songs' }).waitFor();
    expect(await slideState(page)).toMatchObject(firstSlide);

    await page.getByRole('button', { name: 'SKIP' }).click();
    await expect.poll(() => slideState(page)).toMatchObject({ ...lastSlide, offset: 3 });

    // Swiping back a slide brings skip and the arrow back.
    await page.mouse.move(100, 200);
    await page.mouse.down();
    await page.mouse.move(300, 200, { steps: 10 });
    await page.mouse.up();
    await expect
      .poll(() => slideState(page))
      .toMatchObject({ title: 'Player functions', skipHidden: false, action: 'Next', offset: 2 });

    await page.getByRole('button', { name: 'Slide 4 of 4' }).click();
    await expect.poll(() => slideState(page)).toMatchObject({ ...lastSlide, offset: 3 });
    await page.getByRole('button', { name: 'Slide 1 of 4' }).click();
    await expect.poll(() => slideState(page)).toMatchObject({ ...firstSlide, offset: 0 });

    await page.getByRole('button', { name: 'SKIP' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await topPage(page, '/navegacao').waitFor();
    expect(await rootPaths(page)).toEqual(['/navegacao']);
    expect(new URL(page.url()).pathname).toBe('/navegacao');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.box.intro'))).toBe(
      JSON.stringify({ firstOpen: false }),
    );

    // The next start goes from the splash straight to the shell, and the intro stays closed.
    await page.goto('/');
    await topPage(page, '/splash').waitFor();
    await topPage(page, '/navegacao').waitFor();
    await page.goto('/intro');
    await topPage(page, '/navegacao').waitFor();
    await expect(page.locator('[data-path="/intro"]')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('animates the next arrow to the following slide over about 800 ms', async ({ openApp }) => {
    const { page, problems } = await openApp('/');
    await skipSplash(page);
    await page.getByRole('heading', { name: 'List of songs' }).waitFor();
    const track = pagerTrack(page);
    await page.getByRole('button', { name: 'Next' }).click();
    const frames = await track;
    const moving = frames.filter((frame) => frame.offset > 0.05 && frame.offset < 0.95);
    // It glides through the slides between instead of jumping, and takes its time doing so; a busy
    // machine drops frames but cannot make the glide shorter.
    expect(moving.length).toBeGreaterThan(2);
    const start = frames.find((frame) => frame.offset > 0)?.at ?? 0;
    expect((frames.at(-1)?.at ?? 0) - start).toBeGreaterThan(400);
    await expect.poll(() => slideState(page)).toMatchObject({ title: 'Notification sounds', offset: 1 });
    expect(problems).toEqual([]);
  });

  test('routes at once on a tap of the splash, and only once', async ({ openApp }) => {
    const { page, problems } = await openApp('/', { introDone: true });
    await topPage(page, '/splash').waitFor();
    const shownAt = Date.now();
    await page.getByRole('button', { name: 'Continue' }).click();
    await topPage(page, '/navegacao').waitFor();
    // Before the splash's own three seconds are up, so the tap is what routed.
    expect(Date.now() - shownAt).toBeLessThan(3000);
    await page.evaluate(() => {
      (document.querySelector('[data-path="/navegacao"]') as HTMLElement).dataset.firstShell = 'yes';
    });
    // The sleep is the behaviour: past the splash's three seconds, the same shell, nothing replaced it.
    await page.waitForTimeout(Math.max(0, shownAt + 3500 - Date.now()));
    expect(await rootPaths(page)).toEqual(['/navegacao']);
    await expect(page.locator('[data-path="/navegacao"][data-first-shell="yes"]')).toHaveCount(1);

    // Back on the page after the splash asks to leave; it does not return to the splash.
    await page.goBack();
    await page.getByRole('dialog', { name: 'Leave the app' }).waitFor();
    await expect(page.locator('[data-path="/splash"]')).toHaveCount(0);
    expect(problems).toEqual([]);
  });
});
