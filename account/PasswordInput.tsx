import { Eye, EyeOff } from "lucide-react";
import { type ComponentProps, useState } from "react";
import { useI18n } from "../i18n/I18nProvider.tsx";
import { fieldClass } from "../ui/field.ts";

type PasswordInputProps = Omit<ComponentProps<"input">, "type">;

/** A password field with a show/hide toggle inside its right end. */
export function PasswordInput({ className = "", ...inputProps }: PasswordInputProps) {
  const { t } = useI18n();
  const [shown, setShown] = useState(false);
  // Pressing the toggle must leave the focus (and the on-screen keyboard) in the field.
  const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

  return (
    <div className="relative">
      <input
        {...inputProps}
        type={shown ? "text" : "password"}
        className={`${fieldClass} pr-12 ${className}`}
      />
      <button
        type="button"
        aria-label={shown ? t("hidePassword") : t("showPassword")}
        aria-pressed={shown}
        onPointerDown={keepFocus}
        onMouseDown={keepFocus}
        onClick={() => setShown((value) => !value)}
        className="absolute inset-y-0 right-0 inline-flex w-11 items-center justify-center rounded-r-control text-muted-foreground hover:text-foreground"
      >
        {shown ? <EyeOff aria-hidden className="size-5" /> : <Eye aria-hidden className="size-5" />}
      </button>
    </div>
  );
}
