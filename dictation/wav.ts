/** Highest sample rate of the audio we send; speech needs no more, and it keeps uploads small. */
export const MAX_WAV_RATE = 16000;
export const WAV_HEADER_BYTES = 44;
export const WAV_MEDIA_TYPE = "audio/wav";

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

  // Int16Array stores in the machine's byte order; WAV wants little-endian, the order of the
  // ARM and x86 processors that phones and browsers run on.
  const samples = new Int16Array(bytes.buffer, WAV_HEADER_BYTES, m);
  const ratio = captureRate / rate;
  if (Number.isInteger(ratio) && ratio * rate === captureRate && n >= ratio) {
    averageWholeWindows(blocks, ratio | 0, samples);
  } else {
    averageWindows(blocks, n, captureRate, rate, samples);
  }
  return bytes;
}

/** The WAV file as an upload-ready Blob of type audio/wav. */
export function encodeWav(blocks: readonly Float32Array[], captureRate: number): Blob {
  // A Uint8Array over its own whole buffer, so the Blob takes exactly the file's bytes.
  return new Blob([encodeWavBytes(blocks, captureRate)], { type: WAV_MEDIA_TYPE });
}

/**
 * Windows of exactly `size` samples (the capture rate a whole multiple of the output rate, and
 * the input at least one window long). Input after the last whole window is dropped.
 */
function averageWholeWindows(blocks: readonly Float32Array[], size: number, out: Int16Array): void {
  const m = out.length | 0;
  let i = 0;
  // The part of a window that began in an earlier block.
  let sum = 0;
  let have = 0;
  for (const block of blocks) {
    const len = block.length;
    let k = 0;
    if (have > 0) {
      for (; have < size && k < len; have++, k++) sum += block[k] as number;
      if (have < size) continue;
      out[i] = toPcm16(sum / size);
      if (++i === m) return;
      sum = 0;
      have = 0;
    }
    const stop = i + Math.min(m - i, ((len - k) / size) | 0);
    for (; i < stop; i++, k += size) out[i] = toPcm16(windowSum(block, k, size) / size);
    if (i === m) return;
    for (; k < len; k++, have++) sum += block[k] as number;
  }
}

/**
 * Any ratio. Window i ends at floor((i + 1)·captureRate/rate), kept at least one past its start
 * and at most n: an input shorter than one window is one window, and an empty one counts as one
 * silent sample.
 */
function averageWindows(
  blocks: readonly Float32Array[],
  n: number,
  captureRate: number,
  rate: number,
  out: Int16Array,
): void {
  // `| 0` keeps the counts and indexes integers for the compiler; they are far below 2³¹.
  const m = out.length | 0;
  // Whole capture rates step the ends with integers (end·rate + carry = (i + 1)·captureRate),
  // which gives the floors of the division without one per window; other rates divide.
  const integral = Number.isInteger(captureRate);
  const step = Math.floor(captureRate / rate) | 0;
  const extra = integral ? (captureRate - step * rate) | 0 : 0;
  const whole = rate | 0;
  let carry = extra;
  let i = 0;
  let start = 0;
  let end = Math.max(1, Math.min(n, step)) | 0;
  let at = 0;
  let sum = 0;
  for (const block of blocks) {
    const len = block.length;
    let k = 0;
    while (end - at <= len) {
      if (start >= at) {
        sum = windowSum(block, start - at, end - start);
      } else {
        for (const stop = end - at; k < stop; k++) sum += block[k] as number;
      }
      out[i] = toPcm16(sum / (end - start));
      if (++i === m) return;
      start = end;
      if (integral) {
        end += step;
        carry += extra;
        if (carry >= whole) {
          carry -= whole;
          end++;
        }
      } else {
        end = Math.max(start + 1, Math.min(n, Math.floor(((i + 1) * captureRate) / rate))) | 0;
      }
      sum = 0;
    }
    for (k = Math.max(0, start - at); k < len; k++) sum += block[k] as number;
    at += len;
  }
}

/** The average is held as a 32-bit float, clamped to ±1 and scaled to 16 bits. */
function toPcm16(average: number): number {
  let v = Math.fround(average);
  if (v > 1) v = 1;
  else if (v < -1) v = -1;
  // NaN fails every comparison above and `| 0` turns it into 0, as it does −0.
  return (v < 0 ? v * 32768 : v * 32767) | 0;
}

/**
 * The sum of `size` samples from `from`, in order. The windows of 16 to 48 kHz capture hold one
 * to three samples, and a loop that short costs more than the sum itself.
 */
function windowSum(block: Float32Array, from: number, size: number): number {
  switch (size) {
    case 1:
      return block[from] as number;
    case 2:
      return (block[from] as number) + (block[from + 1] as number);
    case 3:
      return (block[from] as number) + (block[from + 1] as number) + (block[from + 2] as number);
  }
  let sum = 0;
  for (let k = from; k < from + size; k++) sum += block[k] as number;
  return sum;
}

function writeTag(bytes: Uint8Array, offset: number, tag: string): void {
  for (let i = 0; i < tag.length; i++) bytes[offset + i] = tag.charCodeAt(i);
}
