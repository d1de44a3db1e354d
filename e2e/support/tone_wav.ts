import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { encodeWav } from '../../scripts/generate-similarity-fixtures.mjs';

/**
 * A 16-bit mono WAV of a steady whistle, as a file: the fake microphone's input, or a file to add.
 * `amplitude` is in 16-bit steps (full scale 32,767).
 */
export function toneWav(seconds: number, hz: number, amplitude: number): string {
  const rate = 48_000;
  const samples = new Float32Array(rate * seconds);
  for (let index = 0; index < samples.length; index++) {
    samples[index] = (Math.sin((2 * Math.PI * hz * index) / rate) * amplitude) / 32_767;
  }
  const path = join(mkdtempSync(join(tmpdir(), 'tauvelo-tone-')), 'tone.wav');
  writeFileSync(path, encodeWav(samples, rate));
  return path;
}
