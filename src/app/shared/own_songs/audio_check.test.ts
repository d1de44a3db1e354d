/*
 * Checks how a Blob is judged to be playable audio and how a display name is made from a file
 * name. Hand-built bytes go through checkAudio with a stubbed duration probe, so no real decoder
 * or recording is needed. The cases follow its stages: size, then the signature in the first 64
 * bytes, then the probe's answer. Where an earlier stage must refuse, a flag set inside the probe
 * shows that the decoder was not reached.
 */
import { describe, expect, it } from 'vitest';
import { checkAudio, maxOwnSongBytes } from './audio_check';
import { ownSongNameOf } from './own_song_name';

/**
 * Text gives one byte per character and numbers stand as they are: bytes('ID3', 3) is 0x49, 0x44,
 * 0x33, 3.
 */
const bytes = (...values: (number | string)[]): Uint8Array<ArrayBuffer> =>
  new Uint8Array(
    values.flatMap((value) => (typeof value === 'string' ? [...value].map((c) => c.charCodeAt(0)) : [value])),
  );

/**
 * Low byte first, as RIFF stores sizes: 8000 gives 0x40, 0x1f, 0, 0. The unsigned shift keeps the
 * top byte from turning negative.
 */
const le32 = (value: number) => [value & 0xff, (value >> 8) & 0xff, (value >> 16) & 0xff, value >>> 24];
/**
 * High byte first, as ISO media boxes store sizes. In the M4A fixture 28 is 16 bytes through the
 * minor version plus three compatible brands of 4, which is how far isMp4Audio looks.
 */
const be32 = (value: number) => le32(value).reverse();

/** The first bytes of a file of each kind, as their writers lay them out. */
const fixtures = {
  wav: bytes(
    'RIFF',
    ...le32(36 + 8),
    'WAVE',
    'fmt ',
    ...le32(16),
    1,
    0,
    1,
    0,
    ...le32(8000),
    ...le32(16000),
    2,
    0,
    16,
    0,
    'data',
    ...le32(8),
    0,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
  ),
  m4a: bytes(...be32(28), 'ftyp', 'M4A ', 0, 0, 2, 0, 'M4A ', 'mp42', 'isom', ...be32(8), 'free'),
  m4aByCompatibleBrand: bytes(...be32(24), 'ftyp', 'XYZ1', 0, 0, 0, 0, 'XYZ2', 'M4A ', ...be32(8), 'mdat'),
  mp3Tagged: bytes('ID3', 3, 0, 0, 0, 0, 0, 0x39, 'TIT2', 0, 0, 0, 5, 0, 0, 0, 'Song'),
  mp3Frame: bytes(0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0),
  aac: bytes(0xff, 0xf1, 0x50, 0x80, 0x02, 0x1f, 0xfc),
  ogg: bytes('OggS', 0, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 19, 'OpusHead'),
  flac: bytes('fLaC', 0x80, 0, 0, 34, 0x10, 0, 0x10, 0),
  // The document type sits past the first 16 bytes, after the EBML version fields.
  webm: bytes(
    0x1a,
    0x45,
    0xdf,
    0xa3,
    0x9f,
    0x42,
    0x86,
    0x81,
    1,
    0x42,
    0xf7,
    0x81,
    1,
    0x42,
    0xf2,
    0x81,
    4,
    0x42,
    0xf3,
    0x81,
    8,
    0x42,
    0x82,
    0x84,
    'webm',
    0x42,
    0x87,
    0x81,
    4,
    0x42,
    0x85,
    0x81,
    2,
  ),
};

describe('checkAudio', () => {
  const mp3 = new Blob([fixtures.mp3Tagged]);
  const decodes = async () => 3000;

  it.each([
    ['WAV', fixtures.wav, 'audio/wav'],
    ['M4A', fixtures.m4a, 'audio/mp4'],
    ['M4A known by a compatible brand', fixtures.m4aByCompatibleBrand, 'audio/mp4'],
    ['MP3 with a tag', fixtures.mp3Tagged, 'audio/mpeg'],
    ['bare MP3 frame', fixtures.mp3Frame, 'audio/mpeg'],
    ['AAC in ADTS', fixtures.aac, 'audio/aac'],
    ['Ogg/Opus', fixtures.ogg, 'audio/ogg'],
    ['FLAC', fixtures.flac, 'audio/flac'],
    ['WebM recording', fixtures.webm, 'audio/webm'],
  ])('accepts %s the platform decodes, with its length and kind', async (_name, head, mimeType) => {
    expect(await checkAudio(new Blob([head, new Uint8Array(100)]), decodes)).toEqual({
      ok: true,
      durationMs: 3000,
      mimeType,
    });
  });

  it('refuses what is too large before reading it', async () => {
    // One byte over the limit, without allocating 30 MB. Its slice yields a valid MP3, so a check
    // that skipped the size would go on to the probe and set the flag.
    const huge = { size: maxOwnSongBytes + 1, slice: () => mp3 } as unknown as Blob;
    let probed = false;
    const result = await checkAudio(huge, async () => {
      probed = true;
      return 1;
    });
    expect(result).toEqual({ ok: false, reason: 'too-large' });
    expect(probed).toBe(false);
  });

  // Each starts as one of the kinds above would; the bytes after the first few tell them apart.
  it.each([
    ['text named .mp3', bytes('just some text')],
    ['an HTML page', bytes('<!doctype html>')],
    ['a RIFF that is no WAVE (AVI)', bytes('RIFF', 0, 0, 0, 0, 'AVI ', 'LIST')],
    ['a WAVE cut before its first chunk', bytes('RIFF', 0, 0, 0, 0, 'WAVE')],
    ['an ISO file of pictures (HEIC)', bytes(...be32(24), 'ftyp', 'heic', 0, 0, 0, 0, 'mif1', 'heic')],
    [
      'a Matroska-like file of another type',
      bytes(0x1a, 0x45, 0xdf, 0xa3, 0x8f, 0x42, 0x82, 0x84, 'abcd', 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0),
    ],
    ['an Ogg page of a future version', bytes('OggS', 1, 2)],
    ['FLAC whose first block is not its stream information', bytes('fLaC', 0x84, 0, 0, 10)],
    ['an ID3 tag of version 0xff', bytes('ID3', 0xff, 0, 0)],
    ['a frame with a bit rate that does not exist', bytes(0xff, 0xfb, 0xf0, 0)],
    ['a frame with a sample rate that does not exist', bytes(0xff, 0xfb, 0x9c, 0)],
    ['empty', bytes()],
  ])('refuses %s as not audio without asking the decoder', async (_name, head) => {
    // This probe would accept the file, so only the signature check can refuse it. In the frame
    // cases 0xf0 >> 4 is 15, the excluded bit rate index, and (0x9c >> 2) & 3 is 3, the excluded
    // sample rate index.
    let probed = false;
    const result = await checkAudio(new Blob([head]), async () => {
      probed = true;
      return 1000;
    });
    expect(result).toEqual({ ok: false, reason: 'not-audio' });
    expect(probed).toBe(false);
  });

  it.each([
    ['a signature the decoder refuses', () => Promise.reject(new Error('DEMUXER_ERROR'))],
    ['a header with no length', async () => 0],
  ])('refuses %s as not audio', async (_name, probe) => {
    // The MP3 signature passes, so both refusals come from the probe stage: a rejection is caught,
    // and 0 fails the durationMs > 0 test.
    expect(await checkAudio(mp3, probe)).toEqual({ ok: false, reason: 'not-audio' });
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
    // Only the last extension is dropped, so "take 1.2.m4a" keeps its 1.2, and a leading dot does
    // not start an extension.
    expect(ownSongNameOf(fileName)).toBe(expected);
  });
});
