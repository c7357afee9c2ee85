import { Capacitor, CapacitorHttp, registerPlugin } from "@capacitor/core";

/** The native shell's plugin that opens an address outside the app. */
interface ExternalBrowserPlugin {
  open(options: { url: string }): Promise<void>;
}

const externalBrowser = registerPlugin<ExternalBrowserPlugin>("ExternalBrowser");

export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}

export interface NativeAnswer {
  status: number;
  data: unknown;
}

/** GET through the shell's own HTTP stack, outside the web view (no CORS, no web cache). */
export async function nativeGet(
  url: string,
  headers: Record<string, string>,
): Promise<NativeAnswer> {
  const answer = await CapacitorHttp.get({ url, headers });
  return { status: answer.status, data: answer.data };
}

export function openExternal(url: string): Promise<void> {
  return externalBrowser.open({ url });
}
