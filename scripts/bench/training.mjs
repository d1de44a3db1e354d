// The training figures: how exactly a hidden page ends a training, and what playing costs: main-thread
// time and frames a second, against a bare page playing the same file.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { alternate, column, figure, phonePage, press, seedIntroDone } from './common.mjs';

/**
 * These values are seeded into the page's storage and also give the deadline and the waiting time,
 * so the page and the arithmetic agree.
 */
const sixMinutes = { minutes: 6, pauseSeconds: 60 };
// 66 s long: the deadline falls some 40 s into a pause between plays, when a hidden page's timers wake once a minute.
const trainingSong = 'Canto De Torneio';
// Long enough to play through the whole window.
const costSong = { name: 'Canto Longo', file: 'assets/audios/tauvelo_canto_longo.mp3' };
const costPairs = 7;
const costWindowMs = 10_000;
const viewport = { width: 390, height: 780 };
/**
 * Under the app's own address, so the bare page's audio path leads to the same file on the same
 * server.
 */
const barePath = '/__bench/bare-cost.html';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The smallest client of the DevTools protocol: Playwright's own keeps every page visible. */
class Cdp {
  static async connect(url) {
    const socket = new WebSocket(url);
    // The client is handed out only once the socket is open, because sending on a socket that is
    // still connecting throws.
    await new Promise((resolve, reject) => {
      socket.onopen = resolve;
      socket.onerror = () => reject(new Error(`No DevTools connection at ${url}`));
    });
    return new Cdp(socket);
  }

  constructor(socket) {
    this.socket = socket;
    this.lastId = 0;
    // Maps the id of each unanswered command to its promise's callbacks. Replies may come in
    // another order than the commands, so the id alone pairs them.
    this.pending = new Map();
    socket.onmessage = (event) => {
      const message = JSON.parse(event.data);
      const waiting = this.pending.get(message.id);
      // Events carry no id and so find nothing waiting; they are dropped, and callers poll the
      // page instead.
      if (!waiting) return;
      this.pending.delete(message.id);
      if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
      else waiting.resolve(message.result);
    };
  }

  /**
   * Ids count up across the whole connection, shared by browser and page commands. Without a
   * sessionId the command goes to the browser itself, since JSON.stringify leaves out undefined
   * fields; with one it goes to that page.
   */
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
  // Port 0 lets Chromium pick a free port, which it then announces on stderr. Chromium refuses to
  // start its sandbox as root, hence the extra switch there; getuid does not exist on Windows,
  // hence the optional call.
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
    // The output is gathered because a chunk need not hold a whole line, and so that the error for
    // an early exit can quote it in full. Once the address has resolved the promise, a later exit
    // no longer matters to it.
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
      // The profile is deleted only after the process has gone, as a running Chromium still writes
      // into it.
      await new Promise((resolve) => child.once('exit', resolve));
      await rm(profile, { recursive: true, force: true });
    },
  };
}

// Page side: every playback state the lock screen is given, and the song's own starts and ends.
function trainingProbes() {
  // This function is turned into source text and run inside the page, so it must not use anything
  // from this module's scope. It has to run before the app's scripts, or the first states and
  // plays would be missed.
  const record = { session: [], song: [], visibility: [] };
  window.__training = record;
  // The original accessor is kept and called through, so the page's media session behaves as
  // before while the setter notes each value with its time.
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
    // Media events do not bubble, so the listener sits on the document in the capture phase.
    // Elements marked with a data-silence attribute are left out, which keeps the record to the
    // song itself.
    document.addEventListener(
      type,
      (event) => {
        if (!('silence' in event.target.dataset)) record.song.push([type, Date.now()]);
      },
      true,
    );
  }
  // Only changes are noted, so the list stays empty until the page is first hidden.
  document.addEventListener('visibilitychange', () => record.visibility.push(document.visibilityState));
}

async function pageSession(cdp) {
  // Attaches to the first page target, the about:blank tab the browser was started with. The flat
  // session shares the one socket, its commands told apart by sessionId.
  const { targetInfos } = await cdp.send('Target.getTargets');
  const target = targetInfos.find((info) => info.type === 'page');
  const { sessionId } = await cdp.send('Target.attachToTarget', { targetId: target.targetId, flatten: true });
  const send = (method, params) => cdp.send(method, params, sessionId);
  const evaluate = async (expression) => {
    // Promises are awaited and the result comes back as a plain copy, so an expression must yield
    // something that can be serialised. An exception in the page becomes an error here that quotes
    // the expression.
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
    // Polls from Node every 100 ms, so the wait does not depend on the page's own timers, which
    // slow down once it is hidden.
    while (Date.now() < end) {
      if (await evaluate(expression)) return;
      await sleep(100);
    }
    const url = await evaluate('location.href');
    throw new Error(`Timed out waiting for ${expression} on ${url}`);
  };
  /** A real tap (so the page gets a user activation) at the centre of the first matching element, scrolled into view. */
  const tap = async (finder) => {
    // The finder is source text, not an element: it is evaluated again after the wait, so the tap
    // aims at what the page shows by then. A box at x 20 with a width of 100 is hit at x 70.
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

/**
 * Gives page source that finds the first button whose aria-label, or text if it has none, contains
 * the name. JSON.stringify quotes the name so that it stays one string literal.
 */
const buttonNamed = (name) =>
  `[...document.querySelectorAll('button')].find((button) => (button.getAttribute('aria-label') ?? button.textContent).includes(${JSON.stringify(name)}))`;

/** Seconds between the training's deadline and the pause, the page hidden behind another tab throughout. */
async function measureTrainingError(baseUrl, chromiumPath, training) {
  const browser = await launchChromium(chromiumPath);
  const cdp = await Cdp.connect(browser.url);
  try {
    const page = await pageSession(cdp);
    await page.send('Page.enable');
    // Installed before the navigation, so the intro flag, the training settings and the probes are
    // in place when the app's first script runs.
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
    // Taken before the sheet is closed: the song was already playing, and this time separates that
    // earlier 'playing' state from the one that starts the training. Page and bench run on one
    // machine, so their clocks can be compared.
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
    // The training's length plus 15 s of slack, so a late end is still recorded: 6 minutes make a
    // wait of 375 s.
    await sleep(training.minutes * 60_000 + 15_000);
    // Read before the covering tab is closed, since that may show the page again and add a second
    // visibility change.
    const record = await page.evaluate('window.__training');
    await cdp.send('Target.closeTarget', { targetId: cover.targetId });

    // The deadline counts from the first 'playing' state after the sheet closed, and the first
    // 'paused' after that is the end. A start at 12:00:00 and a pause at 12:06:00.4 give an error
    // of 0.4 s; an early pause gives a negative one. If either is missing the error is NaN, which
    // fails the check below.
    const start = record.session.find(([state, at]) => state === 'playing' && at >= closedAt);
    const end = start && record.session.find(([state, at]) => state === 'paused' && at > start[1]);
    const deadline = start ? start[1] + training.minutes * 60_000 : Number.NaN;
    const error = end ? (end[1] - deadline) / 1000 : Number.NaN;
    const lateness = [];
    record.song.forEach(([type, at], index) => {
      const next = record.song[index + 1];
      // Only an end directly followed by a play before the deadline is a restart. With 60 s
      // pauses, a play 60.3 s after the end is 0.3 s late.
      if (type === 'ended' && next?.[0] === 'playing' && next[1] < deadline) {
        lateness.push((next[1] - at - training.pauseSeconds * 1000) / 1000);
      }
    });
    // Exactly one change, to hidden, shows that the page went behind the other tab and did not
    // come back during the measurement.
    const hiddenThroughout = record.visibility.length === 1 && record.visibility[0] === 'hidden';
    const playsAfterEnd = end
      ? record.song.filter(([type, at]) => type === 'playing' && at > end[1]).length
      : 0;
    // Math.max of an empty list would be -Infinity, which would look like a perfect result; NaN
    // marks that there was no restart.
    const latest = lateness.length ? Math.max(...lateness) : Number.NaN;
    const seconds = { unit: 's', maxValue: 1, digits: 2 };
    // The pass after the spread replaces the figure's own verdict: the page must have stayed
    // hidden, no play may follow the end, and the error may be at most one second either way.
    return [
      {
        ...figure(
          `training error, page hidden (${training.minutes} min, ${training.pauseSeconds} s pauses)`,
          [error],
          undefined,
          seconds,
        ),
        pass: hiddenThroughout && playsAfterEnd === 0 && Math.abs(error) <= 1,
      },
      figure(
        `latest restart after a pause, hidden (${lateness.length} restarts)`,
        [latest],
        undefined,
        seconds,
      ),
    ];
  } finally {
    cdp.close();
    await browser.close();
  }
}

/**
 * The audio element is appended to the body because playingCost looks for a playing one in the
 * document.
 */
const barePage = (file) => `<!doctype html>
<html lang="en">
  <head><meta charset="UTF-8" /><title>Bare player</title></head>
  <body>
    <button id="play" type="button">Play</button>
    <script>
      const audio = new Audio('/${file}');
      document.body.append(audio);
      document.getElementById('play').addEventListener('click', () => audio.play());
    </script>
  </body>
</html>`;

/** The renderer processes in a trace: those with a renderer main thread (only the page's is open). */
function renderersOf(events) {
  return new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => event.pid),
  );
}

/**
 * While the page plays: main-thread milliseconds per second (the renderer's task time), and frames a
 * second the page's compositor began and drew, from a trace of the window.
 */
async function playingCost(browser, page, cdp) {
  // Waits until a song is audibly past its first second, so loading the page and starting playback
  // stay out of the window; muted elements do not count.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('audio')].some(
      (audio) => !audio.paused && !audio.muted && audio.currentTime > 1,
    ),
  );
  await cdp.send('Performance.enable');
  // TaskDuration is a running total in seconds, so the cost is the difference of two readings: 0.5
  // s more over a 10 s window gives 50 ms per second.
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration').value;
  await browser.startTracing(page, { categories: ['disabled-by-default-devtools.timeline.frame'] });
  const before = await taskSeconds();
  const startedAt = Date.now();
  await page.waitForTimeout(costWindowMs);
  const after = await taskSeconds();
  // The rates divide by the time that really passed, as the wait can overrun its nominal length.
  const seconds = (Date.now() - startedAt) / 1000;
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const renderers = renderersOf(traceEvents);
  // Other processes in the trace may emit events of the same name, so only those from renderer
  // processes are counted.
  const count = (name) =>
    traceEvents.filter((event) => event.name === name && renderers.has(event.pid)).length / seconds;
  return {
    mainThread: ((after - before) * 1000) / seconds,
    drawn: count('DrawFrame'),
    begun: count('BeginFrame'),
  };
}

async function costRun(browser, baseUrl, open) {
  const { context, page, cdp } = await phonePage(browser, {
    seeds: [seedIntroDone, seedLongTraining],
    clocks: false,
  });
  try {
    await context.route(`${baseUrl}${barePath}`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: barePage(costSong.file) }),
    );
    await page.goto(`${baseUrl}/favicon.png`);
    await open(page);
    // The await matters: without it the finally block would close the context while the
    // measurement was still running.
    return await playingCost(browser, page, cdp);
  } finally {
    await context.close();
  }
}

// A training longer than the window, so the whole window is spent training.
function seedLongTraining() {
  localStorage.setItem('CapacitorStorage.box.treino', JSON.stringify({ minutos: 30, segundos: 5 }));
}

async function playSong(page, baseUrl) {
  await page.goto(`${baseUrl}/navegacao`);
  await press(page, page.getByRole('button', { name: costSong.name }));
}

/** Repeat on, its sheet closed at once with the remembered settings: the training runs. */
async function startTraining(page, baseUrl) {
  await playSong(page, baseUrl);
  await page.getByRole('button', { name: 'Repeat', exact: true }).click();
  await page.locator('dialog[open]').waitFor();
  await page.keyboard.press('Escape');
  // Returns only when the remaining time is on the page, so the measured window begins with the
  // training under way.
  await page.getByRole('timer').filter({ hasText: 'Training time left' }).waitFor();
}

/**
 * What a playing song costs the phone with the screen on, unthrottled: the app's player page, plain
 * and while a training runs, against a bare page playing the same file.
 */
async function measurePlayback(baseUrl, chromiumPath) {
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
  const bareOpen = async (page) => {
    await page.goto(`${baseUrl}${barePath}`);
    await press(page, page.locator('#play'));
  };
  const figures = [];
  try {
    for (const [what, appOpen] of [
      ['a song plays', playSong],
      ['a training runs', startTraining],
    ]) {
      // The bare page is measured afresh for each of the two cases, alternating with the app, so a
      // slow spell of the machine tends to touch both sides.
      const { app, bare } = await alternate(
        costPairs,
        () => costRun(browser, baseUrl, (page) => appOpen(page, baseUrl)),
        () => costRun(browser, baseUrl, bareOpen),
      );
      const label = `1× CPU, ${costPairs} pairs of ${costWindowMs / 1000} s`;
      // Main-thread time is held to a ratio against the bare page and drawn frames to an absolute
      // 5 a second; the frames begun are given no limit here.
      figures.push(
        figure(
          `main-thread time per second while ${what} (${label})`,
          column(app, 'mainThread'),
          column(bare, 'mainThread'),
          {
            maxRatio: 6,
          },
        ),
        figure(
          `frames drawn per second while ${what} (${label})`,
          column(app, 'drawn'),
          column(bare, 'drawn'),
          {
            unit: '/s',
            maxValue: 5,
          },
        ),
        figure(
          `compositor frames begun per second while ${what} (${label})`,
          column(app, 'begun'),
          column(bare, 'begun'),
          { unit: '/s' },
        ),
      );
    }
    return figures;
  } finally {
    await browser.close();
  }
}

export async function benchTraining({
  baseUrl,
  chromiumPath,
  training = sixMinutes,
  parts = ['cost', 'training'],
}) {
  if (typeof WebSocket === 'undefined') throw new Error('The training bench needs a Node.js with WebSocket.');
  const figures = [];
  // The parts run one after the other, so the training's browser does not add load while the
  // playing cost is measured.
  if (parts.includes('cost')) figures.push(...(await measurePlayback(baseUrl, chromiumPath)));
  if (parts.includes('training'))
    figures.push(...(await measureTrainingError(baseUrl, chromiumPath, training)));
  return figures;
}
