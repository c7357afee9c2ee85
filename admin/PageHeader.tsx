import { ArrowLeft } from "lucide-react";
import { IconButton } from "../ui/Button.tsx";
import { adminMessages } from "./adminUsers.ts";

interface PageHeaderProps {
  title: string;
  subtitle: string;
  /** Without it the back control is a link to the start page. */
  onBack?: (() => void) | undefined;
}

const backLinkClass =
  "inline-flex size-11 shrink-0 items-center justify-center rounded-full transition-colors duration-150 hover:bg-black/5";

export function PageHeader({ title, subtitle, onBack }: PageHeaderProps) {
  const icon = <ArrowLeft className="size-6" aria-hidden />;
  return (
    <header className="sticky top-0 z-10 -mx-4 flex items-center gap-2 bg-white/70 px-2 pt-[max(env(safe-area-inset-top),8px)] pb-2 backdrop-blur-md">
      {onBack ? (
        <IconButton label={adminMessages.back} onClick={onBack}>
          {icon}
        </IconButton>
      ) : (
        <a
          href="/"
          aria-label={adminMessages.back}
          title={adminMessages.back}
          className={backLinkClass}
        >
          {icon}
        </a>
      )}
      <div className="min-w-0">
        <h1 className="m-0 truncate text-xl font-bold">{title}</h1>
        <p className="m-0 truncate text-sm text-muted-foreground">{subtitle}</p>
      </div>
    </header>
  );
}
