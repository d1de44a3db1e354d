import type { Page } from '@playwright/test';
import { type AppFixtures, expect, test } from './support/app';

// The trace's page snapshots run scripts as if the user had tapped; the trace keeps the rest.
test.use({ trace: { mode: 'retain-on-failure', snapshots: false } });

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const timeLeft = (page: Page) => page.getByRole('timer').filter({ hasText: 'Training time left' });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Repeat settings' });
const songTitle = (page: Page) => page.locator('.player-song__title');

// Page side: what the lock screen is told, and the handlers it would call.
function mediaSessionProbes() {
  const probe = {
    states: [] as [string, number][],
    handlers: {} as Record<string, MediaSessionActionHandler | null>,
  };
  Object.assign(window, { __mediaSession: probe });
  const state = Object.getOwnPropertyDescriptor(MediaSession.prototype, 'playbackState');
  Object.defineProperty(MediaSession.prototype, 'playbackState', {
    configurable: true,
    get() {
      return state?.get?.call(this);
    },
    set(value: string) {
      probe.states.push([value, Date.now()]);
      state?.set?.call(this, value);
    },
  });
  const setActionHandler = MediaSession.prototype.setActionHandler;
  MediaSession.prototype.setActionHandler = function (action, handler) {
    probe.handlers[action] = handler;
    setActionHandler.call(this, action, handler);
  };
}

interface Probe {
  states: [string, number][];
  handlers: Record<string, ((details: { action: string }) => void) | null>;
}

/** The lock screen's button for `action`, as the platform would press it. */
const pressMediaControl = (page: Page, action: string) =>
  page.evaluate((name) => {
    const probe = (window as unknown as { __mediaSession: Probe }).__mediaSession;
    const handler = probe.handlers[name];
    if (!handler) throw new Error(`No media session handler for ${name}`);
    handler({ action: name });
  }, action);

const metadataTitle = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);

async function media(page: Page) {
  return page.evaluate(() => {
    const audio = document.querySelector('audio');
    if (!audio) throw new Error('The player has no media element');
    return { currentTime: audio.currentTime, paused: audio.paused };
  });
}

async function waitUntilPlaying(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const audio = document.querySelector('audio');
    return audio !== null && !audio.paused && audio.currentTime > 0.2;
  });
}

/**
 * The player opened by a tap on a song of the list, playing, with the given training settings
 * remembered from an earlier session.
 */
async function openSong(
  newAppSession: AppFixtures['newAppSession'],
  song: string,
  settings = { minutos: 3, segundos: 5 },
) {
  const session = await newAppSession({ introDone: true });
  await session.context.addInitScript(mediaSessionProbes);
  await session.context.addInitScript((saved) => {
    if (location.origin !== 'null') localStorage.setItem('CapacitorStorage.box.treino', saved);
  }, JSON.stringify(settings));
  await session.page.goto('/navegacao');
  await session.page.getByRole('button', { name: song }).click();
  await waitUntilPlaying(session.page);
  return session;
}

/** Repeat on through the sheet, closed at once with its remembered settings. */
async function startTraining(page: Page): Promise<void> {
  await button(page, 'Repeat').click();
  await sheet(page).waitFor();
  await page.keyboard.press('Escape');
  await sheet(page).waitFor({ state: 'detached' });
  await waitUntilPlaying(page);
}

const secondsShown = async (page: Page): Promise<number> => {
  const text = (await timeLeft(page).getAttribute('aria-label')) ?? '';
  const [, minutes, seconds] = /(\d+):(\d{2})$/.exec(text) ?? [];
  return Number(minutes) * 60 + Number(seconds);
};

test.describe('a training session', () => {
  test('shows the training time left counting down, and takes it away when repeat goes off', async ({
    newAppSession,
  }) => {
    const { page, problems } = await openSong(newAppSession, 'Canto Curto');
    await expect(timeLeft(page)).toHaveCount(0);
    await startTraining(page);
    await expect(timeLeft(page)).toHaveAccessibleName(/^Training time left, (03:00|02:5\d)$/);
    const first = await secondsShown(page);
    await expect.poll(() => secondsShown(page)).toBeLessThan(first);
    // What the eye sees is the time named, both read at one instant.
    const [shown, named] = await timeLeft(page).evaluate((line) => [
      line.textContent,
      line.getAttribute('aria-label'),
    ]);
    expect(shown).toMatch(/^Training time left \d{2}:\d{2}$/);
    expect(named).toBe(shown?.replace('left ', 'left, '));
    // Read on request, never announced by itself.
    await expect(timeLeft(page)).not.toHaveAttribute('aria-live', /polite|assertive/);

    await button(page, 'Turn repeat off').click();
    await expect(timeLeft(page)).toHaveCount(0);
    await expect(button(page, 'Pause')).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('a pause from outside the app leaves Play ready, and one tap plays on', async ({ newAppSession }) => {
    const { page, problems } = await openSong(newAppSession, 'Canto Curto');
    await startTraining(page);
    // What a headset button or the system taking the audio does to the media element.
    await page.evaluate(() => document.querySelector('audio')?.pause());
    await expect(button(page, 'Play')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
    // The training counts on through the pause.
    const during = await secondsShown(page);
    await expect.poll(() => secondsShown(page)).toBeLessThan(during);

    await button(page, 'Play').click();
    await waitUntilPlaying(page);
    await expect(button(page, 'Pause')).toBeVisible();
    const from = (await media(page)).currentTime;
    await expect.poll(async () => (await media(page)).currentTime).toBeGreaterThan(from + 0.3);
    expect(problems).toEqual([]);
  });

  test('a stall of the page past the end of the training pauses the player within a second of its end', async ({
    newAppSession,
  }) => {
    test.setTimeout(150_000);
    const { page, context, problems } = await openSong(newAppSession, 'Canto Curto', {
      minutos: 1,
      segundos: 5,
    });
    await startTraining(page);
    await expect.poll(() => secondsShown(page), { timeout: 70_000 }).toBeLessThanOrEqual(4);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Debugger.enable');
    await cdp.send('Debugger.pause');
    // The sleep is the behaviour under test: the page's JavaScript stands still past the deadline.
    await new Promise((resolve) => setTimeout(resolve, 7_000));
    const resumedAt = Date.now();
    await cdp.send('Debugger.resume');
    await cdp.send('Debugger.disable');

    await expect(button(page, 'Play')).toBeVisible();
    const states = await page.evaluate(
      () => (window as unknown as { __mediaSession: Probe }).__mediaSession.states,
    );
    const pausedAt = states.findLast(([state]) => state === 'paused')?.[1] ?? Number.NaN;
    expect(pausedAt - resumedAt).toBeLessThan(1_000);
    expect((await media(page)).paused).toBe(true);
    await expect(timeLeft(page)).toHaveCount(0);
    await expect(page.getByText('Training finished')).toBeVisible();
    expect(problems).toEqual([]);
  });
});

test.describe('the lock-screen media session', () => {
  test('names the current song and follows next and previous', async ({ newAppSession }) => {
    const { page, problems } = await openSong(newAppSession, 'Canto Do Amanhecer');
    const title = async () => ((await songTitle(page).textContent()) ?? '').trim();
    await expect.poll(() => metadataTitle(page).then((text) => text?.trim())).toBe(await title());
    const metadata = await page.evaluate(() => ({
      artist: navigator.mediaSession.metadata?.artist,
      artwork: navigator.mediaSession.metadata?.artwork.map((image) => image.src),
    }));
    expect(metadata.artist).toBe('Tauvelo');
    expect(metadata.artwork?.[0]).toMatch(/assets\/images\/audio\d+\.png$/);
    const first = await title();

    await button(page, 'Next song').click();
    await expect.poll(title).not.toBe(first);
    await expect.poll(() => metadataTitle(page).then((text) => text?.trim())).toBe(await title());
    await button(page, 'Previous song').click();
    await expect.poll(title).toBe(first);
    await expect.poll(() => metadataTitle(page).then((text) => text?.trim())).toBe(first);
    expect(problems).toEqual([]);
  });

  test('its pause, play and next controls act as the buttons of the page', async ({ newAppSession }) => {
    const { page, problems } = await openSong(newAppSession, 'Canto Do Amanhecer');
    const first = ((await songTitle(page).textContent()) ?? '').trim();
    await pressMediaControl(page, 'pause');
    await expect(button(page, 'Play')).toBeVisible();
    await expect.poll(async () => (await media(page)).paused).toBe(true);
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');

    await pressMediaControl(page, 'play');
    await expect(button(page, 'Pause')).toBeVisible();
    await waitUntilPlaying(page);

    await pressMediaControl(page, 'nexttrack');
    await expect.poll(async () => ((await songTitle(page).textContent()) ?? '').trim()).not.toBe(first);
    await waitUntilPlaying(page);
    await expect(button(page, 'Pause')).toBeVisible();
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');

    await button(page, 'Back').click();
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('none');
    expect(await metadataTitle(page)).toBeNull();
    expect(problems).toEqual([]);
  });
});
