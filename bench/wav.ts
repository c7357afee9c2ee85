import { fileURLToPath } from "node:url";
import wavefile from "wavefile";
import { BLOCK_SIZE, SEGMENT_CAP_MS, SUPERVISOR_PERIOD_MS } from "../dictation/recorder.ts";
import { encodeWavBytes, MAX_WAV_RATE, WAV_HEADER_BYTES } from "../dictation/wav.ts";

/** The capture rates of nearly every phone. */
const CAPTURE_RATES = [48000, 44100];

/** One line of the figures; `vs floor` is each encoder's time over the floor's at the same rate. */
export type WavBenchRow = Record<string, string | number>;

/** The largest segment: the cap plus the blocks of one supervisor period, as 4096-sample blocks. */
function segmentBlocks(captureRate: number): Float32Array[] {
  const total = Math.ceil(((SEGMENT_CAP_MS + SUPERVISOR_PERIOD_MS) / 1000) * captureRate);
  const blocks: Float32Array[] = [];
  let k = 0;
  for (let at = 0; at < total; at += BLOCK_SIZE) {
    const block = new Float32Array(BLOCK_SIZE);
    for (let i = 0; i < BLOCK_SIZE; i++, k++) {
      // A voice-like mix of tones with a slow swell.
      block[i] =
        0.3 * Math.sin((2 * Math.PI * 220 * k) / captureRate) * (0.6 + 0.4 * Math.sin(k / 9000)) +
        0.1 * Math.sin((2 * Math.PI * 1750 * k) / captureRate);
    }
    blocks.push(block);
  }
  return blocks;
}

/**
 * The least any encoder of this format does in one pass: write the header, pick one input sample
 * per output sample (no averaging), clamp, scale and store it. Not a usable encoder: the yardstick.
 */
function floorEncode(blocks: readonly Float32Array[], captureRate: number): Uint8Array {
  let n = 0;
  for (const block of blocks) n += block.length;
  const rate = Math.min(captureRate, MAX_WAV_RATE);
  const m = Math.max(1, Math.floor((n * rate) / captureRate));
  const bytes = new Uint8Array(WAV_HEADER_BYTES + 2 * m);
  const view = new DataView(bytes.buffer);
  bytes.set([82, 73, 70, 70], 0); // RIFF
  view.setUint32(4, 36 + 2 * m, true);
  bytes.set([87, 65, 86, 69, 102, 109, 116, 32], 8); // WAVEfmt␠
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, 2 * rate, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  bytes.set([100, 97, 116, 97], 36); // data
  view.setUint32(40, 2 * m, true);
  const out = new Int16Array(bytes.buffer, WAV_HEADER_BYTES, m);
  const ratio = captureRate / rate;
  let i = 0;
  let base = 0;
  for (const block of blocks) {
    for (; i < m; i++) {
      const k = Math.floor(i * ratio) - base;
      if (k >= block.length) break;
      const v = block[k] ?? 0;
      out[i] = (v < 0 ? Math.max(-1, v) * 32768 : Math.min(1, v) * 32767) | 0;
    }
    base += block.length;
  }
  return bytes;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/**
 * Median times of several encoders, measured in alternation: each round runs each once, so
 * a slow spell of the shared machine weighs on all of them alike.
 */
function measureTogether(
  runs: number,
  encoders: Record<string, () => Uint8Array>,
): Map<string, { medianMs: number; bytes: number }> {
  const times = new Map<string, number[]>();
  const sizes = new Map<string, number>();
  for (const [name, encode] of Object.entries(encoders)) {
    // Warm the compiler before timing.
    for (let i = 0; i < 20; i++) sizes.set(name, encode().length);
    times.set(name, []);
  }
  for (let round = 0; round < runs; round++) {
    for (const [name, encode] of Object.entries(encoders)) {
      const started = performance.now();
      encode();
      times.get(name)?.push(performance.now() - started);
    }
  }
  return new Map(
    Object.keys(encoders).map((name) => [
      name,
      { medianMs: median(times.get(name) ?? []), bytes: sizes.get(name) ?? 0 },
    ]),
  );
}

/** wavefile takes one sample array, so joining the blocks is part of its work. */
function withWavefile(blocks: Float32Array[], rate: number, method: "point" | "cubic"): Uint8Array {
  const joined = new Float32Array(blocks.reduce((n, block) => n + block.length, 0));
  let offset = 0;
  for (const block of blocks) {
    joined.set(block, offset);
    offset += block.length;
  }
  const wav = new wavefile.WaveFile();
  wav.fromScratch(1, rate, "32f", joined);
  wav.toSampleRate(MAX_WAV_RATE, { method });
  wav.toBitDepth("16");
  return wav.toBuffer();
}

/**
 * encodeWav beside the floor on the longest segment (12 s plus one supervisor period, down to
 * 16 kHz 16-bit mono) at 48 and 44.1 kHz, in one run; and the wavefile package at 48 kHz.
 */
export function runWavBench(runs = 100): WavBenchRow[] {
  const rows: WavBenchRow[] = [];
  for (const captureRate of CAPTURE_RATES) {
    const blocks = segmentBlocks(captureRate);
    const figures = measureTogether(runs, {
      floor: () => floorEncode(blocks, captureRate),
      encodeWav: () => encodeWavBytes(blocks, captureRate),
    });
    // wavefile needs about two seconds per segment, so it gets few rounds and only one rate.
    if (captureRate === 48000) {
      const slow = Math.max(3, Math.ceil(runs / 30));
      for (const method of ["point", "cubic"] as const) {
        const name = method === "point" ? "wavefile point" : "wavefile cubic+LPF";
        const [figure] = measureTogether(slow, {
          [name]: () => withWavefile(blocks, captureRate, method),
        }).values();
        if (figure) figures.set(name, figure);
      }
    }
    const floor = figures.get("floor")?.medianMs ?? Number.NaN;
    for (const [encoder, { medianMs, bytes }] of figures) {
      rows.push({
        encoder,
        "capture Hz": captureRate,
        samples: blocks.length * BLOCK_SIZE,
        "median ms": Number(medianMs.toFixed(2)),
        bytes,
        "vs floor": `${(medianMs / floor).toFixed(2)}×`,
      });
    }
  }
  return rows;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) console.table(runWavBench());
