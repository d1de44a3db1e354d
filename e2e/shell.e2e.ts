import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AppSession, type OpenOptions, openApp, sharedBrowser } from './support/app';

const browser = sharedBrowser();

const shellPage = (page: Page) => page.locator('#root > .navigator > [data-path="/navegacao"]:not([inert])');

async function openShell(options: OpenOptions = {}): Promise<AppSession> {
  const session = await openApp(browser(), '/navegacao', { introDone: true, ...options });
  await shellPage(session.page).waitFor();
  return session;
}

async function withShell(options: OpenOptions, journey: (session: AppSession) => Promise<void>) {
  const session = await openShell(options);
  try {
    await journey(session);
    expect(session.problems).toEqual([]);
  } finally {
    await session.context.close();
  }
}

const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name, includeHidden: true });
const songList = (page: Page) => panel(page, 'Songs').locator('.page-frame__body').first();

/** The path data of a Material glyph, to tell which icon is drawn. */
function glyph(name: string): string {
  const svg = readFileSync(`node_modules/@material-design-icons/svg/outlined/${name}.svg`, 'utf8');
  return /\sd="([^"]+)"/.exec(svg)?.[1] ?? '';
}

interface ThemeSwitchState {
  theme: string | undefined;
  icon: 'light_mode' | 'dark_mode' | 'other';
  saved: string | null;
}

async function themeSwitchState(page: Page): Promise<ThemeSwitchState> {
  const drawn = await page.locator('.navegacao-page__header button path').getAttribute('d');
  const icon =
    drawn === glyph('light_mode') ? 'light_mode' : drawn === glyph('dark_mode') ? 'dark_mode' : 'other';
  const { theme, saved } = await page.evaluate(() => ({
    theme: document.documentElement.dataset.theme,
    saved: localStorage.getItem('CapacitorStorage.themeMode'),
  }));
  return { theme, icon, saved };
}

const themeSwitch = (page: Page) => page.locator('.navegacao-page__header button');

describe('tabs', () => {
  it('switches to more and back without a slide, and the song list keeps its scroll position', async () => {
    await withShell({}, async ({ page }) => {
      await songList(page).locator('.app-card').first().waitFor();
      await songList(page).hover();
      await page.mouse.wheel(0, 400);
      await expect.poll(() => songList(page).evaluate((list) => list.scrollTop)).toBeGreaterThan(100);
      const scrolled = await songList(page).evaluate((list) => list.scrollTop);

      await page.getByRole('tab', { name: 'More' }).click();
      expect(await page.getByRole('tab', { name: 'More' }).getAttribute('aria-selected')).toBe('true');
      expect(await panel(page, 'More').isVisible()).toBe(true);
      expect(await panel(page, 'Songs').isVisible()).toBe(false);
      expect(
        await panel(page, 'More').evaluate((element) => element.getAnimations({ subtree: true }).length),
      ).toBe(0);

      await page.getByRole('tab', { name: 'Information' }).click();
      expect(await panel(page, 'Information').isVisible()).toBe(true);

      await page.getByRole('tab', { name: 'Songs' }).click();
      expect(await panel(page, 'Songs').isVisible()).toBe(true);
      expect(await songList(page).evaluate((list) => list.scrollTop)).toBe(scrolled);
    });
  });

  it('opens a song above the shell and comes back to the list', async () => {
    await withShell({}, async ({ page }) => {
      await songList(page).locator('.app-card').first().click();
      await page.locator('#root > .navigator > [data-path="/player/0"]:not([inert])').waitFor();
      expect(new URL(page.url()).pathname).toBe('/player/0');

      await page.goBack();
      await shellPage(page).waitFor();
      expect(await page.locator('[data-path="/player/0"]').count()).toBe(0);
      expect(await panel(page, 'Songs').isVisible()).toBe(true);
    });
  });
});

describe('theme switch', () => {
  it('swaps dark and light from nothing saved, and keeps the choice across a restart', async () => {
    await withShell({ colorScheme: 'light' }, async ({ page }) => {
      expect(await themeSwitchState(page)).toEqual({ theme: 'light', icon: 'dark_mode', saved: null });
      expect(await themeSwitch(page).getAttribute('aria-label')).toBe('Switch to dark theme');

      await themeSwitch(page).click();
      await expect
        .poll(() => themeSwitchState(page))
        .toEqual({ theme: 'dark', icon: 'light_mode', saved: 'dark' });
      expect(await themeSwitch(page).getAttribute('aria-label')).toBe('Switch to light theme');

      await themeSwitch(page).click();
      await expect
        .poll(() => themeSwitchState(page))
        .toEqual({ theme: 'light', icon: 'dark_mode', saved: 'light' });

      await themeSwitch(page).click();
      await expect.poll(() => themeSwitchState(page)).toMatchObject({ saved: 'dark' });
      await page.reload();
      await shellPage(page).waitFor();
      expect(await themeSwitchState(page)).toEqual({ theme: 'dark', icon: 'light_mode', saved: 'dark' });
    });
  });

  it('following a dark device: shows the dark icon, and a press makes dark explicit', async () => {
    await withShell({ colorScheme: 'dark', themeMode: 'system' }, async ({ page }) => {
      expect(await themeSwitchState(page)).toEqual({ theme: 'dark', icon: 'dark_mode', saved: 'system' });
      await themeSwitch(page).click();
      await expect
        .poll(() => themeSwitchState(page))
        .toEqual({ theme: 'dark', icon: 'light_mode', saved: 'dark' });
    });
  });
});

describe('back on the shell', () => {
  it('asks before leaving; "No", a tap outside and a second back keep the app; "Yes" leaves', async () => {
    const { page, context, problems } = await openShell();
    try {
      const dialog = page.getByRole('dialog', { name: 'Leave the app' });

      await page.goBack();
      await dialog.waitFor();
      expect(await dialog.getByText('Are you sure you want to leave the app?').isVisible()).toBe(true);
      await dialog.getByRole('button', { name: 'No' }).click();
      await dialog.waitFor({ state: 'detached' });

      await page.goBack();
      await dialog.waitFor();
      await page.mouse.click(8, 8);
      await dialog.waitFor({ state: 'detached' });

      await page.goBack();
      await dialog.waitFor();
      await page.goBack();
      await dialog.waitFor({ state: 'detached' });
      expect(new URL(page.url()).pathname).toBe('/navegacao');
      expect(await shellPage(page).isVisible()).toBe(true);
      // What the blank page the browser goes back to reports is not the app's.
      expect(problems).toEqual([]);

      await page.goBack();
      await dialog.getByRole('button', { name: 'Yes' }).click();
      await page.waitForURL('about:blank');
    } finally {
      await context.close();
    }
  });
});
