// Start-up figures: how long until the user sees the first useful screen, against a bare Vite + React
// page that draws a list of 8 items, both on a throttled phone profile; and how long the splash stands.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';

const kilobyte = 1000;
const pairs = 11;
const cpuSlowdown = 4;
const phone = { viewport: { width: 360, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const initialJsLimitKb = 120;
const afterSplashLimitMs = 300;
const splashMs = 3000;

const bareIndexHtml = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Bare</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/main.jsx"></script>
  </body>
</html>
`;

const bareMainJsx = `import { createRoot } from 'react-dom/client';

const items = Array.from({ length: 8 }, (_, index) => 'Song ' + (index + 1));

createRoot(document.getElementById('root')).render(
  <ul className="list">
    {items.map((item) => (
      <li key={item}>{item}</li>
    ))}
  </ul>,
);
`;

/** Builds and serves a page that is nothing but Vite and React drawing a list, as the yardstick. */
async function serveBarePage(workDir) {
  const root = resolve(workDir, 'bare');
  await rm(root, { recursive: true, force: true });
  await mkdir(join(root, 'public'), { recursive: true });
  await writeFile(join(root, 'index.html'), bareIndexHtml);
  await writeFile(join(root, 'main.jsx'), bareMainJsx);
  await writeFile(join(root, 'public', 'blank.txt'), '');
  const config = {
    root,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: join(root, 'dist'), manifest: true, target: 'es2022' },
  };
  await build(config);
  const server = await preview({ ...config, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  return { server, baseUrl: server.resolvedUrls.local[0].replace(/\/$/, '') };
}

/** The module scripts the page loads before it can draw: entries, preloads, the messages and their imports. */
async function initialScripts(baseUrl) {
  const html = await (await fetch(`${baseUrl}/`)).text();
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  const queue = tags
    .filter((tag) => /type="module"/.test(tag) || /rel="modulepreload"/.test(tag))
    .map((tag) => tag.match(/(?:src|href)="([^"]+)"/)?.[1])
    .filter((src) => src?.endsWith('.js'))
    .map((src) => new URL(src, `${baseUrl}/`).href);
  // The page's own preload script fetches the messages of the device language (English here) before drawing.
  const messages = html.match(/"en":"([^"]+\.js)"/)?.[1];
  if (messages) queue.push(new URL(messages, `${baseUrl}/`).href);
  const scripts = new Map();
  while (queue.length > 0) {
    const url = queue.shift();
    if (scripts.has(url)) continue;
    const source = Buffer.from(await (await fetch(url)).arrayBuffer());
    scripts.set(url, source);
    // Static imports only: `import(...)` is loaded later, on demand.
    const text = source.toString('utf8');
    for (const match of text.matchAll(
      /(?:^|[;}\s])(?:import|export)\s*(?:[\w*${}\s,]+from\s*)?["']([^"']+\.js)["']/g,
    )) {
      queue.push(new URL(match[1], url).href);
    }
  }
  return scripts;
}

async function initialJsGzipBytes(baseUrl) {
  let total = 0;
  for (const source of (await initialScripts(baseUrl)).values())
    total += gzipSync(source, { level: 9 }).length;
  return total;
}

/**
 * Page-side clocks, in ms since navigation: the first paint, the end of the splash's timer, and the
 * start of the frame that first draws what the user came for (the list's first entry, or the intro's
 * first slide title).
 */
function installClocks(splashDuration) {
  const marks = {};
  window.__startup = marks;
  const nativeSetTimeout = window.setTimeout.bind(window);
  window.setTimeout = (handler, delay, ...rest) => {
    if (delay !== splashDuration || typeof handler !== 'function')
      return nativeSetTimeout(handler, delay, ...rest);
    return nativeSetTimeout(
      () => {
        marks.splashEnd = performance.now();
        handler(...rest);
      },
      delay,
      ...rest,
    );
  };
  const wanted = '.song-list .app-card__title, .intro-pages-widget__title, ul.list > li';
  const observer = new MutationObserver(() => {
    if (marks.drawnDom !== undefined || !document.querySelector(wanted)) return;
    marks.drawnDom = performance.now();
    observer.disconnect();
    requestAnimationFrame((frameStart) => {
      marks.drawn = frameStart;
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Someone who has finished the intro, so the app goes its everyday way. */
function seedIntroDone() {
  localStorage.setItem('CapacitorStorage.box.intro', JSON.stringify({ firstOpen: false }));
}

/**
 * One load at the phone profile with a 4× slower processor: `cold` in a fresh profile; otherwise the
 * second load of a profile that has seen the page once (caches and offline worker in place).
 */
async function measureLoad(browser, { url, blankUrl, seeds = [], warm = false }) {
  const context = await browser.newContext({ ...phone, locale: 'en-US' });
  try {
    for (const seed of seeds) await context.addInitScript(seed);
    await context.addInitScript(installClocks, splashMs);
    const page = await context.newPage();
    // Throttle on a page of the same site, so that the app's load stays in the throttled process.
    await page.goto(blankUrl);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (warm) {
      await page.goto(url);
      await page.waitForFunction(() => window.__startup.drawn !== undefined, null, { timeout: 30_000 });
      await page.evaluate(async () => {
        if ('serviceWorker' in navigator && navigator.serviceWorker.controller === null) {
          const registration = await navigator.serviceWorker.getRegistration();
          if (registration) await navigator.serviceWorker.ready;
        }
      });
      await page.goto(blankUrl);
    }
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__startup.drawn !== undefined, null, { timeout: 30_000 });
    return await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return { ...window.__startup, firstPaint: paint?.startTime };
    });
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const round = (value, digits = 1) => Number(value.toFixed(digits));

/** Alternates the app and the bare page so that drift in the machine's load hits both alike; one warm-up pair. */
async function alternate(browser, app, bare) {
  const appRuns = [];
  const bareRuns = [];
  for (let pair = 0; pair <= pairs; pair++) {
    const appRun = await measureLoad(browser, app);
    const bareRun = await measureLoad(browser, bare);
    if (pair === 0) continue;
    appRuns.push(appRun);
    bareRuns.push(bareRun);
  }
  return { appRuns, bareRuns };
}

function drawnFigure(name, { appRuns, bareRuns }) {
  const app = median(appRuns.map((run) => run.drawn));
  const bare = median(bareRuns.map((run) => run.drawn));
  return { name, unit: 'ms', value: round(app), baseline: round(bare), ratio: round(app / bare, 2) };
}

/** The splash's figures of a set of runs: how long it stands, and how long the screen after it takes. */
function splashFigures(label, { appRuns }, screen = 'list') {
  const stands = median(appRuns.map((run) => run.drawn - run.firstPaint));
  const afterEnd = median(appRuns.map((run) => run.drawn - run.splashEnd));
  const after = { name: `${screen} after the splash ends (${label})`, unit: 'ms', value: round(afterEnd) };
  return [
    { name: `splash stands, first paint to ${screen} (${label})`, unit: 'ms', value: round(stands) },
    // The target is the song list's; the intro draws an empty first frame before its slides.
    screen === 'list'
      ? { ...after, target: `≤ ${afterSplashLimitMs} ms`, pass: afterEnd <= afterSplashLimitMs }
      : after,
  ];
}

/** Start-up figures of the served app, each against a bare Vite + React page built here. */
export async function benchStartup({ baseUrl, chromiumPath, workDir }) {
  const bare = await serveBarePage(workDir);
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const appJs = await initialJsGzipBytes(baseUrl);
    const bareJs = await initialJsGzipBytes(bare.baseUrl);
    const appPage = { url: `${baseUrl}/`, blankUrl: `${baseUrl}/favicon.png` };
    const barePage = { url: `${bare.baseUrl}/`, blankUrl: `${bare.baseUrl}/blank.txt` };

    const everyday = await alternate(browser, { ...appPage, seeds: [seedIntroDone] }, barePage);
    const returning = await alternate(
      browser,
      { ...appPage, seeds: [seedIntroDone], warm: true },
      { ...barePage, warm: true },
    );
    const firstOpen = await alternate(browser, appPage, barePage);
    const runs = `median of ${pairs} pairs, ${cpuSlowdown}× CPU`;

    return [
      {
        name: 'initial JS (gzip -9)',
        unit: 'KB',
        value: round(appJs / kilobyte),
        baseline: round(bareJs / kilobyte),
        ratio: round(appJs / bareJs, 2),
        target: `≤ ${initialJsLimitKb} KB`,
        pass: appJs <= initialJsLimitKb * kilobyte,
      },
      drawnFigure(`song list drawn, new profile (${runs})`, everyday),
      ...splashFigures('new profile', everyday),
      drawnFigure(`song list drawn, returning (${runs})`, returning),
      ...splashFigures('returning', returning),
      drawnFigure(`intro drawn, first open (${runs})`, firstOpen),
      ...splashFigures('first open', firstOpen, 'intro'),
    ];
  } finally {
    await browser.close();
    await bare.server.close();
  }
}
