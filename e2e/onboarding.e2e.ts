import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, openApp, sharedBrowser } from './support/app';

const browser = sharedBrowser();

/** The page on top of the root navigator, once it is there. */
const topPage = (page: Page, path: string) =>
  page.locator(`#root > .navigator > [data-path="${path}"]:not([inert])`);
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
    const skip = document.querySelector('.intro-pages-widget__skip-slot') as HTMLElement;
    return {
      title: document.querySelector('.intro-pages-widget__title')?.textContent ?? '',
      skipHidden: skip.inert && getComputedStyle(skip).opacity === '0',
      action: document.querySelector('.intro-pages-widget__round')?.getAttribute('aria-label') ?? null,
      offset: Math.abs(pager.scrollLeft) / pager.clientWidth,
    };
  });
}

const firstSlide = { title: 'List of songs', skipHidden: false, action: 'Next' };
const lastSlide = { title: 'Share the app', skipHidden: true, action: 'Done' };

describe('first run', () => {
  it('shows the splash for three seconds, then the intro, which can be skipped, gone back in and finished', async () => {
    const { page, context, problems } = await openApp(browser(), '/');
    try {
      await topPage(page, '/splash').waitFor();
      const shownAt = Date.now();
      await topPage(page, '/intro').waitFor({ timeout: 6000 });
      expect(Date.now() - shownAt).toBeGreaterThan(2500);
      await page.getByRole('heading', { name: 'List of songs' }).waitFor();
      expect(await slideState(page)).toMatchObject(firstSlide);

      await page.getByRole('button', { name: 'SKIP' }).click();
      await expect.poll(() => slideState(page)).toMatchObject({ ...lastSlide, offset: 3 });

      // Swiping back a slide brings skip and the arrow back.
      await page.mouse.move(195, 200);
      await page.mouse.wheel(-200, 0);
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
      await page.goto(`${baseUrl()}/`);
      await topPage(page, '/splash').waitFor();
      await topPage(page, '/navegacao').waitFor({ timeout: 6000 });
      await page.goto(`${baseUrl()}/intro`);
      await topPage(page, '/navegacao').waitFor();
      expect(await page.locator('[data-path="/intro"]').count()).toBe(0);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('animates the next arrow to the following slide over about 800 ms', async () => {
    const { page, context, problems } = await openApp(browser(), '/');
    try {
      await topPage(page, '/splash').click();
      await page.getByRole('heading', { name: 'List of songs' }).waitFor();
      await page.getByRole('button', { name: 'Next' }).click();
      await page.waitForTimeout(300);
      const midway = (await slideState(page)).offset;
      expect(midway).toBeGreaterThan(0.05);
      expect(midway).toBeLessThan(0.95);
      await expect.poll(() => slideState(page)).toMatchObject({ title: 'Notification sounds', offset: 1 });
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('routes at once on a tap of the splash, and only once', async () => {
    const { page, context, problems } = await openApp(browser(), '/', { introDone: true });
    try {
      await topPage(page, '/splash').waitFor();
      await page.waitForTimeout(1000);
      const tappedAt = Date.now();
      await page.getByRole('button', { name: 'Continue' }).click();
      await topPage(page, '/navegacao').waitFor();
      expect(Date.now() - tappedAt).toBeLessThan(1500);
      await page.evaluate(() => {
        (document.querySelector('[data-path="/navegacao"]') as HTMLElement).dataset.firstShell = 'yes';
      });
      // Past the splash's three seconds: the same shell, nothing replaced it.
      await page.waitForTimeout(3000);
      expect(await rootPaths(page)).toEqual(['/navegacao']);
      expect(await page.locator('[data-path="/navegacao"][data-first-shell="yes"]').count()).toBe(1);

      // Back on the page after the splash asks to leave; it does not return to the splash.
      await page.goBack();
      await page.getByRole('dialog', { name: 'Leave the app' }).waitFor();
      expect(await page.locator('[data-path="/splash"]').count()).toBe(0);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
