/*
 * Runs `withDuration` on tiny WebM files built byte by byte and looks for the length in the
 * result. `recording` joins the pieces, and `durationIn` scans for the field without parsing the
 * structure around it. Input that is not WebM, is cut short or already has a length must come back
 * byte for byte.
 */
import { describe, expect, it } from 'vitest';
import { withDuration } from './recorder';

// A recording as MediaRecorder leaves it: an EBML header, a segment of unknown size, its Info with the
// time scale but no Duration, then a cluster.
const ebmlHeader = [0x1a, 0x45, 0xdf, 0xa3, 0x84, 0x42, 0x86, 0x81, 0x01];
/**
 * The value 0x0f4240 is 1,000,000 nanoseconds a tick, so a Duration of 3000 counts milliseconds.
 */
const timecodeScale = [0x2a, 0xd7, 0xb1, 0x83, 0x0f, 0x42, 0x40];
const info = (fields: number[]) => [0x15, 0x49, 0xa9, 0x66, 0x80 | fields.length, ...fields];
const cluster = [0x1f, 0x43, 0xb6, 0x75, 0x82, 0xe7, 0x80];
const unknownSize = [0x01, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff];

const recording = (segmentSize: number[]) => {
  const body = [...info(timecodeScale), ...cluster];
  // The marker bit in 0x40 makes the size two bytes long: 12 bytes of Info and 7 of cluster give
  // 0x40, 0x13. The body must stay below 256 bytes to fit the second one.
  const size = segmentSize.length ? segmentSize : [0x40, body.length];
  return new Uint8Array([...ebmlHeader, 0x18, 0x53, 0x80, 0x67, ...size, ...body]);
};

const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());

/** The Duration float in the bytes, or undefined. */
function durationIn(bytes: Uint8Array): number | undefined {
  for (let at = 0; at + 11 <= bytes.length; at++) {
    // Id 0x4489, then 0x88 for a size of eight bytes; with the float that makes the 11 bytes in
    // the loop's bound.
    if (bytes[at] === 0x44 && bytes[at + 1] === 0x89 && bytes[at + 2] === 0x88) {
      return new DataView(bytes.buffer, bytes.byteOffset + at + 3, 8).getFloat64(0);
    }
  }
  return undefined;
}

describe('withDuration', () => {
  it.each([
    ['a live recording (segment of unknown size)', unknownSize],
    ['a segment of known size', []],
  ])('writes the length in milliseconds into %s and keeps its cluster', async (_name, segmentSize) => {
    const fixed = await bytesOf(
      await withDuration(new Blob([recording(segmentSize)], { type: 'audio/webm' }), 3000),
    );
    expect(durationIn(fixed)).toBe(3000);
    expect([...fixed.subarray(-cluster.length)]).toEqual(cluster);
  });

  it('keeps the type the recorder gave', async () => {
    const fixed = await withDuration(
      new Blob([recording(unknownSize)], { type: 'audio/webm;codecs=opus' }),
      10,
    );
    expect(fixed.type).toBe('audio/webm;codecs=opus');
  });

  // The truncated case ends inside the segment's size: 9 bytes of header, 4 of id and the first of
  // the size's eight.
  it.each([
    ['an MP4 recording', new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x4d, 0x34, 0x41, 0x20])],
    ['a truncated recording', recording(unknownSize).subarray(0, 14)],
  ])('leaves %s as it was', async (_name, bytes) => {
    expect(await bytesOf(await withDuration(new Blob([bytes]), 3000))).toEqual(bytes);
  });

  it('leaves a recording that has its length as it was', async () => {
    const once = await bytesOf(await withDuration(new Blob([recording(unknownSize)]), 1000));
    expect(await bytesOf(await withDuration(new Blob([once]), 3000))).toEqual(once);
  });
});
