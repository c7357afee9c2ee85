// Stands in for the style helper of the dialogs' scroll lock in the built app (see vite.config.ts).
// The lock writes its rules at run time with values measured then (the scroll bar's width), which
// no hash in the page's policy can foresee; a constructed style sheet is no inline style, so the
// policy never has to allow inline styles for it.

interface StyleSheetSingleton {
  add(style: string): void;
  remove(): void;
}

/** One shared sheet: the first `add` fills it, the last `remove` takes it away again. */
export function stylesheetSingleton(): StyleSheetSingleton {
  let counter = 0;
  let sheet: CSSStyleSheet | null = null;
  return {
    add(style) {
      if (counter === 0) {
        sheet = new CSSStyleSheet();
        sheet.replaceSync(style);
        document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
      }
      counter += 1;
    },
    remove() {
      counter -= 1;
      if (counter > 0 || !sheet) return;
      const added = sheet;
      document.adoptedStyleSheets = document.adoptedStyleSheets.filter((one) => one !== added);
      sheet = null;
    },
  };
}
