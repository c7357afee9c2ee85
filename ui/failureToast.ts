import { toast } from "sonner";
import { messageOf } from "../contract/unknown.ts";

/** A user action that failed, as an error toast: the failure's own message, else `fallback`. */
export function showFailure(error: unknown, fallback: string): void {
  toast.error(messageOf(error) ?? fallback);
}
