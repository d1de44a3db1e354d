import type { BrowserContext, Page } from '@playwright/test';
import { type AppSession, test as appTest, type OpenOptions } from './app';

export { expect } from './app';

declare global {
  interface Window {
    __opened?: string[];
    __shared?: unknown[];
  }
}

interface EdgeOptions {
  /** Give the page a share sheet that records what it is handed; without it, the browser has none. */
  shareSheet?: boolean;
}

/**
 * Stands in for what lies outside the page: the address opener (a new window) records the address
 * instead of leaving, and the share sheet, when asked for, records what it was given.
 */
async function recordPlatformEdges(context: BrowserContext, options: EdgeOptions = {}): Promise<void> {
  await context.addInitScript((withShareSheet: boolean) => {
    window.__opened = [];
    window.open = (url?: string | URL) => {
      window.__opened?.push(String(url));
      return null;
    };
    window.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: withShareSheet
        ? async (data: unknown) => {
            window.__shared?.push(data);
          }
        : undefined,
    });
  }, options.shareSheet ?? false);
}

export const openedAddresses = (page: Page): Promise<string[]> => page.evaluate(() => window.__opened ?? []);
export const sharedData = (page: Page): Promise<unknown[]> => page.evaluate(() => window.__shared ?? []);

export interface RecordedOptions extends OpenOptions, EdgeOptions {
  /** Set up the context (routes, permissions) before the page at `path` loads. */
  prepare?: (context: BrowserContext) => Promise<unknown>;
}

export interface EdgeFixtures {
  /**
   * Opens the app on `path` with the platform's edges recorded from its first script on. The profile is
   * made on the splash, which reaches nothing outside, and then the page is loaded.
   */
  openRecorded: (path: string, options?: RecordedOptions) => Promise<AppSession>;
}

export const test = appTest.extend<EdgeFixtures>({
  openRecorded: async ({ openApp }, use) => {
    await use(async (path, options = {}) => {
      const session = await openApp('/splash', options);
      await recordPlatformEdges(session.context, options);
      await options.prepare?.(session.context);
      await session.page.goto(path);
      return session;
    });
  },
});
