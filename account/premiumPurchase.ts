import { toast } from "sonner";
import { appRemote } from "../remote/appRemote.ts";
import { isNativeShell, openExternal } from "../remote/bridge.ts";
import { serviceOrigin } from "../remote/settings.ts";
import { purchaseAddress } from "./premium.ts";

export interface PremiumPurchaseDeps {
  /** `premiumLogin` in the current language: the toast and LoginDialog's notice line. */
  loginNotice: string;
  /** Opens LoginDialog on its current tab with the notice line set. */
  openLogin: (notice: string) => void;
}

/**
 * Hands the signed-in session to the purchase page: the phone's external browser in the native
 * shell, this page in a browser, and a new window when either fails. Signed out, it asks for a
 * sign-in instead.
 */
export async function openPremiumPurchase({
  loginNotice,
  openLogin,
}: PremiumPurchaseDeps): Promise<void> {
  const session = await appRemote.session.currentSession().catch(() => null);
  if (!session) {
    toast(loginNotice);
    openLogin(loginNotice);
    return;
  }
  const address = purchaseAddress(serviceOrigin, session);
  try {
    if (isNativeShell()) await openExternal(address);
    else window.location.assign(address);
  } catch {
    window.open(address, "_blank");
  }
}
