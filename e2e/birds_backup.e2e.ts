/*
 * Checks that a backup carries a keeper's records to another profile, and that a bad file is
 * refused without touching what is there. The first test builds records through the interface,
 * exports them to a zip, imports that into a second session with storage of its own and looks for
 * the bird, its log and its song. The others feed in archives made here, each wrong in one way,
 * and compare the birds' list before and after. Export and import both start from the birds' list,
 * so that page must be open first.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { strToU8, zipSync } from 'fflate';
import { type AppFixtures, expect, test, topPage } from './support/app';
import { addBird } from './support/birds';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const birdList = (page: Page) => page.getByRole('list', { name: 'My birds' });
/**
 * Own songs are looked up within their region because a bundled song may bear the same name as the
 * keeper's copy.
 */
const mySongs = (page: Page) => page.getByRole('region', { name: 'My songs' });

async function openBirds(page: Page) {
  // Starts from a fresh load, so it can be called from any page, the player included.
  await page.goto('/navegacao');
  await button(page, 'My birds').click();
  await topPage(page, '/passaros').waitFor();
}

/** A keeper with a bird tutored by an own song, one stopped training for it, and a training setting. */
async function keeperWithRecords(newAppSession: AppFixtures['newAppSession']) {
  const session = await newAppSession({ introDone: true });
  const { page } = session;
  await page.goto('/navegacao');
  // The chooser is awaited from before the click, or its event could pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Add song').click();
  await (await chooser).setFiles('public/assets/audios/tauvelo_canto_curto.mp3');
  // The song's name is made from its file name: tauvelo_canto_curto.mp3 is listed as Tauvelo Canto
  // Curto. The later steps find the song by this name.
  await expect(mySongs(page).getByRole('button', { name: 'Tauvelo Canto Curto', exact: true })).toBeVisible();

  await addBird(page, { nome: 'Bolt', tutorSong: 'Tauvelo Canto Curto' });

  await button(page, 'Back').click();
  await mySongs(page).getByRole('button', { name: 'Tauvelo Canto Curto', exact: true }).click();
  await page.getByRole('combobox', { name: 'Training for' }).selectOption({ label: 'Bolt' });
  // Switching repeat on starts a training and opens its settings, which Escape closes. Pressing
  // the lit toggle again stops it, which leaves the one entry marked Stopped that the import is
  // checked for.
  await button(page, 'Repeat').click();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('timer').filter({ hasText: 'Training time left' })).toBeVisible();
  await page.getByRole('button', { name: 'Repeat', exact: true, pressed: true }).click();
  // The timer's going shows that the training has ended, so the export that follows does not catch
  // it still running.
  await expect(page.getByRole('timer').filter({ hasText: 'Training time left' })).toHaveCount(0);
  return session;
}

async function exportBackup(page: Page): Promise<string> {
  await openBirds(page);
  // Listening starts before the click, as a small archive can be ready at once.
  const download = page.waitForEvent('download');
  await button(page, 'Export').click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^tauvelo-\d{4}-\d{2}-\d{2}\.zip$/);
  await expect(page.getByText('Backup saved')).toBeVisible();
  // Saved in this test's own output folder, since the browser's copy goes away with its context
  // and the file must still be there for the second profile.
  const path = test.info().outputPath(saved.suggestedFilename());
  await saved.saveAs(path);
  return path;
}

/**
 * Takes a path on disk or a file made in memory, the two forms that setFiles accepts. It stops
 * once the file is handed over; the outcome is the caller's to check.
 */
async function importFile(page: Page, file: string | { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Import').click();
  await (await chooser).setFiles(file);
}

test.describe('backup and move', () => {
  test('a backup moves birds, log and own songs into a fresh profile', async ({ newAppSession }) => {
    const { page } = await keeperWithRecords(newAppSession);
    const archive = await exportBackup(page);

    // A second session with separate storage, confirmed empty below, so whatever shows up after
    // the import came out of the archive.
    const fresh = await newAppSession({ introDone: true });
    await openBirds(fresh.page);
    await expect(fresh.page.getByText(/^No birds yet/)).toBeVisible();
    await importFile(fresh.page, archive);
    const question = fresh.page.getByRole('dialog', { name: 'Import a backup' });
    // The question counts what the archive holds before anything is written: one bird, its one
    // stopped session, no recording and the one added song.
    await expect(question).toContainText('birds 1, sessions 1, recordings 0, own songs 1');
    await question.getByRole('button', { name: 'Merge' }).click();
    await expect(fresh.page.getByText('Backup imported')).toBeVisible();

    await birdList(fresh.page).getByRole('button', { name: /Bolt/ }).click();
    await expect(fresh.page.getByRole('definition').filter({ hasText: 'Tauvelo Canto Curto' })).toBeVisible();
    await expect(fresh.page.getByRole('region', { name: 'Training log' }).getByText('Stopped')).toBeVisible();
    // The own song plays from the fresh profile's own storage.
    await fresh.page.goto('/navegacao');
    await mySongs(fresh.page).getByRole('button', { name: 'Tauvelo Canto Curto', exact: true }).click();
    // A listed name would not prove that the song's bytes were moved. Playback advancing past 0.2
    // seconds does.
    await fresh.page.waitForFunction(() => {
      const audio = document.querySelector('audio');
      return audio !== null && !audio.paused && audio.currentTime > 0.2;
    });
    expect(fresh.problems).toEqual([]);
  });

  // Real audio bytes, offered below under a .zip name and type, so the check has to look at the
  // content.
  const shipped = readFileSync('public/assets/audios/tauvelo_canto_curto.mp3');
  // A readable archive in the right format whose version lies beyond what the app knows. It must
  // get its own message, not the one for damaged files.
  const newer = zipSync({
    'manifest.json': strToU8(JSON.stringify({ format: 'tauvelo-backup', version: 99, birds: [] })),
  });
  // The manifest is well formed and lists one own song, x.mp3, but the archive has no such entry.
  // A check of the manifest alone would let it through.
  const missingFile = zipSync({
    'manifest.json': strToU8(
      JSON.stringify({
        format: 'tauvelo-backup',
        version: 1,
        createdAt: 1,
        birds: [],
        sessions: [],
        recordings: [],
        ownSongs: [{ id: 'x', nome: 'x', file: 'x.mp3', durationMs: 1, addedAt: 1 }],
        settings: {},
      }),
    ),
  });
  for (const [what, file, message] of [
    [
      'a song named .zip',
      { name: 'backup.zip', mimeType: 'application/zip', buffer: shipped },
      /damaged or is not/,
    ],
    [
      'a backup of a newer version',
      { name: 'new.zip', mimeType: 'application/zip', buffer: Buffer.from(newer) },
      /newer version/,
    ],
    [
      'a backup missing a file',
      { name: 'cut.zip', mimeType: 'application/zip', buffer: Buffer.from(missingFile) },
      /damaged or is not/,
    ],
  ] as const) {
    // A bird is added first, so there is something that a wrong import could alter or wipe.
    test(`${what} is refused with a clear message and changes nothing`, async ({ newAppSession }) => {
      const { page } = await newAppSession({ introDone: true });
      await openBirds(page);
      await button(page, 'Add a bird').click();
      await page.getByRole('textbox', { name: 'Name' }).fill('Zeca');
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(birdList(page).getByRole('button', { name: /Zeca/ })).toBeVisible();

      await importFile(page, file);
      // Every page of the stack carries the app's one message; the one on top shows it.
      const shown = topPage(page, '/passaros');
      await expect(shown.getByText(message)).toBeVisible();
      await expect(shown.getByText(/Nothing was changed\.$/)).toBeVisible();
      // The refusal comes before the question, so the keeper is never offered a merge of a file
      // that cannot be read.
      await expect(page.getByRole('dialog', { name: 'Import a backup' })).toHaveCount(0);
      await page.reload();
      // After the reload the list is read from storage again. The array asks for exactly one
      // entry, Zeca, so a lost bird or an extra one both fail.
      await expect(birdList(page).getByRole('button')).toHaveText([/Zeca/]);
    });
  }
});
