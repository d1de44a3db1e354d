/** The rate every recording is brought to before analysis: a bird's song lies under its 8 kHz limit. */
export const analysisSampleRate = 16000;

/**
 * Decodes the bytes with the platform's own decoder, resampled to `sampleRate` and mixed down to one
 * channel. Rejects bytes the platform cannot decode.
 */
export async function decodeMono(bytes: Blob, sampleRate = analysisSampleRate): Promise<Float32Array> {
  const context = new OfflineAudioContext(1, 1, sampleRate);
  const buffer = await context.decodeAudioData(await bytes.arrayBuffer());
  const mono = new Float32Array(buffer.length);
  for (let channel = 0; channel < buffer.numberOfChannels; channel++) {
    const samples = buffer.getChannelData(channel);
    for (let index = 0; index < mono.length; index++) mono[index] += samples[index] / buffer.numberOfChannels;
  }
  return mono;
}
