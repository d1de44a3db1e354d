// @vitest-environment node
import { expect, it, vi } from 'vitest';
import { decodeMono } from './decode_audio';

// Mixing is the mean of the channels per sample: (1 + 0) / 2 = 0.5, (0.5 + 0.5) / 2 = 0.5 and (0 -
// 1) / 2 = -0.5.
it('decodes at the analysis rate and mixes the channels down to one', async () => {
  const made: number[] = [];
  const channels = [Float32Array.from([1, 0.5, 0]), Float32Array.from([0, 0.5, -1])];
  vi.stubGlobal(
    'OfflineAudioContext',
    class {
      constructor(_channels: number, _length: number, sampleRate: number) {
        // Collects the rate of each context made, so the last check also proves that only one was
        // created.
        made.push(sampleRate);
      }
      decodeAudioData(bytes: ArrayBuffer) {
        expect(new TextDecoder().decode(bytes)).toBe('song');
        return Promise.resolve({
          length: 3,
          numberOfChannels: 2,
          getChannelData: (index: number) => channels[index],
        });
      }
    },
  );
  expect([...(await decodeMono(new Blob(['song'])))]).toEqual([0.5, 0.5, -0.5]);
  expect(made).toEqual([16000]);
});
