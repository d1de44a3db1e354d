// What every bench shares: the phone, the slower processor, the page-side clocks, the alternating
// pairs and the figure they make.

export const cpuSlowdown = 4;
export const phone = {
  viewport: { width: 360, height: 740 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};
export const smallLibrary = 8;
export const largeLibrary = 1000;

/** Someone who has finished the intro, so the app goes its everyday way. */
export function seedIntroDone() {
  localStorage.setItem('CapacitorStorage.box.intro', JSON.stringify({ firstOpen: false }));
}

/**
 * Page side, from the first script on: when the splash left, when the song list's and the player's
 * texts were first painted (element timing, asked for on them as they are inserted) and first shown
 * whole in view (an intersection observer, whose times are those of the frames), when each
 * pointer went down, and when sound started (an unmuted medium playing or unmuted while playing).
 */
export function installClocks() {
  const marks = { pointerDowns: [], sounds: [], painted: {}, shown: {} };
  window.__bench = marks;
  const timed = { '.app-card__title': 'list', 'ul.list > li': 'list', '.player-song__title': 'player' };
  // A page that slides in is painted off screen first: when it shows whole is when it comes to rest in view.
  const wholeInView = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (entry.intersectionRatio < 0.99) continue;
        const name = entry.target.getAttribute('elementtiming');
        marks.shown[name] ??= [];
        marks.shown[name].push(entry.time);
      }
    },
    { threshold: 1 },
  );
  const mark = (element) => {
    for (const [selector, name] of Object.entries(timed)) {
      const found = [...element.querySelectorAll(selector)];
      if (element.matches(selector)) found.push(element);
      for (const inner of found) {
        inner.setAttribute('elementtiming', name);
        wholeInView.observe(inner);
      }
    }
  };
  // Before the page's own script runs, the splash is the page's markup; it ends when none is left.
  let splashSeen = false;
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) if (node.nodeType === Node.ELEMENT_NODE) mark(node);
    }
    const splash = document.querySelector('.splash-page') !== null;
    if (splash) splashSeen = true;
    else if (splashSeen && marks.splashEnd === undefined) marks.splashEnd = performance.now();
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const at = entry.renderTime || entry.loadTime;
      marks.painted[entry.identifier] ??= [];
      marks.painted[entry.identifier].push(at);
    }
  }).observe({ type: 'element', buffered: true });
  document.addEventListener('pointerdown', (event) => marks.pointerDowns.push(event.timeStamp), true);
  const audible = (medium) => !medium.muted && medium.volume > 0 && !('silence' in medium.dataset);
  document.addEventListener(
    'playing',
    (event) => {
      if (audible(event.target)) marks.sounds.push(event.timeStamp);
    },
    true,
  );
  document.addEventListener(
    'volumechange',
    (event) => {
      if (audible(event.target) && !event.target.paused) marks.sounds.push(event.timeStamp);
    },
    true,
  );
}

/** A fresh profile on the phone with the clocks in place (unless told); `throttle()` slows its processor down. */
export async function phonePage(browser, { seeds = [seedIntroDone], route, clocks = true } = {}) {
  const context = await browser.newContext(phone);
  for (const seed of seeds) await context.addInitScript(seed);
  // The clocks watch every change to the page: a figure of the page's own cost goes without them.
  if (clocks) await context.addInitScript(installClocks);
  if (route) await route(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const throttle = () => cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp, throttle };
}

/** Loads `url` throttled from its first byte: the rate is set on a blank page of the same site first. */
export async function openThrottled(session, blankUrl, url) {
  await session.page.goto(blankUrl);
  await session.throttle();
  await session.page.goto(url, { waitUntil: 'commit' });
}

export const marks = (page) => page.evaluate(() => window.__bench);

/**
 * Waits until the texts marked `name` were painted (`painted`) or shown whole in view (`shown`) at or
 * after `after`, and answers the first such time.
 */
export async function firstPaint(page, name, after = 0, kind = 'painted') {
  const handle = await page.waitForFunction(
    ([wanted, since, times]) => window.__bench[times][wanted]?.find((at) => at >= since),
    [name, after, kind],
    { timeout: 60_000 },
  );
  return handle.jsonValue();
}

/** Milliseconds from the last pointer going down to the first sound after it. */
export async function pressToSound(page) {
  const handle = await page.waitForFunction(
    () => {
      const down = window.__bench.pointerDowns.at(-1);
      const sound = window.__bench.sounds.find((at) => at >= down);
      return sound === undefined ? undefined : sound - down;
    },
    null,
    { timeout: 60_000 },
  );
  return handle.jsonValue();
}

/** A finger on the centre of `locator` once it stands still, and lifted. */
export async function press(page, locator) {
  await locator.click({ trial: true });
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
}

/** Two frames, so that what was just put on screen has been drawn before a finger can go for it. */
export const twoFrames = (page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(sorted.length * share) - 1))];
}

export const round = (value, digits = 1) => Number(value.toFixed(digits));

/** The median of `values` with their range, as a figure shows it. */
export function summary(values) {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values), runs: values.length };
}

/**
 * Runs `measureApp` and `measureBare` in `count` pairs, the app first in every other pair, so that a
 * drift in the machine's load hits both alike; with `warmUp`, one pair first whose runs are dropped.
 * A measure answers a number or an object of numbers.
 */
export async function alternate(count, measureApp, measureBare, { warmUp = false } = {}) {
  const app = [];
  const bare = [];
  for (let pair = warmUp ? -1 : 0; pair < count; pair++) {
    const appFirst = pair % 2 === 0;
    const first = await (appFirst ? measureApp() : measureBare());
    const second = await (appFirst ? measureBare() : measureApp());
    if (pair < 0) continue;
    app.push(appFirst ? first : second);
    bare.push(appFirst ? second : first);
  }
  return { app, bare };
}

/** One column of a set of runs that answer objects. */
export const column = (runs, key) => runs.map((run) => run[key]);

/**
 * A figure: the app's runs against the bare page's (or another baseline's), their medians with their
 * range, the ratio of the medians, and a target on the ratio (`maxRatio`) or on the value (`maxValue`).
 */
export function figure(name, appRuns, baselineRuns, { unit = 'ms', maxRatio, maxValue, digits = 1 } = {}) {
  const value = summary(appRuns);
  const baseline = baselineRuns ? summary(baselineRuns) : undefined;
  const ratio = baseline && baseline.median > 0 ? value.median / baseline.median : undefined;
  let target;
  let pass;
  if (maxRatio !== undefined) {
    target = `≤ ${maxRatio}×`;
    pass = ratio !== undefined && ratio <= maxRatio;
  } else if (maxValue !== undefined) {
    target = `≤ ${maxValue} ${unit}`;
    pass = value.median <= maxValue;
  }
  return { name, unit, value, baseline, ratio, target, pass, digits };
}
