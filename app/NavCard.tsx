import type { ReactNode } from "react";

interface NavCardProps {
  image: string;
  icon: ReactNode;
  title: string;
  subtitle: string;
  onClick: () => void;
}

export function NavCard({ image, icon, title, subtitle, onClick }: NavCardProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="relative flex h-[clamp(72px,12dvh,104px)] w-full shrink-0 items-center overflow-hidden rounded-card text-left text-white shadow-card transition-transform duration-150 active:scale-[0.98]"
    >
      <img src={image} alt="" className="absolute inset-0 size-full object-cover" />
      <span className="absolute inset-0 bg-gradient-to-r from-primary/95 via-primary/75 to-transparent" />
      <span className="relative flex items-center gap-3 px-4">
        <span className="flex size-[clamp(40px,6dvh,48px)] shrink-0 items-center justify-center rounded-2xl bg-white/20 backdrop-blur-sm">
          {icon}
        </span>
        <span className="flex min-w-0 max-w-[68%] flex-col">
          <span className="truncate text-[clamp(16px,2.3dvh,20px)] font-bold leading-tight">
            {title}
          </span>
          <span className="text-[clamp(13px,1.8dvh,15px)] leading-snug text-white/90">
            {subtitle}
          </span>
        </span>
      </span>
    </button>
  );
}
