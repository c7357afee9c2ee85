import { describe, expect, it } from "vitest";
import { TranscriptionUnavailableError } from "../remote/transcribe.ts";
import {
  type AudioGraph,
  type AudioInput,
  blockLevel,
  type DictationMessageKey,
  DictationRecorder,
  type Microphone,
  type RecorderState,
  type Ticker,
  VOICE_THRESHOLD,
} from "./recorder.ts";

/** A clock and a ticker that only move when the test says so. */
class FakeTime implements Ticker {
  now = 0;
  private timers: { next: number; period: number; tick: () => void; active: boolean }[] = [];

  every(period: number, tick: () => void): () => void {
    const timer = { next: this.now + period, period, tick, active: true };
    this.timers.push(timer);
    return () => {
      timer.active = false;
    };
  }

  get running(): number {
    return this.timers.filter((timer) => timer.active).length;
  }

  /** The next tick due at or before `until`, moving the clock to it. */
  nextTick(until: number): (() => void) | undefined {
    const due = this.timers
      .filter((timer) => timer.active && timer.next <= until)
      .sort((a, b) => a.next - b.next)[0];
    if (due === undefined) return undefined;
    this.now = due.next;
    due.next += due.period;
    return due.tick;
  }
}

class FakeGraph implements AudioGraph {
  released = false;
  constructor(
    readonly sampleRate: number,
    private readonly onBlock: (samples: Float32Array) => void,
  ) {}

  deliver(samples: Float32Array): void {
    this.onBlock(samples);
  }

  release(): void {
    this.released = true;
  }
}

class FakeMicrophone implements Microphone {
  stopped = false;
  graph: FakeGraph | undefined;
  constructor(private readonly input: FakeInput) {}

  async connect(onBlock: (samples: Float32Array) => void): Promise<AudioGraph> {
    if (this.input.graphFails) throw new Error("no audio graph");
    this.graph = new FakeGraph(this.input.sampleRate, onBlock);
    return this.graph;
  }

  stop(): void {
    this.stopped = true;
  }
}

class FakeInput implements AudioInput {
  supported = true;
  refused = false;
  graphFails = false;
  sampleRate = 16000;
  /** When set, open() waits until the test calls it. */
  hold: Promise<void> | undefined;
  microphones: FakeMicrophone[] = [];

  isSupported(): boolean {
    return this.supported;
  }

  async open(): Promise<Microphone> {
    if (this.hold !== undefined) await this.hold;
    if (this.refused) throw new Error("NotAllowedError");
    const microphone = new FakeMicrophone(this);
    this.microphones.push(microphone);
    return microphone;
  }

  get graph(): FakeGraph {
    const graph = this.microphones.at(-1)?.graph;
    if (graph === undefined) throw new Error("no graph yet");
    return graph;
  }
}

interface Upload {
  at: number;
  wav: Blob;
  answer: (text: string) => void;
  fail: () => void;
  unavailable: () => void;
}

/** Lets every promise chain that is ready run to its end. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

function setup(options: { sampleRate?: number; manualAnswers?: boolean; answer?: string } = {}) {
  const time = new FakeTime();
  const input = new FakeInput();
  input.sampleRate = options.sampleRate ?? 16000;
  const uploads: Upload[] = [];
  const texts: string[] = [];
  const errors: DictationMessageKey[] = [];
  const states: RecorderState[] = [];
  let stoppedAt: number | undefined;
  const recorder = new DictationRecorder({
    input,
    now: () => time.now,
    ticker: time,
    upload: (wav) =>
      new Promise<string>((resolve, reject) => {
        const upload = {
          at: time.now,
          wav,
          answer: resolve,
          fail: () => reject(new Error("500")),
          unavailable: () => reject(new TranscriptionUnavailableError()),
        };
        uploads.push(upload);
        if (options.manualAnswers !== true)
          upload.answer(options.answer ?? `text ${uploads.length}`);
      }),
    onText: (text) => texts.push(text),
    onError: (key) => errors.push(key),
    onChange: (state) => {
      states.push(state);
      if (!state.listening && stoppedAt === undefined) stoppedAt = time.now;
    },
  });

  /**
   * Runs the recording until `until` ms: a block every `blockMs`, loud (level 0.1) where `voice`
   * says so and silent otherwise; a block due at a tick's time arrives before the tick.
   */
  async function run(until: number, voice: (t: number) => boolean, blockMs = 50): Promise<void> {
    let nextBlock = time.now + blockMs;
    for (;;) {
      const tick = time.nextTick(Math.min(until, nextBlock - 1e-9));
      if (tick !== undefined) {
        tick();
        await settle();
        continue;
      }
      if (nextBlock > until || !recorder.listening) break;
      time.now = nextBlock;
      input.graph.deliver(new Float32Array(1024).fill(voice(nextBlock) ? 0.1 : 0));
      nextBlock += blockMs;
    }
  }

  return {
    time,
    input,
    recorder,
    uploads,
    texts,
    errors,
    states,
    run,
    stoppedAt: () => stoppedAt,
  };
}

function nextFloat32(value: number): number {
  const bits = new Uint32Array(Float32Array.of(value).buffer);
  bits[0] = (bits[0] ?? 0) + 1;
  return new Float32Array(bits.buffer)[0] ?? Number.NaN;
}

/** Blocks of 1024 samples in a segment uploaded at 16 kHz. */
function blocksIn(wav: Blob): number {
  return (wav.size - 44) / 2 / 1024;
}

async function wavRate(wav: Blob): Promise<number> {
  return new DataView(await wav.arrayBuffer()).getUint32(24, true);
}

async function firstSample(wav: Blob): Promise<number> {
  return new DataView(await wav.arrayBuffer()).getInt16(44, true);
}

describe("DictationRecorder supervisor", () => {
  it.each([
    {
      name: "silence only stops after 5 s and sends the buffered silence",
      voice: () => false,
      // Blocks beyond 40 are dropped at the 2250 and 4500 ticks; 4550–5000 remain.
      uploads: [[5000, 10]],
      stoppedAt: 5000,
    },
    {
      name: "speech without pause is cut every 12 s and stopped at 60 s",
      voice: () => true,
      uploads: [
        [12000, 240],
        [24000, 240],
        [36000, 240],
        [48000, 240],
        [60000, 240],
      ],
      stoppedAt: 60000,
    },
    {
      name: "gaps of 1000 ms between words never cut a segment",
      voice: (t: number) => t % 1500 <= 500,
      uploads: [
        [12000, 240],
        [24000, 240],
        [36000, 240],
        [48000, 240],
        [60000, 240],
      ],
      stoppedAt: 60000,
    },
    {
      name: "a pause of exactly 1100 ms at a tick cuts; then 5 s of silence stop",
      voice: (t: number) => t <= 2150,
      // Blocks 3300–5250 (40) stay at the 5250 tick, 41+ are dropped at 5500; the rest is sent.
      uploads: [
        [3250, 65],
        [7250, 35],
      ],
      stoppedAt: 7250,
    },
    {
      name: "a pause of 1050 ms at a tick waits for the next tick",
      voice: (t: number) => t <= 2200,
      uploads: [
        [3500, 70],
        [7250, 30],
      ],
      stoppedAt: 7250,
    },
  ])("$name", async ({ voice, uploads, stoppedAt }) => {
    const rig = setup();
    expect(await rig.recorder.start()).toBeUndefined();
    await rig.run(70000, voice);

    expect(rig.uploads.map((upload) => [upload.at, blocksIn(upload.wav)])).toEqual(uploads);
    expect(rig.stoppedAt()).toBe(stoppedAt);
    expect(rig.texts).toEqual(uploads.map((_, i) => `text ${i + 1}`));
    expect(rig.errors).toEqual([]);
    expect(rig.time.running).toBe(0);
    expect(rig.input.microphones[0]?.stopped).toBe(true);
    expect(rig.input.graph.released).toBe(true);
  });

  it.each([
    [40, 1],
    [41, 0],
  ])("keeps %i silent blocks at a tick (uploads at stop: %i)", async (blocks, sent) => {
    const rig = setup();
    await rig.recorder.start();
    for (let i = 0; i < blocks; i++) rig.input.graph.deliver(new Float32Array(1024));
    await rig.run(250, () => false, 10000);
    await rig.recorder.stop();
    expect(rig.uploads.map((upload) => blocksIn(upload.wav))).toEqual(sent ? [blocks] : []);
  });

  // 3931 samples just above the threshold, 164 one float step higher and one tiny sample make a
  // block whose RMS level is 0.012 to the last bit.
  const base = Math.fround(0.012 * Math.sqrt(4096 / 4095));
  const thresholdBlock = new Float32Array(4096).fill(base);
  thresholdBlock.fill(nextFloat32(base), 3931, 4095);
  thresholdBlock[4095] = 9.355449606118782e-7;

  it.each([
    { level: "exactly the threshold", block: thresholdBlock, voice: false },
    {
      level: "the next float above it",
      block: new Float32Array(4096).fill(Math.fround(VOICE_THRESHOLD)),
      voice: true,
    },
    { level: "loud", block: new Float32Array(4096).fill(-0.5), voice: true },
    { level: "silent", block: new Float32Array(4096), voice: false },
  ])("a block at $level counts as voice: $voice", async ({ block, voice }) => {
    const rig = setup();
    await rig.recorder.start();
    rig.input.graph.deliver(block);
    // With voice, the first tick after 1100 ms of pause cuts the segment.
    await rig.run(1250, () => false, 10000);
    expect(rig.uploads).toHaveLength(voice ? 1 : 0);
  });

  it("the threshold block is built to the exact level", () => {
    expect(blockLevel(thresholdBlock)).toBe(VOICE_THRESHOLD);
  });

  it.each([
    // capture rate, block lengths, sent, size of the file
    [48000, [4096, 4096], false, 5504],
    [48000, [4096, 4096, 4096], true, 8236],
    [44100, [4096, 4096], false, 5988],
    [44100, [4096, 4096, 4096], true, 8960],
    [16000, [4096], true, 8236],
    [16000, [2977], false, 5998],
    [16000, [2978], true, 6000],
    [8000, [4096], true, 8236],
  ])("at %i Hz, blocks %j: sent %s (%i bytes)", async (rate, lengths, sent, size) => {
    const rig = setup({ sampleRate: rate });
    await rig.recorder.start();
    for (const length of lengths) rig.input.graph.deliver(new Float32Array(length).fill(0.2));
    await rig.recorder.stop();
    expect(rig.uploads.map((upload) => upload.wav.size)).toEqual(sent ? [size] : []);
    if (sent) expect(await wavRate(rig.uploads[0]?.wav ?? new Blob())).toBe(Math.min(rate, 16000));
  });

  it("keeps a copy of each block, not the capture's reused buffer", async () => {
    const rig = setup();
    await rig.recorder.start();
    const reused = new Float32Array(4096).fill(0.5);
    rig.input.graph.deliver(reused);
    reused.fill(-1);
    await rig.recorder.stop();
    expect(await firstSample(rig.uploads[0]?.wav ?? new Blob())).toBe(16383);
  });
});

describe("DictationRecorder start", () => {
  it.each([
    ["no audio capture", { supported: false }, "microphoneUnsupported", 0],
    ["the microphone is refused", { refused: true }, "microphonePermission", 0],
    ["the graph cannot be built", { graphFails: true }, "recordingFailed", 1],
  ] as const)("reports when %s", async (_, failure, key, opened) => {
    const rig = setup();
    Object.assign(rig.input, failure);
    expect(await rig.recorder.start()).toBe(key);
    expect(rig.recorder.listening).toBe(false);
    expect(rig.input.microphones).toHaveLength(opened);
    expect(rig.input.microphones.every((microphone) => microphone.stopped)).toBe(true);
    expect(rig.time.running).toBe(0);
  });

  it("ignores start while recording", async () => {
    const rig = setup();
    await rig.recorder.start();
    rig.input.graph.deliver(new Float32Array(4096).fill(0.3));
    expect(await rig.recorder.start()).toBeUndefined();
    expect(rig.input.microphones).toHaveLength(1);
    expect(rig.time.running).toBe(1);
    await rig.recorder.stop();
    // The buffer survived the second start.
    expect(rig.uploads).toHaveLength(1);
  });

  it("refuses a second start while the first waits for the microphone", async () => {
    const rig = setup();
    let allow = () => {};
    rig.input.hold = new Promise((resolve) => {
      allow = resolve;
    });
    const first = rig.recorder.start();
    expect(await rig.recorder.start()).toBeUndefined();
    allow();
    expect(await first).toBeUndefined();
    expect(rig.input.microphones).toHaveLength(1);
    expect(rig.recorder.listening).toBe(true);
    expect(rig.time.running).toBe(1);
  });

  it("lets go of a microphone that arrives after the owner went away", async () => {
    const rig = setup();
    let allow = () => {};
    rig.input.hold = new Promise((resolve) => {
      allow = resolve;
    });
    const starting = rig.recorder.start();
    rig.recorder.release();
    allow();
    expect(await starting).toBeUndefined();
    expect(rig.recorder.listening).toBe(false);
    expect(rig.input.microphones[0]?.stopped).toBe(true);
    expect(rig.time.running).toBe(0);
  });
});

describe("DictationRecorder stop and uploads", () => {
  it("stays listening until the last upload is answered; a second stop does nothing", async () => {
    const rig = setup({ manualAnswers: true });
    await rig.recorder.start();
    rig.input.graph.deliver(new Float32Array(4096).fill(0.3));
    const stopping = rig.recorder.stop();
    await settle();
    expect([rig.recorder.listening, rig.recorder.busy]).toEqual([true, true]);
    expect(rig.time.running).toBe(0);
    expect(await rig.recorder.stop()).toBeUndefined();
    expect(rig.uploads).toHaveLength(1);

    rig.uploads[0]?.answer("  tacos al pastor ");
    expect(await stopping).toBeUndefined();
    expect(rig.texts).toEqual(["tacos al pastor"]);
    expect(rig.states).toEqual([
      { listening: true, busy: false },
      { listening: true, busy: true },
      { listening: true, busy: false },
      { listening: false, busy: false },
    ]);
    expect(rig.input.microphones[0]?.stopped).toBe(true);
    expect(rig.input.graph.released).toBe(true);
    expect(await rig.recorder.stop()).toBeUndefined();
  });

  it.each([
    ["fails", "transcriptionFailed", []],
    ["hears nothing usable", undefined, []],
    ["answers a blank text", undefined, []],
  ] as const)(
    "gives the caller of stop its message when the upload %s",
    async (how, key, texts) => {
      const rig = setup({ manualAnswers: true });
      await rig.recorder.start();
      rig.input.graph.deliver(new Float32Array(4096).fill(0.3));
      const stopping = rig.recorder.stop();
      await settle();
      if (how === "fails") rig.uploads[0]?.fail();
      else rig.uploads[0]?.answer(how === "hears nothing usable" ? "" : " \n ");
      expect(await stopping).toBe(key);
      expect(rig.texts).toEqual(texts);
      expect(rig.errors).toEqual([]);
      expect([rig.recorder.listening, rig.recorder.busy]).toEqual([false, false]);
    },
  );

  it("reports a failed segment upload and keeps recording", async () => {
    const rig = setup({ manualAnswers: true });
    await rig.recorder.start();
    await rig.run(3000, (t) => t <= 1000);
    expect(rig.uploads.map((upload) => upload.at)).toEqual([2250]);
    rig.uploads[0]?.fail();
    await settle();
    expect(rig.errors).toEqual(["transcriptionFailed"]);
    expect([rig.recorder.listening, rig.recorder.busy]).toEqual([true, false]);
  });

  it("stops at a service without transcription and says so once for the recording", async () => {
    const rig = setup({ manualAnswers: true });
    await rig.recorder.start();
    // Two phrases are on their way when the first answer says there is no transcription.
    rig.input.graph.deliver(new Float32Array(4096).fill(0.3));
    void rig.recorder.flushSegment().then((key) => key && rig.errors.push(key));
    rig.input.graph.deliver(new Float32Array(4096).fill(0.3));
    void rig.recorder.flushSegment().then((key) => key && rig.errors.push(key));
    await settle();
    expect(rig.uploads).toHaveLength(2);
    rig.uploads[0]?.unavailable();
    await settle();
    expect(rig.recorder.listening).toBe(false);
    expect(rig.input.microphones[0]?.stopped).toBe(true);
    expect(rig.time.running).toBe(0);
    rig.uploads[1]?.unavailable();
    await settle();
    expect(rig.errors).toEqual(["transcriptionUnavailable"]);
    expect(rig.recorder.busy).toBe(false);

    // A new recording tries the service again, and is told again.
    await rig.recorder.start();
    rig.input.graph.deliver(new Float32Array(4096).fill(0.3));
    const stopping = rig.recorder.stop();
    await settle();
    rig.uploads[2]?.unavailable();
    expect(await stopping).toBe("transcriptionUnavailable");
  });

  it("reports a failed upload of the supervisor's stop through onError", async () => {
    const rig = setup({ manualAnswers: true });
    await rig.recorder.start();
    await rig.run(5000, () => false);
    expect(rig.recorder.listening).toBe(true);
    rig.uploads[0]?.fail();
    await settle();
    expect(rig.errors).toEqual(["transcriptionFailed"]);
    expect(rig.recorder.listening).toBe(false);
  });

  it("hands texts over in the order of the answers and stays busy until the last", async () => {
    const rig = setup({ manualAnswers: true });
    await rig.recorder.start();
    await rig.run(5000, (t) => t <= 1000 || (t > 2500 && t <= 3000));
    expect(rig.uploads.map((upload) => upload.at)).toEqual([2250, 4250]);
    rig.uploads[1]?.answer("second");
    await settle();
    expect(rig.recorder.busy).toBe(true);
    rig.uploads[0]?.answer("first");
    await settle();
    expect(rig.texts).toEqual(["second", "first"]);
    expect(rig.recorder.busy).toBe(false);
  });

  it("on release lets go at once, sends nothing, and still delivers uploads under way", async () => {
    const rig = setup({ manualAnswers: true });
    await rig.recorder.start();
    await rig.run(3000, (t) => t <= 1000);
    rig.input.graph.deliver(new Float32Array(4096).fill(0.3));
    rig.recorder.release();
    expect(rig.recorder.listening).toBe(false);
    expect(rig.input.microphones[0]?.stopped).toBe(true);
    expect(rig.input.graph.released).toBe(true);
    expect(rig.time.running).toBe(0);
    expect(rig.uploads).toHaveLength(1);

    rig.uploads[0]?.answer("guacamole");
    await settle();
    expect(rig.texts).toEqual(["guacamole"]);
    expect(rig.recorder.busy).toBe(false);
  });

  it("drops blocks captured during the last upload and starts the next recording empty", async () => {
    const rig = setup({ manualAnswers: true });
    await rig.recorder.start();
    rig.input.graph.deliver(new Float32Array(4096).fill(0.3));
    const stopping = rig.recorder.stop();
    await settle();
    const firstGraph = rig.input.graph;
    firstGraph.deliver(new Float32Array(4096).fill(0.3));
    rig.uploads[0]?.answer("uno");
    await stopping;
    firstGraph.deliver(new Float32Array(4096).fill(0.3));

    await rig.recorder.start();
    await rig.recorder.stop();
    expect(rig.uploads).toHaveLength(1);
    expect(rig.input.microphones).toHaveLength(2);
  });
});
