// Synthesises a tutor song of syllables (chirps, trills, notes) and the pupil recordings the similarity
// score is tried on: the same song, with noise, slower and faster, higher and lower, half of it, reordered,
// another song, pure noise and silence. Seeded, so every run gives identical samples. The tests build them
// in memory; `node scripts/generate-similarity-fixtures.mjs <folder>` writes them as 16-bit WAV files (for
// the fake microphone of a journey, or to listen to).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createRandom } from './seeded-random.mjs';

export const FIXTURE_SAMPLE_RATE = 16000;
const TUTOR_SEED = 2601;
const OTHER_SEED = 2602;

function chirp(random) {
  const from = random.between(2000, 5500);
  const to = Math.min(Math.max(from * random.between(0.45, 1.9), 1500), 7000);
  return { kind: 'chirp', length: random.between(0.08, 0.16), path: [from, to] };
}

function trill(random) {
  return {
    kind: 'trill',
    length: random.between(0.35, 0.6),
    rate: random.between(14, 22),
    path: [random.between(3500, 6000), random.between(2000, 3200)],
  };
}

function tone(random) {
  const pitch = random.between(1800, 4200);
  return {
    kind: 'note',
    length: random.between(0.2, 0.4),
    path: [pitch, pitch * random.between(0.9, 1.12)],
    vibratoRate: random.between(5, 9),
  };
}

const SYLLABLE_MAKERS = { chirp, trill, note: tone };

/** A song: `count` syllables, each with its own gap after it. Same seed, same song. */
export function composeSong(seed = TUTOR_SEED, count = 10) {
  const random = createRandom(seed);
  const kinds = Object.keys(SYLLABLE_MAKERS);
  const syllables = [];
  let previous = '';
  for (let index = 0; index < count; index++) {
    // No kind twice in a row, so that reordering the syllables changes the song.
    const kind = random.pick(Object.fromEntries(kinds.filter((k) => k !== previous).map((k) => [k, 1])));
    previous = kind;
    syllables.push({ ...SYLLABLE_MAKERS[kind](random), gap: random.between(0.07, 0.18) });
  }
  return syllables;
}

function envelope(elapsed, length) {
  const edge = Math.min(0.01, length / 4);
  if (elapsed < edge) return Math.sin((Math.PI / 2) * (elapsed / edge)) ** 2;
  if (length - elapsed < edge) return Math.sin((Math.PI / 2) * ((length - elapsed) / edge)) ** 2;
  return 1;
}

/** Adds one glide from `from` to `to` Hz (log-domain, as pitch is heard) starting at sample `first`. */
function addGlide(samples, sampleRate, first, length, from, to, vibratoRate = 0) {
  const count = Math.round(length * sampleRate);
  let phase = 0;
  for (let offset = 0; offset < count && first + offset < samples.length; offset++) {
    const elapsed = offset / sampleRate;
    const vibrato = 1 + 0.01 * Math.sin(2 * Math.PI * vibratoRate * elapsed);
    const hz = from * (to / from) ** (offset / count) * vibrato;
    phase += (2 * Math.PI * hz) / sampleRate;
    const value = Math.sin(phase) + (hz * 2 < sampleRate / 2 - 200 ? 0.2 * Math.sin(2 * phase) : 0);
    samples[first + offset] += 0.5 * value * envelope(elapsed, length);
  }
}

/**
 * The song as samples. `timeRatio` stretches every length and gap (pitch kept); `pitchRatio` moves every
 * frequency (timing kept); `lead` is the quiet before the first syllable and after the last.
 */
export function renderSong(
  syllables,
  { sampleRate = FIXTURE_SAMPLE_RATE, timeRatio = 1, pitchRatio = 1, lead = 0.3 } = {},
) {
  const total = lead * 2 + syllables.reduce((sum, item) => sum + (item.length + item.gap) * timeRatio, 0);
  const samples = new Float32Array(Math.round(total * sampleRate));
  let time = lead;
  for (const item of syllables) {
    const length = item.length * timeRatio;
    const [from, to] = item.path.map((hz) => hz * pitchRatio);
    const first = Math.round(time * sampleRate);
    if (item.kind === 'trill') {
      const period = 1 / item.rate;
      for (let start = 0; start + period * 0.6 <= item.length; start += period) {
        addGlide(
          samples,
          sampleRate,
          first + Math.round(start * timeRatio * sampleRate),
          period * 0.6 * timeRatio,
          from,
          to,
        );
      }
    } else {
      addGlide(samples, sampleRate, first, length, from, to, item.vibratoRate);
    }
    time += length + item.gap * timeRatio;
  }
  return samples;
}

function gaussian(random) {
  const u = Math.max(random.next(), 1e-12);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * random.next());
}

function meanPower(samples) {
  let sum = 0;
  for (const value of samples) sum += value * value;
  return sum / samples.length;
}

/** White noise added at `snrDb` below the song's mean power over the whole recording. */
export function withNoise(samples, snrDb, seed) {
  const random = createRandom(seed);
  const deviation = Math.sqrt(meanPower(samples) / 10 ** (snrDb / 10));
  return Float32Array.from(samples, (value) => value + deviation * gaussian(random));
}

/** `seconds` of white noise of the given RMS level. */
function whiteNoise(seconds, level, seed, rate) {
  const random = createRandom(seed);
  return Float32Array.from({ length: Math.round(seconds * rate) }, () => level * gaussian(random));
}

/** The faint hiss every real recording carries, about 60 dB under the song. */
function withRoomHiss(samples, seed) {
  return withNoise(samples, 60, seed);
}

/** A permutation of the syllables that moves every one of them. */
function reordered(syllables) {
  const half = Math.ceil(syllables.length / 2);
  const result = [];
  for (let index = 0; index < half; index++) {
    if (half + index < syllables.length) result.push(syllables[half + index]);
    result.push(syllables[index]);
  }
  return result;
}

/** Every pupil recording the tests try, by name; each a function of the sample rate. */
export const VARIANTS = {
  same: (rate) => renderSong(composeSong(), { sampleRate: rate }),
  noise10dB: (rate) => withNoise(renderSong(composeSong(), { sampleRate: rate }), 10, 11),
  noise0dB: (rate) => withNoise(renderSong(composeSong(), { sampleRate: rate }), 0, 12),
  slower10: (rate) => renderSong(composeSong(), { sampleRate: rate, timeRatio: 1.1 }),
  faster10: (rate) => renderSong(composeSong(), { sampleRate: rate, timeRatio: 1 / 1.1 }),
  higher3: (rate) => renderSong(composeSong(), { sampleRate: rate, pitchRatio: 1.03 }),
  lower3: (rate) => renderSong(composeSong(), { sampleRate: rate, pitchRatio: 1 / 1.03 }),
  firstHalf: (rate) => renderSong(composeSong().slice(0, 5), { sampleRate: rate }),
  reordered: (rate) => renderSong(reordered(composeSong()), { sampleRate: rate }),
  different: (rate) => renderSong(composeSong(OTHER_SEED), { sampleRate: rate }),
  noise: (rate) => whiteNoise(4, 0.1, 13, rate),
  silence: (rate) => new Float32Array(Math.round(4 * rate)),
};

/** The tutor song, with the hiss of a recording. */
export function tutorFixture(rate = FIXTURE_SAMPLE_RATE) {
  return withRoomHiss(renderSong(composeSong(), { sampleRate: rate }), 21);
}

/** A pupil recording by name, with the hiss of a recording (silence stays digital silence). */
export function variantFixture(name, rate = FIXTURE_SAMPLE_RATE) {
  const samples = VARIANTS[name](rate);
  return name === 'silence' ? samples : withRoomHiss(samples, 22);
}

/** 16-bit mono PCM in a WAV container. */
export function encodeWav(samples, sampleRate) {
  const wav = Buffer.alloc(44 + samples.length * 2);
  wav.write('RIFF', 0, 'latin1');
  wav.writeUInt32LE(36 + samples.length * 2, 4);
  wav.write('WAVEfmt ', 8, 'latin1');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(sampleRate, 24);
  wav.writeUInt32LE(sampleRate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'latin1');
  wav.writeUInt32LE(samples.length * 2, 40);
  samples.forEach((value, index) => {
    wav.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32767), 44 + index * 2);
  });
  return wav;
}

function writeFixtures(folder) {
  mkdirSync(folder, { recursive: true });
  const files = {
    tutor: tutorFixture(),
    ...Object.fromEntries(Object.keys(VARIANTS).map((name) => [name, variantFixture(name)])),
  };
  for (const [name, samples] of Object.entries(files)) {
    writeFileSync(join(folder, `${name}.wav`), encodeWav(samples, FIXTURE_SAMPLE_RATE));
    console.log(`${name}.wav  ${(samples.length / FIXTURE_SAMPLE_RATE).toFixed(1)} s`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('Usage: node scripts/generate-similarity-fixtures.mjs <output folder>');
    process.exit(1);
  }
  writeFixtures(folder);
}
