/*
 * Takes one pupil recording through its whole life in a single browser run: a bird is added, its
 * page records from a supplied microphone WAV, and the saved take is played alone, played after
 * the tutor song, and turned into a song. Each step works on what the step before left on the
 * page, so their order is fixed. The status text in the recording's row is the signal the playback
 * steps wait on.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/app';
import { addBird, myBird } from './support/birds';
import { withMicrophone } from './support/microphone';
import { toneWav } from './support/tone_wav';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const pupilWav = (seconds: number) => toneWav(seconds, 3000, 10_000);

test('the pupil is recorded on its page, played back, after its tutor song, and made a song', async () => {
  // The four longest waits below may take 15, 15, 40 and 15 seconds, 85 together, which is more
  // than Playwright's usual limit for a whole test.
  test.setTimeout(120_000);
  await withMicrophone({ wav: pupilWav(3) }, async (page, problems) => {
    await page.goto('/navegacao');
    await addBird(page, { nome: 'Bolt' });
    await myBird(page, 'Bolt').click();

    const voice = page.getByRole('region', { name: 'Recordings of the pupil' });
    await expect(voice.getByText('No recordings yet.')).toBeVisible();
    await button(page, 'Record the bird').click();
    await button(page, 'Start recording').click();
    await expect(page.getByRole('timer', { name: 'Time recorded' })).toHaveText('00:02', { timeout: 15_000 });
    await button(page, 'Stop').click();
    await page.getByRole('textbox', { name: 'Song name' }).fill('Bolt, first try');
    await button(page, 'Save').click();
    // A locator is looked up again at each use, so this one still finds the row by its name after
    // the reload further down.
    const recording = voice.getByRole('listitem').filter({ hasText: 'Bolt, first try' });
    await expect(recording).toBeVisible();

    await recording.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(recording.locator('.pupil-recording__status')).toHaveText('Playing the recording');
    // An empty status marks the end of playback; without this wait the next button would be
    // pressed while the recording still sounds.
    await expect(recording.locator('.pupil-recording__status')).toHaveText('', { timeout: 15_000 });

    await recording.getByRole('button', { name: 'Tutor, then this recording' }).click();
    await expect(recording.locator('.pupil-recording__status')).toHaveText('Playing the tutor song');
    // The text changes only when the tutor song gives way to the recording, hence the longer
    // limit.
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
  });
});
