import { TranscriptionUnavailableError } from "../remote/transcribe.ts";
import { encodeWav } from "./wav.ts";

/** Samples per block that capture delivers. */
export const BLOCK_SIZE = 4096;
/** A block whose RMS level is above this counts as voice. */
export const VOICE_THRESHOLD = 0.012;
export const SUPERVISOR_PERIOD_MS = 250;
/** Recording stops when no voice was heard for this long. */
export const SILENCE_STOP_MS = 5000;
/** Recording stops this long after it started. */
export const RECORDING_CAP_MS = 60000;
/** After voice, a pause this long ends the segment. */
export const PAUSE_FLUSH_MS = 1100;
/** A segment with voice is sent at the latest this long after it began. */
export const SEGMENT_CAP_MS = 12000;
/** A segment without voice is discarded once it holds more blocks than this. */
export const MAX_SILENT_BLOCKS = 40;
/** Encoded segments smaller than this are too short to hold a word and are not sent. */
export const MIN_UPLOAD_BYTES = 6000;

export type DictationMessageKey =
  | "microphoneUnsupported"
  | "microphonePermission"
  | "recordingFailed"
  | "transcriptionFailed"
  | "transcriptionUnavailable";

/** A running audio graph that hands sample blocks to its callback. */
export interface AudioGraph {
  readonly sampleRate: number;
  /** Disconnects the graph and closes its context, ignoring failures. */
  release(): void;
}

/** An open microphone stream. */
export interface Microphone {
  /** Builds the graph; on failure it has already released whatever part of it it made. */
  connect(onBlock: (samples: Float32Array) => void): Promise<AudioGraph>;
  /** Stops every track of the stream. */
  stop(): void;
}

export interface AudioInput {
  /** Whether audio processing and microphone capture both exist. */
  isSupported(): boolean;
  open(): Promise<Microphone>;
}

export interface Ticker {
  /** Calls `tick` every `periodMs` until the returned function is called. */
  every(periodMs: number, tick: () => void): () => void;
}

export interface RecorderState {
  listening: boolean;
  busy: boolean;
}

export interface RecorderDeps {
  input: AudioInput;
  /** Milliseconds on a clock that never goes back. */
  now: () => number;
  ticker: Ticker;
  /** Sends one WAV segment; gives the transcribed text ("" for nothing usable) or raises. */
  upload: (wav: Blob) => Promise<string>;
  onText: (text: string) => void;
  onError: (key: DictationMessageKey) => void;
  onChange: (state: RecorderState) => void;
}

/** The RMS level of a block: the square root of the mean of the squared samples. */
export function blockLevel(samples: Float32Array): number {
  let sum = 0;
  for (const sample of samples) sum += sample * sample;
  return Math.sqrt(sum / samples.length);
}

export function isVoice(level: number): boolean {
  return level > VOICE_THRESHOLD;
}

interface Session {
  microphone: Microphone;
  graph: AudioGraph;
  cancelSupervisor: () => void;
}

/**
 * Records from the microphone, cuts the audio into segments at the speaker's pauses and uploads
 * each one while recording goes on. Everything runs on one event thread, so the buffer, flags
 * and times need no lock.
 */
export class DictationRecorder {
  private readonly deps: RecorderDeps;
  private session: Session | undefined;
  /** Set while start() waits for the microphone or the graph. */
  private opening = false;
  private stopping = false;
  /** Bumped by release(), so a start() that was waiting knows its owner let go meanwhile. */
  private generation = 0;
  private buffer: Float32Array[] = [];
  private voiceHeard = false;
  private lastVoiceAt = 0;
  private segmentStartedAt = 0;
  private recordingStartedAt = 0;
  private sampleRate = 0;
  private uploads = 0;
  /** Whether this recording was already told that the service cannot transcribe. */
  private unavailableSaid = false;
  private state: RecorderState = { listening: false, busy: false };

  constructor(deps: RecorderDeps) {
    this.deps = deps;
  }

  get listening(): boolean {
    return this.state.listening;
  }

  get busy(): boolean {
    return this.state.busy;
  }

  isSupported(): boolean {
    return this.deps.input.isSupported();
  }

  async start(): Promise<DictationMessageKey | undefined> {
    if (!this.deps.input.isSupported()) return "microphoneUnsupported";
    // A second press while the microphone prompt is still open must not open a second stream.
    if (this.session !== undefined || this.opening) return undefined;
    this.opening = true;
    const generation = this.generation;
    try {
      let microphone: Microphone;
      try {
        microphone = await this.deps.input.open();
      } catch {
        return "microphonePermission";
      }
      if (generation !== this.generation) {
        microphone.stop();
        return undefined;
      }
      let graph: AudioGraph | undefined;
      let cancelSupervisor: (() => void) | undefined;
      try {
        const built = await microphone.connect((samples) => {
          if (graph !== undefined) this.hear(graph, samples);
        });
        graph = built;
        if (generation !== this.generation) {
          built.release();
          microphone.stop();
          return undefined;
        }
        const now = this.deps.now();
        this.buffer = [];
        this.voiceHeard = false;
        this.lastVoiceAt = now;
        this.segmentStartedAt = now;
        this.recordingStartedAt = now;
        this.sampleRate = built.sampleRate;
        this.unavailableSaid = false;
        cancelSupervisor = this.deps.ticker.every(SUPERVISOR_PERIOD_MS, () => this.tick());
        this.session = { microphone, graph: built, cancelSupervisor };
        this.update({ listening: true });
        return undefined;
      } catch {
        // Nothing of a half-made recording may keep running: timer, graph and microphone all go.
        this.session = undefined;
        cancelSupervisor?.();
        graph?.release();
        microphone.stop();
        return "recordingFailed";
      }
    } finally {
      this.opening = false;
    }
  }

  /** Sends what is left and waits for its answer, then lets go of the microphone. */
  async stop(): Promise<DictationMessageKey | undefined> {
    const session = this.session;
    if (this.stopping || session === undefined) return undefined;
    this.stopping = true;
    session.cancelSupervisor();
    try {
      return await this.flushSegment();
    } finally {
      this.releaseSession(session);
      this.stopping = false;
    }
  }

  /** Lets go of everything without sending the buffer; uploads under way still finish. */
  release(): void {
    this.generation++;
    if (this.session !== undefined) this.releaseSession(this.session);
  }

  /** Sends the current segment; gives a message when its upload failed. */
  async flushSegment(): Promise<DictationMessageKey | undefined> {
    const blocks = this.buffer;
    this.buffer = [];
    this.voiceHeard = false;
    this.segmentStartedAt = this.deps.now();
    if (blocks.length === 0) return undefined;

    const wav = encodeWav(blocks, this.sampleRate);
    if (wav.size < MIN_UPLOAD_BYTES) return undefined;

    this.uploads++;
    this.update({ busy: true });
    let text: string;
    try {
      text = (await this.deps.upload(wav)).trim();
    } catch (error) {
      if (!(error instanceof TranscriptionUnavailableError)) return "transcriptionFailed";
      // Every further phrase would fail the same way: stop, and say it once.
      if (this.session !== undefined) this.releaseSession(this.session);
      if (this.unavailableSaid) return undefined;
      this.unavailableSaid = true;
      return "transcriptionUnavailable";
    } finally {
      this.uploads--;
      if (this.uploads === 0) this.update({ busy: false });
    }
    if (text !== "") this.deps.onText(text);
    return undefined;
  }

  private hear(graph: AudioGraph, samples: Float32Array): void {
    // Deliveries that were queued before the graph was released belong to no recording.
    if (this.session?.graph !== graph) return;
    this.buffer.push(samples.slice());
    if (isVoice(blockLevel(samples))) {
      this.voiceHeard = true;
      this.lastVoiceAt = this.deps.now();
    }
  }

  private tick(): void {
    const now = this.deps.now();
    const silence = now - this.lastVoiceAt;
    const age = now - this.segmentStartedAt;
    if (silence >= SILENCE_STOP_MS || now - this.recordingStartedAt >= RECORDING_CAP_MS) {
      void this.stop().then((key) => this.report(key));
    } else if (this.voiceHeard && (silence >= PAUSE_FLUSH_MS || age >= SEGMENT_CAP_MS)) {
      void this.flushSegment().then((key) => this.report(key));
    } else if (!this.voiceHeard && this.buffer.length > MAX_SILENT_BLOCKS) {
      this.buffer = [];
    }
  }

  private report(key: DictationMessageKey | undefined): void {
    if (key !== undefined) this.deps.onError(key);
  }

  private releaseSession(session: Session): void {
    if (this.session !== session) return;
    this.session = undefined;
    session.cancelSupervisor();
    session.graph.release();
    session.microphone.stop();
    this.update({ listening: false });
  }

  private update(change: Partial<RecorderState>): void {
    const next = { ...this.state, ...change };
    if (next.listening === this.state.listening && next.busy === this.state.busy) return;
    this.state = next;
    this.deps.onChange(next);
  }
}
