// `npm run bench`: builds the app, serves it, and prints every figure against its baseline: the
// median of its runs with their range, the ratio of the medians, and PASS or FAIL against its target.
import { mkdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { findChromium } from '../executables.mjs';
import { benchPlayer } from './player.mjs';
import { benchStartup } from './startup.mjs';
import { benchTraining } from './training.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const workDir = resolve(here, '../../.bench');
// Its own output folder, so that a bench never swaps the build under someone's running journeys.
const outDir = join(workDir, 'app');

const number = (value, digits) => (Number.isFinite(value) ? value.toFixed(digits) : '—');

/** A median with its range, in the figure's unit. */
function spread(summary, { unit, digits }) {
  if (!summary) return '—';
  const range = summary.runs > 1 ? ` (${number(summary.min, digits)}–${number(summary.max, digits)})` : '';
  return `${number(summary.median, digits)}${range} ${unit}`.trimEnd();
}

function verdict(figure) {
  if (figure.pass === undefined) return '—';
  return figure.pass ? 'PASS' : 'FAIL';
}

function printTable(figures) {
  const header = ['figure', 'median (min–max)', 'baseline', 'ratio', 'target', 'verdict'];
  const rows = figures.map((figure) => [
    figure.name,
    spread(figure.value, figure),
    spread(figure.baseline, figure),
    figure.ratio === undefined ? '—' : `${figure.ratio.toFixed(2)}×`,
    figure.target ?? '—',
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
  const chromiumPath = findChromium('the bench');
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
  // `npm run bench -- player` runs some parts only.
  const only = process.argv.slice(2);
  const parts = {
    startup: () => benchStartup({ baseUrl, chromiumPath, workDir }),
    player: () => benchPlayer({ baseUrl, chromiumPath }),
    playback: () => benchTraining({ baseUrl, chromiumPath, parts: ['cost'] }),
    training: () => benchTraining({ baseUrl, chromiumPath, parts: ['training'] }),
  };
  try {
    const figures = [];
    for (const [name, part] of Object.entries(parts)) {
      if (only.length > 0 && !only.includes(name)) continue;
      console.log(`  ${name}…`);
      const measured = await part();
      figures.push(...measured);
      for (const figure of measured) console.log(`    ${figure.name}: ${spread(figure.value, figure)}`);
    }
    console.log('');
    printTable(figures);
  } finally {
    await server.close();
  }
}

await main();
