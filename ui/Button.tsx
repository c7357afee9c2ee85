import type { ButtonHTMLAttributes, ReactNode } from "react";
import { Spinner } from "./Spinner.tsx";

export type ButtonVariant = "primary" | "secondary" | "outline" | "ghost" | "destructive";
export type ButtonSize = "md" | "sm";

const variants: Record<ButtonVariant, string> = {
  // Disabled primary and destructive buttons stay solid, so the picture behind never shows through.
  primary:
    "bg-primary text-primary-foreground hover:bg-[#9a3412] shadow-card disabled:bg-[#e8956f] disabled:opacity-100",
  secondary: "bg-[#fff1e8] text-primary hover:bg-[#ffe4d2]",
  outline: "border border-border bg-white/80 text-foreground hover:bg-white",
  ghost: "bg-transparent text-foreground hover:bg-black/5",
  destructive:
    "bg-destructive text-white hover:bg-[#a61e1e] disabled:bg-[#ee8a8a] disabled:opacity-100",
};

const sizes: Record<ButtonSize, string> = {
  md: "min-h-11 px-4 text-base gap-2",
  sm: "min-h-9 px-3 text-sm gap-1.5",
};

export const buttonBase =
  "inline-flex items-center justify-center rounded-control font-semibold transition-colors duration-150 disabled:cursor-not-allowed disabled:opacity-55";

export function buttonClass(variant: ButtonVariant = "secondary", size: ButtonSize = "md"): string {
  return `${buttonBase} ${variants[variant]} ${sizes[size]}`;
}

interface ButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  variant?: ButtonVariant;
  size?: ButtonSize;
  icon?: ReactNode;
  busy?: boolean;
}

/** A button whose icon gives way to a spinner while busy; busy also disables it. */
export function Button({
  variant = "secondary",
  size = "md",
  icon,
  busy = false,
  disabled,
  className = "",
  children,
  type = "button",
  ...rest
}: ButtonProps) {
  return (
    <button
      type={type}
      className={`${buttonClass(variant, size)} ${className}`}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      {...rest}
    >
      {busy ? <Spinner className="size-5 shrink-0" /> : icon}
      {children}
    </button>
  );
}

interface IconButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  label: string;
  children: ReactNode;
}

/** A round 44 px icon button; its label is for assistive technology only. */
export function IconButton({
  label,
  children,
  className = "",
  type = "button",
  ...rest
}: IconButtonProps) {
  return (
    <button
      type={type}
      aria-label={label}
      title={label}
      className={`inline-flex size-11 shrink-0 items-center justify-center rounded-full transition-colors duration-150 hover:bg-black/5 disabled:cursor-not-allowed disabled:opacity-55 ${className}`}
      {...rest}
    >
      {children}
    </button>
  );
}
