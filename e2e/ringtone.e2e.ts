import type { BrowserContext, Page } from '@playwright/test';
import { type AppFixtures, type AppSession, expect, test } from './support/app';

// The trace's page snapshots run scripts as if the user had tapped; the trace keeps its screenshots.
test.use({ trace: { mode: 'retain-on-failure', snapshots: false } });

interface NativeRingtoneSide {
  /** Whether the app may change system settings. */
  canWrite: boolean;
  /** What a request answers once the app may change system settings. */
  reply: { value: string; reason?: string };
  calls: { method: string; path?: string }[];
  /** Open while the system screen for the permission is in front of the app. */
  settingsOpen: boolean;
  /** The user leaves the system screen, having allowed the app or not. */
  comeBack?: (allowed: boolean) => void;
}

declare global {
  interface Window {
    __ringtone?: NativeRingtoneSide;
  }
}

/**
 * Stands in for the Android app's native bridge, for the ringtone plugin alone: Capacitor finds the
 * plugin's header and sends its calls here. Without the permission, a request opens the "system
 * screen" and goes on when the test brings the user back, as the plugin does with the activity result.
 */
async function fakeNativeRingtones(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const side: NativeRingtoneSide = {
      canWrite: false,
      reply: { value: 'success' },
      calls: [],
      settingsOpen: false,
    };
    window.__ringtone = side;
    const methods = ['setRingtoneChamada', 'setRingtoneAlarme', 'setRingtoneNotificacao', 'checkPermissions'];
    (window as unknown as { Capacitor: unknown }).Capacitor = {
      PluginHeaders: [
        { name: 'ringtone_manager', methods: methods.map((name) => ({ name, rtype: 'promise' })) },
      ],
      nativePromise(plugin: string, method: string, options?: { path?: string }) {
        if (plugin !== 'ringtone_manager')
          return Promise.reject(new Error(`${plugin} has no native side here`));
        side.calls.push({ method, path: options?.path });
        if (method === 'checkPermissions') {
          return Promise.resolve({ writeSettings: side.canWrite ? 'granted' : 'prompt' });
        }
        if (side.canWrite) return Promise.resolve(side.reply);
        side.settingsOpen = true;
        return new Promise((resolve) => {
          side.comeBack = (allowed) => {
            side.settingsOpen = false;
            side.canWrite = allowed;
            resolve(allowed ? side.reply : { value: 'needs-permission' });
          };
        });
      },
    };
  });
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const side = (page: Page) => page.evaluate(() => window.__ringtone as NativeRingtoneSide);
/** The snack message, exactly as written: song names may begin with a space. */
const expectSnack = (page: Page, text: string) =>
  expect.poll(() => page.locator('.snack').textContent()).toBe(text);

/** The player of ' Canto Curto', opened from the song list and playing, so its working copy is written. */
async function openPlayer(newAppSession: AppFixtures['newAppSession'], locale?: string): Promise<AppSession> {
  const session = await newAppSession({ introDone: true, locale });
  await fakeNativeRingtones(session.context);
  const { page } = session;
  await page.goto('/navegacao');
  await page.getByRole('button', { name: 'Canto Curto' }).click();
  await page.waitForFunction(() => {
    const audio = document.querySelector('audio');
    return audio !== null && !audio.paused && audio.currentTime > 0.2;
  });
  return session;
}

test.describe('ringtones on an Android build', () => {
  test('one press explains the permission, opens the system screen and ends with the sound set', async ({
    newAppSession,
  }) => {
    const { page, problems } = await openPlayer(newAppSession);
    await button(page, 'Set as ringtone').click();
    const explanation = page.getByRole('dialog', {
      name: 'To set the song as your ringtone, allow Tauvelo to modify system settings',
    });
    await expect(explanation).toBeVisible();
    expect((await side(page)).settingsOpen).toBe(false);

    await explanation.getByRole('button', { name: 'Continue' }).click();
    await expect(explanation).toBeHidden();
    await expect.poll(async () => (await side(page)).settingsOpen).toBe(true);
    await page.evaluate(() => window.__ringtone?.comeBack?.(true));
    await expectSnack(page, ' Canto Curto set as your ringtone');

    const calls = (await side(page)).calls;
    expect(calls.map((call) => call.method)).toEqual(['checkPermissions', 'setRingtoneChamada']);
    expect(calls[1].path).toMatch(/passaro\.ogg$/);

    // Allowed now: the next press asks nothing.
    await button(page, 'Set as alarm sound').click();
    await expectSnack(page, ' Canto Curto set as your alarm sound');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('Cancel, or leaving the system screen without allowing it, ends in "not allowed"', async ({
    newAppSession,
  }) => {
    const { page, problems } = await openPlayer(newAppSession);
    await button(page, 'Set as notification sound').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expectSnack(page, 'Could not set  Canto Curto as your notification sound without your permission');
    expect((await side(page)).calls.map((call) => call.method)).toEqual(['checkPermissions']);

    await button(page, 'Set as alarm sound').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
    await expect.poll(async () => (await side(page)).settingsOpen).toBe(true);
    await page.evaluate(() => window.__ringtone?.comeBack?.(false));
    await expectSnack(page, 'Could not set  Canto Curto as your alarm sound without your permission');
    expect(problems).toEqual([]);
  });

  test('says in Portuguese why, and what each reply of the phone means', async ({ newAppSession }) => {
    const { page, problems } = await openPlayer(newAppSession, 'pt-BR');
    await button(page, 'Definir como som de alarme').click();
    const explanation = page.getByRole('dialog', {
      name: 'Para definir o canto como toque de alarme, permita que o Tauvelo altere as configurações do sistema',
    });
    await explanation.getByRole('button', { name: 'Cancelar' }).click();
    await expectSnack(page, 'Não foi possível definir  Canto Curto como toque de alarme sem a sua permissão');

    await page.evaluate(() => {
      if (window.__ringtone) window.__ringtone.canWrite = true;
    });
    for (const [reply, message] of [
      [{ value: 'success' }, ' Canto Curto definido como toque de chamada'],
      [
        { value: 'unsupported-format' },
        'Não foi possível definir  Canto Curto como toque de chamada: o formato do arquivo não é aceito',
      ],
      [
        { value: 'invalid-path' },
        'Não foi possível definir  Canto Curto como toque de chamada: o arquivo do canto não está disponível',
      ],
      [
        { value: 'failed', reason: 'java.io.IOException: disk full' },
        'Não foi possível definir  Canto Curto como toque de chamada',
      ],
    ] as const) {
      await page.evaluate((next) => {
        if (window.__ringtone) window.__ringtone.reply = next;
      }, reply);
      await button(page, 'Definir como toque de chamada').click();
      await expectSnack(page, message);
    }
    expect(problems).toEqual([]);
  });
});
