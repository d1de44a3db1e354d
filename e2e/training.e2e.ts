/*
 * Drives the player through real playback and checks repeat training, the media session,
 * small-screen layout and shuffle. A test opens a song through one of the helpers, which seed the
 * stored training settings and install page-side probes before the app loads, and then compares
 * what the page shows with the state of its audio element. Trainings are timed in two ways:
 * openSong leaves the page on real time, while openOnClock installs a clock that the test can jump
 * forward. The audio plays in real time in both cases. Most tests end by checking that the page
 * reported no errors.
 */
import { readdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { type AppFixtures, expect, test } from './support/app';

// The trace's page snapshots run scripts as if the user had tapped; the trace keeps the rest.
test.use({ trace: { mode: 'retain-on-failure', snapshots: false } });

/**
 * The exact match matters: the player has both Play and Play again, and a loose match for the
 * first would also find the second.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The filter text is English, so tests in other languages find the time by its class instead.
 */
const timeLeft = (page: Page) => page.getByRole('timer').filter({ hasText: 'Training time left' });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Repeat settings' });
const songTitle = (page: Page) => page.locator('.player-song__title');
// Repeat is one toggle: pressed while on.
const repeatOn = (page: Page) => page.getByRole('button', { name: 'Repeat', exact: true, pressed: true });

// Page side: what the lock screen is told, and the handlers it would call.
function mediaSessionProbes() {
  // Playwright sends this function to the page as source text, so it can use page globals and what
  // it declares itself, but nothing from this module.
  const probe = {
    states: [] as [string, number][],
    handlers: {} as Record<string, MediaSessionActionHandler | null>,
  };
  // Hung on window because later evaluate calls share nothing else with this script. Every
  // document load starts with an empty probe.
  Object.assign(window, { __mediaSession: probe });
  // The browser's own accessor is taken before it is replaced; the new getter and setter pass
  // through it, so playbackState keeps its real behaviour.
  const state = Object.getOwnPropertyDescriptor(MediaSession.prototype, 'playbackState');
  Object.defineProperty(MediaSession.prototype, 'playbackState', {
    configurable: true,
    get() {
      return state?.get?.call(this);
    },
    // The time is noted as the app sets the state, so a test can tell when a change happened even
    // if it looks much later.
    set(value: string) {
      probe.states.push([value, Date.now()]);
      state?.set?.call(this, value);
    },
  });
  // The original is still called, so the browser gets its handlers too. The probe keeps the latest
  // handler for an action, or null once the app has cleared it.
  const setActionHandler = MediaSession.prototype.setActionHandler;
  MediaSession.prototype.setActionHandler = function (action, handler) {
    probe.handlers[action] = handler;
    setActionHandler.call(this, action, handler);
  };
}

/**
 * The shape of the page-side probe as the tests read it back through window.
 */
interface Probe {
  states: [string, number][];
  handlers: Record<string, ((details: { action: string }) => void) | null>;
}

/** The lock screen's button for `action`, as the platform would press it. */
const pressMediaControl = (page: Page, action: string) =>
  page.evaluate((name) => {
    const probe = (window as unknown as { __mediaSession: Probe }).__mediaSession;
    const handler = probe.handlers[name];
    // An action that was never registered and one that was cleared both end here, with a message
    // that names the action.
    if (!handler) throw new Error(`No media session handler for ${name}`);
    handler({ action: name });
  }, action);

const metadataTitle = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);

/**
 * Both values are read in one evaluate, so they describe the same moment of the element.
 */
async function media(page: Page) {
  return page.evaluate(() => {
    const audio = document.querySelector('audio');
    if (!audio) throw new Error('The player has no media element');
    return { currentTime: audio.currentTime, paused: audio.paused };
  });
}

/**
 * An element stops being paused as soon as play is called, so the position must also have passed
 * 0.2 s. A song resumed further in meets that at once, and a test that needs proof of movement
 * compares two positions.
 */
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
  // The order counts: init scripts take effect on the next load, so the probes and the settings
  // have to be added before the page goes to the list.
  const session = await newAppSession({ introDone: true });
  await session.context.addInitScript(mediaSessionProbes);
  // Unlike the seeding of the session itself, this runs on every load and would put these settings
  // back after a reload. Pages with an opaque origin are skipped, as reading localStorage there
  // throws.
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
  // The sheet must be gone before the caller goes on, since an open dialog could still cover the
  // player's buttons.
  await sheet(page).waitFor({ state: 'detached' });
  // Also covers a song that had already ended: its element is paused until repeat plays it again.
  await waitUntilPlaying(page);
}

/**
 * Reads the minutes and seconds at the end of the accessible name: "Training time left, 02:58"
 * gives 2 * 60 + 58 = 178. It suits the trainings of under an hour that use it. A name without a
 * time gives NaN, which fails any less-than check instead of passing as zero.
 */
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
    // Three minutes are set and real time runs while the sheet closes, so anything from 03:00 down
    // to 02:50 is accepted.
    await expect(timeLeft(page)).toHaveAccessibleName(/^Training time left, (03:00|02:5\d)$/);
    const first = await secondsShown(page);
    await expect.poll(() => secondsShown(page)).toBeLessThan(first);
    // What the eye sees is the time named, both read at one instant.
    const [shown, named] = await timeLeft(page).evaluate((line) => [
      line.textContent,
      line.getAttribute('aria-label'),
    ]);
    expect(shown).toMatch(/^Training time left \d{2}:\d{2}$/);
    // The two differ by one comma: the text "left 02:58" must be named "left, 02:58".
    expect(named).toBe(shown?.replace('left ', 'left, '));
    // Read on request, never announced by itself.
    await expect(timeLeft(page)).not.toHaveAttribute('aria-live', /polite|assertive/);

    // The locator matches only a pressed toggle, so this click cannot switch repeat on by mistake.
    // The song itself must keep playing, hence the check for Pause below.
    await repeatOn(page).click();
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
    await expect(page.locator('.player-transport').getByRole('progressbar')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
    // The training counts on through the pause.
    const during = await secondsShown(page);
    // Polled because the display moves in whole seconds; a single read could fall within the same
    // second.
    await expect.poll(() => secondsShown(page)).toBeLessThan(during);

    await button(page, 'Play').click();
    await waitUntilPlaying(page);
    await expect(button(page, 'Pause')).toBeVisible();
    // The position kept from before the pause may already satisfy waitUntilPlaying, so a further
    // 0.3 s of movement is what proves the sound runs again.
    const from = (await media(page)).currentTime;
    await expect.poll(async () => (await media(page)).currentTime).toBeGreaterThan(from + 0.3);
    expect(problems).toEqual([]);
  });

  test('a stall of the page past the end of the training pauses the player within a second of its end', async ({
    newAppSession,
  }) => {
    // The one-minute training runs in real time here, followed by a 7 s stall, so the test needs
    // far more than the usual limit.
    test.setTimeout(150_000);
    const { page, context, problems } = await openSong(newAppSession, 'Canto Curto', {
      minutos: 1,
      segundos: 5,
    });
    await startTraining(page);
    // The stall has to begin shortly before the end: with at most 4 s shown, 7 s of standing still
    // carries the page past the deadline.
    await expect.poll(() => secondsShown(page), { timeout: 70_000 }).toBeLessThanOrEqual(4);

    // The debugger holds the page's scripts, so no timer of the app can fire until it is resumed.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Debugger.enable');
    await cdp.send('Debugger.pause');
    // The sleep is the behaviour under test: the page's JavaScript stands still past the deadline.
    await new Promise((resolve) => setTimeout(resolve, 7_000));
    // Taken before the resume is sent, so the measured delay includes that round trip. It can be
    // compared with the page's own stamps because this session runs on the real clock.
    const resumedAt = Date.now();
    await cdp.send('Debugger.resume');
    await cdp.send('Debugger.disable');

    await expect(button(page, 'Play')).toBeVisible();
    const states = await page.evaluate(
      () => (window as unknown as { __mediaSession: Probe }).__mediaSession.states,
    );
    // The last pause is the one that ended the training. If none was recorded the value is NaN,
    // and the comparison below fails.
    const pausedAt = states.findLast(([state]) => state === 'paused')?.[1] ?? Number.NaN;
    expect(pausedAt - resumedAt).toBeLessThan(1_000);
    expect((await media(page)).paused).toBe(true);
    await expect(timeLeft(page)).toHaveCount(0);
    await expect(page.getByText('Training finished')).toBeVisible();
    expect(problems).toEqual([]);
  });
});

test.describe('the main button after the end of a song', () => {
  test('shows Pause once repeat is switched on and the song plays again', async ({ newAppSession }) => {
    const { page, problems } = await openSong(newAppSession, 'Canto Curto');
    // Half a second before its end and with repeat off, the song runs out by itself, which brings
    // up Play again.
    await page.evaluate(() => {
      const audio = document.querySelector('audio') as HTMLAudioElement;
      audio.currentTime = audio.duration - 0.5;
    });
    await expect(button(page, 'Play again')).toBeVisible();
    await startTraining(page);
    await expect(button(page, 'Pause')).toBeVisible();
    await expect(button(page, 'Play again')).toHaveCount(0);
    // Pressing the button shows that it acts as Pause too, and is not merely labelled so.
    await button(page, 'Pause').click();
    await expect.poll(async () => (await media(page)).paused).toBe(true);
    expect(problems).toEqual([]);
  });
});

test.describe('the lock-screen media session', () => {
  test('names the current song and follows next and previous', async ({ newAppSession }) => {
    const { page, problems } = await openSong(newAppSession, 'Canto Do Amanhecer');
    const title = async () => ((await songTitle(page).textContent()) ?? '').trim();
    await expect.poll(() => metadataTitle(page).then((text) => text?.trim())).toBe(await title());
    // The metadata object stays in the page; its plain fields are copied out for the test.
    const metadata = await page.evaluate(() => ({
      artist: navigator.mediaSession.metadata?.artist,
      artwork: navigator.mediaSession.metadata?.artwork.map((image) => image.src),
    }));
    expect(metadata.artist).toBe('Tauvelo');
    // The pattern is fixed at the end only, which leaves the server address in front of the path
    // open.
    expect(metadata.artwork?.[0]).toMatch(/assets\/images\/audio\d+\.png$/);
    const first = await title();

    await button(page, 'Next song').click();
    // The title has to change before the next line reads it: the expected value is read once,
    // before polling starts, and an early read would fix it to the old song.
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
    // The platform has to be told of the pause as well, or the lock screen would go on offering
    // the wrong button.
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');

    await pressMediaControl(page, 'play');
    await expect(button(page, 'Pause')).toBeVisible();
    await waitUntilPlaying(page);

    await pressMediaControl(page, 'nexttrack');
    await expect.poll(async () => ((await songTitle(page).textContent()) ?? '').trim()).not.toBe(first);
    await waitUntilPlaying(page);
    await expect(button(page, 'Pause')).toBeVisible();
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');

    // Leaving the player must empty the media session, both its state and its metadata, so that no
    // control remains for a song that is gone.
    await button(page, 'Back').click();
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('none');
    expect(await metadataTitle(page)).toBeNull();
    expect(problems).toEqual([]);
  });
});

/** The player on a clock the test moves, playing, with the given training settings and options remembered. */
async function openOnClock(
  newAppSession: AppFixtures['newAppSession'],
  song: string,
  settings: Record<string, number | boolean>,
  options: { locale?: string; viewport?: { width: number; height: number } } = {},
) {
  const session = await newAppSession({ introDone: true, ...options });
  await session.context.addInitScript(mediaSessionProbes);
  await session.context.addInitScript((saved) => {
    if (location.origin !== 'null') localStorage.setItem('CapacitorStorage.box.treino', saved);
  }, JSON.stringify(settings));
  // Installed before the page loads, so that the app's first timers and dates already come from
  // this clock. It keeps running by itself between the jumps.
  await session.page.clock.install();
  await session.page.goto('/navegacao');
  // An empty song name picks the first song of the list, for tests that do not depend on which one
  // plays.
  await (song
    ? session.page.getByRole('button', { name: song })
    : session.page.locator('.song-list button').first()
  ).click();
  await waitUntilPlaying(session.page);
  return session;
}

/** The sheet's own button starts the training, in any language. */
async function startFromSheet(page: Page): Promise<void> {
  await page.locator('.player-actions button').first().click();
  // Classes are used rather than names, as this helper also runs with the page in other languages.
  const start = page.locator('dialog[open] .training-button--start');
  await start.click();
  // Satisfied as soon as no open dialog matches, whether the element was removed or merely closed.
  await page.locator('dialog[open]').waitFor({ state: 'detached' });
  await waitUntilPlaying(page);
}

const summaryCard = (page: Page) => page.getByRole('region', { name: 'Training finished' });

test.describe('a training on the clock', () => {
  // From an hour up the time is shown with hours. The second form in each pattern allows for up to
  // ten seconds spent before the check.
  for (const { minutes, shownAtStart } of [
    { minutes: 60, shownAtStart: /^Training time left, (1:00:00|59:5\d)$/ },
    { minutes: 360, shownAtStart: /^Training time left, (6:00:00|5:59:5\d)$/ },
  ]) {
    test(`a ${minutes}-minute training ends with a card that stays, and Start again starts a full new one`, async ({
      newAppSession,
    }) => {
      const { page, problems } = await openOnClock(newAppSession, 'Canto Curto', {
        minutos: minutes,
        segundos: 5,
      });
      await startFromSheet(page);
      await expect(timeLeft(page)).toHaveAccessibleName(shownAtStart);
      await expect(page.getByText(/^ends at \d{1,2}:\d{2}\s?[AP]M$/)).toBeVisible();
      const progress = page.getByRole('progressbar', { name: 'Training progress' });
      await expect(progress).toBeVisible();
      // Halfway, the bar is half full.
      await page.clock.fastForward(minutes * 30_000);
      // Half of a 60-minute training is 60 * 30,000 ms, or 30 minutes. One digit of precision
      // accepts a position within 0.05 of 0.5, which leaves room for the seconds that passed
      // around the jump.
      await expect
        .poll(() => progress.evaluate((bar: HTMLProgressElement) => bar.position))
        .toBeCloseTo(0.5, 1);

      // The second half brings the clock to the deadline: for 60 minutes the two jumps add up to
      // 3,600,000 ms.
      await page.clock.fastForward(minutes * 30_000);
      // The number of plays and the time of the end vary from run to run, so only their form is
      // checked; the length must be the one set.
      await expect(summaryCard(page)).toContainText(
        new RegExp(`^Training finished · ${minutes} min · \\d+ plays? · ended \\d{1,2}:\\d{2}\\s?[AP]M`),
      );
      await expect.poll(async () => (await media(page)).paused).toBe(true);
      await expect(timeLeft(page)).toHaveCount(0);
      await expect(button(page, 'Repeat')).toHaveAttribute('aria-pressed', 'false');
      await expect.poll(() => metadataTitle(page)).toBe('Training finished');

      // A keeper back an hour later still finds it.
      await page.clock.fastForward(60 * 60_000);
      await expect(summaryCard(page)).toBeVisible();

      await summaryCard(page).getByRole('button', { name: 'Start again' }).click();
      await expect(summaryCard(page)).toHaveCount(0);
      await waitUntilPlaying(page);
      // The same pattern as at the first start, which shows that the new training has its full
      // length and not a remainder.
      await expect(timeLeft(page)).toHaveAccessibleName(shownAtStart);
      await expect(repeatOn(page)).toBeVisible();
      expect(problems).toEqual([]);
    });
  }

  test('with the fade the sound falls over the last seconds and is back at full sound at the end', async ({
    newAppSession,
  }) => {
    const { page, problems } = await openOnClock(newAppSession, 'Canto Longo', {
      minutos: 1,
      segundos: 0,
      fadeOut: true,
    });
    await startFromSheet(page);
    // A missing audio element gives NaN, which fails every comparison made below.
    const volume = () => page.evaluate(() => document.querySelector('audio')?.volume ?? Number.NaN);
    expect(await volume()).toBe(1);
    // About 7 of the 60 seconds are left here, well inside the fade: the volume must be clearly
    // lower but not yet silent.
    await page.clock.fastForward(53_000);
    await expect.poll(volume).toBeLessThan(0.6);
    expect(await volume()).toBeGreaterThan(0);
    await page.clock.fastForward(7_000);
    await expect(summaryCard(page)).toBeVisible();
    expect((await media(page)).paused).toBe(true);
    // The element is paused by now, so restoring the volume is not heard, and the next playback
    // does not start faded.
    expect(await volume()).toBe(1);
    expect(problems).toEqual([]);
  });

  test('letting the song finish plays on past the deadline to the end of the song', async ({
    newAppSession,
  }) => {
    const { page, problems } = await openOnClock(newAppSession, 'Canto Curto', {
      minutos: 1,
      segundos: 0,
      letSongFinish: true,
    });
    await startFromSheet(page);
    // This reaches the one-minute deadline. The training must now be waiting for the song, so the
    // audio still plays and no card is shown.
    await page.clock.fastForward(60_000);
    await expect(page.getByText('Ending after this song')).toBeVisible();
    expect((await media(page)).paused).toBe(false);
    await expect(summaryCard(page)).toHaveCount(0);
    // The song's own time runs on, unmoved by the clock: brought near its end, it ends the training there.
    await page.evaluate(() => {
      const audio = document.querySelector('audio') as HTMLAudioElement;
      audio.currentTime = audio.duration - 1.5;
    });
    await expect(summaryCard(page)).toBeVisible();
    const end = await page.evaluate(() => {
      const audio = document.querySelector('audio') as HTMLAudioElement;
      return { paused: audio.paused, left: audio.duration - audio.currentTime };
    });
    expect(end.paused).toBe(true);
    // Shows that the song was stopped at its end, and not cut off when the position was moved or
    // rewound afterwards.
    expect(end.left).toBeLessThan(0.5);
    expect(problems).toEqual([]);
  });
});

test.describe('the training on small screens', () => {
  const locales = ['en-US', 'es-ES', 'pt-BR', 'fa-IR'] as const;
  // One portrait screen and two landscape ones, each measured in a profile of its own.
  const viewports = [
    { width: 320, height: 568 },
    { width: 568, height: 320 },
    { width: 740, height: 360 },
  ] as const;
  for (const locale of locales) {
    test(`in ${locale} the training time and the transport stay on screen, portrait and landscape`, async ({
      newAppSession,
    }) => {
      // Faults are collected over the three sizes and compared once, so a single run reports them
      // all.
      const faults: string[] = [];
      for (const viewport of viewports) {
        const { page, context } = await openOnClock(
          newAppSession,
          '',
          { minutos: 30, segundos: 5 },
          { locale, viewport },
        );
        await startFromSheet(page);
        await page.locator('.training-panel .training-left__time').waitFor();
        // Everything is measured in one evaluate, so the rectangles belong to the same layout.
        const geometry = await page.evaluate(() => {
          const box = (selector: string) => document.querySelector(selector)?.getBoundingClientRect();
          const body = document.querySelector('.player__body') as HTMLElement;
          const buttons = Array.from(document.querySelectorAll('.player-transport button')).map((button) =>
            button.getBoundingClientRect(),
          );
          const picture = document.querySelector('.bird-carousel__picture');
          return {
            digits: box('.training-panel .training-left__time'),
            songTime: box('.seek-bar__remaining'),
            extend: box('.training-panel__extend'),
            buttons,
            scrolls: body.scrollHeight > body.clientHeight + 1,
            fit: picture ? getComputedStyle(picture).objectFit : 'none',
          };
        });
        const size = `${viewport.width}×${viewport.height}`;
        // An element that was not found counts as off screen. Touching an edge is allowed: at a
        // width of 320 a right edge of 320 passes and 321 does not.
        const onScreen = (rect: DOMRect | undefined) =>
          rect !== undefined &&
          rect.top >= 0 &&
          rect.bottom <= viewport.height &&
          rect.left >= 0 &&
          rect.right <= viewport.width;
        if (!onScreen(geometry.digits)) faults.push(`${size}: training time off screen`);
        if (!onScreen(geometry.extend)) faults.push(`${size}: +10 min off screen`);
        // The count is checked first because every() is true for an empty list, which would let a
        // missing transport pass.
        if (geometry.buttons.length !== 3 || !geometry.buttons.every(onScreen)) {
          faults.push(`${size}: transport off screen`);
        }
        // One pixel of overflow is tolerated for rounding: content of 401 in a box of 400 passes,
        // 402 counts as scrolling.
        if (geometry.scrolls) faults.push(`${size}: the player scrolls`);
        // If the song's time is 16 px high, the digits need at least 32. The fallbacks turn a
        // missing element on either side into a fault.
        if ((geometry.digits?.height ?? 0) < 2 * (geometry.songTime?.height ?? Number.POSITIVE_INFINITY)) {
          faults.push(`${size}: training digits under twice the song's time`);
        }
        // CSS uses fill unless told otherwise, so a picture that lost its object-fit rule is
        // caught here. With no picture at all the value is none, which passes.
        if (geometry.fit === 'fill') faults.push(`${size}: picture stretched`);
        // Closed at once, so that its player does not go on playing while the next size is
        // measured.
        await context.close();
      }
      expect(faults).toEqual([]);
    });
  }
});

test.describe('shuffle', () => {
  for (const { locale, name } of [
    { locale: 'en-US', name: 'Shuffle' },
    { locale: 'es-ES', name: 'Aleatorio' },
    { locale: 'pt-BR', name: 'Aleatório' },
    { locale: 'fa-IR', name: 'پخش تصادفی' },
  ]) {
    test(`in ${locale} is a pressed toggle named "${name}"`, async ({ openApp }) => {
      const { page, problems } = await openApp('/player/0', { locale, introDone: true });
      // The same exact name has to match before and after the clicks: the state is told by
      // aria-pressed, not by a changing label.
      const toggle = page.getByRole('button', { name, exact: true });
      await expect(toggle).toHaveAttribute('aria-pressed', 'false');
      await toggle.click();
      await expect(toggle).toHaveAttribute('aria-pressed', 'true');
      await toggle.click();
      await expect(toggle).toHaveAttribute('aria-pressed', 'false');
      expect(problems).toEqual([]);
    });
  }

  test('next walks every song once a pass, never one twice in a row, and previous walks back', async ({
    newAppSession,
  }) => {
    const { page, problems } = await openSong(newAppSession, 'Canto Curto');
    const title = async () => ((await songTitle(page).textContent()) ?? '').trim();
    // Every song the app ships.
    const count = readdirSync('public/assets/audios').filter((file) => file.endsWith('.mp3')).length;
    await button(page, 'Shuffle').click();
    // The song already playing when shuffle is switched on counts as the first of the pass.
    const played = [await title()];
    // With 3 songs this takes 3 steps and collects 4 titles: the first 3 must be one full pass,
    // and the last step crosses into the next pass.
    for (let step = 1; step <= count; step++) {
      await button(page, 'Next song').click();
      // Serves two ends: it waits for the change of song, and it fails if the same song comes
      // twice in a row, also where two passes meet.
      await expect.poll(title).not.toBe(played.at(-1));
      played.push(await title());
    }
    expect(new Set(played.slice(0, count)).size).toBe(count);
    expect(played[0]).toBe('Canto Curto');
    await button(page, 'Previous song').click();
    // The song before the last one closed the first pass, so going back has to work across the
    // border between passes.
    await expect.poll(title).toBe(played.at(-2));
    expect(problems).toEqual([]);
  });
});
