import { audioContextClass, hasAudioCapture } from "./capture.ts";
import { type AudioGraph, type AudioInput, BLOCK_SIZE, type Microphone } from "./recorder.ts";

const microphoneConstraints: MediaStreamConstraints = {
  audio: {
    channelCount: 1,
    echoCancellation: true,
    noiseSuppression: true,
    autoGainControl: true,
  },
};

/** Microphone capture through getUserMedia and a ScriptProcessorNode that hands over 4096-sample blocks. */
export const browserAudioInput: AudioInput = {
  isSupported: hasAudioCapture,

  async open(): Promise<Microphone> {
    const stream = await navigator.mediaDevices.getUserMedia(microphoneConstraints);
    return {
      connect: (onBlock) => connectGraph(stream, onBlock),
      stop: () => {
        for (const track of stream.getTracks()) track.stop();
      },
    };
  },
};

async function connectGraph(
  stream: MediaStream,
  onBlock: (samples: Float32Array) => void,
): Promise<AudioGraph> {
  const Context = audioContextClass();
  if (Context === undefined) throw new Error("No audio processing");
  let context: AudioContext | undefined;
  let source: MediaStreamAudioSourceNode | undefined;
  let processor: ScriptProcessorNode | undefined;
  const release = () => {
    if (processor !== undefined) processor.onaudioprocess = null;
    processor?.disconnect();
    source?.disconnect();
    context?.close().catch(() => {});
  };
  try {
    context = new Context();
    if (context.state === "suspended") await context.resume();
    source = context.createMediaStreamSource(stream);
    // Deprecated, but the one block-wise capture that needs no separate worklet module.
    processor = context.createScriptProcessor(BLOCK_SIZE, 1, 1);
    // The output buffer is never written, so the graph stays silent.
    processor.onaudioprocess = (event) => onBlock(event.inputBuffer.getChannelData(0));
    source.connect(processor);
    processor.connect(context.destination);
    return { sampleRate: context.sampleRate, release };
  } catch (error) {
    release();
    throw error;
  }
}
