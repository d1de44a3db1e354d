import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';

export const baseUrl = (): string => inject('baseUrl');

/** One Chromium for the journeys of a test file, closed after them; call the result for the browser. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is not started yet');
    return browser;
  };
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromiumPath'),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

export interface OpenOptions {
  /** Preferred language of the browser, e.g. "fa-IR". */
  locale?: string;
  colorScheme?: 'light' | 'dark';
  /** Start as someone who has finished the intro. */
  introDone?: boolean;
  /** Saved theme mode. */
  themeMode?: 'light' | 'dark' | 'system';
  viewport?: { width: number; height: number };
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  problems: string[];
}

/** A fresh browser profile with the app's storage set up as asked, on the given path. */
export async function openApp(
  browser: Browser,
  path: string,
  options: OpenOptions = {},
): Promise<AppSession> {
  const context = await browser.newContext({
    locale: options.locale ?? 'en-US',
    colorScheme: options.colorScheme ?? 'light',
    viewport: options.viewport ?? { width: 390, height: 780 },
    hasTouch: false,
  });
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
  await page.goto(baseUrl() + path);
  return { context, page, problems };
}
