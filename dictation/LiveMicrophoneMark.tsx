import { Mic } from "lucide-react";

interface LiveMicrophoneMarkProps {
  /** Accessible name, in the current language: what a tap does. */
  label: string;
  onStop: () => void;
}

/**
 * Recording goes on while another screen is shown; this small mark in the bottom corner says the
 * microphone is live, on every screen, and stops the recording when tapped.
 */
export function LiveMicrophoneMark({ label, onStop }: LiveMicrophoneMarkProps) {
  return (
    <button
      type="button"
      onClick={onStop}
      aria-label={label}
      title={label}
      className="fixed right-4 bottom-[max(env(safe-area-inset-bottom),16px)] z-30 inline-flex size-12 items-center justify-center rounded-full bg-destructive text-white shadow-card"
    >
      <span
        aria-hidden
        className="absolute inset-0 animate-ping rounded-full bg-destructive/40 motion-reduce:hidden"
      />
      <Mic className="relative size-5" aria-hidden />
    </button>
  );
}
