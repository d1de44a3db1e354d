import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';

const kilobyte = 1000;
const runsPerPage = 7;
const initialJsLimitKb = 120;
const firstFrameRatioLimit = 1.3;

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

createRoot(document.getElementById('root')).render(<h1>Hello</h1>);
`;

/** Builds and serves a page that is nothing but Vite and React, as the yardstick. */
async function serveBarePage(workDir) {
  const root = resolve(workDir, 'bare');
  await rm(root, { recursive: true, force: true });
  await mkdir(root, { recursive: true });
  await writeFile(join(root, 'index.html'), bareIndexHtml);
  await writeFile(join(root, 'main.jsx'), bareMainJsx);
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

/** Resolves with the start of the first frame that draws something inside #root, in ms since navigation. */
function watchFirstFrame() {
  window.__firstFrame = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!root || root.childElementCount === 0) return;
      observer.disconnect();
      requestAnimationFrame((frameStart) => resolve(frameStart));
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

/** Someone who has finished the intro, so the app goes its everyday way. */
function seedIntroDone() {
  localStorage.setItem('CapacitorStorage.box.intro', JSON.stringify({ firstOpen: false }));
}

async function firstFrameMs(browser, url, seeds) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, locale: 'en-US' });
  try {
    for (const seed of seeds) await context.addInitScript(seed);
    await context.addInitScript(watchFirstFrame);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(() => window.__firstFrame);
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

/** Start-up figures of the served app, each against a bare Vite + React page built here. */
export async function benchStartup({ baseUrl, chromiumPath, workDir }) {
  const bare = await serveBarePage(workDir);
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const appJs = await initialJsGzipBytes(baseUrl);
    const bareJs = await initialJsGzipBytes(bare.baseUrl);

    // Alternate the two pages so that drift in the machine's load hits both alike; the first pair warms up.
    const appFrames = [];
    const bareFrames = [];
    for (let run = 0; run <= runsPerPage; run++) {
      const app = await firstFrameMs(browser, `${baseUrl}/`, [seedIntroDone]);
      const plain = await firstFrameMs(browser, `${bare.baseUrl}/`, []);
      if (run === 0) continue;
      appFrames.push(app);
      bareFrames.push(plain);
    }
    const appFrame = median(appFrames);
    const bareFrame = median(bareFrames);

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
      {
        name: `first frame (median of ${runsPerPage})`,
        unit: 'ms',
        value: round(appFrame),
        baseline: round(bareFrame),
        ratio: round(appFrame / bareFrame, 2),
        target: `≤ ${firstFrameRatioLimit}×`,
        pass: appFrame <= firstFrameRatioLimit * bareFrame,
      },
    ];
  } finally {
    await browser.close();
    await bare.server.close();
  }
}
