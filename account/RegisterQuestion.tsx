import { Button } from "../ui/Button.tsx";

interface RegisterQuestionProps {
  question: string;
  yes: string;
  no: string;
  busy: boolean;
  onYes(): void;
  onNo(): void;
}

/** Asks, after a sign-in for an address without an account, whether to make one. */
export function RegisterQuestion({ question, yes, no, busy, onYes, onNo }: RegisterQuestionProps) {
  return (
    <div className="flex flex-col gap-3 rounded-control border border-border bg-[#fff8f3] p-3">
      <p className="m-0 text-sm">{question}</p>
      <div className="grid grid-cols-2 gap-2">
        <Button variant="primary" busy={busy} onClick={onYes}>
          {yes}
        </Button>
        <Button variant="outline" disabled={busy} onClick={onNo}>
          {no}
        </Button>
      </div>
    </div>
  );
}
