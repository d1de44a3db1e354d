/*
 * Plays generated WAV files into a browser's microphone and checks how the app judges the
 * recordings against a tutor song. A script writes the tutor song and its variants to a temporary
 * folder before the tests run. Each test then opens a browser with one variant as its microphone,
 * adds a bird with a tutor song, records for five seconds and waits for the verdict. The matching
 * variant must get a score that survives a reload; silence and noise must get a reason instead.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/app';
import { addBird, myBird } from './support/birds';
import { withMicrophone } from './support/microphone';

const button = (page: Page | Locator, name: string) => page.getByRole('button', { name, exact: true });

/** The generated tutor song and its pupil variants, as WAV files, written once for the file. */
let fixtures: string;
// Runs the generator to its end before any test here starts. The script path is relative, so the
// working directory must be the project's root.
test.beforeAll(() => {
  fixtures = mkdtempSync(join(tmpdir(), 'tauvelo-similarity-'));
  execFileSync(process.execPath, ['scripts/generate-similarity-fixtures.mjs', fixtures]);
});

/** A microphone that sings the named fixture, over and over. */
const singing = (variant: string) => ({ wav: join(fixtures, `${variant}.wav`) });

/** A bird tutored by the named song, then its page opened. */
async function openNewBird(page: Page, tutorSong: string) {
  await addBird(page, { nome: 'Bolt', tutorSong });
  await myBird(page, 'Bolt').click();
}

/** Records the pupil for a little longer than the tutor song lasts, and keeps the recording. */
async function recordPupil(page: Page, name: string): Promise<Locator> {
  // Expects the bird's page to be open. The returned locator is narrowed by the name just given,
  // and being looked up anew at each use it still works after a reload.
  await button(page, 'Record the bird').click();
  await button(page, 'Start recording').click();
  // The recording runs in real time, so this waits for the counter to show five seconds before
  // stopping. The longer limit leaves room for the microphone to start.
  await expect(page.getByRole('timer', { name: 'Time recorded' })).toHaveText('00:05', { timeout: 20_000 });
  await button(page, 'Stop').click();
  await page.getByRole('textbox', { name: 'Song name' }).fill(name);
  await button(page, 'Save').click();
  const recording = page
    .getByRole('region', { name: 'Recordings of the pupil' })
    .getByRole('listitem')
    .filter({ hasText: name });
  await expect(recording).toBeVisible();
  return recording;
}

test('a recording of the pupil is scored against its tutor song, and the score is charted and kept', async () => {
  // Recording and analysis both take real time, so the whole test gets more than the single waits
  // below, which go up to 30 seconds.
  test.setTimeout(150_000);
  await withMicrophone(singing('same'), async (page, problems) => {
    await page.goto('/navegacao');
    // The tutor song is the keeper's own, added from the same generated file.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Add song').click();
    await (await chooser).setFiles(join(fixtures, 'tutor.wav'));
    // The file tutor.wav is listed as Tutor, the name by which the new bird is given its tutor
    // song.
    await expect(
      page.getByRole('region', { name: 'My songs' }).getByRole('button', { name: 'Tutor', exact: true }),
    ).toBeVisible();
    await openNewBird(page, 'Tutor');

    const recording = await recordPupil(page, 'Week one');
    // The analysis runs after saving. Only the form of the line is checked, since the exact number
    // is not what this test is about.
    await expect(recording.getByText(/^Score: \d+ of 100$/)).toBeVisible({ timeout: 30_000 });
    await expect(recording.getByText(/^Covers \d+% of the tutor song$/)).toBeVisible();
    await expect(recording.getByText('A guide, not a verdict: your ear has the last word.')).toBeVisible();
    await expect(recording.getByRole('img', { name: 'Tutor song' })).toBeVisible();
    await expect(recording.getByRole('img', { name: "Pupil's recording" })).toBeVisible();
    // The line is kept word for word, to be compared with what the page shows after the reload.
    const scored = await recording.getByText(/^Score: \d+ of 100$/).textContent();

    const voice = page.getByRole('region', { name: 'Recordings of the pupil' });
    // The comparison is set to the bird's own tutor song by itself: the own/ prefix marks a song
    // the keeper added.
    await expect(voice.getByRole('combobox', { name: 'Compare with' })).toHaveValue(/^own\//);
    const chart = voice.getByRole('figure', { name: 'Score over time' });
    await expect(chart.locator('.score-chart__point')).toHaveCount(1);
    await expect(chart.getByRole('row')).toHaveCount(2);

    // Kept: after a reload the score and the chart show with no new analysis.
    await page.reload();
    await expect(recording.getByText(scored ?? '')).toBeVisible();
    await expect(button(recording, 'See both songs side by side')).toBeVisible();
    // No progress bar while the score is already showing means that it was read from storage and
    // not worked out again.
    await expect(recording.getByRole('progressbar')).toHaveCount(0);
    await expect(chart.locator('.score-chart__point')).toHaveCount(1);
    expect(problems).toEqual([]);
  });
});

// Each variant is paired with the full text of its refusal, so a quiet recording and a noisy one
// must be told apart, not just turned down.
for (const [variant, refusal] of [
  ['silence', 'The recording is too quiet to compare. Record closer to the bird.'],
  ['noise', 'The recording is mostly noise: no song stands out of it. Record at a quieter moment.'],
] as const) {
  test(`a recording of ${variant} gets no score, but says why`, async () => {
    test.setTimeout(120_000);
    await withMicrophone(singing(variant), async (page, problems) => {
      await page.goto('/navegacao');
      // A bundled song serves as the tutor here, so no file has to be added first.
      await openNewBird(page, 'Canto Curto');
      const recording = await recordPupil(page, `Only ${variant}`);
      await expect(recording.getByText(refusal)).toBeVisible({ timeout: 30_000 });
      // Checked after the refusal has appeared, when the analysis is over; before that, a missing
      // score would mean nothing.
      await expect(recording.getByText(/^Score:/)).toHaveCount(0);
      // A refused recording must not reach the chart either, which keeps its note for having no
      // scores.
      await expect(
        page
          .getByRole('region', { name: 'Recordings of the pupil' })
          .getByRole('figure', { name: 'Score over time' })
          .getByText('No scores yet.'),
      ).toBeVisible();
      expect(problems).toEqual([]);
    });
  });
}
