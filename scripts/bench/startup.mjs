// Start-up figures: when the song list's pixels reach the screen, from the navigation and after the
// splash ends, with 8 and with 1,000 songs, and how much JavaScript the browser transferred before
// that; each against a bare Vite + React page that shows a splash for as long and then draws a list.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import {
  alternate,
  column,
  cpuSlowdown,
  figure,
  firstPaint,
  largeLibrary,
  marks,
  openThrottled,
  phonePage,
  smallLibrary,
} from './common.mjs';
import { libraryRoutes } from './library.mjs';

const pairs = 9;
const kilobyte = 1000;

const bareIndexHtml = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Bare</title>
  </head>
  <body>
    <div id="root"><div class="splash-page">Bare</div></div>
    <script type="module" src="/main.jsx"></script>
  </body>
</html>
`;

// The splash stands three seconds from the start of the page, as the app's does; then the list.
const bareMainJsx = `import { createRoot } from 'react-dom/client';

const count = Number(new URLSearchParams(location.search).get('songs') ?? 8);
const items = Array.from({ length: count }, (_, index) => 'Song ' + (index + 1));
const root = createRoot(document.getElementById('root'));
root.render(<div className="splash-page">Bare</div>);
setTimeout(
  () =>
    root.render(
      <ul className="list">
        {items.map((item) => (
          <li key={item}>{item}</li>
        ))}
      </ul>,
    ),
  Math.max(0, 3000 - performance.now()),
);
`;

/** Builds and serves the page that is nothing but Vite and React drawing a list, as the yardstick. */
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
    build: { outDir: join(root, 'dist'), target: 'es2022' },
  };
  await build(config);
  const server = await preview({ ...config, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  return { server, baseUrl: server.resolvedUrls.local[0].replace(/\/$/, '') };
}

/**
 * One load in a fresh profile of someone past the intro, throttled from its first byte: when the
 * list was first painted, since the navigation and since the splash left, and the JavaScript bytes
 * the browser had transferred by then (every script, those fetched ahead included).
 */
async function measureLoad(browser, { url, blankUrl, route }) {
  const session = await phonePage(browser, { route });
  try {
    await openThrottled(session, blankUrl, url);
    const painted = await firstPaint(session.page, 'list');
    const { splashEnd } = await marks(session.page);
    const scriptBytes = await session.page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => /\.m?js(\?|$)/.test(entry.name) && entry.responseEnd <= until)
          .reduce((sum, entry) => sum + entry.transferSize, 0),
      painted,
    );
    // Once the list stands, how many elements the page holds: a list that draws every row grows with it.
    const elements = await session.page.evaluate(() => document.getElementsByTagName('*').length);
    return { fromNavigation: painted, afterSplash: painted - splashEnd, scriptBytes, elements };
  } finally {
    await session.context.close();
  }
}

export async function benchStartup({ baseUrl, chromiumPath, workDir }) {
  const bare = await serveBarePage(workDir);
  const browser = await chromium.launch({ executablePath: chromiumPath });
  const figures = [];
  const runs = {};
  try {
    for (const songs of [smallLibrary, largeLibrary]) {
      const app = {
        url: `${baseUrl}/`,
        blankUrl: `${baseUrl}/favicon.png`,
        route: libraryRoutes(baseUrl, songs),
      };
      const yardstick = { url: `${bare.baseUrl}/?songs=${songs}`, blankUrl: `${bare.baseUrl}/blank.txt` };
      runs[songs] = await alternate(
        pairs,
        () => measureLoad(browser, app),
        () => measureLoad(browser, yardstick),
        { warmUp: true },
      );
      const { app: appRuns, bare: bareRuns } = runs[songs];
      const label = `${songs} songs, ${cpuSlowdown}× CPU`;
      figures.push(
        figure(
          `list on screen from navigation (${label})`,
          column(appRuns, 'fromNavigation'),
          column(bareRuns, 'fromNavigation'),
        ),
        figure(
          `list on screen after the splash ends (${label})`,
          column(appRuns, 'afterSplash'),
          column(bareRuns, 'afterSplash'),
        ),
      );
    }
    figures.push(
      figure(
        `list after the splash, ${largeLibrary} songs against ${smallLibrary} (app)`,
        column(runs[largeLibrary].app, 'afterSplash'),
        column(runs[smallLibrary].app, 'afterSplash'),
        { maxRatio: 1.3 },
      ),
      figure(
        `elements in the page, ${largeLibrary} songs against ${smallLibrary} (app)`,
        column(runs[largeLibrary].app, 'elements'),
        column(runs[smallLibrary].app, 'elements'),
        { unit: '', maxRatio: 1.5, digits: 0 },
      ),
      figure(
        `JavaScript transferred before the list (${smallLibrary} songs)`,
        column(runs[smallLibrary].app, 'scriptBytes').map((bytes) => bytes / kilobyte),
        column(runs[smallLibrary].bare, 'scriptBytes').map((bytes) => bytes / kilobyte),
        { unit: 'KB', maxRatio: 1.8 },
      ),
    );
    return figures;
  } finally {
    await browser.close();
    await bare.server.close();
  }
}
