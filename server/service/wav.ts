/** Largest audio upload taken; a dictation segment of 12 s at 16 kHz is about 384 KB. */
export const AUDIO_LIMIT_BYTES = 4 * 1024 * 1024;

/** A RIFF container of WAVE data: "RIFF" <size> "WAVE" at the very start. */
export function isWav(bytes: Uint8Array): boolean {
  if (bytes.length < 12) return false;
  const tag = (offset: number) => String.fromCharCode(...bytes.subarray(offset, offset + 4));
  return tag(0) === "RIFF" && tag(8) === "WAVE";
}
