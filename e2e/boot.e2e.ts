/*
 * Checks what start-up leaves on the document element (language, direction, theme, title and
 * background) for different browser languages, devices and saved settings, and then how an address
 * opened directly sits above the shell. The start-up tests share one path: open the root address,
 * wait for the splash route, and read the document once. Expected values come from the tables that
 * generate the tests, so a new case is a new row.
 */
import type { Page } from '@playwright/test';
import { type AppSession, expect, type OpenOptions, test } from './support/app';

interface DocumentState {
  lang: string;
  dir: string;
  theme: string | undefined;
  title: string;
  scaffold: string;
}

/** The app has been through start-up once its first route is drawn. */
async function bootedState(page: Page): Promise<DocumentState> {
  await page.locator('#root [data-path="/splash"]').waitFor();
  // Everything is read in one call inside the browser, so the values belong to the same moment;
  // only plain data can come back from there, not the element itself.
  return page.evaluate(() => {
    const root = document.documentElement;
    return {
      lang: root.lang,
      dir: root.dir,
      theme: root.dataset.theme,
      title: document.title,
      scaffold: getComputedStyle(root).getPropertyValue('--scaffold-bg').trim(),
    };
  });
}

async function boot(
  openApp: (path: string, options?: OpenOptions) => Promise<AppSession>,
  options: OpenOptions,
): Promise<{ session: AppSession; state: DocumentState }> {
  const session = await openApp('/', options);
  const state = await bootedState(session.page);
  return { session, state };
}

/**
 * Both backgrounds are compared as exact text with the custom property, so the spacing and the
 * alpha of 1 count.
 */
const lightBackground = 'rgba(241, 242, 246, 1)';
const darkBackground = 'rgba(36, 37, 39, 1)';

test.describe('boot', () => {
  // The region is dropped when the language is chosen, so es-419 starts in es, and a language
  // outside the supported ones, here German, falls back to English.
  for (const [locale, lang, dir] of [
    ['en-US', 'en', 'ltr'],
    ['pt-BR', 'pt', 'ltr'],
    ['es-419', 'es', 'ltr'],
    ['fa-IR', 'fa', 'rtl'],
    ['de-DE', 'en', 'ltr'],
  ] as const) {
    test(`a browser preferring ${locale} starts in ${lang}, ${dir}`, async ({ openApp }) => {
      const { session, state } = await boot(openApp, { locale });
      expect(state).toMatchObject({ lang, dir, title: 'Tauvelo' });
      expect(session.problems).toEqual([]);
    });
  }

  // Each row holds the name, the expected theme, the options and the expected background. A saved
  // light or dark wins over the device; with nothing saved, or with "system", the device decides.
  for (const [name, theme, options, scaffold] of [
    ['nothing saved, light device', 'light', { colorScheme: 'light' }, lightBackground],
    ['nothing saved, dark device', 'dark', { colorScheme: 'dark' }, darkBackground],
    ['follow the system, dark device', 'dark', { colorScheme: 'dark', themeMode: 'system' }, darkBackground],
    ['saved dark, light device', 'dark', { colorScheme: 'light', themeMode: 'dark' }, darkBackground],
    ['saved light, dark device', 'light', { colorScheme: 'dark', themeMode: 'light' }, lightBackground],
  ] satisfies [string, 'light' | 'dark', OpenOptions, string][]) {
    test(`${name}: shows the ${theme} theme`, async ({ openApp }) => {
      const { session, state } = await boot(openApp, { ...options, introDone: true });
      expect(state).toMatchObject({ theme, scaffold });
      expect(session.problems).toEqual([]);
    });
  }

  test('follows the device appearance when it changes while the app runs', async ({ openApp }) => {
    const { session } = await boot(openApp, { colorScheme: 'light' });
    // The device setting changes without a reload, so the attribute can only follow if the running
    // app listens for it.
    await session.page.emulateMedia({ colorScheme: 'dark' });
    await expect(session.page.locator('html')).toHaveAttribute('data-theme', 'dark');
    expect(session.problems).toEqual([]);
  });
});

test.describe('addresses', () => {
  test('opens a page above the shell from its address, and the back button lands in the shell', async ({
    openApp,
  }) => {
    const { page, problems } = await openApp('/sobre_passaro', { introDone: true });
    // The page on top is the one without the inert attribute, which is how it is told from a page
    // that lies beneath.
    await expect(page.locator('[data-path="/sobre_passaro"]:not([inert])')).toBeAttached();
    expect(new URL(page.url()).pathname).toBe('/sobre_passaro');

    // The shell was never visited in this test, yet one step back must reach it rather than leave
    // the app.
    await page.goBack();
    await expect(page.locator('[data-path="/navegacao"]:not([inert])')).toBeAttached();
    expect(new URL(page.url()).pathname).toBe('/navegacao');
    // The page must be gone from the document, not merely hidden or inert.
    await expect(page.locator('[data-path="/sobre_passaro"]')).toHaveCount(0);
    expect(problems).toEqual([]);
  });
});
