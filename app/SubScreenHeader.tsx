import { ArrowLeft } from "lucide-react";
import { IconButton } from "../ui/Button.tsx";
import { SmartphoneIcon } from "../ui/SmartphoneIcon.tsx";

interface SubScreenHeaderProps {
  title: string;
  localLine: string;
  backLabel: string;
  onBack: () => void;
}

export function SubScreenHeader({ title, localLine, backLabel, onBack }: SubScreenHeaderProps) {
  return (
    <header className="sticky top-0 z-10 -mx-4 flex items-center gap-2 bg-white/70 px-2 pt-[max(env(safe-area-inset-top),8px)] pb-2 backdrop-blur-md">
      <IconButton label={backLabel} onClick={onBack}>
        <ArrowLeft className="size-6" />
      </IconButton>
      <div className="min-w-0">
        {/* The title keeps to one line and shrinks on a narrow phone; the line under it wraps. */}
        <h1 className="m-0 truncate text-[clamp(17px,5.4vw,20px)] leading-tight font-bold">
          {title}
        </h1>
        <p className="m-0 flex items-start gap-1 text-sm leading-snug text-muted-foreground">
          <SmartphoneIcon />
          <span>{localLine}</span>
        </p>
      </div>
    </header>
  );
}
