import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AppSession, baseUrl, openApp, sharedBrowser } from './support/app';

const browser = sharedBrowser();

interface MediaState {
  currentTime: number;
  duration: number;
  paused: boolean;
  src: string;
}

const media = (page: Page): Promise<MediaState | null> =>
  page.evaluate(() => {
    const audio = document.querySelector('audio');
    return audio
      ? { currentTime: audio.currentTime, duration: audio.duration, paused: audio.paused, src: audio.src }
      : null;
  });

async function mediaAfter(page: Page, ms: number): Promise<MediaState> {
  await page.waitForTimeout(ms);
  return (await media(page)) as MediaState;
}

// The shared dialog shows on every page of the stack; the player's own copy is the one on top.
const onPlayer = (page: Page, text: string) =>
  page.locator('.route-page[data-path^="/player/"]').getByText(text, { exact: false });
/** A tap beside the card dismisses it. */
const dismissDialog = (page: Page) =>
  page
    .locator('.route-page[data-path^="/player/"] .confirm-dialog__backdrop')
    .click({ position: { x: 5, y: 5 } });
const refusal = 'Playback waits for a tap';
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const songTitle = (page: Page) => page.locator('.player-song__title');
const slider = (page: Page) => page.getByRole('slider', { name: 'Position in the song' });

async function waitUntilPlaying(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const audio = document.querySelector('audio');
    return audio !== null && !audio.paused && audio.currentTime > 0.2;
  });
}

/**
 * Opened straight from its address, the player has had no tap yet, so the browser refuses to start it:
 * the song waits, paused, with a hint. Nothing may query the page before the refusal: Playwright's
 * queries count as a tap.
 */
async function openPlayerDirectly(path: string): Promise<AppSession> {
  const context = await browser().newContext({ locale: 'en-US', viewport: { width: 390, height: 780 } });
  await context.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.box.intro', JSON.stringify({ firstOpen: false })),
  );
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page: ${error.message}`));
  const refused = page.waitForEvent('console', (message) => message.text().startsWith(refusal));
  await page.goto(baseUrl() + path);
  await refused;

  await onPlayer(page, 'Tap play to start').waitFor();
  expect(await button(page, 'Play').isVisible()).toBe(true);
  expect(await page.getByRole('progressbar').count()).toBe(0);
  expect(await page.locator('.confirm-dialog__message').count()).toBe(0);
  await button(page, 'Play').click();
  await waitUntilPlaying(page);
  await onPlayer(page, 'Tap play to start').waitFor({ state: 'detached' });
  return { context, page, problems };
}

/** Drags the thumb of the position slider to a fraction of its width. */
async function dragSliderTo(
  page: Page,
  fraction: number,
  beforeRelease?: () => Promise<void>,
): Promise<void> {
  const box = await slider(page).boundingBox();
  if (!box) throw new Error('The seek bar is not on screen');
  const value = Number(await slider(page).inputValue());
  const max = Number(await slider(page).getAttribute('max'));
  const thumb = 10;
  const xOf = (part: number) => box.x + thumb + part * (box.width - 2 * thumb);
  await page.mouse.move(xOf(value / max), box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(xOf(fraction), box.y + box.height / 2, { steps: 8 });
  await beforeRelease?.();
  await page.mouse.up();
}

describe('the player opened at its address', () => {
  it('waits paused with a hint when refused to start, then plays, pauses and seeks by dragging', async () => {
    const { page, problems, context } = await openPlayerDirectly('/player/3');
    expect(await songTitle(page).textContent()).toBe(' Canto Curto');

    const playing = await mediaAfter(page, 600);
    expect(playing.paused).toBe(false);
    expect(playing.currentTime).toBeGreaterThan(0.5);

    await button(page, 'Pause').click();
    const paused = await mediaAfter(page, 100);
    expect((await mediaAfter(page, 500)).currentTime).toBeCloseTo(paused.currentTime, 2);
    await button(page, 'Play').click();
    await waitUntilPlaying(page);

    const before = (await media(page)) as MediaState;
    await dragSliderTo(page, 0.5, async () => {
      // While the thumb is held the song plays on where it was.
      const held = (await media(page)) as MediaState;
      expect(held.currentTime).toBeLessThan(before.duration * 0.3);
    });
    const sought = await mediaAfter(page, 300);
    expect(sought.currentTime).toBeGreaterThan(before.duration * 0.4);
    expect(sought.currentTime).toBeLessThan(before.duration * 0.6);
    expect(sought.paused).toBe(false);

    expect(problems).toEqual([]);
    await context.close();
  });

  it('stays at the ends of the list and steps between songs', async () => {
    const { page, problems, context } = await openPlayerDirectly('/player/0');
    expect(await songTitle(page).textContent()).toBe('Canto De Vitoria');
    await button(page, 'Previous song').click();
    await page.waitForTimeout(300);
    expect(await songTitle(page).textContent()).toBe('Canto De Vitoria');

    const first = (await media(page)) as MediaState;
    await button(page, 'Next song').click();
    await page.waitForFunction((old) => document.querySelector('audio')?.src !== old, first.src);
    await waitUntilPlaying(page);
    expect(await songTitle(page).textContent()).toBe('Canto Do Amanhecer');
    expect((await media(page))?.duration).not.toBeCloseTo(first.duration, 1);

    await button(page, 'Previous song').click();
    await page.waitForFunction(
      () => document.querySelector('.player-song__title')?.textContent === 'Canto De Vitoria',
    );
    await waitUntilPlaying(page);
    expect(problems).toEqual([]);
    await context.close();

    const last = await openPlayerDirectly('/player/7');
    expect(await songTitle(last.page).textContent()).toBe(' Trinado Rapido');
    const src = (await media(last.page))?.src;
    await button(last.page, 'Next song').click();
    await last.page.waitForTimeout(300);
    expect(await songTitle(last.page).textContent()).toBe(' Trinado Rapido');
    expect((await media(last.page))?.src).toBe(src);
    expect(last.problems).toEqual([]);
    await last.context.close();
  });

  it('offers replay at the end of the song, which plays it again from the start', async () => {
    const { page, problems, context } = await openPlayerDirectly('/player/3');
    await slider(page).focus();
    await page.keyboard.press('End');
    await button(page, 'Play again').waitFor();
    expect((await media(page))?.paused).toBe(true);

    await button(page, 'Play again').click();
    await waitUntilPlaying(page);
    const again = (await media(page)) as MediaState;
    expect(again.currentTime).toBeLessThan(3);
    expect(await button(page, 'Pause').isVisible()).toBe(true);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('shows only the repeat button in the action row on the web', async () => {
    const { page, problems, context } = await openApp(browser(), '/player/2', { introDone: true });
    await button(page, 'Repeat').waitFor();
    for (const name of ['Set as ringtone', 'Set as notification sound', 'Set as alarm sound']) {
      expect(await button(page, name).count()).toBe(0);
    }
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a missing song shows the error card without breaking the page', async () => {
    const { page, problems, context } = await openApp(browser(), '/player/99', { introDone: true });
    await onPlayer(page, 'There is no song at position 99').waitFor();
    await dismissDialog(page);
    await button(page, 'Back').click();
    await page.getByRole('button', { name: 'Canto De Vitoria' }).waitFor();
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('the repeat sheet', () => {
  const sheet = (page: Page) => page.getByRole('dialog', { name: 'Repeat setup' });
  const value = (page: Page, index: number) => sheet(page).locator('output').nth(index);

  async function pressTimes(page: Page, name: string, times: number): Promise<void> {
    const control = sheet(page).getByRole('button', { name });
    for (let press = 0; press < times; press++) await control.click();
  }

  it('pauses while open, keeps the settings within their bounds and turns repeat on when closed', async () => {
    const { page, problems, context } = await openPlayerDirectly('/player/1');
    await button(page, 'Repeat').click();
    await sheet(page).waitFor();
    expect((await media(page))?.paused).toBe(true);
    expect(await value(page, 0).textContent()).toBe('5 Seconds');
    expect(await value(page, 1).textContent()).toBe('3  Minutes');

    await pressTimes(page, 'Less: Interval between corners', 6);
    expect(await value(page, 0).textContent()).toBe('0 Seconds');
    await pressTimes(page, 'More: Interval between corners', 2);
    expect(await value(page, 0).textContent()).toBe('2 Seconds');
    await pressTimes(page, 'Less: Training time', 4);
    expect(await value(page, 1).textContent()).toBe('0  Minutes');
    const more = sheet(page).getByRole('button', { name: 'More: Training time' });
    await more.focus();
    for (let press = 0; press < 362; press++) await page.keyboard.press('Enter');
    expect(await value(page, 1).textContent()).toBe('360  Minutes');

    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'detached' });
    await button(page, 'Turn repeat off').waitFor();
    await waitUntilPlaying(page);

    await button(page, 'Turn repeat off').click();
    await button(page, 'Repeat').waitFor();
    expect((await mediaAfter(page, 300)).paused).toBe(false);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('closes on a downward swipe and on the back action, which leaves the player open', async () => {
    const { page, problems, context } = await openPlayerDirectly('/player/4');
    await button(page, 'Repeat').click();
    await sheet(page).waitFor();
    const box = await sheet(page).getByRole('heading', { name: 'Repeat setup' }).boundingBox();
    if (!box) throw new Error('The sheet has no title on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 10 });
    await page.mouse.up();
    await sheet(page).waitFor({ state: 'detached' });
    await button(page, 'Turn repeat off').click();

    await button(page, 'Repeat').click();
    await sheet(page).waitFor();
    await page.goBack();
    await sheet(page).waitFor({ state: 'detached' });
    expect(page.url()).toMatch(/\/player\/4$/);
    await button(page, 'Turn repeat off').waitFor();
    expect(problems).toEqual([]);
    await context.close();
  });

  it('with a training time of 0 minutes pauses almost at once after closing', async () => {
    const { page, problems, context } = await openPlayerDirectly('/player/2');
    await button(page, 'Repeat').click();
    await sheet(page).waitFor();
    await pressTimes(page, 'Less: Training time', 3);
    // A tap above the sheet closes it.
    await page.mouse.click(200, 40);
    await sheet(page).waitFor({ state: 'detached' });
    await button(page, 'Turn repeat off').waitFor();
    const started = Date.now();
    await button(page, 'Play').waitFor();
    expect(Date.now() - started).toBeLessThan(1500);
    const stopped = (await media(page)) as MediaState;
    expect(stopped.paused).toBe(true);
    expect((await mediaAfter(page, 500)).currentTime).toBeCloseTo(stopped.currentTime, 2);
    expect(problems).toEqual([]);
    await context.close();
  });
});
