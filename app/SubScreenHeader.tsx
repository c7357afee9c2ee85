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
        <h1 className="m-0 truncate text-xl font-bold">{title}</h1>
        <p className="m-0 flex items-center gap-1 text-sm text-muted-foreground">
          <SmartphoneIcon />
          <span className="truncate">{localLine}</span>
        </p>
      </div>
    </header>
  );
}
