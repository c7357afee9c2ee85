import { fileURLToPath } from "node:url";
import wavefile from "wavefile";
import { BLOCK_SIZE, SEGMENT_CAP_MS, SUPERVISOR_PERIOD_MS } from "../dictation/recorder.ts";
import { encodeWavBytes } from "../dictation/wav.ts";

const CAPTURE_RATE = 48000;

interface Measurement {
  name: string;
  /** Median time of one encoding, in milliseconds. */
  medianMs: number;
  bytes: number;
}

/** One line of the figures; `vs encodeWav` is this encoder's time over ours. */
export type WavBenchRow = Record<string, string | number>;

/** The largest segment: the cap plus the blocks of one supervisor period, as 4096-sample blocks. */
function segmentBlocks(): Float32Array[] {
  const total = Math.ceil(((SEGMENT_CAP_MS + SUPERVISOR_PERIOD_MS) / 1000) * CAPTURE_RATE);
  const blocks: Float32Array[] = [];
  let k = 0;
  for (let at = 0; at < total; at += BLOCK_SIZE) {
    const block = new Float32Array(BLOCK_SIZE);
    for (let i = 0; i < BLOCK_SIZE; i++, k++) {
      // A voice-like mix of tones with a slow swell.
      block[i] =
        0.3 * Math.sin((2 * Math.PI * 220 * k) / CAPTURE_RATE) * (0.6 + 0.4 * Math.sin(k / 9000)) +
        0.1 * Math.sin((2 * Math.PI * 1750 * k) / CAPTURE_RATE);
    }
    blocks.push(block);
  }
  return blocks;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

function measure(name: string, runs: number, encode: () => Uint8Array): Measurement {
  let bytes = encode().length;
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    bytes = encode().length;
    times.push(performance.now() - started);
  }
  return { name, medianMs: median(times), bytes };
}

/** wavefile takes one sample array, so joining the blocks is part of its work. */
function withWavefile(blocks: Float32Array[], method: "point" | "cubic"): Uint8Array {
  const joined = new Float32Array(blocks.reduce((n, block) => n + block.length, 0));
  let offset = 0;
  for (const block of blocks) {
    joined.set(block, offset);
    offset += block.length;
  }
  const wav = new wavefile.WaveFile();
  wav.fromScratch(1, CAPTURE_RATE, "32f", joined);
  wav.toSampleRate(16000, { method });
  wav.toBitDepth("16");
  return wav.toBuffer();
}

/**
 * encodeWav against the wavefile package on the longest segment (12 s plus one supervisor period
 * at 48 kHz, down to 16 kHz 16-bit mono), in one run.
 */
export function runWavBench(runs = 40): WavBenchRow[] {
  const blocks = segmentBlocks();
  const samples = blocks.length * BLOCK_SIZE;
  const ours = measure("encodeWav", runs, () => encodeWavBytes(blocks, CAPTURE_RATE));
  // wavefile needs about two seconds per segment, so it gets fewer rounds.
  const slowRuns = Math.max(3, Math.ceil(runs / 8));
  const others = [
    measure("wavefile point", slowRuns, () => withWavefile(blocks, "point")),
    measure("wavefile cubic+LPF", slowRuns, () => withWavefile(blocks, "cubic")),
  ];
  return [ours, ...others].map((row) => ({
    encoder: row.name,
    samples,
    "median ms": Number(row.medianMs.toFixed(2)),
    bytes: row.bytes,
    "vs encodeWav": `${(row.medianMs / ours.medianMs).toFixed(1)}×`,
  }));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) console.table(runWavBench());
