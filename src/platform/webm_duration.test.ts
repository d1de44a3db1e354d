/*
 * Builds tiny WebM files byte by byte and checks what `withWebmDuration` makes of them.
 * `recording` joins a header, a segment, an Info element and a cluster, and `durationIn` finds the
 * written float by scanning for its bytes, independently of the parser under test.
 */
import { describe, expect, it } from 'vitest';
import { withWebmDuration } from './webm_duration';

const ebmlHeader = [0x1a, 0x45, 0xdf, 0xa3, 0x84, 0x42, 0x86, 0x81, 0x01];
const timecodeScale = [0x2a, 0xd7, 0xb1, 0x83, 0x0f, 0x42, 0x40];
const info = (fields: number[]) => [0x15, 0x49, 0xa9, 0x66, 0x80 | fields.length, ...fields];
const cluster = [0x1f, 0x43, 0xb6, 0x75, 0x82, 0xe7, 0x80];
/**
 * An eight-byte size with every value bit set, which means unknown.
 */
const unknownSize = [0x01, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff];

const recording = (segmentSize: number[], infoFields = timecodeScale) => {
  const body = [...info(infoFields), ...cluster];
  // A two-byte size: 0x40 marks the length, and the default body of 19 bytes gives 0x40 0x13.
  const size = segmentSize.length ? segmentSize : [0x40, body.length];
  return new Uint8Array([...ebmlHeader, 0x18, 0x53, 0x80, 0x67, ...size, ...body]);
};

/** The Duration float in the bytes, or undefined. */
function durationIn(bytes: Uint8Array): number | undefined {
  for (let at = 0; at + 11 <= bytes.length; at++) {
    if (bytes[at] === 0x44 && bytes[at + 1] === 0x89 && bytes[at + 2] === 0x88) {
      return new DataView(bytes.buffer, bytes.byteOffset + at + 3, 8).getFloat64(0);
    }
  }
  return undefined;
}

describe('withWebmDuration', () => {
  it.each([
    ['a live recording (segment of unknown size)', unknownSize],
    ['a segment of known size', []],
  ])('writes the duration into %s and keeps every other byte', (_name, segmentSize) => {
    const original = recording(segmentSize);
    const fixed = withWebmDuration(original, 3000);
    expect(durationIn(fixed)).toBe(3000);
    // 11 bytes for the Duration element, and 7 because Info's size field widens from one byte to
    // eight.
    expect(fixed.length).toBe(original.length + 11 + 7);
    expect([...fixed.subarray(-cluster.length)]).toEqual(cluster);
  });

  it('scales the duration by the recording time scale', () => {
    // The scale is 0x03e8, or 1000 nanoseconds a tick, so 2500 ms become 2,500,000 ticks.
    const microseconds = [0x2a, 0xd7, 0xb1, 0x82, 0x03, 0xe8];
    expect(durationIn(withWebmDuration(recording(unknownSize, microseconds), 2500))).toBe(2500 * 1000);
  });

  it.each([
    ['an MP3', new Uint8Array([0x49, 0x44, 0x33, 4, 0, 0, 0, 0])],
    ['a recording that has its duration', withWebmDuration(recording(unknownSize), 1000)],
    ['a truncated recording', recording(unknownSize).subarray(0, 14)],
  ])('leaves %s as it was', (_name, bytes) => {
    // `toBe` checks for the same array, not an equal copy.
    expect(withWebmDuration(bytes, 3000)).toBe(bytes);
  });
});
