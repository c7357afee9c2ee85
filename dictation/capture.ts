export function audioContextClass(): typeof AudioContext | undefined {
  return typeof AudioContext === "function" ? AudioContext : undefined;
}

/** Whether this device can both process audio and capture the microphone. */
export function hasAudioCapture(): boolean {
  return (
    audioContextClass() !== undefined &&
    typeof navigator !== "undefined" &&
    typeof navigator.mediaDevices?.getUserMedia === "function"
  );
}
