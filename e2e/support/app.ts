import { type BrowserContext, test as base, type Page } from '@playwright/test';

export { expect } from '@playwright/test';

export interface OpenOptions {
  /** Preferred language of the browser, e.g. "fa-IR"; by default the project's. */
  locale?: string;
  /** By default the project's. */
  colorScheme?: 'light' | 'dark';
  /** Start as someone who has finished the intro. */
  introDone?: boolean;
  /** Saved theme mode. */
  themeMode?: 'light' | 'dark' | 'system';
  viewport?: { width: number; height: number };
  /**
   * The offline worker is kept out unless asked for: it answers from its own store, where `page.route`
   * cannot reach, and the journeys that take the app's own files away rely on reaching them.
   */
  serviceWorkers?: 'allow' | 'block';
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  problems: string[];
}

export interface AppFixtures {
  /** A fresh browser profile with the app's storage set up as asked, not yet on any page. */
  newAppSession: (options?: OpenOptions) => Promise<AppSession>;
  /** A fresh browser profile with the app's storage set up as asked, opened on the given path. */
  openApp: (path: string, options?: OpenOptions) => Promise<AppSession>;
}

export const test = base.extend<AppFixtures>({
  newAppSession: async ({ browser, baseURL, locale, colorScheme, viewport }, use) => {
    const contexts: BrowserContext[] = [];
    await use(async (options = {}) => {
      const context = await browser.newContext({
        baseURL,
        locale: options.locale ?? locale,
        colorScheme: options.colorScheme ?? colorScheme,
        viewport: options.viewport ?? viewport,
        hasTouch: false,
        serviceWorkers: options.serviceWorkers ?? 'block',
      });
      contexts.push(context);
      const seed: Record<string, string> = {};
      if (options.introDone) seed['CapacitorStorage.box.intro'] = JSON.stringify({ firstOpen: false });
      if (options.themeMode) seed['CapacitorStorage.themeMode'] = options.themeMode;
      // Seed once per profile: a reload keeps whatever the app wrote since.
      await context.addInitScript((entries: Record<string, string>) => {
        // Pages outside the app (after leaving it) have no storage of their own.
        if (location.origin === 'null') return;
        if (sessionStorage.getItem('e2e-seeded')) return;
        sessionStorage.setItem('e2e-seeded', '1');
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, seed);
      const page = await context.newPage();
      const problems: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console: ${message.text()}`);
      });
      page.on('pageerror', (error) => problems.push(`page: ${error.message}`));
      return { context, page, problems };
    });
    for (const context of contexts) await context.close();
  },

  openApp: async ({ newAppSession }, use) => {
    await use(async (path, options) => {
      const session = await newAppSession(options);
      await session.page.goto(path);
      return session;
    });
  },
});

/** The page on top of the root navigator, once it is there. */
export const topPage = (page: Page, path: string) =>
  page.locator(`#root > .navigator > [data-path="${path}"]:not([inert])`);

/**
 * Taps the splash away to save its three seconds. The tap is sent without waiting for the splash to
 * stand still, as it may leave by itself meanwhile; one that has left is as good as one tapped away.
 */
export async function skipSplash(page: Page): Promise<void> {
  await topPage(page, '/splash')
    .dispatchEvent('click', undefined, { timeout: 3_000 })
    .catch(() => undefined);
}
