import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, inject, it } from 'vitest';
import { baseUrl, openApp, sharedBrowser } from './support/app';

const browser = sharedBrowser();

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

/** Resolves once the offline worker controls the page, which is after it has stored everything. */
const offlineWorkerReady = (page: Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }));
  });

const songButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('installing the web app', () => {
  it('serves a valid manifest whose icons are there at their stated sizes', async () => {
    const { context, page } = await openApp(browser(), '/', { introDone: true });
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const answer = await page.request.get(new URL(href ?? '', baseUrl()).href);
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
    const kinds = manifest.icons.map((icon) => `${icon.purpose} ${icon.sizes}`).sort();
    expect(kinds).toEqual(['any 192x192', 'any 512x512', 'maskable 192x192', 'maskable 512x512']);
    for (const icon of manifest.icons) {
      const picture = await page.request.get(new URL(icon.src, baseUrl()).href);
      expect(picture.status(), icon.src).toBe(200);
      expect(picture.headers()['content-type']).toBe(icon.type);
      const { width, height } = await sharp(await picture.body()).metadata();
      expect(`${width}x${height}`, icon.src).toBe(icon.sizes);
    }
    for (const link of await page.locator('link[rel="icon"], link[rel="apple-touch-icon"]').all()) {
      const picture = await page.request.get(new URL((await link.getAttribute('href')) ?? '', baseUrl()).href);
      expect(picture.status()).toBe(200);
      expect(picture.headers()['content-type']).toMatch(/^image\//);
    }
    await context.close();
  });

  it('is installable in the eyes of the browser', async () => {
    // An incognito profile can never install, so this one lives on disk.
    const profile = await mkdtemp(join(tmpdir(), 'tauvelo-install-'));
    const context = await chromium.launchPersistentContext(profile, { executablePath: inject('chromiumPath') });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(`${baseUrl()}/`);
      await offlineWorkerReady(page);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
    } finally {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    }
  });
});

describe('offline after one visit', () => {
  it('starts with the network off, shows the song list and plays a song; every song is kept', async () => {
    const { context, page, problems } = await openApp(browser(), '/', { introDone: true });
    await songButton(page, 'Canto De Vitoria').waitFor();
    await offlineWorkerReady(page);

    await context.setOffline(true);
    await page.reload();
    await songButton(page, ' Canto Curto').waitFor();
    expect(await page.getByRole('list').getByRole('button').count()).toBe(8);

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
      expect(bytes).toBeGreaterThan(10_000);
    }

    await songButton(page, ' Canto Curto').click();
    await page.waitForFunction(() => {
      const audio = document.querySelector('audio');
      return audio !== null && !audio.paused && audio.currentTime > 0.3;
    });
    await expect(page.getByText(' Canto Curto', { exact: true }).first().isVisible()).resolves.toBe(true);
    expect(problems).toEqual([]);
    await context.close();
  });
});
