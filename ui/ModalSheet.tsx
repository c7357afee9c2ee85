import { Dialog } from "radix-ui";
import { type ReactNode, useEffect, useRef, useState } from "react";

interface ModalSheetProps {
  title: ReactNode;
  /** The close button's name for assistive technology, in the current language. */
  closeLabel: string;
  children: ReactNode;
  onClose: () => void;
}

/**
 * A centred panel over a dimmed backdrop. Only its close button and a press that starts on the
 * backdrop close it; once closed, the focus goes back to what opened it, if it is still there.
 */
export function ModalSheet({ title, closeLabel, children, onClose }: ModalSheetProps) {
  const pressStartedOnBackdrop = useRef(false);
  useReturnFocus();

  return (
    <Dialog.Root open modal>
      <Dialog.Portal>
        <Dialog.Overlay
          className="fixed inset-0 z-40 flex items-center justify-center bg-black/40 p-4"
          onPointerDown={(event) => {
            pressStartedOnBackdrop.current = event.target === event.currentTarget;
          }}
          onClick={(event) => {
            if (pressStartedOnBackdrop.current && event.target === event.currentTarget) onClose();
            pressStartedOnBackdrop.current = false;
          }}
        >
          <Dialog.Content
            aria-describedby={undefined}
            className="flex max-h-[calc(100dvh-2rem)] w-full max-w-[440px] flex-col overflow-hidden rounded-card bg-white shadow-xl outline-none"
            onEscapeKeyDown={(event) => event.preventDefault()}
            onInteractOutside={(event) => event.preventDefault()}
          >
            <header className="flex items-center justify-between gap-3 border-b border-border px-4 py-3">
              <Dialog.Title className="m-0 min-w-0 text-lg leading-snug font-bold break-words">
                {title}
              </Dialog.Title>
              <button
                type="button"
                onClick={onClose}
                aria-label={closeLabel}
                className="inline-flex size-11 shrink-0 items-center justify-center rounded-full text-2xl leading-none text-muted-foreground hover:bg-black/5"
              >
                ×
              </button>
            </header>
            <div className="overflow-y-auto px-4 py-4">{children}</div>
          </Dialog.Content>
        </Dialog.Overlay>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

/**
 * The sheet is opened without a Radix trigger, so it remembers the element that had the focus when
 * it was first drawn (before the panel takes the focus) and hands the focus back when it goes.
 */
function useReturnFocus(): void {
  const [opener] = useState(() => document.activeElement);
  useEffect(
    () => () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    },
    [opener],
  );
}
