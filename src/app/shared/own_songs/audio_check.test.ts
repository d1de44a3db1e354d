import { describe, expect, it } from 'vitest';
import { checkAudio, maxOwnSongBytes, sniffAudio } from './audio_check';
import { ownSongNameOf } from './own_song_name';

const bytes = (...values: (number | string)[]): Uint8Array<ArrayBuffer> =>
  new Uint8Array(
    values.flatMap((value) => (typeof value === 'string' ? [...value].map((c) => c.charCodeAt(0)) : [value])),
  );

describe('sniffAudio', () => {
  it.each([
    ['MP3 with a tag', bytes('ID3', 4, 0), 'audio/mpeg'],
    ['bare MP3 frame', bytes(0xff, 0xfb, 0x90), 'audio/mpeg'],
    ['AAC in ADTS', bytes(0xff, 0xf1, 0x50), 'audio/aac'],
    ['M4A', bytes(0, 0, 0, 0x20, 'ftypM4A '), 'audio/mp4'],
    ['Ogg/Opus', bytes('OggS', 0), 'audio/ogg'],
    ['WAV', bytes('RIFF', 0, 0, 0, 0, 'WAVE'), 'audio/wav'],
    ['WebM recording', bytes(0x1a, 0x45, 0xdf, 0xa3), 'audio/webm'],
    ['HTML page', bytes('<!doctype html>'), undefined],
    ['RIFF that is not WAVE', bytes('RIFF', 0, 0, 0, 0, 'AVI '), undefined],
    ['empty', bytes(), undefined],
  ])('%s', (_name, head, expected) => {
    expect(sniffAudio(head)).toBe(expected);
  });
});

describe('checkAudio', () => {
  const mp3 = new Blob([bytes('ID3', 4, 0, 0, 0, 0)]);
  const decodes = async () => 3000;

  it('accepts audio the platform decodes, with its length', async () => {
    expect(await checkAudio(mp3, decodes)).toEqual({ ok: true, durationMs: 3000, mimeType: 'audio/mpeg' });
  });

  it('refuses what is too large before reading it', async () => {
    const huge = { size: maxOwnSongBytes + 1, slice: () => mp3 } as unknown as Blob;
    let probed = false;
    const result = await checkAudio(huge, async () => {
      probed = true;
      return 1;
    });
    expect(result).toEqual({ ok: false, reason: 'too-large' });
    expect(probed).toBe(false);
  });

  it.each([
    ['text named .mp3', new Blob(['just some text']), decodes],
    ['a signature the decoder refuses', mp3, () => Promise.reject(new Error('DEMUXER_ERROR'))],
    ['a header with no length', mp3, async () => 0],
  ])('refuses %s as not audio', async (_name, blob, probe) => {
    expect(await checkAudio(blob, probe)).toEqual({ ok: false, reason: 'not-audio' });
  });
});

describe('ownSongNameOf', () => {
  it.each([
    ['campeao_do_sitio.mp3', 'Campeao Do Sitio'],
    ['take 1.2.m4a', 'Take 1.2'],
    ['/storage/emulated/0/Music/meu_passaro.ogg', 'Meu Passaro'],
    ['__canto__forte__.wav', 'Canto Forte'],
    ['no extension', 'No Extension'],
    ['.hidden', '.hidden'],
  ])('%s → %s', (fileName, expected) => {
    expect(ownSongNameOf(fileName)).toBe(expected);
  });
});
