// `npm run bench`: builds the app, serves it, and prints every figure against its baseline.
import { accessSync, constants, existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { delimiter, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build, preview } from 'vite';
import { benchStartup } from './startup.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const workDir = resolve(here, '../../.bench');
// Its own output folder, so that a bench never swaps the build under someone's running journeys.
const outDir = join(workDir, 'app');
const chromiumNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, or the first Chromium on PATH; never a download. */
function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (isExecutable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, which is not an executable file.`);
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of chromiumNames) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found for the bench. Install one (on Debian: apt-get install chromium) ' +
      'or point CHROMIUM_PATH at its executable.',
  );
}

/**
 * A figure is `{ name, value, baseline, ratio, target, unit?, pass? }`. Without `pass`, the target
 * decides: "≤ 1.3×" (or a bare number) limits the ratio, "≤ 120 KB" limits the value.
 */
function verdict(figure) {
  if (typeof figure.pass === 'boolean') return figure.pass ? 'PASS' : 'FAIL';
  const target = figure.target;
  if (typeof target === 'number') return figure.ratio <= target ? 'PASS' : 'FAIL';
  const limit = /^\s*(≤|<=|<|≥|>=|>)?\s*([\d.]+)\s*(×|x)?/.exec(String(target ?? ''));
  if (!limit) return '—';
  const measured = limit[3] ? figure.ratio : figure.value;
  const bound = Number(limit[2]);
  const atLeast = limit[1]?.startsWith('≥') || limit[1]?.startsWith('>');
  return (atLeast ? measured >= bound : measured <= bound) ? 'PASS' : 'FAIL';
}

function withUnit(value, unit) {
  if (value === undefined || value === null) return '—';
  return unit ? `${value} ${unit}` : String(value);
}

function printTable(figures) {
  const header = ['figure', 'value', 'baseline', 'ratio', 'target', 'verdict'];
  const rows = figures.map((figure) => [
    figure.name,
    withUnit(figure.value, figure.unit),
    withUnit(figure.baseline, figure.unit),
    figure.ratio === undefined ? '—' : `${figure.ratio}×`,
    String(figure.target ?? '—'),
    verdict(figure),
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells) =>
    cells
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  console.log(line(header));
  console.log(line(widths.map((width) => '-'.repeat(width))));
  for (const row of rows) console.log(line(row));
}

async function main() {
  const chromiumPath = findChromium();
  await mkdir(workDir, { recursive: true });
  console.log('Building the app…');
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const baseUrl = server.resolvedUrls.local[0].replace(/\/$/, '');
  console.log(`Measuring ${baseUrl}…`);
  try {
    const figures = await benchStartup({ baseUrl, chromiumPath, workDir });
    const playerBench = join(here, 'player.mjs');
    if (existsSync(playerBench)) {
      const { benchPlayer } = await import(pathToFileURL(playerBench).href);
      figures.push(...(await benchPlayer({ baseUrl, chromiumPath })));
    }
    const { benchTraining } = await import(pathToFileURL(join(here, 'training.mjs')).href);
    figures.push(...(await benchTraining({ baseUrl, chromiumPath })));
    console.log('');
    printTable(figures);
  } finally {
    await server.close();
  }
}

await main();
