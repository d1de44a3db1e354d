import { chromium, type Page } from '@playwright/test';
import { expect, test } from './support/app';
import { chromiumLaunch } from './support/launch';
import { toneWav } from './support/tone_wav';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const pupilWav = (seconds: number) => toneWav(seconds, 3000, 10_000);

test('the pupil is recorded on its page, played back, after its tutor song, and made a song', async () => {
  test.setTimeout(120_000);
  const browser = await chromium.launch({
    ...chromiumLaunch,
    args: [
      ...(chromiumLaunch.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-audio-capture=${pupilWav(3)}`,
    ],
  });
  try {
    const context = await browser.newContext({ baseURL: test.info().project.use.baseURL });
    await context.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.box.intro', JSON.stringify({ firstOpen: false })),
    );
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await page.goto('/navegacao');
    await button(page, 'My birds').click();
    await button(page, 'Add a bird').click();
    const form = page.getByRole('dialog', { name: 'Add a bird' });
    await form.getByRole('textbox', { name: 'Name' }).fill('Bolt');
    await form.getByRole('checkbox', { name: 'Canto Curto' }).check();
    await form.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('list', { name: 'My birds' }).getByRole('button', { name: /Bolt/ }).click();

    const voice = page.getByRole('region', { name: 'Recordings of the pupil' });
    await expect(voice.getByText('No recordings yet.')).toBeVisible();
    await button(page, 'Record the bird').click();
    await button(page, 'Start recording').click();
    await expect(page.getByRole('timer', { name: 'Time recorded' })).toHaveText('00:02', { timeout: 15_000 });
    await button(page, 'Stop').click();
    await page.getByRole('textbox', { name: 'Song name' }).fill('Bolt, first try');
    await button(page, 'Save').click();
    const recording = voice.getByRole('listitem').filter({ hasText: 'Bolt, first try' });
    await expect(recording).toBeVisible();

    await recording.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(recording.locator('.pupil-recording__status')).toHaveText('Playing the recording');
    await expect(recording.locator('.pupil-recording__status')).toHaveText('', { timeout: 15_000 });

    await recording.getByRole('button', { name: 'Tutor, then this recording' }).click();
    await expect(recording.locator('.pupil-recording__status')).toHaveText('Playing the tutor song');
    await expect(recording.locator('.pupil-recording__status')).toHaveText('Playing the recording', {
      timeout: 40_000,
    });
    await expect(recording.locator('.pupil-recording__status')).toHaveText('', { timeout: 15_000 });

    await recording.getByRole('button', { name: 'Make it a song' }).click();
    await expect(page.getByText('Added to your songs')).toBeVisible();
    await page.reload();
    await expect(recording).toBeVisible();
    await page.goto('/navegacao');
    await expect(
      page
        .getByRole('region', { name: 'My songs' })
        .getByRole('button', { name: 'Bolt, first try', exact: true }),
    ).toBeVisible();
    expect(problems).toEqual([]);
  } finally {
    await browser.close();
  }
});
