import type { Page, Route } from '@playwright/test';
import { type AppFixtures, type AppSession, expect, test } from './support/app';

// The trace's page snapshots run scripts as if the user had tapped, which would let the browser start a
// song no one asked for; the trace keeps its screenshots, actions and network log.
test.use({ trace: { mode: 'retain-on-failure', snapshots: false } });

interface MediaState {
  currentTime: number;
  duration: number;
  paused: boolean;
  src: string;
}

const media = (page: Page): Promise<MediaState> =>
  page.evaluate(() => {
    const audio = document.querySelector('audio');
    if (!audio) throw new Error('The player has no media element');
    return { currentTime: audio.currentTime, duration: audio.duration, paused: audio.paused, src: audio.src };
  });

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
/** The title as written, leading space and all, once it reads as expected. */
const expectTitle = (page: Page, title: string) =>
  expect.poll(() => songTitle(page).textContent()).toBe(title);
const slider = (page: Page) => page.getByRole('slider', { name: 'Position in the song' });

async function waitUntilPlaying(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const audio = document.querySelector('audio');
    return audio !== null && !audio.paused && audio.currentTime > 0.2;
  });
}

/** The song plays on: its position moves past where it was. */
async function expectPlayingOn(page: Page): Promise<void> {
  const from = (await media(page)).currentTime;
  await expect
    .poll(async () => {
      const now = await media(page);
      return !now.paused && now.currentTime > from + 0.2;
    })
    .toBe(true);
}

/** The song stands still: paused, and its position has not moved over half a second. */
async function expectStandingStill(page: Page): Promise<void> {
  await expect.poll(async () => (await media(page)).paused).toBe(true);
  const stopped = await media(page);
  // The sleep is the behaviour under test: time passes and the position stays.
  await page.waitForTimeout(500);
  expect((await media(page)).currentTime).toBeCloseTo(stopped.currentTime, 2);
}

/**
 * Opened straight from its address, the player has had no tap yet, so the browser refuses to start it:
 * the song waits, paused, with a hint. Nothing may query the page before the refusal: Playwright's
 * queries count as a tap.
 */
async function openPlayerDirectly(
  newAppSession: AppFixtures['newAppSession'],
  path: string,
): Promise<AppSession> {
  const session = await newAppSession({ introDone: true });
  const { page } = session;
  const refused = page.waitForEvent('console', (message) => message.text().startsWith(refusal));
  await page.goto(path);
  await refused;

  await onPlayer(page, 'Tap play to start').waitFor();
  await expect(button(page, 'Play')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.locator('.confirm-dialog__message')).toHaveCount(0);
  await button(page, 'Play').click();
  await waitUntilPlaying(page);
  await onPlayer(page, 'Tap play to start').waitFor({ state: 'detached' });
  return session;
}

/** The contrast ratio of two opaque CSS colours, "rgb(r, g, b)" or "rgba(r, g, b, 1)". */
function contrast(first: string, second: string): number {
  const luminance = (color: string) => {
    const [red = 0, green = 0, blue = 0] = (color.match(/[\d.]+/g) ?? []).map(Number);
    const linear = (channel: number) => {
      const value = channel / 255;
      return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** A session whose page runs on Playwright's clock, so the slide show's 15 s pass at once. */
const withClock =
  (newAppSession: AppFixtures['newAppSession']): AppFixtures['newAppSession'] =>
  async (options) => {
    const session = await newAppSession(options);
    await session.page.clock.install();
    return session;
  };
// A little more than the slide show's own advance.
const advanceMs = 16_000;

/** The built slide standing in the slide show's centre, once one stands there still. */
async function settledCentre(page: Page): Promise<number> {
  const read = () =>
    page.evaluate(() => {
      const view = document.querySelector('.bird-carousel__viewport')?.getBoundingClientRect();
      const items = [...document.querySelectorAll('.bird-carousel__item')].map((item) =>
        item.getBoundingClientRect(),
      );
      if (!view) return { slide: -1, apart: 1 };
      const apart = items.map(
        (box) => Math.abs(box.left + box.width / 2 - (view.left + view.width / 2)) / box.width,
      );
      const slide = apart.indexOf(Math.min(...apart));
      return { slide, apart: apart[slide] ?? 1 };
    });
  await expect.poll(async () => (await read()).apart).toBeLessThan(0.01);
  return (await read()).slide;
}

/** Drags the thumb of the position slider to a fraction of its width. */
async function dragSliderTo(
  page: Page,
  fraction: number,
  beforeRelease?: () => Promise<void>,
): Promise<void> {
  const box = await slider(page).boundingBox();
  if (!box) throw new Error('The seek bar is not on screen');
  const value = Number(await slider(page).getAttribute('aria-valuenow'));
  const max = Number(await slider(page).getAttribute('max'));
  const thumb = 10;
  const xOf = (part: number) => box.x + thumb + part * (box.width - 2 * thumb);
  await page.mouse.move(xOf(value / max), box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(xOf(fraction), box.y + box.height / 2, { steps: 8 });
  await beforeRelease?.();
  await page.mouse.up();
}

test.describe('the player opened at its address', () => {
  test('waits paused with a hint when refused to start, then plays, pauses and seeks by dragging', async ({
    newAppSession,
  }) => {
    const { page, problems } = await openPlayerDirectly(newAppSession, '/player/3');
    await expectTitle(page, ' Canto Curto');
    await expect.poll(async () => (await media(page)).currentTime).toBeGreaterThan(0.5);
    expect((await media(page)).paused).toBe(false);

    await button(page, 'Pause').click();
    await expectStandingStill(page);
    await button(page, 'Play').click();
    await waitUntilPlaying(page);

    const before = await media(page);
    await dragSliderTo(page, 0.5, async () => {
      // While the thumb is held the song plays on where it was.
      const held = await media(page);
      expect(held.currentTime).toBeLessThan(before.duration * 0.3);
    });
    await expect
      .poll(async () => {
        const sought = await media(page);
        return sought.currentTime > before.duration * 0.4 && sought.currentTime < before.duration * 0.6;
      })
      .toBe(true);
    await expectPlayingOn(page);
    expect(problems).toEqual([]);
  });

  test('stays at the ends of the list and steps between songs', async ({ newAppSession }) => {
    const { page, problems } = await openPlayerDirectly(newAppSession, '/player/0');
    await expectTitle(page, 'Canto De Vitoria');
    const first = await media(page);
    // Marked aria-disabled at the ends, which Playwright would otherwise wait out.
    await button(page, 'Previous song').click({ force: true });
    // Taps are taken in order: once the next one has landed on the second song, the first stayed put.
    await button(page, 'Next song').click();
    await expectTitle(page, 'Canto Do Amanhecer');
    await expect.poll(async () => (await media(page)).src).not.toBe(first.src);
    await waitUntilPlaying(page);
    expect((await media(page)).duration).not.toBeCloseTo(first.duration, 1);

    await button(page, 'Previous song').click();
    await expectTitle(page, 'Canto De Vitoria');
    await waitUntilPlaying(page);
    expect(problems).toEqual([]);

    const last = await openPlayerDirectly(newAppSession, '/player/7');
    await expectTitle(last.page, ' Trinado Rapido');
    const src = (await media(last.page)).src;
    await button(last.page, 'Next song').click({ force: true });
    expect((await media(last.page)).src).toBe(src);
    await button(last.page, 'Previous song').click();
    await expectTitle(last.page, ' Gorjeio Suave');
    expect(last.problems).toEqual([]);
  });

  test('counts the time left down with the song while it plays, and shows the exact time once paused', async ({
    newAppSession,
  }) => {
    const { page, problems } = await openPlayerDirectly(newAppSession, '/player/3');
    await waitUntilPlaying(page);
    const timeLeft = page.getByRole('timer', { name: /^Time left in the song, \d{2}:\d{2}$/ });
    // What the time left shows, beside the song's own time left: up to one position report (half a
    // second) behind it, or a quarter second ahead as the two are read one after the other.
    const reading = async () => {
      const shown = (await timeLeft.textContent()) ?? '';
      const { exact, near } = await page.evaluate(() => {
        const audio = [...document.querySelectorAll('audio')].find(
          (element) => element.src && !element.muted,
        );
        const left = audio ? audio.duration - audio.currentTime : Number.NaN;
        const text = (seconds: number) => {
          const whole = Math.max(0, Math.floor(seconds));
          return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
        };
        return {
          exact: text(left),
          near: [text(left + 0.6), text(left), text(left - 0.25)],
        };
      });
      return { shown, exact, near };
    };
    let last = '';
    for (let second = 0; second < 3; second++) {
      await expect.poll(async () => (await reading()).shown).not.toBe(last);
      const now = await reading();
      expect(now.near).toContain(now.shown);
      last = now.shown;
    }

    await button(page, 'Pause').click();
    await expectStandingStill(page);
    const paused = await reading();
    expect(paused.shown).toBe(paused.exact);
    await expect(page.getByRole('timer', { name: `Time left in the song, ${paused.exact}` })).toBeVisible();
    // Beside it, the time played, in whole seconds.
    const played = await page.evaluate(() => {
      const audio = [...document.querySelectorAll('audio')].find((element) => element.src && !element.muted);
      const whole = Math.floor(audio?.currentTime ?? Number.NaN);
      return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
    });
    await expect(page.getByRole('timer', { name: `Time played of the song, ${played}` })).toHaveText(played);
    expect(problems).toEqual([]);
  });

  test('moves the seek bar by 5 s on the arrows, a tenth on the page keys and to its ends on Home and End', async ({
    newAppSession,
  }) => {
    const { page, problems } = await openPlayerDirectly(newAppSession, '/player/3');
    await button(page, 'Pause').click();
    await expectStandingStill(page);
    await slider(page).focus();
    await page.keyboard.press('Home');
    await expect.poll(async () => (await media(page)).currentTime).toBe(0);
    const { duration } = await media(page);
    const steps: [string, number][] = [
      ['ArrowRight', 5],
      ['ArrowUp', 10],
      ['ArrowLeft', 5],
      ['PageUp', 5 + duration / 10],
      ['PageDown', 5],
      ['ArrowDown', 0],
    ];
    for (const [key, seconds] of steps) {
      await page.keyboard.press(key);
      await expect
        .poll(async () => (await media(page)).currentTime, { message: key })
        .toBeCloseTo(seconds, 1);
    }
    await page.keyboard.press('End');
    await expect.poll(async () => duration - (await media(page)).currentTime).toBeLessThan(0.1);
    expect(problems).toEqual([]);
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`draws the seek thumb at least 3:1 against the page in the ${colorScheme} theme`, async ({
      openApp,
    }) => {
      const { page, problems } = await openApp('/player/3', { introDone: true, colorScheme });
      await page.locator('.seek-bar__thumb').waitFor();
      const [thumb, behind] = await page.locator('.seek-bar__thumb').evaluate((element) => {
        const opaque = (node: Element | null): string => {
          for (let at = node; at; at = at.parentElement) {
            const color = getComputedStyle(at).backgroundColor;
            if (!color.startsWith('rgba(0, 0, 0, 0)') && color !== 'transparent') return color;
          }
          return 'rgb(255, 255, 255)';
        };
        return [getComputedStyle(element).backgroundColor, opaque(element.closest('.seek-bar'))];
      });
      expect(contrast(thumb, behind)).toBeGreaterThanOrEqual(3);
      expect(problems).toEqual([]);
    });
  }

  test('runs the seek bar and its time left to right in Persian', async ({ newAppSession }) => {
    const session = await newAppSession({ introDone: true, locale: 'fa-IR' });
    const { page, problems } = session;
    await page.goto('/player/3');
    const bar = page.locator('.seek-bar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(bar).toHaveCSS('direction', 'ltr');
    await expect(page.getByRole('timer', { name: /^زمان باقی‌ماندهٔ آواز، \d{2}:\d{2}$/ })).toBeVisible();
    await expect(page.getByRole('timer', { name: /^زمان پخش‌شدهٔ آواز، \d{2}:\d{2}$/ })).toBeVisible();
    // Played at the start of the bar, left at its end, as in every language.
    const played = await page.locator('.seek-bar__elapsed').boundingBox();
    const left = await page.locator('.seek-bar__remaining').boundingBox();
    expect((played?.x ?? Number.NaN) < (left?.x ?? Number.NaN)).toBe(true);
    const thumbX = async () => (await page.locator('.seek-bar__thumb').boundingBox())?.x ?? Number.NaN;
    const start = await thumbX();
    await page.locator('.seek-bar__slider--position').focus();
    await page.keyboard.press('End');
    // The end of the song is at the right, as the time reads.
    await expect.poll(thumbX).toBeGreaterThan(start + 100);
    expect(problems).toEqual([]);
  });

  test('offers replay at the end of the song, which plays it again from the start', async ({
    newAppSession,
  }) => {
    const { page, problems } = await openPlayerDirectly(newAppSession, '/player/3');
    await slider(page).focus();
    await page.keyboard.press('End');
    await button(page, 'Play again').waitFor();
    await expect.poll(async () => (await media(page)).paused).toBe(true);

    await button(page, 'Play again').click();
    await waitUntilPlaying(page);
    expect((await media(page)).currentTime).toBeLessThan(3);
    await expect(button(page, 'Pause')).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('shows only the repeat button in the action row on the web', async ({ openApp }) => {
    const { page, problems } = await openApp('/player/2', { introDone: true });
    await button(page, 'Repeat').waitFor();
    for (const name of ['Set as ringtone', 'Set as notification sound', 'Set as alarm sound']) {
      await expect(button(page, name)).toHaveCount(0);
    }
    expect(problems).toEqual([]);
  });

  test('draws the centre picture of the slide show full size and its neighbours smaller, after a swipe too', async ({
    openApp,
  }) => {
    const { page, problems } = await openApp('/player/2', { introDone: true });
    const viewport = page.locator('.bird-carousel__viewport');
    await expect(page.locator('.bird-carousel__item')).toHaveCount(7);
    /** The slides on screen, nearest the centre first: which one, how far off (in slides) and its scale. */
    const onScreen = () =>
      page.evaluate(() => {
        const view = document.querySelector('.bird-carousel__viewport')?.getBoundingClientRect();
        if (!view) return [];
        const items = [...document.querySelectorAll('.bird-carousel__item')];
        return items
          .map((item, slide) => {
            const box = item.getBoundingClientRect();
            const picture = item.querySelector('img') as HTMLElement;
            return {
              slide,
              apart: Math.abs(box.left + box.width / 2 - (view.left + view.width / 2)) / box.width,
              scale: new DOMMatrix(getComputedStyle(picture).transform).a,
            };
          })
          .filter((slide) => slide.apart < 1.5)
          .sort((a, b) => a.apart - b.apart);
      });
    const settled = async () => {
      const slides = await onScreen();
      const [centre, ...sides] = slides;
      return (
        slides.length === 3 &&
        centre.apart < 0.01 &&
        Math.abs(centre.scale - 1) < 0.01 &&
        sides.every((side) => Math.abs(side.apart - 1) < 0.01 && Math.abs(side.scale - 0.8) < 0.01)
      );
    };
    await expect.poll(settled).toBe(true);
    const before = (await onScreen())[0].slide;

    const box = await viewport.boundingBox();
    if (!box) throw new Error('The slide show is not on screen');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 10 });
    await page.mouse.up();
    await expect.poll(async () => (await onScreen())[0]?.slide).not.toBe(before);
    await expect.poll(settled).toBe(true);
    expect(problems).toEqual([]);
  });

  test('its slide show advances by itself until paused, and its pause button plays it on', async ({
    newAppSession,
  }) => {
    const { page, problems } = await openPlayerDirectly(withClock(newAppSession), '/player/2');
    const pause = button(page, 'Pause the pictures');
    await expect(pause).toHaveAttribute('aria-pressed', 'false');
    const first = await settledCentre(page);
    await page.clock.fastForward(advanceMs);
    await expect.poll(() => settledCentre(page)).toBe((first + 1) % 7);

    await pause.click();
    await expect(pause).toHaveAttribute('aria-pressed', 'true');
    await page.clock.fastForward(advanceMs);
    await pause.click();
    await expect(pause).toHaveAttribute('aria-pressed', 'false');
    await page.clock.fastForward(advanceMs);
    // One step from where it was paused: none was taken while it stood.
    await expect.poll(() => settledCentre(page)).toBe((first + 2) % 7);
    expect(problems).toEqual([]);
  });

  test('its slide show stands still under keyboard focus and for a keeper who asks for less motion', async ({
    newAppSession,
  }) => {
    const still = await openPlayerDirectly(async (options) => {
      const session = await withClock(newAppSession)(options);
      await session.page.emulateMedia({ reducedMotion: 'reduce' });
      return session;
    }, '/player/2');
    await expect(button(still.page, 'Pause the pictures')).toHaveAttribute('aria-pressed', 'true');
    const first = await settledCentre(still.page);
    await still.page.clock.fastForward(advanceMs);
    await button(still.page, 'Pause the pictures').click();
    await still.page.clock.fastForward(advanceMs);
    await expect.poll(() => settledCentre(still.page)).toBe((first + 1) % 7);

    const focused = await openPlayerDirectly(withClock(newAppSession), '/player/2');
    const pause = button(focused.page, 'Pause the pictures');
    await expect(pause).toHaveAttribute('aria-pressed', 'false');
    for (
      let step = 0;
      step < 10 && !(await pause.evaluate((element) => element === document.activeElement));
      step++
    )
      await focused.page.keyboard.press('Shift+Tab');
    await expect(pause).toBeFocused();
    await expect(pause).toHaveAttribute('aria-pressed', 'true');
    expect([...still.problems, ...focused.problems]).toEqual([]);
  });

  test('a missing song shows the error card without breaking the page', async ({ openApp }) => {
    const { page, problems } = await openApp('/player/99', { introDone: true });
    await onPlayer(page, 'There is no song at position 99').waitFor();
    await dismissDialog(page);
    await button(page, 'Back').click();
    await page.getByRole('button', { name: 'Canto De Vitoria' }).waitFor();
    expect(problems).toEqual([]);
  });
});

/** What the page saw of its taps, its media and the player's page, on its own clock. */
interface SoundRecord {
  tapAt: number;
  /** When the player's page was opened. */
  pageAt: number;
  soundAt: number;
  /** The most songs heard at once at any media event. */
  mostHeard: number;
  /** Pauses after the first sound at which no song was heard any more. */
  silentPauses: number;
}

function recordSoundAndPage(): void {
  const record: SoundRecord = {
    tapAt: Number.NaN,
    pageAt: Number.NaN,
    soundAt: Number.NaN,
    mostHeard: 0,
    silentPauses: 0,
  };
  Object.assign(window, { soundRecord: record });
  const heard = () =>
    [...document.querySelectorAll('audio')].filter((audio) => !audio.paused && !audio.muted).length;
  document.addEventListener(
    'click',
    () => {
      record.tapAt = performance.now();
    },
    true,
  );
  // The address follows the page on top from the moment the player's page is opened.
  const replaceState = history.replaceState.bind(history);
  history.replaceState = (state, unused, url) => {
    if (Number.isNaN(record.pageAt) && String(url).includes('/player/')) record.pageAt = performance.now();
    replaceState(state, unused, url);
  };
  document.addEventListener(
    'playing',
    () => {
      if (Number.isNaN(record.soundAt)) record.soundAt = performance.now();
    },
    true,
  );
  for (const type of ['playing', 'pause', 'volumechange', 'emptied']) {
    document.addEventListener(
      type,
      () => {
        record.mostHeard = Math.max(record.mostHeard, heard());
        if (type === 'pause' && !Number.isNaN(record.soundAt) && heard() === 0) record.silentPauses += 1;
      },
      true,
    );
  }
}

const soundRecord = (page: Page) =>
  page.evaluate(() => (window as unknown as { soundRecord: SoundRecord }).soundRecord);

test.describe('a song tapped in the list', () => {
  test('sounds before its player opens, or the player opens after a short wait; it shows that song', async ({
    newAppSession,
  }) => {
    const { page, problems } = await newAppSession({ introDone: true });
    await page.addInitScript(recordSoundAndPage);
    await page.goto('/navegacao');
    await page.getByRole('button', { name: 'Canto Curto' }).click();
    await waitUntilPlaying(page);
    await expectTitle(page, ' Canto Curto');
    const record = await soundRecord(page);
    // The wait for the sound before the page is drawn regardless is 300 ms.
    expect(record.pageAt >= record.soundAt || record.pageAt - record.tapAt >= 300).toBe(true);
    expect(page.url()).toMatch(/\/player\/3$/);
    expect(problems).toEqual([]);
  });

  test('is fetched while the list stands still, and neither its tap nor its player fetches a song twice', async ({
    newAppSession,
  }) => {
    const { page, problems } = await newAppSession({ introDone: true });
    const asked: string[] = [];
    page.on('request', (request) => {
      const file = new URL(request.url()).pathname.split('/').at(-1) ?? '';
      if (file.endsWith('.mp3')) asked.push(file);
    });
    await page.goto('/navegacao');
    await expect.poll(() => asked).toContain('tauvelo_canto_curto.mp3');

    await page.getByRole('button', { name: 'Canto Curto' }).click();
    await waitUntilPlaying(page);
    await expectTitle(page, ' Canto Curto');
    // Once it sounds, the player has the songs a step away (the list may have had them) and opens the
    // next one beside it.
    await expect
      .poll(() => page.evaluate(() => document.querySelectorAll('audio[src]:not([data-silence])').length))
      .toBe(2);
    expect(asked.filter((file) => file === 'tauvelo_canto_curto.mp3')).toHaveLength(1);
    expect(new Set(asked).size).toBe(asked.length);
    expect(problems).toEqual([]);
  });

  test('opens, silent, under a finger held on it, and plays when the finger lifts', async ({
    newAppSession,
  }) => {
    const { page, problems } = await newAppSession({ introDone: true });
    await page.goto('/navegacao');
    // Over the card once it stands still and nothing covers it, as a finger would find it.
    await page.getByRole('button', { name: 'Canto Curto' }).hover();
    await page.mouse.down();
    // The element the press opened the song in, marked: a player made ready may stand beside it, empty.
    const opened = () =>
      page.evaluate(() => {
        const audio = [...document.querySelectorAll('audio')].find((element) =>
          element.src.startsWith('blob:'),
        );
        if (!audio) return undefined;
        audio.dataset.pressed = '';
        return { paused: audio.paused, ready: audio.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA };
      });
    await expect.poll(opened).toEqual({ paused: true, ready: true });

    await page.mouse.up();
    await expectTitle(page, ' Canto Curto');
    // That very element plays the song.
    await page.waitForFunction(() => {
      const audio = document.querySelector<HTMLAudioElement>('audio[data-pressed]');
      return audio !== null && !audio.paused && audio.currentTime > 0.2;
    });
    expect(problems).toEqual([]);
  });

  test('that is slow to come opens its player with the spinner, and plays once it has come', async ({
    newAppSession,
  }) => {
    const { page, problems } = await newAppSession({ introDone: true });
    const held: Route[] = [];
    await page.route('**/assets/audios/tauvelo_canto_curto.mp3', (route) => {
      held.push(route);
    });
    await page.goto('/navegacao');
    await page.getByRole('button', { name: 'Canto Curto' }).click();
    await expectTitle(page, ' Canto Curto');
    const spinner = page.locator('.player-transport').getByRole('progressbar');
    await expect(spinner).toBeVisible();
    // The list's early fetch of the song on screen and the tap's may both be under way.
    expect(held.length).toBeGreaterThan(0);

    for (const route of held) await route.continue();
    await waitUntilPlaying(page);
    await expect(spinner).toHaveCount(0);
    await expect(button(page, 'Pause')).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('steps to the next song with neither a gap nor two songs heard at once', async ({ newAppSession }) => {
    const { page, problems } = await newAppSession({ introDone: true });
    await page.addInitScript(recordSoundAndPage);
    await page.goto('/navegacao');
    await page.getByRole('button', { name: 'Canto Curto' }).click();
    await waitUntilPlaying(page);
    const first = (await media(page)).src;

    await button(page, 'Next song').click();
    await expectTitle(page, ' Canto De Torneio');
    await expect.poll(async () => (await media(page)).src).not.toBe(first);
    await waitUntilPlaying(page);
    await button(page, 'Previous song').click();
    await expectTitle(page, ' Canto Curto');
    await waitUntilPlaying(page);

    const record = await soundRecord(page);
    expect(record.mostHeard).toBe(1);
    expect(record.silentPauses).toBe(0);
    expect(problems).toEqual([]);
  });
});

test.describe('the repeat sheet', () => {
  const sheet = (page: Page) => page.getByRole('dialog', { name: 'Repeat settings' });
  // Repeat is one toggle: pressed while on.
  const repeatOn = (page: Page) => page.getByRole('button', { name: 'Repeat', exact: true, pressed: true });
  /** A setting's value as written, spaces and all. */
  const expectValue = (page: Page, index: number, text: string) =>
    expect.poll(() => sheet(page).locator('output').nth(index).textContent()).toBe(text);

  async function pressTimes(page: Page, name: string, times: number): Promise<void> {
    const control = sheet(page).getByRole('button', { name });
    for (let press = 0; press < times; press++) await control.click();
  }

  test('pauses while open, keeps the settings within their bounds and turns repeat on when closed', async ({
    newAppSession,
  }) => {
    const { page, problems } = await openPlayerDirectly(newAppSession, '/player/1');
    await button(page, 'Repeat').click();
    await sheet(page).waitFor();
    await expect.poll(async () => (await media(page)).paused).toBe(true);
    await expectValue(page, 0, '5 Seconds');
    await expectValue(page, 1, '3 Minutes');

    await pressTimes(page, 'Less: Interval between songs', 6);
    await expectValue(page, 0, '0 Seconds');
    await pressTimes(page, 'More: Interval between songs', 2);
    await expectValue(page, 0, '2 Seconds');
    await pressTimes(page, 'Less: Training time', 4);
    await expectValue(page, 1, '0 Minutes');
    const more = sheet(page).getByRole('button', { name: 'More: Training time' });
    await more.focus();
    for (let press = 0; press < 362; press++) await page.keyboard.press('Enter');
    await expectValue(page, 1, '360 Minutes');

    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'detached' });
    await repeatOn(page).waitFor();
    await waitUntilPlaying(page);

    await repeatOn(page).click();
    await button(page, 'Repeat').waitFor();
    await expectPlayingOn(page);
    expect(problems).toEqual([]);
  });

  test('closes on a downward swipe and on the back action, which leaves the player open', async ({
    newAppSession,
  }) => {
    const { page, problems } = await openPlayerDirectly(newAppSession, '/player/4');
    await button(page, 'Repeat').click();
    await sheet(page).waitFor();
    // The sheet rises into place first; a drag measured on the way would start off its title.
    await sheet(page).evaluate((element) =>
      Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)),
    );
    const box = await sheet(page).getByRole('heading', { name: 'Repeat settings' }).boundingBox();
    if (!box) throw new Error('The sheet has no title on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 10 });
    await page.mouse.up();
    await sheet(page).waitFor({ state: 'detached' });
    await repeatOn(page).click();

    await button(page, 'Repeat').click();
    await sheet(page).waitFor();
    await page.goBack();
    await sheet(page).waitFor({ state: 'detached' });
    expect(page.url()).toMatch(/\/player\/4$/);
    await repeatOn(page).waitFor();
    expect(problems).toEqual([]);
  });

  test('with a training time of 0 minutes pauses as soon as the sheet is closed', async ({
    newAppSession,
  }) => {
    const { page, problems } = await openPlayerDirectly(newAppSession, '/player/2');
    await button(page, 'Repeat').click();
    await sheet(page).waitFor();
    await pressTimes(page, 'Less: Training time', 3);
    // A tap above the sheet closes it.
    await page.mouse.click(200, 40);
    await sheet(page).waitFor({ state: 'detached' });
    // The limit leaves a busy machine room.
    await expect(button(page, 'Play')).toBeVisible({ timeout: 5000 });
    await expectStandingStill(page);
    // Over as soon as it began: its card says so, and repeat is off again.
    await expect(page.getByRole('region', { name: 'Training finished' })).toContainText('0 min');
    await expect(button(page, 'Repeat')).toHaveAttribute('aria-pressed', 'false');
    expect(problems).toEqual([]);
  });
});
