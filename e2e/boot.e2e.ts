import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AppSession, type OpenOptions, openApp, sharedBrowser } from './support/app';

const browser = sharedBrowser();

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

async function boot(options: OpenOptions): Promise<{ session: AppSession; state: DocumentState }> {
  const session = await openApp(browser(), '/', options);
  const state = await bootedState(session.page);
  return { session, state };
}

const lightBackground = 'rgba(241, 242, 246, 1)';
const darkBackground = 'rgba(36, 37, 39, 1)';

describe('boot', () => {
  it.each([
    ['en-US', 'en', 'ltr'],
    ['pt-BR', 'pt', 'ltr'],
    ['es-419', 'es', 'ltr'],
    ['fa-IR', 'fa', 'rtl'],
    ['de-DE', 'en', 'ltr'],
  ])('a browser preferring %s starts in %s, %s', async (locale, lang, dir) => {
    const { session, state } = await boot({ locale });
    try {
      expect(state).toMatchObject({ lang, dir, title: 'Tauvelo' });
      expect(session.problems).toEqual([]);
    } finally {
      await session.context.close();
    }
  });

  it.each<[string, 'light' | 'dark', OpenOptions, string]>([
    ['nothing saved, light device', 'light', { colorScheme: 'light' }, lightBackground],
    ['nothing saved, dark device', 'dark', { colorScheme: 'dark' }, darkBackground],
    ['follow the system, dark device', 'dark', { colorScheme: 'dark', themeMode: 'system' }, darkBackground],
    ['saved dark, light device', 'dark', { colorScheme: 'light', themeMode: 'dark' }, darkBackground],
    ['saved light, dark device', 'light', { colorScheme: 'dark', themeMode: 'light' }, lightBackground],
  ])('%s: shows the %s theme', async (_, theme, options, scaffold) => {
    const { session, state } = await boot({ ...options, introDone: true });
    try {
      expect(state).toMatchObject({ theme, scaffold });
      expect(session.problems).toEqual([]);
    } finally {
      await session.context.close();
    }
  });

  it('follows the device appearance when it changes while the app runs', async () => {
    const { session } = await boot({ colorScheme: 'light' });
    try {
      await session.page.emulateMedia({ colorScheme: 'dark' });
      await session.page.waitForFunction(() => document.documentElement.dataset.theme === 'dark');
      expect(session.problems).toEqual([]);
    } finally {
      await session.context.close();
    }
  });
});

describe('addresses', () => {
  it('opens a page above the shell from its address, and the back button lands in the shell', async () => {
    const { page, context, problems } = await openApp(browser(), '/sobre_passaro', { introDone: true });
    try {
      await page.locator('[data-path="/sobre_passaro"]:not([inert])').waitFor();
      expect(new URL(page.url()).pathname).toBe('/sobre_passaro');

      await page.goBack();
      await page.locator('[data-path="/navegacao"]:not([inert])').waitFor();
      expect(new URL(page.url()).pathname).toBe('/navegacao');
      expect(await page.locator('[data-path="/sobre_passaro"]').count()).toBe(0);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
