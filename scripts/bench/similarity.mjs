// `npm run bench:similarity`: a 30-second pupil recording against a 30-second tutor song, analysed by the
// app's worker (built as the app is) in Chromium, timed against the browser's own decoding of both files.
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../executables.mjs';
import { composeSong, renderSong, withNoise } from '../generate-similarity-fixtures.mjs';

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..');
const rounds = 7;
const fileRate = 44100;
// About 30 seconds of syllables.
const syllables = 70;
const analysisLimitMs = 3000;
const frameGapLimitMs = 50;

/**
 * The two files are fetched once, before the rounds, so loading them stays out of the timings,
 * while decoding is repeated in each round. The frame watch starts only after decoding, so a stall
 * there does not count as a gap. The imports begin at the project root, which the build below
 * therefore sets as its own root.
 */
const benchPage = `<!doctype html>
<html lang="en">
  <head><meta charset="UTF-8" /><title>Similarity bench</title></head>
  <body>
    <script type="module">
      import { decodeMono } from '/src/app/shared/similarity/decode_audio.ts';
      import { WorkerSimilarityClient } from '/src/app/shared/similarity/similarity_client.ts';

      // The longest gap between two frames of the page while the worker runs: what a playing page would feel.
      function watchFrames() {
        let last = performance.now();
        let longest = 0;
        let watching = true;
        const step = (now) => {
          longest = Math.max(longest, now - last);
          last = now;
          if (watching) requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
        return () => {
          watching = false;
          return longest;
        };
      }

      window.runBench = async (rounds) => {
        const [pupil, tutor] = await Promise.all(
          ['/__bench/pupil.mp3', '/__bench/tutor.mp3'].map(async (path) => (await fetch(path)).blob()),
        );
        const client = new WorkerSimilarityClient();
        const runs = [];
        for (let round = 0; round < rounds; round++) {
          const started = performance.now();
          const [pupilSamples, tutorSamples] = await Promise.all([decodeMono(pupil), decodeMono(tutor)]);
          const decoded = performance.now();
          const stopWatching = watchFrames();
          const outcome = await client.analyse(pupilSamples, tutorSamples);
          const analysed = performance.now();
          runs.push({
            decodeMs: decoded - started,
            analysisMs: analysed - decoded,
            longestFrameGapMs: stopWatching(),
            outcome: outcome.kind === 'score' ? { score: outcome.score, coverage: outcome.coverage } : outcome,
          });
        }
        client.dispose();
        return runs;
      };
    </script>
  </body>
</html>`;

function encodeMp3(samples) {
  const encoder = new Mp3Encoder(1, fileRate, 128);
  // An Int16Array wraps values outside its range, so clamping comes first: a noisy sample of 1.2
  // becomes 32767, where 1.2 × 32767 = 39320 would wrap to -26216, a loud click.
  const pcm = Int16Array.from(samples, (value) => Math.round(Math.max(-1, Math.min(1, value)) * 32767));
  const chunks = [];
  // An MPEG-1 Layer III frame holds 1152 samples; the last block may be shorter, and the flush
  // afterwards brings out what the encoder still holds.
  for (let start = 0; start < pcm.length; start += 1152)
    chunks.push(encoder.encodeBuffer(pcm.subarray(start, start + 1152)));
  chunks.push(encoder.flush());
  // Each chunk is wrapped by its own offset and length, since its underlying buffer may be larger
  // than the chunk; the concat then copies them into one file.
  return Buffer.concat(chunks.map((chunk) => Buffer.from(chunk.buffer, chunk.byteOffset, chunk.length)));
}

/** The tutor song and a pupil's try at it: a little higher, a little slower, in noise at 10 dB. */
function benchFiles() {
  // One composed song feeds both renderings, so the pupil differs from the tutor only in pitch,
  // tempo and noise.
  const song = composeSong(2601, syllables);
  const tutor = renderSong(song, { sampleRate: fileRate });
  const pupil = withNoise(
    renderSong(song, { sampleRate: fileRate, pitchRatio: 1.02, timeRatio: 1.03 }),
    10,
    5,
  );
  // The keys are the paths that the page fetches, the middleware looks up and the printout reads.
  // The length comes from the samples before encoding: 1,323,000 samples at 44,100 Hz are 30 s.
  return {
    '/__bench/tutor.mp3': { bytes: encodeMp3(tutor), seconds: tutor.length / fileRate },
    '/__bench/pupil.mp3': { bytes: encodeMp3(pupil), seconds: pupil.length / fileRate },
  };
}

/** Serves the two files from memory beside the built page. */
function benchFilesPlugin(files) {
  return {
    name: 'similarity-bench-files',
    configurePreviewServer(server) {
      // Registered directly in the hook, this runs ahead of Vite's own file serving. The query is
      // cut off before the lookup, and a path that is not among the files goes on to the built
      // page.
      server.middlewares.use((request, response, next) => {
        const file = files[request.url?.split('?')[0] ?? ''];
        if (!file) return next();
        response.setHeader('Content-Type', 'audio/mpeg');
        response.end(file.bytes);
      });
    },
  };
}

/** Builds the bench page as the app is built, worker and all, into a folder of its own. */
async function buildBenchPage() {
  // The page must lie inside the root: Vite keeps its path relative to the root in the output, and
  // main opens it at that same path. It lies beside the output folder, not in it, because the
  // build empties that one.
  const pageDir = join(root, '.bench', 'similarity', 'page');
  const outDir = join(root, '.bench', 'similarity', 'app');
  await mkdir(pageDir, { recursive: true });
  await writeFile(join(pageDir, 'index.html'), benchPage);
  // The project's config file is not read, so the '@' alias that the sources may import through
  // has to be given here.
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    publicDir: false,
    resolve: { alias: { '@': join(root, 'src') } },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: join(pageDir, 'index.html') },
    },
  });
  return outDir;
}

/**
 * Sorts a copy, so the runs keep their order. With 7 values it takes index 3, the true middle; an
 * even count would give the upper of the two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const round = (value, digits = 0) => Number(value.toFixed(digits));

async function main() {
  const files = benchFiles();
  const outDir = await buildBenchPage();
  const server = await preview({
    configFile: false,
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    plugins: [benchFilesPlugin(files)],
  });
  const baseUrl = server.resolvedUrls.local[0].replace(/\/$/, '');
  const browser = await chromium.launch({
    executablePath: findChromium('the bench'),
    args: ['--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error(error));
    await page.goto(`${baseUrl}/.bench/similarity/page/index.html`);
    await page.waitForFunction(() => typeof window.runBench === 'function');
    // The first round warms the page, the worker and the decoder up; it is left out of the figures.
    const [, ...runs] = await page.evaluate((count) => window.runBench(count), rounds + 1);
    const decodeMs = median(runs.map((run) => run.decodeMs));
    const analysisMs = median(runs.map((run) => run.analysisMs));
    // The worst gap of the kept rounds counts, not their median: a single gap of 60 ms fails the
    // bench even if the other rounds stay smooth.
    const frameGapMs = Math.max(...runs.map((run) => run.longestFrameGapMs));
    const seconds = (path) => round(files[path].seconds, 1);
    console.log(
      `Pupil ${seconds('/__bench/pupil.mp3')} s against tutor ${seconds('/__bench/tutor.mp3')} s (MP3, ${fileRate} Hz), ${rounds} rounds, medians:`,
    );
    console.log(`  decoding both files in the browser   ${round(decodeMs)} ms`);
    console.log(
      `  analysis in the worker               ${round(analysisMs)} ms  (${round(analysisMs / decodeMs, 1)}× the decoding; target ≤ ${analysisLimitMs} ms)`,
    );
    console.log(
      `  longest frame gap of the page        ${round(frameGapMs)} ms  (target ≤ ${frameGapLimitMs} ms)`,
    );
    console.log(`  outcome                              ${JSON.stringify(runs[0].outcome)}`);
    const passed = analysisMs <= analysisLimitMs && frameGapMs <= frameGapLimitMs;
    console.log(passed ? 'PASS' : 'FAIL');
    // Setting the exit code, rather than exiting here, lets the finally block close the browser
    // and the server first.
    process.exitCode = passed ? 0 : 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
