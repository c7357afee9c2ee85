import { useCallback, useEffect, useRef, useState } from "react";
import type { Language } from "../contract/languages.ts";
import { hasAudioCapture } from "./capture.ts";
import type { AudioInput, DictationMessageKey, DictationRecorder } from "./recorder.ts";

export interface DictationOptions {
  language: Language;
  /** Looks a message up in the current language. */
  t: (key: DictationMessageKey) => string;
  /** Terms the transcription should know. */
  vocabulary?: readonly string[];
  /** Where the audio comes from; the browser's microphone unless given. */
  input?: AudioInput;
}

export interface Dictation {
  listening: boolean;
  busy: boolean;
  supported: boolean;
  /** Resolves with nothing on success, or with a message. */
  start: () => Promise<string | undefined>;
  /** Resolves with nothing, or with the message of the last segment's upload. */
  stop: () => Promise<string | undefined>;
}

const intervalTicker = {
  every(periodMs: number, tick: () => void): () => void {
    const id = setInterval(tick, periodMs);
    return () => clearInterval(id);
  },
};

/**
 * Dictation from the microphone: each transcribed phrase goes to `onText` as soon as its answer
 * arrives. Callbacks and options are read at the moment of use, so the newest ones always apply.
 */
export function useDictation(
  onText: (text: string) => void,
  onError: (message: string) => void,
  options: DictationOptions,
): Dictation {
  const latest = useRef({ onText, onError, options });
  latest.current = { onText, onError, options };

  const [listening, setListening] = useState(false);
  const [busy, setBusy] = useState(false);
  const [supported, setSupported] = useState(true);

  const recorder = useRef<DictationRecorder | null>(null);
  const loading = useRef<Promise<DictationRecorder> | null>(null);
  const ownerGone = useRef(false);

  // The recorder and the encoder load at the first press, not with the first screen.
  const loadRecorder = useCallback(() => {
    loading.current ??= Promise.all([
      import("./recorder.ts"),
      import("./browserInput.ts"),
      import("../remote/transcribe.ts"),
    ]).then(([{ DictationRecorder }, { browserAudioInput }, { transcribe }]) => {
      const created = new DictationRecorder({
        input: {
          isSupported: () => (latest.current.options.input ?? browserAudioInput).isSupported(),
          open: () => (latest.current.options.input ?? browserAudioInput).open(),
        },
        now: () => performance.now(),
        ticker: intervalTicker,
        upload: (wav) => {
          const { language, vocabulary } = latest.current.options;
          return transcribe(wav, language, vocabulary);
        },
        onText: (text) => latest.current.onText(text),
        onError: (key) => latest.current.onError(latest.current.options.t(key)),
        onChange: (state) => {
          setListening(state.listening);
          setBusy(state.busy);
        },
      });
      recorder.current = created;
      if (ownerGone.current) created.release();
      return created;
    });
    return loading.current;
  }, []);

  useEffect(() => {
    ownerGone.current = false;
    const input = latest.current.options.input;
    setSupported(input ? input.isSupported() : hasAudioCapture());
    return () => {
      ownerGone.current = true;
      recorder.current?.release();
    };
  }, []);

  const message = useCallback(
    (key: DictationMessageKey | undefined) =>
      key === undefined ? undefined : latest.current.options.t(key),
    [],
  );
  const start = useCallback(
    async () => message(await (await loadRecorder()).start()),
    [loadRecorder, message],
  );
  const stop = useCallback(
    async () => (loading.current ? message(await (await loading.current).stop()) : undefined),
    [message],
  );

  return { listening, busy, supported, start, stop };
}
