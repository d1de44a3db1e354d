// The player's figures: tap to sound against a bare page, rapid song steps, and memory over many songs.
import { accessSync, constants } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

const runs = 7;
const rapidPresses = 50;
const heapChanges = 100;
const song = { index: 3, name: 'Canto Curto', file: 'assets/audios/tauvelo_canto_curto.mp3' };
const viewport = { width: 390, height: 780 };
const barePath = '/__bench/bare-player.html';

const barePage = `<!doctype html>
<html lang="en">
  <head><meta charset="UTF-8" /><title>Bare player</title></head>
  <body>
    <button id="play" type="button">Play</button>
    <script>
      const audio = new Audio();
      document.body.append(audio);
      document.getElementById('play').addEventListener('click', async () => {
        const bytes = await (await fetch('/${song.file}')).blob();
        audio.src = URL.createObjectURL(bytes);
        await audio.play();
      });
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
const round = (value, digits = 0) => Number(value.toFixed(digits));

async function newPage(browser, baseUrl) {
  const context = await browser.newContext({ locale: 'en-US', viewport });
  await context.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.box.intro', JSON.stringify({ firstOpen: false })),
  );
  await context.addInitScript(installProbes);
  await context.route(`${baseUrl}${barePath}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: barePage }),
  );
  const page = await context.newPage();
  const debugLines = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') debugLines.push(message.text());
  });
  return { context, page, debugLines };
}

/** Milliseconds from the tap to the first "playing" after it. */
async function tapToPlaying(page, tap) {
  await tap();
  await page.waitForFunction(() => window.__bench.playing.length > 0 && window.__bench.taps.length > 0);
  return page.evaluate(() => {
    const tapAt = window.__bench.taps.at(-1);
    return window.__bench.playing.find((at) => at >= tapAt) - tapAt;
  });
}

async function openSongList(browser, baseUrl) {
  const session = await newPage(browser, baseUrl);
  await session.page.goto(`${baseUrl}/navegacao`);
  await session.page.getByRole('button', { name: song.name }).waitFor();
  await session.page.waitForLoadState('networkidle');
  return session;
}

async function measureTapToSound(browser, baseUrl) {
  const app = [];
  const bare = [];
  for (let run = 0; run < runs; run++) {
    const list = await openSongList(browser, baseUrl);
    app.push(await tapToPlaying(list.page, () => list.page.getByRole('button', { name: song.name }).click()));
    await list.context.close();

    const yardstick = await newPage(browser, baseUrl);
    await yardstick.page.goto(`${baseUrl}${barePath}`);
    await yardstick.page.waitForLoadState('networkidle');
    bare.push(await tapToPlaying(yardstick.page, () => yardstick.page.click('#play')));
    await yardstick.context.close();
  }
  const value = round(median(app), 1);
  const baseline = round(median(bare), 1);
  return {
    name: 'tap on a song → playing',
    value,
    baseline,
    ratio: round(value / baseline, 2),
    target: '≤ 1.3×',
    unit: 'ms',
  };
}

/** The player opened from the list on the first song, playing; with the number of songs. */
async function openPlayer(browser, baseUrl) {
  const session = await openSongList(browser, baseUrl);
  const songCount = await session.page.locator('.song-list > li').count();
  await session.page.getByRole('button', { name: 'Canto De Vitoria' }).click();
  await waitPlaying(session.page);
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
  const { page, context, songCount } = await openPlayer(browser, baseUrl);
  const cdp = await context.newCDPSession(page);
  const stepper = songStepper(page, songCount);
  await stepper.step(1, true);
  const afterOne = await usedHeap(page, cdp);
  await stepper.step(heapChanges - 1, true);
  const afterMany = await usedHeap(page, cdp);
  await context.close();
  const megabytes = (bytes) => round(bytes / 1e6, 2);
  return {
    name: `JS heap after ${heapChanges} song changes`,
    value: megabytes(afterMany),
    baseline: megabytes(afterOne),
    ratio: round(afterMany / afterOne, 3),
    target: '≤ 1.1×',
    unit: 'MB',
  };
}

/** The player's figures, measured on the app served at `baseUrl`. */
export async function benchPlayer({ baseUrl, chromiumPath }) {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    return [
      await measureTapToSound(browser, baseUrl),
      ...(await measureRapidSteps(browser, baseUrl)),
      await measureHeap(browser, baseUrl),
    ];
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
    for (const figure of await benchPlayer({ baseUrl, chromiumPath: systemChromium() })) {
      console.log(JSON.stringify(figure));
    }
  } finally {
    await server.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
