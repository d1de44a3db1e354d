// Browsers write their recordings as WebM without a duration (they do not know it when they start), so
// players show no length and cannot seek. This writes the duration into the recording's Info element.

const ids = {
  ebml: 0x1a45dfa3,
  segment: 0x18538067,
  info: 0x1549a966,
  timecodeScale: 0x2ad7b1,
  duration: 0x4489,
} as const;

/**
 * One element's header, with offsets counted from the start of the whole file.
 */
interface Element {
  readonly id: number;
  readonly start: number;
  readonly dataStart: number;
  /** Undefined for an element of unknown size (a live recording's segment). */
  readonly size: number | undefined;
  /**
   * Bytes taken by the size field, needed to cut it off or rewrite it at the same width.
   */
  readonly sizeLength: number;
}

/**
 * The position of the first set bit gives the number's length in bytes: 0x1a (00011010) gives 4,
 * 0x42 gives 2. A zero byte has no such bit and throws.
 */
function vintLength(first: number): number {
  for (let length = 1; length <= 8; length++) if (first & (0x80 >> (length - 1))) return length;
  throw new RangeError('Not an EBML number');
}

function readElement(bytes: Uint8Array, at: number): Element {
  const idLength = vintLength(bytes[at] ?? 0);
  let id = 0;
  for (let index = 0; index < idLength; index++) id = id * 256 + (bytes[at + index] ?? 0);
  const sizeAt = at + idLength;
  const sizeLength = vintLength(bytes[sizeAt] ?? 0);
  // The ID keeps its length marker, but the size drops it: 0x84 means 4. A size whose value bits
  // are all ones is unknown, so every further byte must be 0xff as well.
  let size = (bytes[sizeAt] ?? 0) & (0xff >> sizeLength);
  let unknown = size === 0xff >> sizeLength;
  for (let index = 1; index < sizeLength; index++) {
    const byte = bytes[sizeAt + index] ?? 0;
    // Multiplied rather than shifted, since bit operations would cut a long size to 32 bits.
    size = size * 256 + byte;
    unknown &&= byte === 0xff;
  }
  // Only the header has to fit; the data may still run past the end.
  if (sizeAt + sizeLength > bytes.length) throw new RangeError('The element runs past the end');
  return { id, start: at, dataStart: sizeAt + sizeLength, size: unknown ? undefined : size, sizeLength };
}

/**
 * Lists sibling elements by jumping from one to the next. One of unknown size ends the list, as
 * nothing tells where its next sibling starts.
 */
function children(bytes: Uint8Array<ArrayBuffer>, from: number, to: number): Element[] {
  const found: Element[] = [];
  for (let at = from; at < to; ) {
    const element = readElement(bytes, at);
    found.push(element);
    if (element.size === undefined) break;
    at = element.dataStart + element.size;
  }
  return found;
}

/**
 * Writes a size at a fixed width: 37 in two bytes is 0x40 0x25. The size must fit in 7 bits per
 * byte, or it would run into the marker.
 */
function sizeBytes(size: number, length: number): Uint8Array {
  const out = new Uint8Array(length);
  let rest = size;
  for (let index = length - 1; index >= 0; index--) {
    out[index] = rest % 256;
    rest = Math.floor(rest / 256);
  }
  out[0] = (out[0] ?? 0) | (0x80 >> (length - 1));
  return out;
}

function readUnsigned(bytes: Uint8Array, element: Element): number {
  let value = 0;
  for (let index = 0; index < (element.size ?? 0); index++)
    value = value * 256 + (bytes[element.dataStart + index] ?? 0);
  return value;
}

/** The recording with its duration written in; anything else (or one that has one) comes back as it was. */
export function withWebmDuration(
  bytes: Uint8Array<ArrayBuffer>,
  durationMs: number,
): Uint8Array<ArrayBuffer> {
  try {
    const top = children(bytes, 0, bytes.length);
    const segment = top.find((element) => element.id === ids.segment);
    if (top[0]?.id !== ids.ebml || !segment) return bytes;
    const segmentEnd = segment.size === undefined ? bytes.length : segment.dataStart + segment.size;
    const info = children(bytes, segment.dataStart, segmentEnd).find((element) => element.id === ids.info);
    if (!info || info.size === undefined) return bytes;
    const fields = children(bytes, info.dataStart, info.dataStart + info.size);
    if (fields.some((field) => field.id === ids.duration)) return bytes;
    const scaleField = fields.find((field) => field.id === ids.timecodeScale);
    // Nanoseconds per tick; the default of 1,000,000 makes a tick one millisecond.
    const scale = scaleField ? readUnsigned(bytes, scaleField) : 1_000_000;
    const duration = new Uint8Array(11);
    // The Duration ID, then 0x88 for a size of 8, followed by a big-endian float64 at offset 3.
    duration.set([0x44, 0x89, 0x88]);
    new DataView(duration.buffer).setFloat64(3, (durationMs * 1_000_000) / scale);
    const infoSize = info.size + duration.length;
    // Keeps Info's ID bytes and replaces its size with an eight-byte one, which has room for the
    // added element.
    const newInfoHeader = [
      ...bytes.subarray(info.start, info.dataStart - info.sizeLength),
      ...sizeBytes(infoSize, 8),
    ];
    // How much longer the file gets. With 7 bytes of fields behind a 5-byte header, Info goes from
    // 12 to 30 bytes, so this is 18.
    const grown = newInfoHeader.length + infoSize - (info.dataStart + info.size - info.start);
    const parts: Uint8Array[] = [];
    // An unknown size stays true however much is added, so that segment's header is copied
    // untouched. A known size must stay below the all-ones value, 16383 in two bytes, which would
    // read as unknown.
    if (segment.size === undefined) parts.push(bytes.subarray(0, info.start));
    else {
      // A segment of known size must grow by as much, in the same number of bytes.
      if (segment.size + grown >= 2 ** (7 * segment.sizeLength) - 1) return bytes;
      parts.push(
        bytes.subarray(0, segment.dataStart - segment.sizeLength),
        sizeBytes(segment.size + grown, segment.sizeLength),
        bytes.subarray(segment.dataStart, info.start),
      );
    }
    parts.push(
      new Uint8Array(newInfoHeader),
      bytes.subarray(info.dataStart, info.dataStart + info.size),
      duration,
      bytes.subarray(info.dataStart + info.size),
    );
    const out = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
    let at = 0;
    for (const part of parts) {
      out.set(part, at);
      at += part.length;
    }
    return out;
  } catch {
    // Malformed or truncated input makes the readers throw, and the caller gets its own array
    // back.
    return bytes;
  }
}
