/*
 * Checks the built web app in three ways: that a browser can install it, that it starts and plays
 * songs with the network off after one visit, and that a new release reloads the page only on
 * request. The install and offline tests run against the configured site, while the release test
 * starts its own server over `dist`, because it needs the worker script to change between two
 * requests. Each test that relies on stored files or an active worker first waits for that worker
 * to be activated, since going offline or bringing out a release earlier would test a
 * half-finished install.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './support/app';
import { chromiumLaunch } from './support/launch';

interface WebManifest {
  name: string;
  short_name: string;
  description: string;
  start_url: string;
  scope: string;
  display: string;
  orientation: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
}

/** Resolves once the offline worker is active, which is after it has stored everything. */
const offlineWorkerReady = (page: Page) =>
  page.evaluate(async () => {
    // `ready` can resolve while the worker is still activating, so its state is checked as well.
    // The check and the listener run without a pause between them, so the change to activated
    // cannot slip past.
    const worker = (await navigator.serviceWorker.ready).active;
    if (!worker || worker.state === 'activated') return;
    await new Promise((done) =>
      worker.addEventListener('statechange', () => worker.state === 'activated' && done(undefined)),
    );
  });

const songButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const waitUntilPlaying = (page: Page) =>
  page.waitForFunction(() => {
    // `paused` turns false as soon as playback is requested, so the position must also have moved
    // past 0.3 seconds.
    const audio = document.querySelector('audio');
    return audio !== null && !audio.paused && audio.currentTime > 0.3;
  });

const contentTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
};

/** Serves the build on 127.0.0.1 and can bring out a next version of it (a changed offline worker). */
async function serveReleases() {
  // Shared by the request handler and `release()`. The browser compares worker scripts byte by
  // byte, so going from `// release 0` to `// release 1` is enough to make it install a new
  // worker.
  let release = 0;
  const server = createServer(async (request, response) => {
    // The host serves only to parse the relative request URL; taking `pathname` drops any query.
    const path = normalize(new URL(request.url ?? '/', 'http://host').pathname);
    let file = join('dist', path === '/' ? 'index.html' : path);
    // A failed read gives undefined and leads to `index.html` with status 200, so an app route
    // such as `/navegacao` loads the app. `file` is reassigned too, so that the content type
    // becomes `text/html`. An empty file is still a Buffer, hence truthy, and is sent as it is.
    let body = await readFile(file).catch(() => undefined);
    if (!body) {
      file = join('dist', 'index.html');
      body = await readFile(file);
    }
    if (path === '/sw.js') body = Buffer.concat([body, Buffer.from(`\n// release ${release}\n`)]);
    response.writeHead(200, {
      'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    response.end(body);
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server
  // listens. Browsers accept service workers over plain HTTP on this loopback address.
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    release: () => {
      release += 1;
    },
    close: () => new Promise((closed) => server.close(closed)),
  };
}

test.describe('installing the web app', () => {
  test('serves a valid manifest whose icons are there at their stated sizes', async ({ openApp }) => {
    const { page } = await openApp('/', { introDone: true, serviceWorkers: 'allow' });
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const answer = await page.request.get(href ?? '');
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toContain('application/manifest+json');
    const manifest = (await answer.json()) as WebManifest;
    expect(manifest).toMatchObject({
      name: 'Tauvelo',
      short_name: 'Tauvelo',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
    });
    expect(manifest.description.length).toBeGreaterThan(10);
    expect([manifest.theme_color, manifest.background_color]).toEqual(['#f1f2f6', '#f1f2f6']);
    // Sorting makes the order in the manifest irrelevant, while comparing the whole list makes an
    // extra icon fail as well as a lacking one.
    const kinds = manifest.icons.map((icon) => `${icon.purpose} ${icon.sizes}`).sort();
    expect(kinds).toEqual(['any 192x192', 'any 512x512', 'maskable 192x192', 'maskable 512x512']);
    for (const icon of manifest.icons) {
      const picture = await page.request.get(icon.src);
      expect(picture.status(), icon.src).toBe(200);
      expect(picture.headers()['content-type']).toBe(icon.type);
      // The size is read from the image bytes, so a 192x192 picture declared as `512x512` fails
      // here.
      const { width, height } = await sharp(await picture.body()).metadata();
      expect(`${width}x${height}`, icon.src).toBe(icon.sizes);
    }
    for (const link of await page.locator('link[rel="icon"], link[rel="apple-touch-icon"]').all()) {
      const picture = await page.request.get((await link.getAttribute('href')) ?? '');
      expect(picture.status()).toBe(200);
      expect(picture.headers()['content-type']).toMatch(/^image\//);
    }
  });

  test('is installable in the eyes of the browser', async ({ playwright, baseURL }) => {
    // An incognito profile can never install, so this one lives on disk.
    const profile = await mkdtemp(join(tmpdir(), 'tauvelo-install-'));
    const context = await playwright.chromium.launchPersistentContext(profile, {
      executablePath: chromiumLaunch.executablePath,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(`${baseURL}/`);
      await offlineWorkerReady(page);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
    } finally {
      // The browser uses the profile directory while it runs, so the context closes before the
      // directory is removed.
      await context.close();
      await rm(profile, { recursive: true, force: true });
    }
  });
});

test.describe('offline after one visit', () => {
  test('starts with the network off, shows the song list and plays a song; every song is kept', async ({
    openApp,
  }) => {
    const { context, page, problems } = await openApp('/', { introDone: true, serviceWorkers: 'allow' });
    await songButton(page, 'Canto De Vitoria').waitFor();
    await offlineWorkerReady(page);

    await context.setOffline(true);
    await page.reload();
    await songButton(page, ' Canto Curto').waitFor();
    await expect(page.locator('.song-list').getByRole('listitem')).toHaveCount(8);

    // These fetches run inside the page so that they pass through the offline worker; with the
    // network off, they succeed only for songs the browser has kept.
    const kept = await page.evaluate(async () => {
      const manifest = (await (await fetch('/AssetManifest.json')).json()) as Record<string, unknown>;
      const songs = Object.keys(manifest).filter((path) => path.includes('assets/audios/'));
      return Promise.all(
        songs.map(async (path) => {
          const answer = await fetch(`/${path}`);
          return [answer.status, answer.headers.get('content-type'), (await answer.arrayBuffer()).byteLength];
        }),
      );
    });
    expect(kept).toHaveLength(8);
    for (const [status, type, bytes] of kept) {
      expect([status, type]).toEqual([200, 'audio/mpeg']);
      // Status and type would look right even for an empty or badly cut body, so the size is
      // checked too.
      expect(bytes).toBeGreaterThan(10_000);
    }

    await songButton(page, ' Canto Curto').click();
    await page.waitForFunction(() => {
      const audio = document.querySelector('audio');
      return audio !== null && !audio.paused && audio.currentTime > 0.3;
    });
    expect(await page.locator('.player-song__title').textContent()).toContain('Canto Curto');
    expect(problems).toEqual([]);
  });
});

test.describe('a new version', () => {
  test('waits while a song plays, is offered when it pauses, and reloads only when the user asks', async ({
    newAppSession,
  }) => {
    const site = await serveReleases();
    try {
      const { page } = await newAppSession({ introDone: true, serviceWorkers: 'allow' });
      await page.goto(site.url);
      await songButton(page, ' Canto Curto').click();
      await waitUntilPlaying(page);
      await offlineWorkerReady(page);
      // The mark lives on this document's `window` and is lost on reload: reading true later
      // proves the page stayed, undefined that it was loaded anew.
      await page.evaluate(() => {
        (window as { firstLoad?: boolean }).firstLoad = true;
      });

      site.release();
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        await registration?.update();
        // `update()` can resolve before the new worker has finished installing, so `waiting` is
        // polled for about 10 seconds (200 times 50 ms). Running out does not fail here; the wait
        // for the message below would.
        for (let tries = 0; tries < 200 && !registration?.waiting; tries++)
          await new Promise((tick) => setTimeout(tick, 50));
      });
      // A locator is looked up at each use, so it can be made before the button exists.
      const reload = page.getByRole('button', { name: 'Reload', exact: true });
      await page.getByRole('button', { name: 'Pause', exact: true }).click();
      await page.getByText('New version available').waitFor();
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      await reload.waitFor({ state: 'detached' });
      // Pausing again brings the offer back for the click below; the mark then shows that neither
      // the offer nor playing on reloaded the page.
      await page.getByRole('button', { name: 'Pause', exact: true }).click();
      expect(await page.evaluate(() => (window as { firstLoad?: boolean }).firstLoad)).toBe(true);

      // The wait for `load` is set up before the click, so even a quick reload is not missed.
      await Promise.all([page.waitForEvent('load'), reload.click()]);
      expect(await page.evaluate(() => (window as { firstLoad?: boolean }).firstLoad)).toBeUndefined();
      const after = await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return {
          waiting: registration?.waiting ?? null,
          controlled: navigator.serviceWorker.controller !== null,
        };
      });
      // No worker is left waiting and one controls the page, so the reload did not leave the new
      // release pending.
      expect(after).toEqual({ waiting: null, controlled: true });
    } finally {
      await site.close();
    }
  });
});
