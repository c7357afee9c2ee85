import { Smartphone } from "lucide-react";

/** The small phone mark for what is kept on this phone only. */
export function SmartphoneIcon() {
  return <Smartphone className="size-3.5 shrink-0" aria-hidden />;
}
