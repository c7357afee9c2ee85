import { describe, expect, it } from "vitest";
import { seededRandom } from "../test/seededRandom.ts";
import { encodeWav, encodeWavBytes, MAX_WAV_RATE, WAV_HEADER_BYTES } from "./wav.ts";

function header(bytes: Uint8Array) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (offset: number) => String.fromCharCode(...bytes.subarray(offset, offset + 4));
  return {
    riff: tag(0),
    riffSize: view.getUint32(4, true),
    wave: tag(8),
    fmt: tag(12),
    fmtSize: view.getUint32(16, true),
    format: view.getUint16(20, true),
    channels: view.getUint16(22, true),
    rate: view.getUint32(24, true),
    byteRate: view.getUint32(28, true),
    frameBytes: view.getUint16(32, true),
    bits: view.getUint16(34, true),
    data: tag(36),
    dataSize: view.getUint32(40, true),
  };
}

function samples(bytes: Uint8Array): number[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const out: number[] = [];
  for (let offset = 44; offset < bytes.length; offset += 2) out.push(view.getInt16(offset, true));
  return out;
}

/** A block whose sample k is `value(k)`. */
function block(length: number, value: (k: number) => number): Float32Array {
  return Float32Array.from({ length }, (_, k) => value(k));
}

describe("encodeWavBytes", () => {
  it.each([
    // capture rate, input samples, output samples, header rate
    [48000, 4096, 1365, 16000],
    [44100, 4096, 1486, 16000],
    [16000, 4096, 4096, 16000],
    [8000, 4096, 4096, 8000],
    [48000, 0, 1, 16000],
    [32000, 3, 1, 16000],
  ])("at %i Hz turns %i samples into %i at %i Hz", (captureRate, n, m, rate) => {
    const bytes = encodeWavBytes([block(n, () => 0.25)], captureRate);
    expect(bytes.length).toBe(44 + 2 * m);
    expect(header(bytes)).toEqual({
      riff: "RIFF",
      riffSize: 36 + 2 * m,
      wave: "WAVE",
      fmt: "fmt ",
      fmtSize: 16,
      format: 1,
      channels: 1,
      rate,
      byteRate: 2 * rate,
      frameBytes: 2,
      bits: 16,
      data: "data",
      dataSize: 2 * m,
    });
  });

  it("gives 8236 bytes for one block at 16 kHz and one silent sample for no input", () => {
    const full = encodeWavBytes([new Float32Array(4096)], 16000);
    expect([full.length, header(full).riffSize, header(full).dataSize]).toEqual([8236, 8228, 8192]);

    for (const empty of [[], [new Float32Array(0)]]) {
      const bytes = encodeWavBytes(empty, 48000);
      expect(bytes.length).toBe(46);
      expect(samples(bytes)).toEqual([0]);
    }
  });

  it.each([
    [-1, -32768],
    [1, 32767],
    [0.5, 16383],
    [-0.5, -16384],
    [0, 0],
    [1.5, 32767],
    [-2, -32768],
    [Number.POSITIVE_INFINITY, 32767],
    [Number.NaN, 0],
    [2 ** -20, 0],
    [-(2 ** -20), 0],
  ])("writes the sample %d as %i", (value, pcm) => {
    expect(samples(encodeWavBytes([Float32Array.of(value)], 16000))).toEqual([pcm]);
  });

  it("averages windows of three at 48 kHz and drops the input after the last window", () => {
    // Every triple holds one value, except triple 1, whose mean is 0.5; the 4096th sample is loud.
    const input = block(4096, (k) => (k === 4095 ? 1 : ((Math.floor(k / 3) % 8) - 4) / 8));
    input.set([0.25, 0.5, 0.75], 3);
    const out = samples(encodeWavBytes([input], 48000));
    expect(out).toHaveLength(1365);
    expect(out.slice(0, 9)).toEqual([-16384, 16383, -8192, -4096, 0, 4095, 8191, 12287, -16384]);
    // The last window is samples 4092–4094 (value 0); the loud sample 4095 must not leak in.
    expect(out.at(-1)).toBe(0);
  });

  it.each([
    // an impulse at input index k lands in output sample i, averaged over a window of `size`
    [0, 0, 2],
    [1, 0, 2],
    [2, 1, 3],
    [4, 1, 3],
    [5, 2, 3],
    [441, 160, 2],
    [4093, 1485, 2],
    [4094, 1485, 2],
  ])("at 44.1 kHz puts input sample %i into window %i of %i samples", (k, i, size) => {
    const input = block(4096, (j) => (j === k ? 1 : 0));
    const out = samples(encodeWavBytes([input], 44100));
    expect(out).toHaveLength(1486);
    expect(out[i]).toBe(Math.trunc(Math.fround(1 / size) * 32767));
    expect(out.filter((v) => v !== 0)).toHaveLength(1);
  });

  it("drops the input after the last window at 44.1 kHz", () => {
    const input = block(4096, (j) => (j === 4095 ? 1 : 0));
    expect(samples(encodeWavBytes([input], 44100)).every((v) => v === 0)).toBe(true);
  });

  it("treats block boundaries as invisible, empty blocks included", () => {
    const whole = block(12288, (k) => Math.sin(k / 7) * 0.8);
    const pieces = [
      whole.subarray(0, 1),
      new Float32Array(0),
      whole.subarray(1, 4097),
      whole.subarray(4097),
    ];
    for (const rate of [48000, 44100, 16000]) {
      expect(encodeWavBytes(pieces, rate)).toEqual(encodeWavBytes([whole], rate));
    }
  });

  it("passes samples one for one at 16 kHz and below", () => {
    const input = Float32Array.of(0.5, -0.5, 0.25, -1);
    for (const rate of [16000, 8000, 11025]) {
      const bytes = encodeWavBytes([input], rate);
      expect(samples(bytes)).toEqual([16383, -16384, 8191, -32768]);
      expect(header(bytes).rate).toBe(rate);
    }
  });
});

describe("encodeWav", () => {
  it("wraps the file as an audio/wav Blob of its exact size", async () => {
    const wav = encodeWav([new Float32Array(4096)], 16000);
    expect(wav.type).toBe("audio/wav");
    expect(wav.size).toBe(8236);
    expect(new Uint8Array(await wav.arrayBuffer())).toEqual(
      encodeWavBytes([new Float32Array(4096)], 16000),
    );
  });
});

/**
 * The straightforward encoder that the fast one replaced: one window at a time, its bounds from
 * one multiplication and one division, samples through a DataView. Kept as the reference that
 * the output must match byte for byte.
 */
function referenceEncode(blocks: readonly Float32Array[], captureRate: number): Uint8Array {
  let n = 0;
  for (const b of blocks) n += b.length;
  const rate = Math.min(captureRate, MAX_WAV_RATE);
  const m = Math.max(1, Math.floor((n * rate) / captureRate));
  const bytes = new Uint8Array(WAV_HEADER_BYTES + 2 * m);
  const view = new DataView(bytes.buffer);
  const tag = (offset: number, text: string) => {
    for (let i = 0; i < 4; i++) bytes[offset + i] = text.charCodeAt(i);
  };
  tag(0, "RIFF");
  view.setUint32(4, 36 + 2 * m, true);
  tag(8, "WAVE");
  tag(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, 2 * rate, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  tag(36, "data");
  view.setUint32(40, 2 * m, true);

  const x = new Float32Array(n);
  let offset = 0;
  for (const b of blocks) {
    x.set(b, offset);
    offset += b.length;
  }
  let start = 0;
  for (let i = 0; i < m; i++) {
    const end = Math.max(start + 1, Math.min(n, Math.floor(((i + 1) * captureRate) / rate)));
    let sum = 0;
    for (let k = start; k < end; k++) sum += k < n ? (x[k] ?? 0) : 0;
    const y = Math.fround(sum / (end - start));
    const v = Number.isNaN(y) ? 0 : Math.min(1, Math.max(-1, y));
    view.setInt16(WAV_HEADER_BYTES + 2 * i, Math.trunc(v < 0 ? v * 32768 : v * 32767), true);
    start = end;
  }
  return bytes;
}

const captureRates = [
  48000, 44100, 96000, 88200, 32000, 24000, 22050, 16000, 11025, 8000, 44100.5, 12345.6,
];
const oddValues = [
  0,
  -0,
  1,
  -1,
  0.5,
  -0.5,
  1.5,
  -2,
  Number.NaN,
  Infinity,
  -Infinity,
  2 ** -20,
  2 ** -140,
];

/** Blocks of random lengths (empty and one-sample blocks among them) of mostly voice-range values. */
function randomBlocks(random: () => number): Float32Array[] {
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)] as T;
  const lengths = [0, 1, 2, 3, 5, 4096, 4097];
  return Array.from({ length: Math.floor(random() * 6) }, () => {
    const length = random() < 0.5 ? pick(lengths) : Math.floor(random() * 9000);
    return Float32Array.from({ length }, () =>
      random() < 0.02 ? pick(oddValues) : (random() * 2 - 1) * (random() < 0.1 ? 1.3 : 0.6),
    );
  });
}

/** The first byte where two files differ, or −1 when they are the same. */
function firstDifference(actual: Uint8Array, expected: Uint8Array): number {
  const length = Math.min(actual.length, expected.length);
  for (let i = 0; i < length; i++) if (actual[i] !== expected[i]) return i;
  return actual.length === expected.length ? -1 : length;
}

describe("encodeWavBytes against the reference encoder", () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    "writes the same bytes for the random blocks of seed %i",
    (seed) => {
      const random = seededRandom(seed);
      for (let round = 0; round < 40; round++) {
        const blocks = randomBlocks(random);
        const rate =
          random() < 0.9
            ? (captureRates[round % captureRates.length] ?? 48000)
            : 8000 + random() * 90000;
        const at = firstDifference(encodeWavBytes(blocks, rate), referenceEncode(blocks, rate));
        const lengths = blocks.map((b) => b.length).join(",");
        expect(at, `round ${round}: ${rate} Hz, blocks of ${lengths}`).toBe(-1);
      }
    },
  );

  it.each([48000, 44100])("writes the same bytes for a full segment at %i Hz", (rate) => {
    const random = seededRandom(rate);
    const blocks = Array.from({ length: Math.ceil((12.25 * rate) / 4096) }, () => {
      const block = new Float32Array(4096);
      for (let k = 0; k < block.length; k++) block[k] = random() * 2 - 1;
      return block;
    });
    expect(firstDifference(encodeWavBytes(blocks, rate), referenceEncode(blocks, rate))).toBe(-1);
  });
});
