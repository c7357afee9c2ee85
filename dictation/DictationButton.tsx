import { Mic, Square } from "lucide-react";
import { IconButton } from "../ui/Button.tsx";

interface DictationButtonProps {
  listening: boolean;
  onPress: () => void;
  /** Accessible name, in the current language. */
  label: string;
}

/**
 * The microphone button for the bottom-right corner of a text area. Its parent must be
 * positioned (`relative`) and leave room for it, e.g. with bottom padding on the text area.
 */
export function DictationButton({ listening, onPress, label }: DictationButtonProps) {
  return (
    <IconButton
      label={label}
      aria-pressed={listening}
      onClick={onPress}
      className={`absolute right-1.5 bottom-1.5 ${
        listening
          ? "bg-destructive/10 text-destructive"
          : "text-muted-foreground hover:text-primary"
      }`}
    >
      {listening ? (
        <Square className="size-5" fill="currentColor" aria-hidden="true" data-icon="stop" />
      ) : (
        <Mic className="size-5" aria-hidden="true" data-icon="microphone" />
      )}
    </IconButton>
  );
}
