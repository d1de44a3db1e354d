import type { DurationProbe } from '@/platform/audio_probe';

/** The largest file the keeper may add. */
export const maxOwnSongBytes = 30 * 1024 * 1024;

export type AudioRefusal = 'too-large' | 'not-audio';

export type AudioCheck =
  | { readonly ok: true; readonly durationMs: number; readonly mimeType: string }
  | { readonly ok: false; readonly reason: AudioRefusal };

const ascii = (bytes: Uint8Array, from: number, text: string): boolean =>
  [...text].every((char, index) => bytes[from + index] === char.charCodeAt(0));

/** The container the first bytes announce, or undefined when they announce none we play. */
export function sniffAudio(head: Uint8Array): string | undefined {
  if (ascii(head, 0, 'ID3')) return 'audio/mpeg';
  if (ascii(head, 0, 'OggS')) return 'audio/ogg';
  if (ascii(head, 0, 'RIFF') && ascii(head, 8, 'WAVE')) return 'audio/wav';
  if (ascii(head, 0, 'fLaC')) return 'audio/flac';
  if (ascii(head, 4, 'ftyp')) return 'audio/mp4';
  if (head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3) return 'audio/webm';
  // A bare MPEG audio frame (MP3) or an ADTS frame (AAC): eleven set sync bits.
  if (head[0] === 0xff && head[1] !== undefined && (head[1] & 0xe0) === 0xe0) {
    return (head[1] & 0x06) === 0 ? 'audio/aac' : 'audio/mpeg';
  }
  return undefined;
}

/** Size first, then the container's signature, then a real decode of its header by the platform. */
export async function checkAudio(bytes: Blob, probe: DurationProbe): Promise<AudioCheck> {
  if (bytes.size > maxOwnSongBytes) return { ok: false, reason: 'too-large' };
  const mimeType = sniffAudio(new Uint8Array(await bytes.slice(0, 16).arrayBuffer()));
  if (!mimeType) return { ok: false, reason: 'not-audio' };
  try {
    const durationMs = await probe(bytes);
    if (!(durationMs > 0)) return { ok: false, reason: 'not-audio' };
    return { ok: true, durationMs, mimeType };
  } catch {
    return { ok: false, reason: 'not-audio' };
  }
}
