import { join, resolve } from "node:path";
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
 * until the app is in. Their pictures point at the built files the app itself uses.
 */
export function prerenderFirstScreen(): Plugin {
  let base = "/";
  let root = projectRoot;
  return {
    name: "zestella-first-screen",
    apply: "build",
    // Ahead of the page policy, which hashes the page's inline style as this leaves it.
    enforce: "pre",
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, context) {
        const built = new Map<string, string>();
        for (const output of Object.values(context.bundle ?? {})) {
          if (output.type !== "asset") continue;
          for (const name of output.originalFileNames)
            built.set(resolve(root, name), output.fileName);
        }
        const renderer = await createServer({
          configFile: false,
          root: projectRoot,
          logLevel: "error",
          appType: "custom",
          plugins: [react()],
          server: { middlewareMode: true, hmr: false, ws: false },
          optimizeDeps: { noDiscovery: true, include: [] },
          // Every picture by its address, as the app's build has them.
          build: { assetsInlineLimit: 0 },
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
        // React adds a preload of each picture; the pictures are in the page already.
        const pictures = drawings.join("").replace(/<link rel="preload" as="image"[^>]*>/g, "");
        const markup = pictures.replace(/ src="([^"]+)"/g, (_, source: string) => {
          // Rendered from the project's folder, the pictures' addresses are paths in it.
          const file = built.get(join(projectRoot, source));
          if (!file) throw new Error(`The first screen shows ${source}, which the app does not.`);
          // Loaded once the first frame is laid out: decoding the pictures before it would keep the
          // whole screen from showing; they have their places already, so nothing moves.
          return ` loading="lazy" src="${base}${file}"`;
        });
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
