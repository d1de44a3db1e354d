import { readdirSync } from 'node:fs';
import { inject } from 'vitest';
import { remote } from 'webdriverio';

type Browser = Awaited<ReturnType<typeof remote>>;
export type Language = 'en' | 'fa';

/** WebKitGTK's MiniBrowser, which its WebDriver drives. */
function miniBrowser(): string {
  if (process.env.WEBKIT_BROWSER_PATH) return process.env.WEBKIT_BROWSER_PATH;
  for (const lib of ['/usr/lib/x86_64-linux-gnu', '/usr/lib/aarch64-linux-gnu', '/usr/lib64', '/usr/lib']) {
    let folders: string[] = [];
    try {
      folders = readdirSync(lib).filter((name) => /^webkit2?gtk-[\d.]+$/.test(name));
    } catch {
      continue;
    }
    for (const folder of folders.sort().reverse()) {
      if (readdirSync(`${lib}/${folder}`).includes('MiniBrowser')) return `${lib}/${folder}/MiniBrowser`;
    }
  }
  throw new Error('No WebKitGTK MiniBrowser found: on Debian, apt-get install webkit2gtk-driver');
}

export interface WebKitApp {
  browser: Browser;
  /** The app's address for a path. */
  url: (path: string) => string;
  /** Errors and unhandled rejections the page met since it was opened. */
  problems: () => Promise<string[]>;
  /** The page's media elements: their position, whether they run, and whether they are muted. */
  media: () => Promise<{ currentTime: number; paused: boolean; muted: boolean; src: string }[]>;
  /** Moves the page's wall clock forward, as time passing with the phone locked would. */
  passTime: (ms: number) => Promise<void>;
  close: () => Promise<void>;
}

const watchProblems = () => {
  const seen: string[] = [];
  Object.assign(window, { __problems: seen });
  window.addEventListener('error', (event) => seen.push(`error: ${event.message}`));
  window.addEventListener('unhandledrejection', (event) => seen.push(`unhandled: ${String(event.reason)}`));
};

/** A fresh WebKit window in the language, on the app at `path`, as someone who finished the intro. */
export async function openWebKit(
  language: Language,
  path: string,
  options: { introDone?: boolean; seed?: Record<string, string>; origin?: string } = {},
): Promise<WebKitApp> {
  const driver = new URL(inject('drivers')[language]);
  const appUrl = options.origin ?? inject('appUrl');
  const browser = await remote({
    hostname: driver.hostname,
    port: Number(driver.port),
    logLevel: 'error',
    // WebKitGTK's own capability is unknown to the client's types.
    capabilities: {
      browserName: 'MiniBrowser',
      'wdio:enforceWebDriverClassic': true,
      'webkitgtk:browserOptions': { binary: miniBrowser(), args: ['--automation'] },
    } as WebdriverIO.Capabilities,
  });
  await browser.setWindowSize(390, 860);
  const url = (to: string) => new URL(to, appUrl).href;
  // Storage is set on the app's origin before the app reads it.
  await browser.url(url('/manifest.webmanifest'));
  const seed = { ...options.seed };
  if (options.introDone ?? true) seed['CapacitorStorage.box.intro'] = JSON.stringify({ firstOpen: false });
  await browser.execute((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, seed);
  await browser.url(url(path));
  await browser.execute(watchProblems);
  return {
    browser,
    url,
    problems: () => browser.execute(() => (window as unknown as { __problems?: string[] }).__problems ?? []),
    media: () =>
      browser.execute(() =>
        Array.from(document.querySelectorAll('audio'), (audio) => ({
          currentTime: audio.currentTime,
          paused: audio.paused,
          muted: audio.muted,
          src: audio.src,
        })),
      ),
    passTime: (ms) =>
      browser.execute((shift: number) => {
        const clock = window as unknown as { __realNow?: () => number; __offset?: number };
        clock.__realNow ??= Date.now.bind(Date);
        clock.__offset = (clock.__offset ?? 0) + shift;
        const realNow = clock.__realNow;
        Date.now = () => realNow() + (clock.__offset ?? 0);
      }, ms),
    close: () => browser.deleteSession(),
  };
}

/** The button with this accessible name, on the page on top. */
export const button = (app: WebKitApp, name: string) =>
  app.browser.$(`#root > .navigator > .route-page:not([inert]) [aria-label="${name}"]`);
