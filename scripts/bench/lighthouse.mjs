// `npm run lighthouse`: builds and serves the app, then audits it with Lighthouse in devtools throttling
// mode on a 360×740 phone with a 4× slower processor, as a first-time visitor and as a returning user
// (intro finished, offline worker in place), and checks that the browser finds the app installable.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';

const here = fileURLToPath(new URL('.', import.meta.url));
const outDir = resolve(here, '../../.bench/lighthouse-app');
const categories = ['performance', 'accessibility', 'best-practices', 'seo'];
// The least score of each visit, per category.
const targets = {
  'first visit': { performance: 90, 'best-practices': 100 },
  'returning user': { performance: 95, 'best-practices': 100 },
};

const flags = (port, disableStorageReset) => ({
  port,
  output: 'json',
  logLevel: 'error',
  onlyCategories: categories,
  formFactor: 'mobile',
  throttlingMethod: 'devtools',
  throttling: {
    cpuSlowdownMultiplier: 4,
    requestLatencyMs: 562.5,
    downloadThroughputKbps: 1474.56,
    uploadThroughputKbps: 675,
  },
  screenEmulation: { mobile: true, width: 360, height: 740, deviceScaleFactor: 2, disabled: false },
  disableStorageReset,
});

/** Audits `url`, keeping the whole report beside the build for a closer look. */
async function audit(url, port, disableStorageReset, reportName) {
  const result = await lighthouse(url, flags(port, disableStorageReset));
  if (!result) throw new Error('Lighthouse gave no result');
  const { lhr } = result;
  await writeFile(join(outDir, '..', `${reportName}.json`), JSON.stringify(lhr));
  const scores = Object.fromEntries(
    categories.map((name) => [name, Math.round((lhr.categories[name]?.score ?? 0) * 100)]),
  );
  const metrics = Object.fromEntries(
    ['first-contentful-paint', 'largest-contentful-paint', 'speed-index', 'total-blocking-time'].map((id) => [
      id,
      lhr.audits[id]?.displayValue,
    ]),
  );
  const failing = Object.values(lhr.audits)
    .filter((item) => item.score !== null && item.score < 1 && item.scoreDisplayMode === 'binary')
    .map((item) => item.id);
  // What the largest paint was, so a late one can be traced to its element.
  const largest = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
  return { scores, metrics, failing, largest: largest?.snippet };
}

/** Opens the app once as a keeper who has finished the intro, and waits for the offline worker. */
async function becomeReturningUser(context, url) {
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.evaluate(() =>
      localStorage.setItem('CapacitorStorage.box.intro', JSON.stringify({ firstOpen: false })),
    );
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    return installabilityErrors.map((error) => error.errorId);
  } finally {
    await page.close();
  }
}

/** A port nobody listens on now, for the browser's debugging connection. */
function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

async function main() {
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const url = server.resolvedUrls.local[0];
  const userDataDir = await mkdtemp(join(tmpdir(), 'tauvelo-lighthouse-'));
  const port = await freePort();
  // A real profile on disk (not an incognito one), so the offline worker stays between the audits.
  const chrome = await chromium.launchPersistentContext(userDataDir, {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [`--remote-debugging-port=${port}`, '--no-first-run', '--disable-background-networking'],
    // Playwright turns the back/forward cache off; a keeper's browser has it on, and the audit checks it.
    ignoreDefaultArgs: ['--disable-back-forward-cache'],
  });
  try {
    const firstVisit = await audit(url, port, false, 'lighthouse-first-visit');
    const installErrors = await becomeReturningUser(chrome, url);
    const returning = await audit(url, port, true, 'lighthouse-returning');
    for (const [name, run] of [
      ['first visit', firstVisit],
      ['returning user', returning],
    ]) {
      console.log(`\n${name}: ${JSON.stringify(run.scores)}`);
      console.log(`  ${JSON.stringify(run.metrics)}`);
      if (run.largest) console.log(`  largest paint: ${run.largest}`);
      if (run.failing.length > 0) console.log(`  failing audits: ${run.failing.join(', ')}`);
    }
    console.log(`\ninstallable: ${installErrors.length === 0 ? 'yes' : `no (${installErrors.join(', ')})`}`);
    const visits = { 'first visit': firstVisit, 'returning user': returning };
    for (const [visit, least] of Object.entries(targets)) {
      const run = visits[visit];
      for (const [name, score] of Object.entries(least)) {
        console.log(`${name} ≥ ${score} (${visit}): ${run.scores[name] >= score ? 'PASS' : 'FAIL'}`);
      }
      console.log(`no failing audit (${visit}): ${run.failing.length === 0 ? 'PASS' : 'FAIL'}`);
    }
  } finally {
    await chrome.close();
    await server.close();
    await rm(userDataDir, { recursive: true, force: true });
  }
}

await main();
