import { execFile } from "node:child_process";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { encodeWav } from "./wav.ts";

// The files are read back by SoX, a decoder we did not write, so header and samples are
// checked against an independent reading of the format.
const run = promisify(execFile);
let dir = "";

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), "zestella-wav-"));
});

afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

async function save(name: string, blocks: Float32Array[], rate: number): Promise<string> {
  const file = join(dir, `${name}.wav`);
  await writeFile(file, new Uint8Array(await encodeWav(blocks, rate).arrayBuffer()));
  return file;
}

async function soxi(file: string) {
  const field = async (flag: string) => {
    const { stdout, stderr } = await run("soxi", [flag, file]);
    expect(stderr).toBe("");
    return stdout.trim();
  };
  return {
    type: await field("-t"),
    rate: Number(await field("-r")),
    channels: Number(await field("-c")),
    bits: Number(await field("-b")),
    encoding: await field("-e"),
    samples: Number(await field("-s")),
  };
}

/** The samples as SoX decodes them, as signed 16-bit integers. */
async function decoded(file: string): Promise<number[]> {
  const { stdout, stderr } = await run(
    "sox",
    ["-V1", file, "-t", "raw", "-e", "signed-integer", "-b", "16", "-L", "-"],
    { encoding: "buffer", maxBuffer: 1 << 24 },
  );
  expect(stderr.toString()).toBe("");
  const out: number[] = [];
  for (let offset = 0; offset + 1 < stdout.length; offset += 2)
    out.push(stdout.readInt16LE(offset));
  return out;
}

function block(length: number, value: (k: number) => number): Float32Array {
  return Float32Array.from({ length }, (_, k) => value(k));
}

describe("encodeWav read back by SoX", () => {
  it.each([
    ["48k", 48000, 4096, 16000, 1365],
    ["44k1", 44100, 4096, 16000, 1486],
    ["16k", 16000, 4096, 16000, 4096],
    ["8k", 8000, 4096, 8000, 4096],
    ["empty", 48000, 0, 16000, 1],
  ])("%s: a mono 16-bit PCM file at the expected rate", async (name, captureRate, n, rate, m) => {
    const file = await save(name, [block(n, (k) => Math.sin(k / 5) / 2)], captureRate);
    expect(await soxi(file)).toEqual({
      type: "wav",
      rate,
      channels: 1,
      bits: 16,
      encoding: "Signed Integer PCM",
      samples: m,
    });
    expect(await decoded(file)).toHaveLength(m);
  });

  it("decodes the quantised values, clamped", async () => {
    const file = await save("values", [Float32Array.of(-1, 1, 0.5, -0.5, 1.5, -2, 0)], 16000);
    expect(await decoded(file)).toEqual([-32768, 32767, 16383, -16384, 32767, -32768, 0]);
  });

  it("decodes window means at 48 kHz across block boundaries", async () => {
    // Triples of one value each, split over blocks at places that cut through windows.
    const values = [0.5, -0.25, 0.125, 0, 0.75];
    const input = block(15, (k) => values[Math.floor(k / 3)] ?? 0);
    const file = await save(
      "triples",
      [input.subarray(0, 4), input.subarray(4, 11), input.subarray(11)],
      48000,
    );
    expect(await decoded(file)).toEqual([16383, -8192, 4095, 0, 24575]);
  });

  it("keeps a 12-second 440 Hz tone at its pitch and level after down-sampling", async () => {
    const captureRate = 48000;
    const tone = block(
      12 * captureRate,
      (k) => 0.5 * Math.sin((2 * Math.PI * 440 * k) / captureRate),
    );
    const blocks: Float32Array[] = [];
    for (let at = 0; at < tone.length; at += 4096) blocks.push(tone.subarray(at, at + 4096));
    const file = await save("tone", blocks, captureRate);

    expect((await soxi(file)).samples).toBe(192000);
    const { stderr } = await run("sox", [file, "-n", "stat"]);
    const stat = (label: string) => Number(new RegExp(`${label}:\\s+(\\S+)`).exec(stderr)?.[1]);
    expect(stat("Rough\\s+frequency")).toBeGreaterThan(430);
    expect(stat("Rough\\s+frequency")).toBeLessThan(450);
    // A three-sample mean damps 440 Hz at 48 kHz by about 0.1 %.
    expect(stat("RMS\\s+amplitude")).toBeCloseTo(0.5 / Math.SQRT2, 2);
  });
});
