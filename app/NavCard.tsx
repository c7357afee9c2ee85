import type { ReactNode } from "react";

interface NavCardProps {
  image: string;
  icon: ReactNode;
  title: string;
  subtitle: string;
  onClick: () => void;
}

export function NavCard({ image, icon, title, subtitle, onClick }: NavCardProps) {
  // The texts sit on the solid part of the card; the picture has a column of its own, faded in.
  return (
    <button
      type="button"
      onClick={onClick}
      className="flex min-h-[clamp(72px,12dvh,104px)] w-full shrink-0 items-stretch overflow-hidden rounded-card bg-primary text-left text-primary-foreground shadow-card transition-transform duration-150 active:scale-[0.98]"
    >
      <span className="flex min-w-0 flex-1 items-center gap-3 py-2 pr-1 pl-4">
        <span className="flex size-[clamp(40px,6dvh,48px)] shrink-0 items-center justify-center rounded-2xl bg-white/20">
          {icon}
        </span>
        <span className="flex min-w-0 flex-col">
          <span className="text-[clamp(16px,2.3dvh,20px)] font-bold leading-tight text-balance">
            {title}
          </span>
          <span className="text-[clamp(13px,1.8dvh,15px)] leading-snug">{subtitle}</span>
        </span>
      </span>
      <span className="relative w-[30%] shrink-0">
        <img src={image} alt="" className="absolute inset-0 size-full object-cover object-right" />
        <span className="absolute inset-y-0 left-0 w-1/2 bg-gradient-to-r from-primary to-transparent" />
      </span>
    </button>
  );
}
