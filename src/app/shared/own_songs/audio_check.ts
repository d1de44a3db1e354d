import type { DurationProbe } from '@/platform/audio_probe';

/** The largest file the keeper may add. */
export const maxOwnSongBytes = 30 * 1024 * 1024;

export type AudioRefusal = 'too-large' | 'not-audio';

export type AudioCheck =
  | { readonly ok: true; readonly durationMs: number; readonly mimeType: string }
  | { readonly ok: false; readonly reason: AudioRefusal };

const ascii = (bytes: Uint8Array, from: number, text: string): boolean =>
  [...text].every((char, index) => bytes[from + index] === char.charCodeAt(0));

const contains = (bytes: Uint8Array, text: string): boolean =>
  bytes.some((_, from) => ascii(bytes, from, text));

/** How many first bytes the signatures below read: a WebM's document type comes some way in. */
const sniffedBytes = 64;

// The brands of an ISO media file that carry sound a phone plays (M4A, AAC in MP4, 3GP).
const mp4Brands = ['M4A ', 'M4B ', 'M4P ', 'F4A ', 'mp41', 'mp42', 'isom', 'iso2', 'iso5', 'iso6', 'dash'];
const is3gp = (head: Uint8Array, from: number) => ascii(head, from, '3gp') || ascii(head, from, '3g2');

function isMp4Audio(head: Uint8Array): boolean {
  if (!ascii(head, 4, 'ftyp')) return false;
  const boxEnd = Math.min(
    head.length,
    (head[0] ?? 0) * 2 ** 24 + ((head[1] ?? 0) << 16) + ((head[2] ?? 0) << 8) + (head[3] ?? 0),
  );
  // The major brand, then the compatible ones after the minor version.
  for (const from of [8, ...Array.from({ length: Math.max(0, (boxEnd - 16) / 4) }, (_, n) => 16 + n * 4)]) {
    if (mp4Brands.some((brand) => ascii(head, from, brand)) || is3gp(head, from)) return true;
  }
  return false;
}

/** An MPEG audio frame header: eleven sync bits, a layer, and a bit rate and sample rate that exist. */
function frameKind(head: Uint8Array): string | undefined {
  const [first, second, third] = [head[0], head[1], head[2]];
  if (first !== 0xff || second === undefined || third === undefined || (second & 0xe0) !== 0xe0)
    return undefined;
  // ADTS (AAC) has layer 00 and a sample rate index below 13.
  if ((second & 0x06) === 0) return ((third >> 2) & 0x0f) < 13 ? 'audio/aac' : undefined;
  const bitrate = third >> 4;
  const sampleRate = (third >> 2) & 0x03;
  return bitrate !== 0x0f && sampleRate !== 0x03 && (second & 0x18) !== 0x08 ? 'audio/mpeg' : undefined;
}

/** The container the first bytes announce, or undefined when they announce none we play. */
function sniffAudio(head: Uint8Array): string | undefined {
  // An ID3 tag: its version is below 0xff and its flags keep the four low bits clear.
  if (ascii(head, 0, 'ID3') && (head[3] ?? 0xff) < 0xff && ((head[5] ?? 0xff) & 0x0f) === 0)
    return 'audio/mpeg';
  // Ogg's stream structure version is 0.
  if (ascii(head, 0, 'OggS') && head[4] === 0) return 'audio/ogg';
  // A WAVE file's first chunk is its format, or a chunk of padding or of tags before it.
  if (
    ascii(head, 0, 'RIFF') &&
    ascii(head, 8, 'WAVE') &&
    ['fmt ', 'JUNK', 'LIST', 'bext'].some((id) => ascii(head, 12, id))
  ) {
    return 'audio/wav';
  }
  // FLAC's first metadata block is its stream information (type 0).
  if (ascii(head, 0, 'fLaC') && head[4] !== undefined && (head[4] & 0x7f) === 0) return 'audio/flac';
  if (isMp4Audio(head)) return 'audio/mp4';
  if (head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3) {
    return contains(head, 'webm') || contains(head, 'matroska') ? 'audio/webm' : undefined;
  }
  return frameKind(head);
}

/** Size first, then the container's signature, then a real decode of its header by the platform. */
export async function checkAudio(bytes: Blob, probe: DurationProbe): Promise<AudioCheck> {
  if (bytes.size > maxOwnSongBytes) return { ok: false, reason: 'too-large' };
  const mimeType = sniffAudio(new Uint8Array(await bytes.slice(0, sniffedBytes).arrayBuffer()));
  if (!mimeType) return { ok: false, reason: 'not-audio' };
  try {
    const durationMs = await probe(bytes);
    if (!(durationMs > 0)) return { ok: false, reason: 'not-audio' };
    return { ok: true, durationMs, mimeType };
  } catch {
    return { ok: false, reason: 'not-audio' };
  }
}
