import {
  readVersionManifest,
  type VersionManifest,
  versionCheckFailed,
} from "../contract/versionManifest.ts";
import { type NativeAnswer, nativeGet } from "./bridge.ts";
import { serviceUrl } from "./service.ts";

let lastCheck = 0;

// The query value defeats every cache on the way, so two calls must never share one.
function checkStamp(): number {
  lastCheck = Math.max(Date.now(), lastCheck + 1);
  return lastCheck;
}

/** Asks the web service for the newest published shell, through the shell's own HTTP stack. */
export async function fetchVersionManifest(): Promise<VersionManifest> {
  let answer: NativeAnswer;
  try {
    answer = await nativeGet(serviceUrl(`/app-version.json?check=${checkStamp()}`), {
      "Cache-Control": "no-cache",
    });
  } catch {
    throw new Error(versionCheckFailed);
  }
  if (answer.status < 200 || answer.status > 299) throw new Error(versionCheckFailed);
  return readVersionManifest(answer.data);
}
