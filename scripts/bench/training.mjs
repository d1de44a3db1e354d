// The training figures: how exactly a hidden page ends a training, and what playing costs the main thread.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const sixMinutes = { minutes: 6, pauseSeconds: 60 };
// 66 s long: the deadline falls some 40 s into a pause between plays, when a hidden page's timers wake once a minute.
const trainingSong = 'Canto De Torneio';
const costSong = 'Canto Curto';
const costRuns = 3;
const costWindowMs = 20_000;
const viewport = { width: 390, height: 780 };
const barePath = '/__bench/bare-cost.html';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const round = (value, digits = 0) => Number(value.toFixed(digits));
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The smallest client of the DevTools protocol: Playwright's own keeps every page visible. */
class Cdp {
  static async connect(url) {
    const socket = new WebSocket(url);
    await new Promise((resolve, reject) => {
      socket.onopen = resolve;
      socket.onerror = () => reject(new Error(`No DevTools connection at ${url}`));
    });
    return new Cdp(socket);
  }

  constructor(socket) {
    this.socket = socket;
    this.lastId = 0;
    this.pending = new Map();
    socket.onmessage = (event) => {
      const message = JSON.parse(event.data);
      const waiting = this.pending.get(message.id);
      if (!waiting) return;
      this.pending.delete(message.id);
      if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
      else waiting.resolve(message.result);
    };
  }

  send(method, params = {}, sessionId = undefined) {
    this.lastId += 1;
    const id = this.lastId;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, method });
      this.socket.send(JSON.stringify({ id, method, params, sessionId }));
    });
  }

  close() {
    this.socket.close();
  }
}

/** A Chromium of our own, without the switches that keep background pages awake. */
async function launchChromium(chromiumPath) {
  const profile = await mkdtemp(join(tmpdir(), 'tauvelo-bench-'));
  const args = [
    '--headless',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--no-default-browser-check',
    `--window-size=${viewport.width},${viewport.height}`,
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const child = spawn(chromiumPath, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  const url = await new Promise((resolve, reject) => {
    let text = '';
    child.stderr.on('data', (chunk) => {
      text += chunk;
      const found = /DevTools listening on (ws:\S+)/.exec(text);
      if (found) resolve(found[1]);
    });
    child.on('exit', () => reject(new Error(`Chromium ended before it listened:\n${text}`)));
  });
  return {
    url,
    async close() {
      child.kill();
      await new Promise((resolve) => child.once('exit', resolve));
      await rm(profile, { recursive: true, force: true });
    },
  };
}

// Page side: every playback state the lock screen is given, and the song's own starts and ends.
function trainingProbes() {
  const record = { session: [], song: [], visibility: [] };
  window.__training = record;
  const state = Object.getOwnPropertyDescriptor(MediaSession.prototype, 'playbackState');
  Object.defineProperty(MediaSession.prototype, 'playbackState', {
    configurable: true,
    get() {
      return state.get.call(this);
    },
    set(value) {
      record.session.push([value, Date.now()]);
      state.set.call(this, value);
    },
  });
  for (const type of ['playing', 'ended']) {
    document.addEventListener(
      type,
      (event) => {
        if (!('silence' in event.target.dataset)) record.song.push([type, Date.now()]);
      },
      true,
    );
  }
  document.addEventListener('visibilitychange', () => record.visibility.push(document.visibilityState));
}

async function pageSession(cdp) {
  const { targetInfos } = await cdp.send('Target.getTargets');
  const target = targetInfos.find((info) => info.type === 'page');
  const { sessionId } = await cdp.send('Target.attachToTarget', { targetId: target.targetId, flatten: true });
  const send = (method, params) => cdp.send(method, params, sessionId);
  const evaluate = async (expression) => {
    const { result, exceptionDetails } = await send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`);
    return result.value;
  };
  const waitFor = async (expression, timeoutMs = 20_000) => {
    const end = Date.now() + timeoutMs;
    while (Date.now() < end) {
      if (await evaluate(expression)) return;
      await sleep(100);
    }
    const url = await evaluate('location.href');
    throw new Error(`Timed out waiting for ${expression} on ${url}`);
  };
  /** A real tap (so the page gets a user activation) at the centre of the first matching element, scrolled into view. */
  const tap = async (finder) => {
    await waitFor(`Boolean(${finder})`);
    const { x, y } = await evaluate(
      `(() => { const target = ${finder}; target.scrollIntoView({ block: 'center' }); const box = target.getBoundingClientRect(); return { x: box.x + box.width / 2, y: box.y + box.height / 2 }; })()`,
    );
    for (const type of ['mousePressed', 'mouseReleased']) {
      await send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
    }
  };
  return { target, send, evaluate, waitFor, tap };
}

const buttonNamed = (name) =>
  `[...document.querySelectorAll('button')].find((button) => (button.getAttribute('aria-label') ?? button.textContent).includes(${JSON.stringify(name)}))`;

/** Seconds between the training's deadline and the pause, the page hidden behind another tab throughout. */
async function measureTrainingError(baseUrl, chromiumPath, training) {
  const browser = await launchChromium(chromiumPath);
  const cdp = await Cdp.connect(browser.url);
  try {
    const page = await pageSession(cdp);
    await page.send('Page.enable');
    await page.send('Page.addScriptToEvaluateOnNewDocument', {
      source: `localStorage.setItem('CapacitorStorage.box.intro', '{"firstOpen":false}');
        localStorage.setItem('CapacitorStorage.box.treino', '{"minutos":${training.minutes},"segundos":${training.pauseSeconds}}');
        (${trainingProbes})();`,
    });
    await page.send('Page.navigate', { url: `${baseUrl}/navegacao` });
    await page.tap(buttonNamed(trainingSong));
    await page.waitFor(
      `(() => { const audio = document.querySelector('audio'); return audio && !audio.paused && audio.currentTime > 0; })()`,
    );
    await page.tap(buttonNamed('Repeat'));
    await page.waitFor(`document.querySelector('dialog[open]') !== null`);
    const closedAt = Date.now();
    await page.send('Input.dispatchKeyEvent', {
      type: 'keyDown',
      key: 'Escape',
      code: 'Escape',
      windowsVirtualKeyCode: 27,
    });
    await page.send('Input.dispatchKeyEvent', {
      type: 'keyUp',
      key: 'Escape',
      code: 'Escape',
      windowsVirtualKeyCode: 27,
    });
    await page.waitFor(`document.querySelector('.training-left [role="timer"]') !== null`);
    // Another tab in front: the player's page is hidden, as behind a locked screen.
    const cover = await cdp.send('Target.createTarget', { url: 'about:blank' });
    await page.waitFor(`document.visibilityState === 'hidden'`);
    console.log(
      `  training bench: ${training.minutes} min with ${training.pauseSeconds} s pauses, page hidden…`,
    );
    await sleep(training.minutes * 60_000 + 15_000);
    const record = await page.evaluate('window.__training');
    await cdp.send('Target.closeTarget', { targetId: cover.targetId });

    const start = record.session.find(([state, at]) => state === 'playing' && at >= closedAt);
    const end = start && record.session.find(([state, at]) => state === 'paused' && at > start[1]);
    const deadline = start ? start[1] + training.minutes * 60_000 : Number.NaN;
    const error = end ? (end[1] - deadline) / 1000 : Number.NaN;
    const lateness = [];
    record.song.forEach(([type, at], index) => {
      const next = record.song[index + 1];
      if (type === 'ended' && next?.[0] === 'playing' && next[1] < deadline) {
        lateness.push((next[1] - at - training.pauseSeconds * 1000) / 1000);
      }
    });
    const hiddenThroughout = record.visibility.length === 1 && record.visibility[0] === 'hidden';
    const playsAfterEnd = end
      ? record.song.filter(([type, at]) => type === 'playing' && at > end[1]).length
      : 0;
    return [
      {
        name: `training error, page hidden (${training.minutes} min, ${training.pauseSeconds} s pauses)`,
        value: round(error, 2),
        baseline: 0,
        target: '≤ 1 s',
        unit: 's',
        pass: hiddenThroughout && playsAfterEnd === 0 && Math.abs(error) <= 1,
      },
      {
        name: `latest restart after a pause, hidden (${lateness.length} restarts)`,
        value: lateness.length ? round(Math.max(...lateness), 2) : Number.NaN,
        baseline: 0,
        target: '≤ 1 s',
        unit: 's',
        pass: lateness.length > 0 && Math.max(...lateness) <= 1,
      },
    ];
  } finally {
    cdp.close();
    await browser.close();
  }
}

const barePage = (file) => `<!doctype html>
<html lang="en">
  <head><meta charset="UTF-8" /><title>Bare player</title></head>
  <body>
    <button id="play" type="button">Play</button>
    <script>
      const audio = new Audio();
      document.body.append(audio);
      document.getElementById('play').addEventListener('click', async () => {
        audio.src = URL.createObjectURL(await (await fetch('/${file}')).blob());
        await audio.play();
      });
    </script>
  </body>
</html>`;

/** Milliseconds of main-thread work per second while the page plays. */
async function mainThreadPerSecond(page) {
  await page.waitForFunction(() => {
    const audio = document.querySelector('audio');
    return audio !== null && !audio.paused && audio.currentTime > 1;
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration').value;
  const before = await taskSeconds();
  const startedAt = Date.now();
  await page.waitForTimeout(costWindowMs);
  const after = await taskSeconds();
  return ((after - before) * 1000) / ((Date.now() - startedAt) / 1000);
}

async function measurePlaybackCost(baseUrl, chromiumPath) {
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
  const songFile = 'assets/audios/tauvelo_canto_curto.mp3';
  const app = [];
  const bare = [];
  try {
    for (let run = 0; run < costRuns; run++) {
      const context = await browser.newContext({ locale: 'en-US', viewport });
      await context.addInitScript(() =>
        localStorage.setItem('CapacitorStorage.box.intro', JSON.stringify({ firstOpen: false })),
      );
      await context.route(`${baseUrl}${barePath}`, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: barePage(songFile) }),
      );
      const player = await context.newPage();
      await player.goto(`${baseUrl}/navegacao`);
      await player.getByRole('button', { name: costSong }).click();
      app.push(await mainThreadPerSecond(player));
      await player.close();

      const yardstick = await context.newPage();
      await yardstick.goto(`${baseUrl}${barePath}`);
      await yardstick.click('#play');
      bare.push(await mainThreadPerSecond(yardstick));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const value = median(app);
  const baseline = median(bare);
  return {
    name: 'main-thread time per second of playback',
    value: round(value, 2),
    baseline: round(baseline, 2),
    ratio: round(value / baseline, 2),
    target: '≤ 5×',
    unit: 'ms',
  };
}

export async function benchTraining({
  baseUrl,
  chromiumPath,
  training = sixMinutes,
  parts = ['cost', 'training'],
}) {
  if (typeof WebSocket === 'undefined') throw new Error('The training bench needs a Node.js with WebSocket.');
  const figures = [];
  if (parts.includes('cost')) figures.push(await measurePlaybackCost(baseUrl, chromiumPath));
  if (parts.includes('training'))
    figures.push(...(await measureTrainingError(baseUrl, chromiumPath, training)));
  return figures;
}
