/**
 * Text folding shared by the search index and the search queries, so that a word typed without
 * Turkish letters or accents finds the recipe: "corba" finds "Çorbası", "cilbir" finds "Çılbır".
 */

const DOTTED_AND_DOTLESS_I = /[İIı]/g;
const COMBINING_MARKS = /\p{M}+/gu;
const WORD_SEPARATORS = /[^\p{L}\p{N}]+/u;

/** İ, I and ı become i; then every combining mark is dropped after canonical decomposition; then lower case. */
export function foldText(text: string): string {
  return text.replace(DOTTED_AND_DOTLESS_I, 'i').normalize('NFD').replace(COMBINING_MARKS, '').toLowerCase();
}

/** The folded words of a text, in order, without empty pieces. */
export function searchWords(text: string, maxWords = 8, maxLength = 40): string[] {
  return foldText(text)
    .split(WORD_SEPARATORS)
    .filter((w) => w.length > 0)
    .slice(0, maxWords)
    .map((w) => w.slice(0, maxLength));
}

/**
 * An FTS5 match expression asking for every word as a prefix: `"word1"* "word2"*`.
 * Each word is quoted (inner quotes doubled), so no user text is ever read as query syntax.
 * Returns null when the text holds no word.
 */
export function ftsPrefixQuery(words: readonly string[], column?: string): string | null {
  if (words.length === 0) return null;
  const phrases = words.map((w) => `"${w.replace(/"/g, '""')}"*`).join(' ');
  return column ? `${column} : (${phrases})` : phrases;
}
