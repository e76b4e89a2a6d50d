/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import * as ts from 'typescript';

import { fontCodePoints } from '../../../scripts/font_code_points';

import { poppinsFamily, type FontWeight } from './poppins_faces';
import { poppinsSubsets } from './poppins_subsets';

// The web draws the app's texts from the WOFF2 subsets; a character a subset lacks is drawn from the
// full face (or, when Poppins has none, a fallback face), so every character the app writes must be in
// every subset. A text with a new character fails here: run app/scripts/make_poppins_subsets.ts, or
// write the text without it.

const app = path.resolve(__dirname, '..', '..', '..');
const repo = path.resolve(app, '..');
const poppinsPackage = path.dirname(require.resolve('@expo-google-fonts/poppins/package.json'));

/** The points of a CSS unicode-range value. */
function rangePoints(range: string): Set<number> {
  const out = new Set<number>();
  for (const part of range.split(',')) {
    const [from = '', to = from] = part.replace(/^U\+/, '').split('-');
    for (let c = parseInt(from, 16); c <= parseInt(to, 16); c++) out.add(c);
  }
  return out;
}

function walk(dir: string, keep: (file: string) => boolean, out: string[] = []): string[] {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) walk(p, keep, out);
    else if (keep(p)) out.push(p);
  }
  return out;
}

/** Each character (from space up) of the texts, with one place it comes from. */
function charactersOf(texts: Iterable<[where: string, text: string]>, into: Map<string, string>): void {
  for (const [where, text] of texts)
    for (const ch of text) if (ch.codePointAt(0)! >= 0x20 && !into.has(ch)) into.set(ch, where);
}

/** The string literals, template pieces and JSX text of a source file. */
function* sourceTexts(file: string): Generator<[string, string]> {
  const source = ts.createSourceFile(
    file,
    fs.readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const found: [string, string][] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node))
      found.push([path.relative(repo, file), node.text]);
    ts.forEachChild(node, visit);
  };
  visit(source);
  yield* found;
}

/** Every string of a JSON document. */
function* jsonStrings(value: unknown, where: string): Generator<[string, string]> {
  if (typeof value === 'string') yield [where, value];
  else if (value && typeof value === 'object')
    for (const v of Object.values(value as Record<string, unknown>)) yield* jsonStrings(v, where);
}

const weights = Object.keys(poppinsFamily).map(Number) as FontWeight[];
const drawn = new Map(
  weights.map((w) => [w, fontCodePoints(fs.readFileSync(path.join(app, String(poppinsSubsets[w].file))))]),
);

describe('Poppins web subsets', () => {
  it.each(weights)(
    'the range declared for %i holds every character its file draws and no other of the full face',
    (weight) => {
      const family = poppinsFamily[weight];
      const full = fontCodePoints(
        fs.readFileSync(path.join(poppinsPackage, family.slice('Poppins_'.length), `${family}.ttf`)),
      );
      const declared = rangePoints(poppinsSubsets[weight].unicodeRange);
      const subset = drawn.get(weight)!;
      expect([...subset].filter((c) => !declared.has(c))).toEqual([]);
      // a character of the range that Poppins draws never needs the full file
      expect([...full].filter((c) => declared.has(c) && !subset.has(c))).toEqual([]);
      // and the subset leaves out only Devanagari and control characters
      expect([...full].filter((c) => !subset.has(c) && c >= 0x20 && (c < 0x900 || c > 0x97f))).toEqual([]);
    },
  );

  it('cover every character of the app texts in both languages, its page and the seed catalogue', () => {
    const used = new Map<string, string>();
    const sources = walk(
      path.join(app, 'src'),
      (f) =>
        /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.includes(`${path.sep}test_support${path.sep}`),
    );
    for (const file of sources) charactersOf(sourceTexts(file), used);
    // the texts were read: the Turkish ones bring their dotted and dotless i
    expect([used.get('ı'), used.get('İ')]).toEqual([
      expect.stringMatching(/^app\/src\//),
      expect.stringMatching(/^app\/src\//),
    ]);
    charactersOf(
      [['app/public/index.html', fs.readFileSync(path.join(app, 'public', 'index.html'), 'utf8')]],
      used,
    );
    const seed = path.join(repo, 'server', 'seed', 'content');
    for (const file of fs.readdirSync(seed).filter((f) => f.endsWith('.json')))
      charactersOf(
        jsonStrings(JSON.parse(fs.readFileSync(path.join(seed, file), 'utf8')), `seed ${file}`),
        used,
      );
    // and what a person types in the search and list fields, in either language
    charactersOf(
      [['typed', 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789çğıİöşüÇĞÖŞÜâîûÂÎÛ']],
      used,
    );

    const missing = weights.flatMap((w) =>
      [...used]
        .filter(([ch]) => !drawn.get(w)!.has(ch.codePointAt(0)!))
        .map(
          ([ch, where]) =>
            `${poppinsFamily[w]} lacks "${ch}" (U+${ch.codePointAt(0)!.toString(16)}, ${where})`,
        ),
    );
    expect(missing).toEqual([]);
  });
});
