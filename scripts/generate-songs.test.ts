// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The generator is plain JavaScript without type declarations, so its one export under test is typed here.
type SongGenerator = { id3v23TitleTag: (title: string) => Buffer };
const { id3v23TitleTag } = (await import('./generate-songs.mjs' as string)) as SongGenerator;

const AUDIO_DIR = fileURLToPath(new URL('../public/assets/audios/', import.meta.url));

/** Reads an ID3v2.3 tag the way a player does: syncsafe tag size, plain 32-bit frame sizes. */
function readId3v23(bytes: Uint8Array): { tagLength: number; title?: string } {
  // A view of the same bytes that respects the array's offset, giving access to Buffer's readers
  // without copying.
  const view = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length);
  expect(view.toString('latin1', 0, 3)).toBe('ID3');
  expect(view[3]).toBe(3);
  const sizeBytes = [...view.subarray(6, 10)];
  for (const byte of sizeBytes) expect(byte & 0x80).toBe(0);
  // Joins seven bits from each byte: 0, 0, 1, 72 gives 200. The ten header bytes are not part of
  // the stored size, so the tag is 210 bytes long.
  const tagLength = 10 + sizeBytes.reduce((size, byte) => (size << 7) | byte, 0);
  let offset = 10;
  let title: string | undefined;
  // Stops where no full frame header fits, or at a zero byte, which marks padding since a frame id
  // starts with a letter.
  while (offset + 10 <= tagLength && view[offset] !== 0) {
    const id = view.toString('latin1', offset, offset + 4);
    const size = view.readUInt32BE(offset + 4);
    expect(offset + 10 + size, `${id} frame overruns the tag`).toBeLessThanOrEqual(tagLength);
    const body = view.subarray(offset + 10, offset + 10 + size);
    if (id === 'TIT2') title = decodeText(body);
    offset += 10 + size;
  }
  return { tagLength, title };
}

/**
 * Handles the two encodings ID3v2.3 defines: 0 for Latin-1 and 1 for UTF-16 with a byte-order
 * mark. Trailing terminators are stripped so that the title compares equal to its source.
 */
function decodeText(body: Buffer): string {
  const encoding = body[0];
  if (encoding === 0) return body.toString('latin1', 1).replace(/\0+$/, '');
  expect(encoding).toBe(1);
  const bom = body.readUInt16LE(1);
  const text = body.subarray(3);
  // Read as little-endian, the mark FF FE gives 0xfeff; otherwise the bytes need swapping.
  // `swap16` works in place, so it gets a copy and the caller's bytes stay intact.
  const littleEndian = bom === 0xfeff ? text : Buffer.from(text).swap16();
  expect([0xfeff, 0xfffe]).toContain(bom);
  return littleEndian.toString('utf16le').replace(/\0+$/, '');
}

describe('id3v23TitleTag', () => {
  it('writes a title that parses back, accents and dashes included', () => {
    const tag = id3v23TitleTag('Tauvelo – Canto de Vitória');
    const parsed = readId3v23(tag);
    expect(parsed.title).toBe('Tauvelo – Canto de Vitória');
    expect(parsed.tagLength).toBe(tag.length);
  });

  it('keeps the tag size syncsafe once the tag passes 127 bytes', () => {
    const title = 'Tauvelo – Canto Longo da Manhã no Viveiro, gravado para o treino dos filhotes';
    const tag = id3v23TitleTag(title);
    // Ten header bytes plus more than 127 of frames: the size no longer fits in seven bits, so a
    // plain integer would differ from a syncsafe one.
    expect(tag.length).toBeGreaterThan(137);
    const parsed = readId3v23(tag);
    expect(parsed.tagLength).toBe(tag.length);
    expect(parsed.title).toBe(title);
  });
});

describe('shipped songs', () => {
  const files = readdirSync(AUDIO_DIR).filter((name) => name.endsWith('.mp3'));

  it('are named as lower-case words joined by single underscores', () => {
    // Without this check an empty folder would pass, as the loops would test nothing.
    expect(files.length).toBeGreaterThan(1);
    for (const name of files) expect(name).toMatch(/^[a-z]+(_[a-z]+)*\.mp3$/);
  });

  it('each carry a title tag followed directly by an MPEG audio frame', () => {
    for (const name of files) {
      const bytes = readFileSync(`${AUDIO_DIR}${name}`);
      const { tagLength, title } = readId3v23(bytes);
      expect(title, name).toMatch(/^Tauvelo – \S/);
      // An MPEG frame opens with eleven set bits: 0xff, then the top three of the next byte.
      // Finding them at `tagLength` proves the stated size ends exactly where the audio begins.
      expect(bytes[tagLength], name).toBe(0xff);
      expect(bytes[tagLength + 1] & 0xe0, name).toBe(0xe0);
    }
  });
});
