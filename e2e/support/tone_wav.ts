import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A 16-bit mono WAV of a steady whistle, as a file: the fake microphone's input, or a file to add. */
export function toneWav(seconds: number, hz: number, amplitude: number): string {
  const rate = 48_000;
  const samples = rate * seconds;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  for (let index = 0; index < samples; index++) {
    wav.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * index) / rate) * amplitude), 44 + index * 2);
  }
  const path = join(mkdtempSync(join(tmpdir(), 'tauvelo-tone-')), 'tone.wav');
  writeFileSync(path, wav);
  return path;
}
