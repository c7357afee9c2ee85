/** Highest sample rate of the audio we send; speech needs no more, and it keeps uploads small. */
export const MAX_WAV_RATE = 16000;
export const WAV_HEADER_BYTES = 44;
export const WAV_MEDIA_TYPE = "audio/wav";

const noSamples = new Float32Array(0);

/**
 * Encodes sample blocks as a mono 16-bit PCM WAV file at the capture rate, or at MAX_WAV_RATE
 * when the capture rate is higher. Down-sampling averages consecutive windows of input samples;
 * the rate is never raised. The output is allocated once at its final size.
 */
export function encodeWavBytes(
  blocks: readonly Float32Array[],
  captureRate: number,
): Uint8Array<ArrayBuffer> {
  let n = 0;
  for (const block of blocks) n += block.length;

  const rate = Math.min(captureRate, MAX_WAV_RATE);
  // Window bounds are floor(i·captureRate/rate): one multiplication and one division keep them
  // exact for whole rates, where repeated multiples of a rounded ratio could drift.
  const m = Math.max(1, Math.floor((n * rate) / captureRate));
  const bytes = new Uint8Array(WAV_HEADER_BYTES + 2 * m);
  const view = new DataView(bytes.buffer);

  writeTag(bytes, 0, "RIFF");
  view.setUint32(4, 36 + 2 * m, true);
  writeTag(bytes, 8, "WAVE");
  writeTag(bytes, 12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, 2 * rate, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  writeTag(bytes, 36, "data");
  view.setUint32(40, 2 * m, true);

  // One pass: walk the blocks with a cursor instead of concatenating them first. Windows follow
  // each other without gap, so each one starts where the previous one ended.
  let blockIndex = 0;
  let block = blocks[0] ?? noSamples;
  let position = 0;
  let start = 0;
  for (let i = 0; i < m; i++) {
    const end = Math.max(start + 1, Math.min(n, Math.floor(((i + 1) * captureRate) / rate)));
    // Indexes past the input contribute 0, so only the samples that exist are read.
    let left = Math.min(end, n) - start;
    let sum = 0;
    while (left > 0 && blockIndex < blocks.length) {
      if (position >= block.length) {
        blockIndex++;
        block = blocks[blockIndex] ?? noSamples;
        position = 0;
        continue;
      }
      const stop = position + Math.min(left, block.length - position);
      left -= stop - position;
      for (; position < stop; position++) sum += block[position] ?? 0;
    }
    view.setInt16(WAV_HEADER_BYTES + 2 * i, toPcm16(Math.fround(sum / (end - start))), true);
    start = end;
  }
  return bytes;
}

/** The WAV file as an upload-ready Blob of type audio/wav. */
export function encodeWav(blocks: readonly Float32Array[], captureRate: number): Blob {
  // A Uint8Array over its own whole buffer, so the Blob takes exactly the file's bytes.
  return new Blob([encodeWavBytes(blocks, captureRate)], { type: WAV_MEDIA_TYPE });
}

function toPcm16(sample: number): number {
  if (Number.isNaN(sample)) return 0;
  const v = Math.min(1, Math.max(-1, sample));
  return Math.trunc(v < 0 ? v * 32768 : v * 32767);
}

function writeTag(bytes: Uint8Array, offset: number, tag: string): void {
  for (let i = 0; i < tag.length; i++) bytes[offset + i] = tag.charCodeAt(i);
}
