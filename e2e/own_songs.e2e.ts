import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { expect, test } from './support/app';
import { chromiumLaunch } from './support/launch';

const shippedSong = 'public/assets/audios/tauvelo_canto_curto.mp3';

/** The song is heard: the media element runs and has moved past its start. */
const playing = (page: Page) =>
  page.waitForFunction(() => {
    const audio = document.querySelector('audio');
    return audio !== null && !audio.paused && audio.currentTime > 0.3;
  });

const mySongs = (page: Page) => page.getByRole('region', { name: 'My songs' });

const ownSong = (page: Page, name: string) => mySongs(page).getByRole('button', { name, exact: true });

async function addFile(page: Page, file: string | { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add song' }).click();
  await (await chooser).setFiles(file);
}

/** A 16-bit mono WAV of a whistle at 2.2 kHz, the fake microphone's input. */
function whistleWav(seconds: number): string {
  const rate = 48_000;
  const samples = rate * seconds;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  for (let index = 0; index < samples; index++) {
    wav.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 2200 * index) / rate) * 12_000), 44 + index * 2);
  }
  const path = join(mkdtempSync(join(tmpdir(), 'tauvelo-mic-')), 'whistle.wav');
  writeFileSync(path, wav);
  return path;
}

test.describe("the keeper's own songs", () => {
  test('an added song is listed, plays, survives a reload, is renamed, removed with undo, then for good', async ({
    openApp,
  }) => {
    const { page, problems } = await openApp('/navegacao', { introDone: true });
    await expect(mySongs(page).getByText('Songs you add or record appear here.')).toBeVisible();

    await addFile(page, shippedSong);
    await expect(ownSong(page, 'Tauvelo Canto Curto')).toBeVisible();
    await expect(page.getByRole('status')).toHaveText('“Tauvelo Canto Curto” added');

    await ownSong(page, 'Tauvelo Canto Curto').click();
    await playing(page);
    await expect(page.locator('.player-song__title')).toHaveText('Tauvelo Canto Curto');
    // The address names the song: a reload opens it again.
    await page.reload();
    await expect(page.locator('.player-song__title')).toHaveText('Tauvelo Canto Curto');
    // The browser may start it again by itself, or leave it for a tap on Play.
    const play = page.getByRole('button', { name: 'Play', exact: true });
    await expect(play.or(page.getByRole('button', { name: 'Pause', exact: true }))).toBeVisible();
    if (await play.isVisible()) await play.click();
    await playing(page);

    // Previous and next run across both sections: before the own song comes the last shipped one.
    await page.getByRole('button', { name: 'Previous song' }).click();
    await expect(page.locator('.player-song__title')).toHaveText(' Trinado Rapido');
    await playing(page);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.reload();
    await expect(ownSong(page, 'Tauvelo Canto Curto')).toBeVisible();

    await mySongs(page).getByRole('button', { name: 'Options for Tauvelo Canto Curto' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Rename' }).click();
    await page.getByRole('textbox', { name: 'Song name' }).fill('Campeão da Serra');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(ownSong(page, 'Campeão da Serra')).toBeVisible();

    // A long press (the context menu on the web) opens the same options.
    await ownSong(page, 'Campeão da Serra').click({ button: 'right' });
    await page.getByRole('dialog').getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByRole('dialog')).toHaveAccessibleName('Remove “Campeão da Serra”?');
    await page.getByRole('dialog').getByRole('button', { name: 'Remove' }).click();
    await expect(ownSong(page, 'Campeão da Serra')).toHaveCount(0);
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(ownSong(page, 'Campeão da Serra')).toBeVisible();

    await mySongs(page).getByRole('button', { name: 'Options for Campeão da Serra' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Remove' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByRole('button', { name: 'Undo' })).toBeHidden({ timeout: 15_000 });
    await page.reload();
    await expect(mySongs(page).getByText('Songs you add or record appear here.')).toBeVisible();
    // The file went with it: nothing is left in the app's storage.
    const stored = await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          const opening = indexedDB.open('tauvelo-own-songs');
          opening.onerror = () => reject(opening.error);
          opening.onsuccess = () => {
            const count = opening.result.transaction('files').objectStore('files').count();
            count.onsuccess = () => resolve(count.result);
          };
        }),
    );
    expect(stored).toBe(0);
    expect(problems).toEqual([]);
  });

  test('a text file named .mp3 is refused with the message and not listed', async ({ openApp }) => {
    const { page } = await openApp('/navegacao', { introDone: true });
    await addFile(page, {
      name: 'canto.mp3',
      mimeType: 'audio/mpeg',
      buffer: Buffer.from('not a song at all'),
    });
    await expect(page.getByText('This file is not audio the phone can play.')).toBeVisible();
    await expect(mySongs(page).getByText('Songs you add or record appear here.')).toBeVisible();
  });

  test('a recording from the microphone is saved under its name and plays back at its length', async () => {
    const microphone = await withMicrophone([
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-audio-capture=${whistleWav(4)}`,
    ]);
    try {
      const page = await microphone.page();
      await page.getByRole('button', { name: 'Record' }).click();
      await page.getByRole('button', { name: 'Start recording' }).click();
      const meter = page.getByRole('meter', { name: 'Microphone level' });
      await expect
        .poll(() => meter.evaluate((element) => (element as HTMLMeterElement).value))
        .toBeGreaterThan(0.05);
      await expect(page.getByRole('timer', { name: 'Time recorded' })).toHaveText('00:03', {
        timeout: 15_000,
      });
      await page.getByRole('button', { name: 'Stop' }).click();
      const name = page.getByRole('textbox', { name: 'Song name' });
      await expect(name).toHaveValue(/^Recording \S/);
      await name.fill('Meu pássaro hoje');
      await page.getByRole('button', { name: 'Save' }).click();

      await ownSong(page, 'Meu pássaro hoje').click();
      await playing(page);
      const seconds = await page.evaluate(() => document.querySelector('audio')?.duration ?? 0);
      expect(seconds).toBeGreaterThan(2.5);
      expect(seconds).toBeLessThan(5);
    } finally {
      await microphone.close();
    }
  });

  test('a refused microphone says where to allow it and keeps nothing', async () => {
    // A microphone is there, but without the switch that accepts its prompt the request is refused.
    const microphone = await withMicrophone([]);
    try {
      const page = await microphone.page();
      await page.getByRole('button', { name: 'Record' }).click();
      await page.getByRole('button', { name: 'Start recording' }).click();
      await expect(page.getByRole('alert')).toContainText('not allowed to use the microphone');
      await expect(page.getByRole('alert')).toContainText('site settings');
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect(mySongs(page).getByText('Songs you add or record appear here.')).toBeVisible();
    } finally {
      await microphone.close();
    }
  });
});

/** A browser of its own with Chromium's fake microphone, opened on the song list as a returning user. */
async function withMicrophone(switches: string[]) {
  const launched = await chromium.launch({
    ...chromiumLaunch,
    args: [...(chromiumLaunch.args ?? []), '--use-fake-device-for-media-stream', ...switches],
  });
  return {
    async page() {
      const context = await launched.newContext({ baseURL: test.info().project.use.baseURL });
      await context.addInitScript(() =>
        localStorage.setItem('CapacitorStorage.box.intro', JSON.stringify({ firstOpen: false })),
      );
      const page = await context.newPage();
      await page.goto('/navegacao');
      return page;
    },
    close: () => launched.close(),
  };
}
