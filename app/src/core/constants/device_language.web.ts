/** The browser's first language code ("tr" from "tr-TR"), or null when it tells none. */
export function deviceLanguageCode(
  nav: { languages?: readonly string[]; language?: string } | undefined = globalThis.navigator,
): string | null {
  const tag = nav?.languages?.[0] ?? nav?.language;
  if (!tag) return null;
  return tag.replace(/[-_].*$/s, '').toLowerCase() || null;
}
