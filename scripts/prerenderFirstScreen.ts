import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { createServer, type Plugin } from "vite";
import { type Language, languageCodes } from "../contract/languages.ts";

const projectRoot = fileURLToPath(new URL("..", import.meta.url));

interface FirstScreenModule {
  firstScreenClass: string;
  firstScreenMarkup: (language: Language) => Promise<string>;
}

/**
 * Only the drawing in the page's language shows. The boot guard sets that language on the page
 * before the drawings are read, so no other language is ever on screen, and without the guard's
 * script the page's own English shows.
 */
export function languageRules(className: string): string {
  const hidden = languageCodes.map(
    (language) => `html:not([lang="${language}"]) .${className}[lang="${language}"]`,
  );
  return `${hidden.join(",\n")} {\n  display: none;\n}`;
}

/**
 * Writes the first screen into the built start page in each of the app's languages, so that it is
 * drawn before any script has loaded; the app removes it once it draws the same screen itself.
 * The drawings come after the boot guard's script and outside the app's root, which stays empty
 * until the app is in.
 */
export function prerenderFirstScreen(): Plugin {
  return {
    name: "zestella-first-screen",
    apply: "build",
    // Ahead of the page policy, which hashes the page's inline style as this leaves it.
    enforce: "pre",
    transformIndexHtml: {
      order: "post",
      async handler(html) {
        const renderer = await createServer({
          configFile: false,
          root: projectRoot,
          logLevel: "error",
          appType: "custom",
          plugins: [react()],
          server: { middlewareMode: true, hmr: false, ws: false },
          optimizeDeps: { noDiscovery: true, include: [] },
        });
        let drawings: string[];
        let className: string;
        try {
          const module = (await renderer.ssrLoadModule(
            "/app/FirstScreen.tsx",
          )) as FirstScreenModule;
          className = module.firstScreenClass;
          drawings = await Promise.all(languageCodes.map(module.firstScreenMarkup));
        } finally {
          await renderer.close();
        }
        // React adds a preload of each picture; the first screen loads none.
        const withoutPreloads = drawings
          .join("")
          .replace(/<link rel="preload" as="image"[^>]*>/g, "");
        // Each picture takes the page's main thread for a while when it loads (a picture is a
        // document of its own), and on a slow phone all of them together hold the app's code back
        // for longer than it takes to run. So the pictures come with the app: the first screen
        // keeps only their places, in boxes of the pictures' classes, so nothing moves when they
        // arrive.
        const markup = withoutPreloads.replace(
          /<img\s[^>]*\bclass="([^"]*)"[^>]*>/g,
          (_, classes: string) => `<span aria-hidden="true" class="${classes}"></span>`,
        );
        if (/<img\b/.test(markup)) {
          throw new Error("The first screen shows a picture without a class to keep its place.");
        }
        if (/\sstyle="/.test(markup)) {
          throw new Error(
            "The first screen carries inline styles, which the page's policy blocks.",
          );
        }
        const body = html.lastIndexOf("</body>");
        const head = html.indexOf("</head>");
        if (body < 0 || head < 0) throw new Error("The start page has no head or body.");
        const style = `  <style>\n${languageRules(className)}\n    </style>\n  `;
        return (
          html.slice(0, head) +
          style +
          html.slice(head, body) +
          `  ${markup}\n  ` +
          html.slice(body)
        );
      },
    },
  };
}
