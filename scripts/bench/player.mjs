// The player's figures: tap to sound against a bare page, rapid song steps, and memory over many songs.
import { accessSync, constants } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

// Pairs of app and yardstick runs, alternating which goes first; figures are their medians.
const pairs = 11;
const cpuSlowdown = 4;
const rapidPresses = 50;
const warmUpChanges = 10;
const heapChanges = 100;
const smallLibrary = 8;
const largeLibrary = 1000;
const scrollFrames = 180;
const song = { index: 3, name: 'Canto Curto', file: 'assets/audios/tauvelo_canto_curto.mp3' };
const nextSong = { file: 'assets/audios/tauvelo_canto_de_torneio.mp3' };
const viewport = { width: 390, height: 780 };
const barePath = '/__bench/bare-player.html';

// The least a web page can do to sound a song: fetch it on the tap and play it; "Next" does the same
// with the next song on the same element.
const barePage = `<!doctype html>
<html lang="en">
  <head><meta charset="UTF-8" /><title>Bare player</title></head>
  <body>
    <button id="play" type="button">Play</button>
    <button id="next" type="button">Next</button>
    <script>
      const audio = new Audio();
      document.body.append(audio);
      const start = async (file) => {
        const bytes = await (await fetch(file)).blob();
        audio.src = URL.createObjectURL(bytes);
        await audio.play();
      };
      document.getElementById('play').addEventListener('click', () => start('/${song.file}'));
      document.getElementById('next').addEventListener('click', () => start('/${nextSong.file}'));
    </script>
  </body>
</html>`;

// Page-side clocks: when the last tap happened and when media started playing after it.
function installProbes() {
  window.__bench = { taps: [], playing: [] };
  document.addEventListener('click', () => window.__bench.taps.push(performance.now()), true);
  document.addEventListener('playing', () => window.__bench.playing.push(performance.now()), true);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * share) - 1)];
};
const round = (value, digits = 0) => Number(value.toFixed(digits));

// The served app's files, read once, so the routes answer from memory.
const servedFiles = new Map();
async function served(baseUrl, path) {
  if (!servedFiles.has(path)) {
    servedFiles.set(path, Buffer.from(await (await fetch(`${baseUrl}/${path}`)).arrayBuffer()));
  }
  return servedFiles.get(path);
}

/** A manifest of `count` songs made of the shipped ones, each under a path of its own. */
async function libraryManifest(baseUrl, count) {
  const shipped = JSON.parse((await served(baseUrl, 'AssetManifest.json')).toString('utf8'));
  const songs = Object.keys(shipped).filter((path) => path.includes('assets/audios/'));
  const others = Object.keys(shipped).filter((path) => !path.includes('assets/audios/'));
  const entries = {};
  for (let index = 0; index < count; index++) {
    const file = songs[index % songs.length].split('/').at(-1);
    const path = `assets/audios/library/${String(index).padStart(4, '0')}/${file}`;
    entries[path] = [path];
  }
  for (const path of others) entries[path] = [path];
  return entries;
}

/** Serves the library's manifest, its songs from the shipped files and the pictures it lacks. */
async function routeLibrary(context, baseUrl, count) {
  const manifest = JSON.stringify(await libraryManifest(baseUrl, count));
  await context.route(`${baseUrl}/AssetManifest.json`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: manifest }),
  );
  await context.route(/\/assets\/audios\/library\/\d+\/[^/]+$/, async (route) => {
    const file = new URL(route.request().url()).pathname.split('/').at(-1);
    const body = await served(baseUrl, `assets/audios/${file}`);
    await route.fulfill({ status: 200, contentType: 'audio/mpeg', body });
  });
  // Both libraries show the first pictures, so they load the same bytes.
  const picture = /\/assets\/images\/(audio|img)\d+(-\d+)?\.(png|jpg|webp)$/;
  const pictureTypes = { png: 'image/png', jpg: 'image/jpeg', webp: 'image/webp' };
  await context.route(picture, async (route) => {
    const [, kind, size = '', extension] = picture.exec(route.request().url());
    const body = await served(baseUrl, `assets/images/${kind}1${size}.${extension}`);
    await route.fulfill({ status: 200, contentType: pictureTypes[extension], body });
  });
}

async function newPage(browser, baseUrl, { library } = {}) {
  const context = await browser.newContext({ locale: 'en-US', viewport });
  await context.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.box.intro', JSON.stringify({ firstOpen: false })),
  );
  await context.addInitScript(installProbes);
  await context.route(`${baseUrl}${barePath}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: barePage }),
  );
  if (library) await routeLibrary(context, baseUrl, library);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const debugLines = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') debugLines.push(message.text());
  });
  const slowDown = () => cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp, debugLines, slowDown };
}

/**
 * Milliseconds from the tap to the first "playing" after it. The page waits for the event itself, set
 * up before the tap, so nothing polls the page while the time runs.
 */
async function tapToPlaying(page, tap) {
  await page.evaluate(() => {
    window.__bench.next = new Promise((resolve) =>
      document.addEventListener('playing', () => resolve(), { capture: true, once: true }),
    );
  });
  await tap();
  await page.evaluate(() => window.__bench.next);
  return page.evaluate(() => {
    const tapAt = window.__bench.taps.at(-1);
    return window.__bench.playing.find((at) => at >= tapAt) - tapAt;
  });
}

const songEntries = (page) => page.locator('.song-list').getByRole('listitem');
const songEntry = (page, index) => songEntries(page).nth(index).getByRole('button');

async function openSongList(browser, baseUrl, options) {
  const session = await newPage(browser, baseUrl, options);
  await session.page.goto(`${baseUrl}/navegacao`);
  await songEntry(session.page, song.index).waitFor();
  await session.page.waitForLoadState('networkidle');
  return session;
}

/** Runs `app` and `bare` in turns, each in a fresh profile, the first of each pair changing. */
async function alternate(measureApp, measureBare) {
  const app = [];
  const bare = [];
  for (let pair = 0; pair < pairs; pair++) {
    if (pair % 2 === 0) {
      app.push(await measureApp());
      bare.push(await measureBare());
    } else {
      bare.push(await measureBare());
      app.push(await measureApp());
    }
  }
  return { value: round(median(app), 1), baseline: round(median(bare), 1) };
}

const figure = (name, { value, baseline }, target) => ({
  name,
  value,
  baseline,
  ratio: round(value / baseline, 2),
  target,
  unit: 'ms',
});

async function appTap(browser, baseUrl) {
  const list = await openSongList(browser, baseUrl);
  await list.slowDown();
  const took = await tapToPlaying(list.page, () => songEntry(list.page, song.index).click());
  await list.context.close();
  return took;
}

async function bareTap(browser, baseUrl, button) {
  const yardstick = await newPage(browser, baseUrl);
  await yardstick.page.goto(`${baseUrl}${barePath}`);
  await yardstick.page.waitForLoadState('networkidle');
  if (button === '#next') await tapToPlaying(yardstick.page, () => yardstick.page.click('#play'));
  await yardstick.slowDown();
  const took = await tapToPlaying(yardstick.page, () => yardstick.page.click(button));
  await yardstick.context.close();
  return took;
}

async function appNext(browser, baseUrl) {
  const list = await openSongList(browser, baseUrl);
  await tapToPlaying(list.page, () => songEntry(list.page, song.index).click());
  const next = list.page.getByRole('button', { name: 'Next song', exact: true });
  await next.waitFor();
  await list.page.waitForLoadState('networkidle');
  await list.slowDown();
  const took = await tapToPlaying(list.page, () => next.click());
  await list.context.close();
  return took;
}

async function libraryTap(browser, baseUrl, library) {
  const list = await openSongList(browser, baseUrl, { library });
  await list.slowDown();
  const took = await tapToPlaying(list.page, () => songEntry(list.page, song.index).click());
  await list.context.close();
  return took;
}

async function measureTapToSound(browser, baseUrl) {
  const times = await alternate(
    () => appTap(browser, baseUrl),
    () => bareTap(browser, baseUrl, '#play'),
  );
  return figure(`tap on a song → playing (${cpuSlowdown}× CPU)`, times, '≤ 1.3×');
}

async function measureNextToSound(browser, baseUrl) {
  const times = await alternate(
    () => appNext(browser, baseUrl),
    () => bareTap(browser, baseUrl, '#next'),
  );
  return figure(`next → playing (${cpuSlowdown}× CPU; bare page's second play)`, times, '≤ 1.3×');
}

async function measureLibrary(browser, baseUrl) {
  const times = await alternate(
    () => libraryTap(browser, baseUrl, largeLibrary),
    () => libraryTap(browser, baseUrl, smallLibrary),
  );
  return figure(
    `open a song → playing, ${largeLibrary} songs against ${smallLibrary} (${cpuSlowdown}× CPU)`,
    times,
    '≤ 1.5×',
  );
}

/** Frame times while the song list scrolls down, 60 px a frame, measured in the page. */
async function measureListScroll(browser, baseUrl) {
  const list = await openSongList(browser, baseUrl, { library: largeLibrary });
  await list.slowDown();
  const frames = await list.page.evaluate(async (count) => {
    let scroller = document.querySelector('.song-list');
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
    const deltas = [];
    let last = performance.now();
    await new Promise((done) => {
      const frame = (now) => {
        deltas.push(now - last);
        last = now;
        scroller.scrollBy(0, 60);
        if (deltas.length < count) requestAnimationFrame(frame);
        else done();
      };
      requestAnimationFrame(frame);
    });
    return { deltas: deltas.slice(1), scrolled: scroller.scrollTop };
  }, scrollFrames);
  await list.context.close();
  return {
    name: `song list scroll, ${largeLibrary} songs: frame time p95 (${cpuSlowdown}× CPU; median ${round(median(frames.deltas), 1)} ms)`,
    value: round(percentile(frames.deltas, 0.95), 1),
    baseline: null,
    target: '< 20 ms',
    pass: percentile(frames.deltas, 0.95) < 20 && frames.scrolled > 0,
    unit: 'ms',
  };
}

/** The player opened from the list on the first song, playing; with the number of songs. */
async function openPlayer(browser, baseUrl) {
  const session = await openSongList(browser, baseUrl);
  const songCount = await songEntries(session.page).count();
  await songEntry(session.page, 0).click();
  await waitPlaying(session.page);
  // The song sounds before its page has slid in: the stepper's taps aim at where the buttons come to rest.
  await session.page.getByRole('button', { name: 'Next song', exact: true }).click({ trial: true });
  return { ...session, songCount };
}

function waitPlaying(page) {
  return page.waitForFunction(() => {
    const audio = document.querySelector('audio');
    return audio !== null && !audio.paused && audio.currentTime > 0;
  });
}

const startsSoFar = (page) => page.evaluate(() => window.__bench.playing.length);

/**
 * Presses next up to the last song, then previous down to the first, and so on, so that every press
 * changes the song. With `waitEach`, every press waits until its song plays.
 */
function songStepper(page, songCount) {
  const centre = async (name) => {
    const box = await page.getByRole('button', { name, exact: true }).boundingBox();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  let index = 0;
  let direction = 1;
  return {
    get index() {
      return index;
    },
    async step(presses, waitEach = false) {
      const next = await centre('Next song');
      const previous = await centre('Previous song');
      for (let press = 0; press < presses; press++) {
        if (index + direction < 0 || index + direction >= songCount) direction = -direction;
        const starts = waitEach ? await startsSoFar(page) : 0;
        await page.mouse.click(...Object.values(direction > 0 ? next : previous));
        index += direction;
        if (waitEach) await page.waitForFunction((count) => window.__bench.playing.length > count, starts);
      }
    },
  };
}

const writesOf = (lines) => lines.filter((line) => line.startsWith('Working copy passaro.ogg written'));
const overlapsOf = (lines) =>
  writesOf(lines).filter((line) => !line.endsWith('overlapping writes: 0')).length;

/** Waits until no song has started for a while, then answers the last start after the last tap. */
async function settledAfterLastTap(page) {
  let seen = -1;
  for (;;) {
    await page.waitForTimeout(1000);
    const starts = await page.evaluate(() => window.__bench.playing.length);
    const playing = await page.evaluate(() => !document.querySelector('audio')?.paused);
    if (starts === seen && playing) break;
    seen = starts;
  }
  return page.evaluate(() => {
    const tapAt = window.__bench.taps.at(-1);
    const last = window.__bench.playing.at(-1);
    return last >= tapAt ? last - tapAt : Number.NaN;
  });
}

async function measureRapidSteps(browser, baseUrl) {
  const { page, context, debugLines, songCount } = await openPlayer(browser, baseUrl);
  const writesBefore = writesOf(debugLines).length;
  const stepper = songStepper(page, songCount);
  await stepper.step(rapidPresses);
  const finalIndex = stepper.index;
  const settle = await settledAfterLastTap(page);
  const overlaps = overlapsOf(debugLines);
  const writes = writesOf(debugLines).length - writesBefore;
  await context.close();
  return [
    {
      name: `${rapidPresses} rapid song steps → settled (on song ${finalIndex}, ${writes} writes)`,
      value: round(settle, 1),
      baseline: null,
      target: '≤ 300 ms',
      unit: 'ms',
    },
    {
      name: 'overlapping working-copy writes',
      value: overlaps,
      baseline: null,
      target: '= 0',
      pass: overlaps === 0,
    },
  ];
}

async function usedHeap(page, cdp) {
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function measureHeap(browser, baseUrl) {
  const { page, cdp, context, songCount } = await openPlayer(browser, baseUrl);
  const stepper = songStepper(page, songCount);
  await stepper.step(warmUpChanges, true);
  const afterWarmUp = await usedHeap(page, cdp);
  await stepper.step(heapChanges, true);
  const afterMany = await usedHeap(page, cdp);
  await context.close();
  const megabytes = (bytes) => round(bytes / 1e6, 2);
  return {
    name: `JS heap after ${heapChanges} more song changes (baseline: after ${warmUpChanges}, GC forced)`,
    value: megabytes(afterMany),
    baseline: megabytes(afterWarmUp),
    ratio: round(afterMany / afterWarmUp, 3),
    target: '≤ 1.1×',
    unit: 'MB',
  };
}

const measures = {
  tap: measureTapToSound,
  next: measureNextToSound,
  library: measureLibrary,
  scroll: measureListScroll,
  steps: measureRapidSteps,
  heap: measureHeap,
};

/** The player's figures, measured on the app served at `baseUrl`; `only` names some of them. */
export async function benchPlayer({ baseUrl, chromiumPath, only = [] }) {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const figures = [];
    for (const [name, measure] of Object.entries(measures)) {
      if (only.length === 0 || only.includes(name)) figures.push(...[await measure(browser, baseUrl)].flat());
    }
    return figures;
  } finally {
    await browser.close();
  }
}

function systemChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const candidate of candidates) {
    if (!candidate) continue;
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {}
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH.');
}

/** Standalone: builds the app into its own folder, serves it and prints the figures. */
async function main() {
  const { build, preview } = await import('vite');
  const outDir = join(resolve(fileURLToPath(new URL('.', import.meta.url)), '../../.bench'), 'player-app');
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  try {
    const baseUrl = server.resolvedUrls.local[0].replace(/\/$/, '');
    const only = process.argv.slice(2);
    for (const figure of await benchPlayer({ baseUrl, chromiumPath: systemChromium(), only })) {
      console.log(JSON.stringify(figure));
    }
  } finally {
    await server.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
