/** Where the app's page may load from and talk to, besides its own origin. */
export interface AppPagePolicyInput {
  serviceOrigin: string;
  backendUrl: string;
  /** "sha256-…" sources of the inline scripts the page is allowed to run. */
  scriptHashes: readonly string[];
  /** "sha256-…" sources of the inline style elements the page and its libraries insert. */
  styleHashes: readonly string[];
}

/**
 * The app page's Content-Security-Policy as the page itself carries it. Photos come from any
 * https host (recipe pages, photo providers, other phones), the web service's own pictures from
 * its origin, which may be plain http on a local stack.
 */
export function appPagePolicy(input: AppPagePolicyInput): string {
  const origins = [...new Set([input.serviceOrigin, new URL(input.backendUrl).origin])];
  const quoted = (hashes: readonly string[]) => hashes.map((hash) => `'${hash}'`);
  return [
    "default-src 'self'",
    ["script-src 'self'", ...quoted(input.scriptHashes)].join(" "),
    ["style-src 'self'", ...quoted(input.styleHashes)].join(" "),
    ["connect-src 'self'", ...origins].join(" "),
    `img-src 'self' https: data: ${input.serviceOrigin}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ].join("; ");
}

/**
 * What only a response header can say: a policy in the page is read too late to stop framing, so
 * the server adds this to the page's own policy (and the old header for older browsers).
 */
export const FRAME_POLICY = "frame-ancestors 'none'";
