/*
 * Builds the app with a messaging configuration and a key pair made for the run, serves that build
 * with Vite's preview server, and follows one visitor until notifications are on. beforeAll fills
 * outDir, server and origin; the test opens its pages under origin, and afterAll closes the server
 * and deletes the folder. In the page, the prompt and PushManager are replaced by recording
 * doubles; outside it, routes answer the two Google hosts, so what the app sent can be compared
 * with the key.
 */
import { generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type PreviewServer, preview } from 'vite';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { expect, test } from './support/app';

const m = new AppLocalizationsEn();
const projectId = 'tauvelo-e2e';
const fid = 'cAbCdEfGhIjKlMnOpQrStU';
// A web push key as the cloud console gives it: an uncompressed P-256 public key, base64url.
const vapidKey = generateKeyPairSync('ec', { namedCurve: 'P-256' })
  .publicKey.export({ type: 'spki', format: 'der' })
  .subarray(-65)
  .toString('base64url');

/**
 * Written by the init script inside the page and read back through page.evaluate, the only way
 * these values reach the test.
 */
declare global {
  interface Window {
    __prompts?: boolean[];
    __subscribedWith?: string;
  }
}

let outDir = '';
let server: PreviewServer | undefined;
let origin = '';

// The app built with a cloud configuration and a web push key, served like the real one.
test.beforeAll(async () => {
  test.setTimeout(120_000);
  outDir = mkdtempSync(join(tmpdir(), 'tauvelo-push-'));
  // Vite takes VITE_ variables from the environment when it resolves its configuration, so both
  // are set before build and removed once it is done.
  process.env.VITE_FIREBASE_CONFIG = JSON.stringify({
    apiKey: 'e2e-api-key',
    projectId,
    appId: '1:1234567890:web:e2e',
    messagingSenderId: '1234567890',
  });
  process.env.VITE_FIREBASE_VAPID_KEY = vapidKey;
  await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  delete process.env.VITE_FIREBASE_CONFIG;
  delete process.env.VITE_FIREBASE_VAPID_KEY;
  // Stands for the app's own service worker where the build has none.
  writeFileSync(
    join(outDir, 'e2e-sw.js'),
    "self.addEventListener('install', () => self.skipWaiting());\n" +
      "self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));\n",
  );
  // Port 0 lets the system choose a free port, so the address is known only from resolvedUrls.
  server = await preview({
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  origin = (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
});

test.afterAll(async () => {
  await server?.close();
  // outDir stays empty if the folder was never made, and then there is nothing to remove.
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

test('the browser is asked for notifications only from the More tab, and the token is had with the key', async ({
  newAppSession,
}) => {
  const { context, page, problems } = await newAppSession({ introDone: true, serviceWorkers: 'allow' });
  // The edges that cannot run here: the browser's prompt (answered "allow") and the push service.
  await context.addInitScript(() => {
    // Init scripts run again in each new document, so the list and the permission start afresh on
    // every page load.
    window.__prompts = [];
    let permission: NotificationPermission = 'default';
    // A getter, so that the page reads "granted" once the prompt has been answered.
    Object.defineProperty(Notification, 'permission', { configurable: true, get: () => permission });
    Notification.requestPermission = async () => {
      // Records whether a user gesture was still active at the moment of asking, one entry for
      // each prompt.
      window.__prompts?.push(navigator.userActivation.isActive);
      permission = 'granted';
      return permission;
    };
    let subscription: PushSubscription | null = null;
    // Null until subscribe has run, so the app finds no earlier subscription it could reuse.
    PushManager.prototype.getSubscription = async () => subscription;
    PushManager.prototype.subscribe = async (options?: PushSubscriptionOptionsInit) => {
      const key = new Uint8Array(options?.applicationServerKey as ArrayBuffer);
      window.__subscribedWith = btoa(String.fromCharCode(...key));
      const bytes = (length: number) => new Uint8Array(length).fill(7).buffer;
      subscription = {
        endpoint: 'https://push.example/send/e2e',
        expirationTime: null,
        options: { applicationServerKey: key.buffer, userVisibleOnly: true },
        // The lengths are those of Web Push: 65 bytes for the uncompressed public key, 16 for the
        // auth secret. The content is filler.
        getKey: (name: PushEncryptionKeyName) => bytes(name === 'p256dh' ? 65 : 16),
        unsubscribe: async () => true,
        toJSON: () => ({}),
      } as PushSubscription;
      return subscription;
    };
  });
  // The page's origin is the local server, so the browser hands it these answers only with CORS
  // headers.
  const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };
  const registrations: unknown[] = [];
  await context.route('https://firebaseinstallations.googleapis.com/**', (route) =>
    route.fulfill({
      headers: cors,
      contentType: 'application/json',
      body: JSON.stringify({
        name: `projects/${projectId}/installations/${fid}`,
        fid,
        refreshToken: 'e2e-refresh',
        authToken: { token: 'e2e-auth', expiresIn: '604800s' },
      }),
    }),
  );
  await context.route('https://fcmregistrations.googleapis.com/**', (route) => {
    // The preflight is answered before anything is recorded, otherwise it would add an entry of
    // its own to registrations.
    if (route.request().method() === 'OPTIONS') return route.fulfill({ headers: cors });
    registrations.push(route.request().postDataJSON());
    return route.fulfill({ headers: cors, contentType: 'application/json', body: '{"token":"e2e-token"}' });
  });

  await page.goto(`${origin}/splash`);
  await page.evaluate(async () => {
    await navigator.serviceWorker.register('/e2e-sw.js');
    // Waits for an active worker, so that the next page load already finds one.
    await navigator.serviceWorker.ready;
  });
  await page.goto(`${origin}/navegacao`);
  await page.locator('.song-list .app-card').first().waitFor();
  // The list is on screen by now, so an empty array means that opening the app asked nothing.
  expect(await page.evaluate(() => window.__prompts)).toEqual([]);

  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: m.receberNotificacoes }).click();
  // Its own worker stands where the app's would, so the app also offers a new version: read the notice's host.
  await expect(page.locator('.snack-host')).toHaveText(m.notificacoesAtivadas);

  // Asked once, inside the tap; the token request carries the web push key and the subscription.
  expect(await page.evaluate(() => window.__prompts)).toEqual([true]);
  // Compared as bytes because the spellings differ: btoa pads and uses + and /, while base64url
  // has no padding and uses - and _.
  expect(Buffer.from((await page.evaluate(() => window.__subscribedWith)) ?? '', 'base64')).toEqual(
    Buffer.from(vapidKey, 'base64url'),
  );
  // The array must match in length too, so a second registration would fail here.
  expect(registrations).toEqual([
    expect.objectContaining({
      web: expect.objectContaining({
        applicationPubKey: vapidKey,
        endpoint: 'https://push.example/send/e2e',
      }),
    }),
  ]);
  await expect(page.getByRole('button', { name: m.receberNotificacoes })).toHaveCount(0);
  expect(problems).toEqual([]);
});
