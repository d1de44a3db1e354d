/*
 * Follows a keeper's birds through the real app: adding, editing and removing them, and the log
 * their trainings leave behind. The helpers seed a one-minute training, start it for a named bird
 * and open that bird's page. Storage belongs to the browser context, so a second page of the same
 * context stands for another tab or a later visit, and a reload shows what was truly stored. The
 * tests cover how a training ends, whether it completes, is stopped or is cut off by closing the
 * page, and how open pages follow one another.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { type AppFixtures, expect, test } from './support/app';
import { addBird, myBird } from './support/birds';

/**
 * Names are matched in full: without exact, Repeat would also match any longer button name that
 * contains it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Repeat settings' });

/** A returning keeper whose trainings last one minute, on a clock the journey can move. */
async function keeper(newAppSession: AppFixtures['newAppSession']) {
  const session = await newAppSession({ introDone: true });
  // Init scripts run before the page's own, in the pages opened from then on, so the app finds the
  // setting on its first read. They run again on reload and put the same value back.
  await session.context.addInitScript(() => {
    // A blank page has the opaque origin 'null', where touching localStorage throws. The guard
    // keeps that from showing up as an error.
    if (location.origin !== 'null')
      localStorage.setItem('CapacitorStorage.box.treino', JSON.stringify({ minutos: 1, segundos: 5 }));
  });
  return session;
}

/** From the birds' list back to the songs, then the song opened, playing, with repeat on. */
async function startTraining(page: Page, nome: string) {
  // The page must be on the birds' list, one step above the songs, as addBird leaves it.
  await button(page, 'Back').click();
  await page.getByRole('button', { name: 'Canto Curto' }).click();
  // Not paused is not enough: play may have been asked for with no sound out yet. A position past
  // 0.2 seconds shows that the audio is really advancing.
  await page.waitForFunction(() => {
    const audio = document.querySelector('audio');
    return audio !== null && !audio.paused && audio.currentTime > 0.2;
  });
  // The bird is chosen before repeat is switched on, so the training that begins is already meant
  // for it.
  await page.getByRole('combobox', { name: 'Training for' }).selectOption({ label: nome });
  await button(page, 'Repeat').click();
  await sheet(page).waitFor();
  // Repeat opens its settings over the player. Closing them with Escape leaves the training
  // running, as the timer checked below shows.
  await page.keyboard.press('Escape');
  await sheet(page).waitFor({ state: 'detached' });
  await expect(page.getByRole('timer').filter({ hasText: 'Training time left' })).toBeVisible();
}

async function openBird(page: Page, nome: string) {
  // A full load, not a step inside the app, so what the bird's page shows next has come from
  // storage. It also ends any training this same page was running.
  await page.goto('/navegacao');
  await button(page, 'My birds').click();
  await myBird(page, nome).click();
  await expect(page.getByRole('heading', { name: nome, level: 1 })).toBeVisible();
}

test.describe('birds and their training log', () => {
  test('a one-minute training for a new bird is in its log and chart, after a reload too', async ({
    newAppSession,
  }) => {
    const { page, problems } = await keeper(newAppSession);
    // Installed before the app loads, so that the timers it sets are on the movable clock.
    await page.clock.install();
    await page.goto('/navegacao');
    await addBird(page, { nome: 'Bolt', hatchDate: '2026-01-01' });
    await startTraining(page, 'Bolt');
    // One second past the one-minute training, so its end falls due without a real minute's wait.
    await page.clock.fastForward(61_000);
    await expect(page.getByText('Training finished')).toBeVisible();

    // The log is checked twice, on arrival and after a reload, so an entry held only in memory
    // would not pass.
    await openBird(page, 'Bolt');
    const log = page.getByRole('region', { name: 'Training log' });
    await expect(log.getByText('Completed')).toBeVisible();
    await page.reload();
    await expect(log.getByText('Completed')).toBeVisible();
    await expect(log.getByText(/of 1 min$/)).toBeVisible();
    const chart = log.getByRole('img', { name: /^Minutes heard in the last 14 days/ });
    await expect(chart).toBeVisible();
    // Today's bar, at the end, holds what was heard.
    const heard = await chart.locator('g').last().getAttribute('data-heard-ms');
    // Audio plays in real time and the clock's jump does not add to it, so the time heard is far
    // below a minute and only has to be more than zero.
    expect(Number(heard)).toBeGreaterThan(0);
    expect(problems).toEqual([]);
  });

  test('a page closed mid-training leaves an interrupted entry with what was played', async ({
    newAppSession,
  }) => {
    const { page, context } = await keeper(newAppSession);
    await page.goto('/navegacao');
    await addBird(page, { nome: 'Tição' });
    await startTraining(page, 'Tição');
    // Long enough for a write after the first: the row holds time heard.
    await expect
      .poll(
        () =>
          page.evaluate(
            () =>
              new Promise<number>((resolve) => {
                // Reads the stored row directly, since the player's page does not show it. With no
                // session yet, the answer is 0 and the poll goes on.
                const open = indexedDB.open('tauvelo');
                open.onsuccess = () => {
                  const read = open.result.transaction('sessions').objectStore('sessions').getAll();
                  read.onsuccess = () =>
                    resolve((read.result[0] as { heardMs?: number } | undefined)?.heardMs ?? 0);
                };
              }),
          ),
        { timeout: 20_000 },
      )
      .toBeGreaterThan(0);
    // Nobody presses stop, so the entry is left without an end. A later page of the same profile
    // has to find it and show it as interrupted.
    await page.close();

    const again = await context.newPage();
    await openBird(again, 'Tição');
    const log = again.getByRole('region', { name: 'Training log' });
    await expect(log.getByText('Interrupted')).toBeVisible();
    // One play counts although the song was cut off before its end.
    await expect(log.getByText(/^Plays: 1$/)).toBeVisible();
  });

  test('two pages of one profile show each other’s changes', async ({ newAppSession }) => {
    const { page, context } = await keeper(newAppSession);
    await page.goto('/navegacao');
    await button(page, 'My birds').click();
    // The empty list is on screen before the other page adds a bird, so the name that appears
    // later can only have come as a live change.
    await expect(page.getByText(/^No birds yet/)).toBeVisible();

    const other = await context.newPage();
    await other.goto('/navegacao');
    await addBird(other, { nome: 'Faísca' });
    // This page is never reloaded or navigated after the bird was added in the other one.
    await expect(myBird(page, 'Faísca')).toBeVisible();
  });

  test('a training running in one page stays running while another page opens, and ends there too', async ({
    newAppSession,
  }) => {
    const { page, context } = await keeper(newAppSession);
    await page.goto('/navegacao');
    await addBird(page, { nome: 'Amora' });
    await startTraining(page, 'Amora');

    const other = await context.newPage();
    // Opening a page is the moment when an unfinished entry could be taken for an abandoned one.
    // The training in the first page is still alive, so its entry must be left alone.
    await openBird(other, 'Amora');
    const log = other.getByRole('region', { name: 'Training log' });
    // As first shown: the opening of this page took nothing for interrupted.
    const end = log.locator('.bird-log__end');
    await end.waitFor();
    // Read once, on purpose without a retrying assertion: a retry would hide an entry shown first
    // as interrupted and then corrected.
    expect(await end.textContent()).toBe('Running');
    // The filter on pressed finds the toggle while it is on, and clicking it stops the training.
    // The other page must then show Stopped with no reload.
    await page.getByRole('button', { name: 'Repeat', exact: true, pressed: true }).click();
    await expect(log.getByText('Stopped')).toBeVisible();
    await expect(log.getByText('Interrupted')).toHaveCount(0);
  });

  test('asks the browser once to keep the records', async ({ newAppSession }) => {
    const { page, context } = await keeper(newAppSession);
    // The browser's storage calls are replaced before the app runs. Both answer no, so the app
    // sees records that are not persistent and a request that was refused, the case in which it
    // might be tempted to ask again.
    await context.addInitScript(() => {
      if (location.origin === 'null') return;
      navigator.storage.persisted = async () => false;
      navigator.storage.persist = async () => {
        // The count is kept in sessionStorage because it outlives a reload of the same tab, while
        // a variable in the page would start again from zero.
        sessionStorage.setItem('asked', String(Number(sessionStorage.getItem('asked') ?? 0) + 1));
        return false;
      };
    });
    const asked = () => page.evaluate(() => Number(sessionStorage.getItem('asked') ?? 0));
    await page.goto('/navegacao');
    await addBird(page, { nome: 'Bolt' });
    await expect.poll(asked).toBe(1);
    await page.reload();
    // Waiting for the bird lets the reloaded app get going before the count is read; read at once,
    // 1 would prove little.
    await expect(myBird(page, 'Bolt')).toBeVisible();
    expect(await asked()).toBe(1);
  });

  test('a bird is edited and removed after a confirmation', async ({ newAppSession }) => {
    const { page, problems } = await keeper(newAppSession);
    await page.goto('/navegacao');
    await addBird(page, { nome: 'Bolt' });
    await openBird(page, 'Bolt');
    await button(page, 'Edit the bird').click();
    const form = page.getByRole('dialog', { name: 'Edit the bird' });
    // Two spaces, not an empty field: a name made of blanks must be refused as well, and the form
    // stays open for the correction.
    await form.getByRole('textbox', { name: 'Name' }).fill('  ');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.getByRole('alert')).toHaveText('Give the bird a name.');
    await form.getByRole('textbox', { name: 'Name' }).fill('Bolt Jr');
    await form.getByRole('textbox', { name: 'Ring number' }).fill('SP-123');
    // Larger than what the app keeps, so the reduction can be measured: the longer side must go
    // from 1600 to 640, a factor of 0.4.
    const photo = await sharp({ create: { width: 1600, height: 1200, channels: 3, background: '#3a6' } })
      .png()
      .toBuffer();
    await form
      .getByLabel('Picture')
      .setInputFiles({ name: 'bolt.png', mimeType: 'image/png', buffer: photo });
    // The photo is drawn again small before it is kept.
    await expect(form.locator('img')).toBeVisible();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('heading', { name: 'Bolt Jr', level: 1 })).toBeVisible();
    await expect(page.getByRole('definition').filter({ hasText: 'SP-123' })).toBeVisible();
    const picture = page.locator('.bird-page__details img');
    await expect(picture).toBeVisible();
    // The natural size is that of the stored image, whatever size the page's styles display it at.
    // Taking the larger side makes the check work for either orientation.
    const side = await picture.evaluate((image: HTMLImageElement) =>
      Math.max(image.naturalWidth, image.naturalHeight),
    );
    expect(side).toBe(640);

    // The page's button only opens the question; the bird goes when Remove is pressed inside the
    // dialog. The app then returns to the list, empty again as this was its one bird.
    await button(page, 'Remove the bird').click();
    await page
      .getByRole('dialog', { name: 'Remove the bird' })
      .getByRole('button', { name: 'Remove' })
      .click();
    await expect(page.getByText(/^No birds yet/)).toBeVisible();
    expect(problems).toEqual([]);
  });
});
