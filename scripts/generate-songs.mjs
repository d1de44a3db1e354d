// Synthesises the songs the app ships (public/assets/audios/*.mp3): FM whistles, chirps, trills and
// warbles arranged in phrases of repeated motifs. Seeded, so every run writes identical bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';
import { createRandom } from './seeded-random.mjs';

const SAMPLE_RATE = 22050;
const BIT_RATE_KBPS = 64;
const MP3_FRAME_SAMPLES = 1152;
/**
 * Resolved from this module's own location, so the songs land in the same folder whatever
 * directory the script is started from.
 */
const OUTPUT_DIR = fileURLToPath(new URL('../public/assets/audios/', import.meta.url));

/** Each song's character: how its motifs are drawn and how its phrases are arranged. */
export const SONGS = [
  {
    file: 'tauvelo_canto_longo',
    title: 'Tauvelo – Canto Longo',
    seconds: 84,
    seed: 101,
    pitch: [2200, 6400],
    kinds: { chirp: 3, whistle: 2, trill: 2, warble: 2 },
    motifCount: 7,
    motifsPerPhrase: [4, 7],
    phraseGap: [0.8, 1.6],
    harmonics: [1, 0.22, 0.07],
  },
  {
    file: 'tauvelo_canto_curto',
    title: 'Tauvelo – Canto Curto',
    seconds: 24,
    seed: 202,
    pitch: [2600, 6000],
    kinds: { chirp: 3, whistle: 1, trill: 1 },
    motifCount: 2,
    motifsPerPhrase: [2, 3],
    phraseGap: [1.0, 1.4],
    harmonics: [1, 0.18, 0.05],
  },
  {
    file: 'tauvelo_trinado_rapido',
    title: 'Tauvelo – Trinado Rápido',
    seconds: 36,
    seed: 303,
    pitch: [3000, 7600],
    kinds: { trill: 5, chirp: 1 },
    motifCount: 4,
    motifsPerPhrase: [2, 4],
    phraseGap: [0.5, 0.9],
    trillRate: [24, 32],
    harmonics: [1, 0.15],
  },
  {
    file: 'tauvelo_assobio_lento',
    title: 'Tauvelo – Assobio Lento',
    seconds: 48,
    seed: 404,
    pitch: [1600, 3800],
    kinds: { whistle: 5, warble: 1 },
    motifCount: 4,
    motifsPerPhrase: [1, 3],
    phraseGap: [1.4, 2.4],
    whistleLength: [0.5, 1.3],
    harmonics: [1, 0.3, 0.1, 0.04],
  },
  {
    file: 'tauvelo_canto_de_torneio',
    title: 'Tauvelo – Canto de Torneio',
    seconds: 66,
    seed: 505,
    pitch: [2400, 7000],
    kinds: { chirp: 3, trill: 3, whistle: 1, warble: 1 },
    motifCount: 5,
    motifsPerPhrase: [5, 5],
    phraseGap: [0.7, 0.9],
    // A tournament bird repeats one fixed song, strophe after strophe.
    fixedPhrase: true,
    level: 1,
    harmonics: [1, 0.25, 0.1],
  },
  {
    file: 'tauvelo_gorjeio_suave',
    title: 'Tauvelo – Gorjeio Suave',
    seconds: 50,
    seed: 606,
    pitch: [2000, 5000],
    kinds: { warble: 5, chirp: 1, whistle: 1 },
    motifCount: 5,
    motifsPerPhrase: [2, 4],
    phraseGap: [0.9, 1.5],
    level: 0.6,
    harmonics: [1, 0.12],
  },
  {
    file: 'canto_do_amanhecer',
    title: 'Tauvelo – Canto do Amanhecer',
    seconds: 56,
    seed: 707,
    pitch: [2000, 6200],
    kinds: { chirp: 3, whistle: 2, warble: 1, trill: 1 },
    motifCount: 6,
    motifsPerPhrase: [1, 6],
    phraseGap: [0.8, 2.6],
    // Dawn: sparse calls first, fuller phrases as the light grows.
    growth: true,
    noise: 0.006,
    harmonics: [1, 0.2, 0.06],
  },
  {
    file: 'canto_de_vitoria',
    title: 'Tauvelo – Canto de Vitória',
    seconds: 40,
    seed: 808,
    pitch: [2400, 6000],
    kinds: { chirp: 2, trill: 2, whistle: 2 },
    motifCount: 4,
    motifsPerPhrase: [3, 4],
    phraseGap: [0.7, 1.1],
    // Each strophe a little higher than the last, ending in a long trill.
    rise: 1.3,
    finale: true,
    harmonics: [1, 0.25, 0.08],
  },
];

/** A note: one continuous tone whose pitch follows `path` (pairs of [0..1 position, Hz]). */
function note(start, length, path, extra = {}) {
  // Times are in seconds from the start of the motif. `extra` is spread last so that it overrides
  // the defaults of steady pitch and full gain.
  return { start, length, path, vibratoRate: 0, vibratoDepth: 0, gain: 1, ...extra };
}

/**
 * Two to five short notes that share a base pitch and a direction. The random step is multiplied
 * by the index, so later notes may stray further: the fourth starts between 450 Hz below the base
 * and 750 Hz above it, capped at `high`. A hooked note reaches its target at 60% of its length,
 * then turns back to 90% of its starting pitch.
 */
function chirpMotif(random, [low, high]) {
  const notes = [];
  const count = random.integer(2, 5);
  const rising = random.next() < 0.5;
  const base = random.between(low, high * 0.7);
  const span = random.between(800, 2600);
  let time = 0;
  for (let index = 0; index < count; index++) {
    const length = random.between(0.04, 0.11);
    const from = Math.min(base + index * random.between(-150, 250), high);
    const to = Math.min(Math.max(rising ? from + span : from - span, low), high);
    const hooked = random.next() < 0.3;
    const path = hooked
      ? [
          [0, from],
          [0.6, to],
          [1, from * 0.9],
        ]
      : [
          [0, from],
          [1, to],
        ];
    notes.push(note(time, length, path, { gain: random.between(0.6, 1) }));
    time += length + random.between(0.03, 0.08);
  }
  return notes;
}

/**
 * One or two long notes, each bent through a middle point within 200 Hz of the average of its
 * ends. Vibrato depth is a fraction of the pitch, so 0.02 at 3000 Hz swings 60 Hz either way.
 */
function whistleMotif(random, [low, high], character) {
  const [shortest, longest] = character.whistleLength ?? [0.22, 0.6];
  const notes = [];
  let time = 0;
  for (let index = random.integer(1, 2); index > 0; index--) {
    const length = random.between(shortest, longest);
    const from = random.between(low, high * 0.8);
    const to = Math.min(Math.max(from * random.between(0.75, 1.35), low), high);
    notes.push(
      note(
        time,
        length,
        [
          [0, from],
          [0.5, (from + to) / 2 + random.between(-200, 200)],
          [1, to],
        ],
        { vibratoRate: random.between(4, 8), vibratoDepth: random.between(0.005, 0.02) },
      ),
    );
    time += length + random.between(0.08, 0.2);
  }
  return notes;
}

/**
 * A run of quick falling notes, each sounding for 62% of its period so that a gap separates it
 * from the next. When accelerating, the rate climbs towards double: at 20 notes a second and a
 * count of 10, the period shrinks from 50 ms to about 26 ms. The sine in the gain swells the trill
 * towards its middle and softens both ends.
 */
function trillMotif(random, [low, high], character) {
  const [slowest, fastest] = character.trillRate ?? [14, 24];
  const rate = random.between(slowest, fastest);
  const count = random.integer(8, 22);
  const top = random.between(low * 1.3, high);
  const drop = random.between(700, 2000);
  const glide = random.between(-0.25, 0.15);
  const accelerating = random.next() < 0.4;
  const notes = [];
  let time = 0;
  for (let index = 0; index < count; index++) {
    const period = 1 / (rate * (accelerating ? 1 + index / count : 1));
    const from = Math.min(top * (1 + (glide * index) / count), high);
    notes.push(
      note(
        time,
        period * 0.62,
        [
          [0, from],
          [1, Math.max(from - drop, low * 0.8)],
        ],
        { gain: 0.7 + 0.3 * Math.sin((Math.PI * (index + 1)) / (count + 1)) },
      ),
    );
    time += period;
  }
  return notes;
}

/**
 * A single note through five evenly spaced pitches, each drawn around the same centre rather than
 * from the one before, so the line wanders without drifting away. The fast, deep vibrato gives the
 * warble.
 */
function warbleMotif(random, [low, high]) {
  const length = random.between(0.3, 0.9);
  const centre = random.between(low * 1.2, high * 0.8);
  const path = [[0, centre]];
  for (let step = 1; step <= 4; step++) path.push([step / 4, centre + random.between(-600, 600)]);
  return [
    note(0, length, path, {
      vibratoRate: random.between(14, 30),
      vibratoDepth: random.between(0.06, 0.14),
      gain: 0.85,
    }),
  ];
}

/**
 * The keys must cover the kinds named in `SONGS`: `makeMotif` looks its drawn kind up here and
 * calls the result.
 */
const MOTIF_MAKERS = { chirp: chirpMotif, whistle: whistleMotif, trill: trillMotif, warble: warbleMotif };

function makeMotif(random, character) {
  const kind = random.pick(character.kinds);
  return MOTIF_MAKERS[kind](random, character.pitch, character);
}

/**
 * Measures to the end of the last-sounding note, leaving out any gap the maker added after it. An
 * empty motif would give -Infinity, so each maker must return at least one note.
 */
function motifLength(notes) {
  return Math.max(...notes.map((item) => item.start + item.length));
}

/**
 * Copies the notes instead of changing them, because the same motif is placed many times in a
 * song. Multiplying the pitches by a ratio keeps the musical intervals, where adding hertz would
 * distort them.
 */
function transposed(notes, ratio, offset) {
  return notes.map((item) => ({
    ...item,
    start: item.start + offset,
    path: item.path.map(([position, hz]) => [position, hz * ratio]),
  }));
}

/**
 * Returns indexes into `motifs`, not notes. In a growing song the count follows `progress`: with a
 * range of 1 to 6, halfway gives 3.5 plus or minus 0.4, hence 3 or 4 motifs.
 */
function drawPhrase(random, motifs, character, progress) {
  const [fewest, most] = character.motifsPerPhrase;
  const count = character.growth
    ? Math.round(fewest + (most - fewest) * progress + random.between(-0.4, 0.4))
    : random.integer(fewest, most);
  const phrase = [];
  let previous = -1;
  for (let index = 0; index < count; index++) {
    // Real songbirds often repeat a motif two or three times in a row.
    const repeat = previous >= 0 && random.next() < 0.45;
    // A fresh draw may also land on the previous motif, so repeats come up more often than the 45%
    // alone.
    const chosen = repeat ? previous : random.integer(0, motifs.length - 1);
    phrase.push(chosen);
    previous = chosen;
  }
  return phrase;
}

/** Two trills, the second faster, that close a song. */
function finaleOf(random, character) {
  // `trillMotif` reads only `trillRate` from its character argument, so a small object replaces
  // the song's own rate. The closing trill is raised by a tenth and starts 0.25 s after the
  // opening one ends.
  const opening = trillMotif(random, character.pitch, { trillRate: [20, 26] });
  const closing = trillMotif(random, character.pitch, { trillRate: [26, 32] });
  return [...opening, ...transposed(closing, 1.1, motifLength(opening) + 0.25)];
}

/**
 * Draws a small set of motifs once, then fills the song with phrases built from them, which is
 * what makes it sound like one bird. Returns notes with absolute start times in seconds.
 */
function arrangeSong(character) {
  // Motifs, phrases and gaps all draw from this one stream, so adding, removing or reordering a
  // draw changes everything drawn after it and thus the shipped song.
  const random = createRandom(character.seed);
  const motifs = Array.from({ length: character.motifCount }, () => makeMotif(random, character));
  const fixed = character.fixedPhrase ? drawPhrase(random, motifs, character, 1) : undefined;
  const finale = character.finale ? finaleOf(random, character) : undefined;
  // Keeps the last 1.2 s free of notes and reserves room for the finale. A 40 s song with a 2 s
  // finale stops its phrases by 36.2 s; the finale starts by 36.8 s and ends by 38.8 s.
  const songEnd = character.seconds - 1.2 - (finale ? motifLength(finale) + 0.6 : 0);
  const notes = [];
  let time = random.between(0.3, 0.7);
  while (time < songEnd) {
    const progress = time / character.seconds;
    // Pitch climbs linearly with time: a `rise` of 1.3 gives a ratio of 1.15 halfway through the
    // song.
    const ratio = 1 + ((character.rise ?? 1) - 1) * progress;
    const phrase = fixed ?? drawPhrase(random, motifs, character, progress);
    const phraseNotes = [];
    let offset = time;
    for (const index of phrase) {
      // Up to 2% of detuning at each placement keeps repeated motifs from being identical.
      phraseNotes.push(...transposed(motifs[index], ratio * random.between(0.98, 1.02), offset));
      offset += motifLength(motifs[index]) + random.between(0.06, 0.16);
    }
    // A phrase is kept whole or dropped whole, which is why its notes are gathered apart first.
    // After a drop, `time` still marks that phrase's start, and the finale may begin there.
    if (offset > songEnd) break;
    notes.push(...phraseNotes);
    const [shortestGap, longestGap] = character.phraseGap;
    const gap = character.growth
      ? longestGap - (longestGap - shortestGap) * progress
      : random.between(shortestGap, longestGap);
    time = offset + gap;
  }
  if (finale) notes.push(...transposed(finale, character.rise ?? 1, Math.min(time, songEnd + 0.6)));
  return notes;
}

/**
 * Finds the path segment holding `position`, so a path needs at least two points in ascending
 * order. The easing flattens both ends of a glide: a quarter of the way in time is about 16% of
 * the way in pitch. Halfway from 2000 to 8000 Hz gives 4000, not 5000.
 */
function pitchAt(path, position) {
  let index = 1;
  while (index < path.length - 1 && path[index][0] < position) index++;
  const [startPosition, startHz] = path[index - 1];
  const [endPosition, endHz] = path[index];
  const span = endPosition - startPosition;
  const local = span > 0 ? Math.min(Math.max((position - startPosition) / span, 0), 1) : 1;
  const eased = local * local * (3 - 2 * local);
  // Glide in the log domain, as pitch is heard.
  return startHz * (endHz / startHz) ** eased;
}

/**
 * Fades a note in over 12 ms and out over 19.2 ms, since an abrupt edge would click. Short notes
 * use a quarter of their length instead: 20 ms gives a 5 ms rise and an 8 ms fall, so the two
 * never overlap.
 */
function envelope(elapsed, length) {
  const edge = Math.min(0.012, length / 4);
  if (elapsed < edge) return Math.sin((Math.PI / 2) * (elapsed / edge)) ** 2;
  const remaining = length - elapsed;
  if (remaining < edge * 1.6) return Math.sin((Math.PI / 2) * (remaining / (edge * 1.6))) ** 2;
  return 1;
}

function renderNote(samples, item, harmonics, level) {
  const first = Math.round(item.start * SAMPLE_RATE);
  const count = Math.round(item.length * SAMPLE_RATE);
  // Harmonics at or above this limit of 10525 Hz are left out, as they would fold back as false
  // lower tones. At 4000 Hz the second harmonic sounds but the third, at 12000 Hz, does not.
  const nyquist = SAMPLE_RATE / 2 - 500;
  let phase = 0;
  for (let offset = 0; offset < count && first + offset < samples.length; offset++) {
    const elapsed = offset / SAMPLE_RATE;
    const vibrato = 1 + item.vibratoDepth * Math.sin(2 * Math.PI * item.vibratoRate * elapsed);
    const hz = pitchAt(item.path, offset / count) * vibrato;
    // Phase is accumulated sample by sample because the pitch keeps moving; computing it from the
    // elapsed time and current pitch would give wrong frequencies during a glide.
    phase += (2 * Math.PI * hz) / SAMPLE_RATE;
    let value = 0;
    for (let order = 0; order < harmonics.length; order++) {
      if (hz * (order + 1) < nyquist) value += harmonics[order] * Math.sin(phase * (order + 1));
    }
    // Adds to the buffer rather than assigning, so notes that overlap are mixed.
    samples[first + offset] += value * envelope(elapsed, item.length) * item.gain * level;
  }
}

function addBackground(samples, random, amount) {
  let smoothed = 0;
  for (let index = 0; index < samples.length; index++) {
    // A one-pole low-pass filter: each step moves 8% of the way to a new random value, which dulls
    // the hiss. It also cuts the level to about a fifth, most of which the factor of 4 below
    // restores.
    smoothed += 0.08 * (random.between(-1, 1) - smoothed);
    samples[index] += smoothed * amount * 4;
  }
}

/** A few faint early echoes, so the song sounds recorded outdoors rather than dry. */
function addEchoes(samples) {
  // The echoes read from this copy of the dry song; reading from `samples` would echo the earlier
  // echoes too.
  const source = Float32Array.from(samples);
  for (const [seconds, gain] of [
    [0.029, 0.16],
    [0.047, 0.1],
    [0.083, 0.05],
  ]) {
    const delay = Math.round(seconds * SAMPLE_RATE);
    for (let index = delay; index < samples.length; index++) samples[index] += source[index - delay] * gain;
  }
}

function toPcm16(samples, peakTarget) {
  // The tiny starting value keeps the division finite for a silent song. The loudest sample lands
  // on `peakTarget`, which must not exceed 1, because an Int16Array wraps on overflow instead of
  // clipping.
  const peak = samples.reduce((highest, value) => Math.max(highest, Math.abs(value)), 1e-9);
  const scale = (peakTarget / peak) * 32767;
  return Int16Array.from(samples, (value) => Math.round(value * scale));
}

/**
 * The steps run in this order so that the background is not echoed and the final scaling sees the
 * complete mix. `level` acts twice: it sets the notes against the background, and it sets the
 * final peak, so 0.6 gives a quieter song with relatively more background. The noise has its own
 * seed, leaving the arrangement's draws untouched.
 */
export function synthesiseSong(character) {
  const samples = new Float32Array(Math.round(character.seconds * SAMPLE_RATE));
  const level = character.level ?? 0.85;
  for (const item of arrangeSong(character)) renderNote(samples, item, character.harmonics, level);
  addEchoes(samples);
  addBackground(samples, createRandom(character.seed ^ 0x5eed), character.noise ?? 0.002);
  return toPcm16(samples, 0.89 * level);
}

function encodeMp3(pcm) {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, BIT_RATE_KBPS);
  const chunks = [];
  for (let start = 0; start < pcm.length; start += MP3_FRAME_SAMPLES) {
    chunks.push(encoder.encodeBuffer(pcm.subarray(start, start + MP3_FRAME_SAMPLES)));
  }
  // The encoder holds samples back between calls; without the flush the end of the song would be
  // lost.
  chunks.push(encoder.flush());
  // Passes each chunk's offset and length, since its underlying buffer may be larger than the
  // chunk itself.
  return Buffer.concat(chunks.map((chunk) => Buffer.from(chunk.buffer, chunk.byteOffset, chunk.length)));
}

/**
 * Spreads a size over four bytes of seven bits each, leaving every top bit clear so that it cannot
 * look like an MPEG sync. 200 becomes 0, 0, 1, 72, as 128 + 72 = 200; sizes must fit in 28 bits.
 */
function syncsafe(size) {
  return [(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f];
}

/** An ID3v2.3 tag holding one TIT2 frame; the text is UTF-16 with a byte-order mark. */
export function id3v23TitleTag(title) {
  // Little-endian output turns the mark into FF FE, so the title "A" becomes FF FE 41 00 00 00.
  // The 0x01 byte placed before it declares this encoding.
  const text = Buffer.from(`\ufeff${title}\u0000`, 'utf16le');
  const frameBody = Buffer.concat([Buffer.from([0x01]), text]);
  const frameHeader = Buffer.alloc(10);
  frameHeader.write('TIT2', 0, 'latin1');
  // ID3v2.3 frame sizes are plain 32-bit integers; only the tag size is syncsafe.
  frameHeader.writeUInt32BE(frameBody.length, 4);
  const frames = Buffer.concat([frameHeader, frameBody]);
  // "ID3", version 3.0, no flags, then the size of what follows, not counting these ten bytes.
  const tagHeader = Buffer.from([0x49, 0x44, 0x33, 3, 0, 0, ...syncsafe(frames.length)]);
  return Buffer.concat([tagHeader, frames]);
}

function writeSongs() {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  for (const character of SONGS) {
    const mp3 = Buffer.concat([id3v23TitleTag(character.title), encodeMp3(synthesiseSong(character))]);
    writeFileSync(join(OUTPUT_DIR, `${character.file}.mp3`), mp3);
    console.log(`${character.file}.mp3  ${character.seconds} s  ${(mp3.length / 1024).toFixed(0)} KiB`);
  }
}

// Compares URLs so that importing the module, as the tests do, neither encodes nor overwrites the
// songs.
if (import.meta.url === pathToFileURL(process.argv[1]).href) writeSongs();
