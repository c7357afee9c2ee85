export type TextValues = Readonly<Record<string, string | number>>;

/**
 * Looks a key up in the current catalogue, then in the fallback, else gives the key itself, and
 * fills "{name}" placeholders in the order the values were given (a value is inserted literally).
 */
export function translate(
  catalogue: Readonly<Record<string, string>>,
  fallback: Readonly<Record<string, string>>,
  key: string,
  values?: TextValues,
): string {
  let text = Object.hasOwn(catalogue, key)
    ? (catalogue[key] ?? key)
    : Object.hasOwn(fallback, key)
      ? (fallback[key] ?? key)
      : key;
  if (values) {
    for (const [name, value] of Object.entries(values)) {
      // A replacer function inserts the value literally ("$&" stays "$&").
      text = text.replaceAll(`{${name}}`, () => String(value));
    }
  }
  return text;
}
