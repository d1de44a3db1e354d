/*
 * Follows a bird's daily plan through its sessions on a page clock moved by hand, so two hours
 * pass in a short run. Both tests add a bird, set the same plan with planDawn and later read the
 * outcome through logOf. The first walks from 05:59 to 08:00 with a reload during a rest. The
 * second closes the page and opens another in the same context at a later time.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage } from './support/app';
import { addBird, myBird } from './support/birds';

/**
 * Playwright matches names by substring unless told otherwise; exact keeps a short name such as
 * "Back" from also finding longer ones.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const minute = 60_000;
/**
 * Matches a player page for whichever song the plan picked, and leaves out one that is marked
 * inert.
 */
const player = (page: Page) => page.locator('#root > .navigator > [data-path^="/player/"]:not([inert])');

/** Whether the player's song is sounding, as the media element says. */
const sounding = (page: Page) =>
  page.evaluate(() => {
    // A page without a media element counts as silent, so waiting for false does not prove that a
    // player is there.
    const audio = document.querySelector('audio');
    return audio !== null && !audio.paused;
  });

/** From the birds' list, the bird's plan set to 06:00–08:00, 20 minutes on and 20 off, its tutor song. */
async function planDawn(page: Page, nome: string) {
  // Needs the birds' list on screen, and ends on the plan's own page, from where the first test
  // goes back step by step.
  await myBird(page, nome).click();
  await button(page, 'Daily plan').click();
  await expect(page.getByRole('heading', { name: `Plan for ${nome}`, level: 1 })).toBeVisible();
  await expect(page.getByText(/only while the app is open/)).toBeVisible();
  await page.getByRole('button', { name: /^40 to 120 days/ }).click();
  const window = page.getByRole('group', { name: 'Window 1' });
  await window.getByLabel('From').fill('06:00');
  await window.getByLabel('To').fill('08:00');
  // The minutes are checked, not typed. With 20 on and 20 off, the two hours hold three sessions:
  // 06:00, 06:40 and 07:20, the last ending at 07:40.
  await expect(page.getByLabel('Minutes of song')).toHaveValue('20');
  await expect(page.getByLabel('Minutes of rest')).toHaveValue('20');
  await page.getByRole('radio', { name: 'Its tutor songs in turn' }).check();
  await button(page, 'Save').click();
  await expect(page.getByText('Plan saved')).toBeVisible();
}

/** From the songs, the bird's log. */
async function logOf(page: Page, nome: string) {
  await topPage(page, '/navegacao').waitFor();
  await button(page, 'My birds').click();
  await myBird(page, nome).click();
  // Returns a locator rather than its content, so the callers' expectations keep retrying while
  // the log fills in.
  return page.getByRole('region', { name: 'Training log' });
}

test.describe('a daily plan', () => {
  test('plays 20 on, 20 off from 06:00 to 08:00 by the wall clock; a reload mid-plan plays nothing late', async ({
    newAppSession,
  }) => {
    // The limit counts real time, which moving the page's clock does not shorten.
    test.setTimeout(120_000);
    const { page, problems } = await newAppSession({ introDone: true });
    // Months count from 0, so this is 5 January, a minute before the first session. The clock goes
    // in before the page loads, so that the app's timers are set on it.
    await page.clock.install({ time: new Date(2026, 0, 5, 5, 59) });
    await page.goto('/navegacao');
    await addBird(page, { nome: 'Bolt' });
    await planDawn(page, 'Bolt');
    await button(page, 'Back').click();
    await expect(page.getByRole('heading', { name: 'Bolt', level: 1 })).toBeVisible();
    await button(page, 'Back').click();
    await expect(page.getByRole('heading', { name: 'My birds', level: 1 })).toBeVisible();
    await button(page, 'Back').click();
    await topPage(page, '/navegacao').waitFor();
    await expect(page.getByText(/^Next session: Bolt at 06:00/)).toBeVisible();

    // 06:00: the player opens on the tutor song and a training of the session runs.
    await page.clock.fastForward(minute);
    await player(page).waitFor();
    await expect.poll(() => sounding(page)).toBe(true);
    await expect(page.getByRole('combobox', { name: 'Training for' })).toHaveValue(/.+/);
    await expect(page.getByRole('timer').filter({ hasText: 'Training time left' })).toBeVisible();

    // 06:20: the session is over and the song pauses; 06:40 it plays again.
    await page.clock.fastForward(20 * minute);
    await expect.poll(() => sounding(page)).toBe(false);
    await page.clock.fastForward(20 * minute);
    await expect.poll(() => sounding(page)).toBe(true);
    // 07:00, the end of the second session.
    await page.clock.fastForward(20 * minute);
    await expect.poll(() => sounding(page)).toBe(false);

    // 07:10, resting: the app opened again plays nothing and counts nothing missed.
    await button(page, 'Back').click();
    await page.clock.fastForward(10 * minute);
    await page.reload();
    await expect(page.getByText(/^Next session: Bolt at 07:20/)).toBeVisible();
    // count() does not retry; the text awaited above shows that the reloaded page has been drawn
    // before it is read.
    expect(await page.locator('audio').count()).toBe(0);
    // A tap of the keeper's, as a reopened app gets before it may sound.
    await button(page, 'My birds').click();
    await button(page, 'Today').click();
    // The two sessions are those of 06:00 and 06:40, from before the reload.
    await expect(page.getByText(/^Today: 2 sessions, .* 0 missed$/)).toBeVisible();

    // From 07:10 to 07:20, when the third session is due; the two steps of 20 minutes after it
    // reach 07:40 and 08:00.
    await page.clock.fastForward(10 * minute);
    await player(page).waitFor();
    await expect.poll(() => sounding(page)).toBe(true);
    await page.clock.fastForward(20 * minute);
    await expect.poll(() => sounding(page)).toBe(false);
    await page.clock.fastForward(20 * minute);

    // 08:00: three sessions in the log, each whole, none missed.
    await page.goto('/navegacao');
    const log = await logOf(page, 'Bolt');
    await expect(log.getByText('Completed', { exact: true })).toHaveCount(3);
    await expect(log.getByText('Missed', { exact: true })).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('sessions that passed while the app was closed are logged as missed, and the one under way plays what is left', async ({
    newAppSession,
  }) => {
    const { page, context } = await newAppSession({ introDone: true });
    await page.clock.install({ time: new Date(2026, 0, 5, 5, 59) });
    await page.goto('/navegacao');
    await addBird(page, { nome: 'Faísca' });
    await planDawn(page, 'Faísca');
    await page.close();

    // Opened again at 07:25: 06:00 and 06:40 were missed; 07:20–07:40 plays its last 15 minutes.
    const again = await context.newPage();
    await again.clock.install({ time: new Date(2026, 0, 5, 7, 25) });
    await again.goto('/navegacao');
    await player(again).waitFor();
    await expect(again.getByRole('timer').filter({ hasText: 'Training time left' })).toBeVisible();
    // 07:40 less 07:25 leaves 15:00, and the seconds spent opening the page bring it down to
    // 14-something. A session begun afresh would show about 20:00 and fail.
    await expect
      .poll(async () => (await again.locator('.training-left__time').textContent())?.trim())
      .toMatch(/^1[45]:\d\d$/);
    await button(again, 'Back').click();
    const log = await logOf(again, 'Faísca');
    // Just 06:00 and 06:40: the session joined late and then left with Back must not add a third.
    await expect(log.getByText('Missed', { exact: true })).toHaveCount(2);
  });
});
