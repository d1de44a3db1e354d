// The player's figures, from the finger going down: a tap on a song to its sound and to the player
// page drawn, next to the next song's sound, on the cold path (a row just scrolled into view, nothing
// fetched ahead) and on the warm one, each against a bare page that does the same (fetches on the
// press, or preloads); the list's scroll frames; rapid song steps and memory over many songs.
import { chromium } from 'playwright-core';
import {
  alternate,
  cpuSlowdown,
  figure,
  firstPaint,
  largeLibrary,
  marks,
  percentile,
  phonePage,
  press,
  pressToSound,
  smallLibrary,
  twoFrames,
} from './common.mjs';
import { libraryRoutes } from './library.mjs';

const pairs = 9;
const scrollRuns = 3;
const scrollFrames = 180;
const rapidPresses = 50;
const warmUpChanges = 10;
const heapChanges = 100;
const barePath = '/__bench/bare-player.html';
// The rows tapped: one below the fold that is scrolled into view, one on screen from the start.
const coldRow = { [smallLibrary]: smallLibrary - 1, [largeLibrary]: 300 };
const warmRow = 3;

// The least a web page does to sound a song from a list: on the press it sets the song and plays it;
// with `preload` both songs are loaded ahead and the press only plays. A tap also draws the song's
// title, as the player page does. Its songs come through the same routes as the app's.
const barePage = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Bare player</title>
    <style>
      li { height: 88px; }
      button { height: 72px; width: 100%; }
      .player-song__title { position: fixed; inset: 0 0 auto; margin: 0; background: #fff; }
    </style>
  </head>
  <body>
    <button id="next" type="button">Next</button>
    <ul id="songs"></ul>
    <script>
      const params = new URLSearchParams(location.search);
      const files = ['/assets/audios/library/0000/tauvelo_canto_curto.mp3', '/assets/audios/library/0001/tauvelo_canto_de_torneio.mp3'];
      const preload = params.has('preload');
      const songs = document.getElementById('songs');
      for (let row = 0; row < Number(params.get('songs') ?? 8); row++) {
        const item = document.createElement('li');
        const button = document.createElement('button');
        button.type = 'button';
        button.textContent = 'Song ' + (row + 1);
        item.append(button);
        songs.append(item);
      }
      const [song, next] = [new Audio(), new Audio()];
      document.body.append(song, next);
      if (preload) {
        for (const [medium, file] of [[song, files[0]], [next, files[1]]]) {
          medium.preload = 'auto';
          medium.src = file;
        }
      }
      songs.addEventListener('click', (event) => {
        const title = document.createElement('h2');
        title.className = 'player-song__title';
        title.textContent = event.target.textContent;
        document.body.prepend(title);
        if (!preload) song.src = files[0];
        song.play();
      });
      document.getElementById('next').addEventListener('click', () => {
        song.pause();
        if (preload) return next.play();
        song.src = files[1];
        song.play();
      });
    </script>
  </body>
</html>`;

const routeBarePage = (baseUrl) => (context) =>
  context.route(`${baseUrl}${barePath}*`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: barePage }),
  );

/** A phone page of someone past the intro, with a library of `songs` songs, throttled unless told. */
async function openPage(browser, baseUrl, path, songs, { throttled = true } = {}) {
  const session = await phonePage(browser, {
    route: async (context) => {
      await libraryRoutes(baseUrl, songs)(context);
      await routeBarePage(baseUrl)(context);
    },
  });
  await session.page.goto(`${baseUrl}/favicon.png`);
  if (throttled) await session.throttle();
  await session.page.goto(`${baseUrl}${path}`);
  return session;
}

const songButton = (page, row) => page.locator(`.song-list [data-index="${row}"]`).getByRole('button');
const bareSong = (page, row) => page.locator('#songs > li').nth(row).getByRole('button');

/** Puts the row on screen, lets it be drawn, and presses it: the sound and the page drawn after. */
async function tapRow(page, row, { cold }) {
  await row.waitFor();
  if (cold) {
    await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await twoFrames(page);
  } else {
    await page.waitForLoadState('networkidle');
  }
  await press(page, row);
  const sound = await pressToSound(page);
  const down = (await marks(page)).pointerDowns.at(-1);
  const drawn = (await firstPaint(page, 'player', down, 'shown')) - down;
  return { sound, drawn };
}

async function appTap(browser, baseUrl, songs, cold) {
  const session = await openPage(browser, baseUrl, '/navegacao', songs);
  try {
    const row = cold ? coldRow[songs] : warmRow;
    // The list reaches every row; a long one builds the far ones as they come near.
    await session.page.waitForFunction(() => document.querySelector('.song-list [data-index="0"]') !== null);
    await session.page.locator('.song-list').evaluate((list, wanted) => {
      let scroller = list;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
      const step = () => {
        const entry = list.querySelector(`[data-index="${wanted}"]`);
        if (entry || !scroller) return;
        scroller.scrollBy(0, scroller.clientHeight);
        return new Promise(requestAnimationFrame).then(step);
      };
      return step();
    }, row);
    return await tapRow(session.page, songButton(session.page, row), { cold });
  } finally {
    await session.context.close();
  }
}

async function bareTap(browser, baseUrl, songs, cold) {
  const query = `?songs=${songs}${cold ? '' : '&preload'}`;
  const session = await openPage(browser, baseUrl, `${barePath}${query}`, songs);
  try {
    return await tapRow(session.page, bareSong(session.page, cold ? coldRow[songs] : warmRow), { cold });
  } finally {
    await session.context.close();
  }
}

/** Next after the first song sounds: at once (cold), or once nothing is loading any more (warm). */
async function pressNext(page, next, cold) {
  await pressToSound(page);
  if (!cold) await page.waitForLoadState('networkidle');
  await press(page, next);
  return pressToSound(page);
}

async function appNext(browser, baseUrl, cold) {
  const session = await openPage(browser, baseUrl, '/navegacao', smallLibrary);
  try {
    const { page } = session;
    await songButton(page, 0).waitFor();
    if (!cold) await page.waitForLoadState('networkidle');
    await press(page, songButton(page, 0));
    return await pressNext(page, page.getByRole('button', { name: 'Next song', exact: true }), cold);
  } finally {
    await session.context.close();
  }
}

async function bareNext(browser, baseUrl, cold) {
  const session = await openPage(browser, baseUrl, `${barePath}${cold ? '' : '?preload'}`, smallLibrary);
  try {
    const { page } = session;
    if (!cold) await page.waitForLoadState('networkidle');
    await press(page, bareSong(page, 0));
    return await pressNext(page, page.locator('#next'), cold);
  } finally {
    await session.context.close();
  }
}

async function measureTaps(browser, baseUrl) {
  const figures = [];
  const sounds = {};
  const cases = [
    { songs: smallLibrary, cold: true },
    { songs: largeLibrary, cold: true },
    { songs: smallLibrary, cold: false },
  ];
  for (const { songs, cold } of cases) {
    const { app, bare } = await alternate(
      pairs,
      () => appTap(browser, baseUrl, songs, cold),
      () => bareTap(browser, baseUrl, songs, cold),
    );
    const path = cold
      ? `cold: row ${coldRow[songs] + 1} of ${songs} just scrolled in; bare page fetches on the press`
      : `warm: row ${warmRow + 1} of ${songs} after loading settled; bare page preloads`;
    if (cold) sounds[songs] = app.map((run) => run.sound);
    figures.push(
      figure(
        `tap → playing (${path})`,
        app.map((run) => run.sound),
        bare.map((run) => run.sound),
        { maxRatio: cold ? 1.5 : 1.2 },
      ),
      figure(
        `tap → player page shown whole (${cold ? 'cold' : 'warm'}, ${songs} songs; bare page draws a title)`,
        app.map((run) => run.drawn),
        bare.map((run) => run.drawn),
      ),
    );
  }
  figures.push(
    figure(
      `tap → playing, cold, ${largeLibrary} songs against ${smallLibrary} (app)`,
      sounds[largeLibrary],
      sounds[smallLibrary],
      { maxRatio: 1.3 },
    ),
  );
  for (const cold of [true, false]) {
    const { app, bare } = await alternate(
      pairs,
      () => appNext(browser, baseUrl, cold),
      () => bareNext(browser, baseUrl, cold),
    );
    const path = cold
      ? 'cold: pressed as the first song sounds; bare page fetches on the press'
      : 'warm: pressed after loading settled; bare page preloads';
    figures.push(figure(`next → playing (${path})`, app, bare, { maxRatio: cold ? 1.5 : 1.2 }));
  }
  return figures;
}

/** Frame times while the list scrolls 60 px a frame, turning back at either end. */
function scrollFramesIn(list, count) {
  let scroller = list;
  while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
  scroller ??= document.scrollingElement;
  const deltas = [];
  let direction = 1;
  let last = performance.now();
  return new Promise((done) => {
    const frame = (now) => {
      deltas.push(now - last);
      last = now;
      const end = scroller.scrollHeight - scroller.clientHeight;
      if ((direction > 0 && scroller.scrollTop >= end - 1) || (direction < 0 && scroller.scrollTop <= 0)) {
        direction = -direction;
      }
      scroller.scrollBy(0, 60 * direction);
      if (deltas.length < count) requestAnimationFrame(frame);
      else done(deltas.slice(1));
    };
    requestAnimationFrame(frame);
  });
}

async function scrollRun(browser, baseUrl, path, listSelector, songs) {
  const session = await openPage(browser, baseUrl, path, songs);
  try {
    const list = session.page.locator(listSelector);
    await list.locator('button').first().waitFor();
    await session.page.waitForLoadState('networkidle');
    const deltas = await list.evaluate(scrollFramesIn, scrollFrames);
    return { p95: percentile(deltas, 0.95), worst: Math.max(...deltas) };
  } finally {
    await session.context.close();
  }
}

async function measureScroll(browser, baseUrl) {
  const figures = [];
  for (const songs of [smallLibrary, largeLibrary]) {
    const { app, bare } = await alternate(
      scrollRuns,
      () => scrollRun(browser, baseUrl, '/navegacao', '.song-list', songs),
      () => scrollRun(browser, baseUrl, `${barePath}?songs=${songs}`, '#songs', songs),
    );
    const label = `${songs} songs, ${cpuSlowdown}× CPU, ${scrollFrames} frames`;
    figures.push(
      figure(
        `scroll frame p95 (${label})`,
        app.map((run) => run.p95),
        bare.map((run) => run.p95),
      ),
      figure(
        `scroll worst frame (${label})`,
        app.map((run) => run.worst),
        bare.map((run) => run.worst),
        { maxValue: 50 },
      ),
    );
  }
  return figures;
}

/** The player opened from the list on the first song, sounding, at full speed; with the number of songs. */
async function openPlayer(browser, baseUrl) {
  const session = await openPage(browser, baseUrl, '/navegacao', smallLibrary, { throttled: false });
  const debugLines = [];
  session.page.on('console', (message) => {
    if (message.type() === 'debug') debugLines.push(message.text());
  });
  await songButton(session.page, 0).waitFor();
  const songCount = await session.page.locator('.song-list [role="listitem"]').count();
  await press(session.page, songButton(session.page, 0));
  await pressToSound(session.page);
  return { ...session, songCount, debugLines };
}

const soundsSoFar = (page) => page.evaluate(() => window.__bench.sounds.length);

/**
 * Presses next up to the last song, then previous down to the first, and so on, so that every press
 * changes the song. With `waitEach`, every press waits until its song sounds.
 */
function songStepper(page, songCount) {
  const centre = async (name) => {
    const box = await page.getByRole('button', { name, exact: true }).boundingBox();
    return [box.x + box.width / 2, box.y + box.height / 2];
  };
  let index = 0;
  let direction = 1;
  return {
    get index() {
      return index;
    },
    async step(presses, waitEach = false) {
      // The song sounds before its page has slid in: the taps aim at where the buttons come to rest.
      await page.getByRole('button', { name: 'Next song', exact: true }).click({ trial: true });
      const next = await centre('Next song');
      const previous = await centre('Previous song');
      for (let pressed = 0; pressed < presses; pressed++) {
        if (index + direction < 0 || index + direction >= songCount) direction = -direction;
        const before = waitEach ? await soundsSoFar(page) : 0;
        await page.mouse.click(...(direction > 0 ? next : previous));
        index += direction;
        if (waitEach) await page.waitForFunction((count) => window.__bench.sounds.length > count, before);
      }
    },
  };
}

const writesOf = (lines) => lines.filter((line) => line.startsWith('Working copy passaro.ogg written'));
const overlapsOf = (lines) =>
  writesOf(lines).filter((line) => !line.endsWith('overlapping writes: 0')).length;

/** Waits until no song has started for a second, then answers the last sound after the last press. */
async function settledAfterLastPress(page) {
  let seen = -1;
  // Bounded: fifty presses settle within seconds; a minute means something never did.
  for (let second = 0; second < 60; second++) {
    await page.waitForTimeout(1000);
    const sounds = await soundsSoFar(page);
    if (sounds === seen) break;
    seen = sounds;
  }
  return page.evaluate(() => {
    const down = window.__bench.pointerDowns.at(-1);
    const last = window.__bench.sounds.at(-1);
    return last >= down ? last - down : Number.NaN;
  });
}

async function measureRapidSteps(browser, baseUrl) {
  const { page, context, debugLines, songCount } = await openPlayer(browser, baseUrl);
  try {
    const writesBefore = writesOf(debugLines).length;
    const stepper = songStepper(page, songCount);
    await stepper.step(rapidPresses);
    const settle = await settledAfterLastPress(page);
    const writes = writesOf(debugLines).length - writesBefore;
    const overlaps = overlapsOf(debugLines);
    return [
      figure(
        `${rapidPresses} rapid song steps → last one sounding (on song ${stepper.index + 1}, ${writes} writes)`,
        [settle],
        undefined,
        { maxValue: 300 },
      ),
      {
        ...figure('overlapping working-copy writes', [overlaps], undefined, { unit: '', digits: 0 }),
        target: '= 0',
        pass: overlaps === 0,
      },
    ];
  } finally {
    await context.close();
  }
}

async function usedHeap(page, cdp) {
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function measureHeap(browser, baseUrl) {
  const { page, cdp, context, songCount } = await openPlayer(browser, baseUrl);
  try {
    const stepper = songStepper(page, songCount);
    await stepper.step(warmUpChanges, true);
    const afterWarmUp = await usedHeap(page, cdp);
    await stepper.step(heapChanges, true);
    const afterMany = await usedHeap(page, cdp);
    return figure(
      `JS heap after ${heapChanges} more song changes (baseline: after ${warmUpChanges}, GC forced)`,
      [afterMany / 1e6],
      [afterWarmUp / 1e6],
      { unit: 'MB', maxRatio: 1.1, digits: 2 },
    );
  } finally {
    await context.close();
  }
}

/** The player's figures, measured on the app served at `baseUrl`. */
export async function benchPlayer({ baseUrl, chromiumPath }) {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    return [
      ...(await measureTaps(browser, baseUrl)),
      ...(await measureScroll(browser, baseUrl)),
      ...(await measureRapidSteps(browser, baseUrl)),
      await measureHeap(browser, baseUrl),
    ];
  } finally {
    await browser.close();
  }
}
