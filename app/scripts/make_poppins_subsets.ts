/**
 * Writes the web's Poppins subsets: for each face the app uses, a WOFF2 file with every character
 * the face draws except its Devanagari script (the larger part of each file), and the module that
 * names the files and the characters each one covers (`unicode-range`). The full TrueType faces stay
 * the web's faces for every other character, and native's only faces.
 *
 *   npx tsx app/scripts/make_poppins_subsets.ts
 *
 * Run it again after a change of the Poppins package or of the characters the subsets keep; the
 * output is the same for the same input.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as prettier from 'prettier';
import subsetFont from 'subset-font';

import { fontCodePoints } from './font_code_points';

const app = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(app, 'package.json'));
const poppins = path.dirname(require.resolve('@expo-google-fonts/poppins/package.json'));
const outDir = path.join(app, 'assets', 'fonts', 'poppins');
const moduleFile = path.join(app, 'src', 'core', 'constants', 'poppins_subsets.ts');

/** The faces the app declares (the same as poppins_faces.ts), by weight. */
export const FACES = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
  800: 'Poppins_800ExtraBold',
} as const;

/** Devanagari, Vedic Extensions, Devanagari Extended: left to the full faces (as are control characters). */
const LEFT_OUT: readonly (readonly [number, number])[] = [
  [0x0900, 0x097f],
  [0x1cd0, 0x1cff],
  [0xa8e0, 0xa8ff],
];

/**
 * The subset's characters as a CSS `unicode-range` value (upper-case hex): its runs of characters,
 * joined across gaps that hold no character of the full face. A character in such a gap is in
 * neither file, so the browser falls back past both faces either way, and the value stays short
 * (it travels in the first bundle).
 */
export function unicodeRange(subset: Iterable<number>, full: Iterable<number>): string {
  const kept = new Set(subset);
  const points = [...new Set([...kept, ...full])].sort((a, b) => a - b);
  const ranges: [number, number][] = [];
  let open = false;
  for (const p of points) {
    const last = ranges[ranges.length - 1];
    if (!kept.has(p)) open = false;
    else if (open && last) last[1] = p;
    else {
      ranges.push([p, p]);
      open = true;
    }
  }
  const hex = (n: number) => n.toString(16).toUpperCase();
  return ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',');
}

async function main(): Promise<void> {
  fs.mkdirSync(outDir, { recursive: true });
  const entries: string[] = [];
  // the faces share their characters: each distinct range is written once
  const ranges: string[] = [];
  for (const [weight, family] of Object.entries(FACES)) {
    const full = fs.readFileSync(path.join(poppins, family.slice('Poppins_'.length), `${family}.ttf`));
    const kept = [...fontCodePoints(full)].filter(
      (c) => c >= 0x20 && !LEFT_OUT.some(([a, b]) => c >= a && c <= b),
    );
    const subset = await subsetFont(full, String.fromCodePoint(...kept), { targetFormat: 'woff2' });
    const name = `${family}.latin.woff2`;
    fs.writeFileSync(path.join(outDir, name), subset);
    // the range declared covers what the written file draws
    const range = unicodeRange(fontCodePoints(subset), fontCodePoints(full));
    if (!ranges.includes(range)) ranges.push(range);
    entries.push(
      `${weight}: { file: require('../../../assets/fonts/poppins/${name}'), unicodeRange: range${ranges.indexOf(range)} },`,
    );
    console.log(`${name}: ${full.length} → ${subset.length} bytes`);
  }
  fs.copyFileSync(path.join(poppins, 'LICENSE_FONT'), path.join(outDir, 'OFL.txt'));
  const source = [
    '// Written by app/scripts/make_poppins_subsets.ts from the Poppins package; run it again rather',
    '// than editing this file.',
    "import type { FontWeight } from './poppins_faces';",
    '',
    ...ranges.map((r, i) => `const range${i} = '${r}';`),
    '',
    '/**',
    ' * The web subset of each Poppins face (WOFF2, every character the face draws but Devanagari) and',
    ' * the characters it covers, as a CSS `unicode-range`.',
    ' */',
    'export const poppinsSubsets: Readonly<Record<FontWeight, { file: unknown; unicodeRange: string }>> = {',
    ...entries,
    '};',
    '',
  ].join('\n');
  const options = (await prettier.resolveConfig(moduleFile)) ?? {};
  fs.writeFileSync(moduleFile, await prettier.format(source, { ...options, filepath: moduleFile }));
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
