import { UtensilsCrossed } from "lucide-react";
import { isShowablePhoto } from "./photoAddress.ts";

/** A square photo, or the placeholder icon while there is none that may be shown. */
export function PhotoThumb({ photo, alt }: { photo: string | null | undefined; alt: string }) {
  return (
    <span className="flex size-12 shrink-0 items-center justify-center overflow-hidden rounded-control bg-[#fff1e8] text-primary/70">
      {isShowablePhoto(photo) ? (
        <img src={photo} alt={alt} className="size-full object-cover" loading="lazy" />
      ) : (
        <UtensilsCrossed className="size-5" aria-hidden />
      )}
    </span>
  );
}
