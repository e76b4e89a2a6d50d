/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { nth } from '../test_support/nth';

import { appTexts } from './app_texts';
import { mapLocales } from './codegen_loader';

/**
 * Two levels up from this folder is `src`, so the scan covers all of the app's source.
 */
const srcRoot = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    // Tests are left out because they ask for absent keys on purpose, such as "noSuchKey", which
    // would be reported as missing.
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

// Keys asked for in code: tr('key') with a literal, LocaleKeys.key (the text table) or
// AppTextKeys.key (the app's own texts).
const patterns = [/\btr\(\s*['"]([A-Za-z0-9_]+)['"]\s*\)/g, /\bLocaleKeys\.([A-Za-z0-9_]+)/g];
/**
 * Kept apart from the other patterns because its matches are checked against `appTexts`, while
 * theirs are checked against `mapLocales` alone.
 */
const appPattern = /\bAppTextKeys\.([A-Za-z0-9_]+)/g;

it('every key the app asks for exists in both languages', () => {
  const missing: string[] = [];
  let found = 0;
  for (const file of sourceFiles(srcRoot)) {
    const text = readFileSync(file, 'utf8');
    for (const re of patterns) {
      for (const m of text.matchAll(re)) {
        found++;
        for (const lang of ['tr', 'en'] as const) {
          if (!(nth(m, 1) in mapLocales[lang])) missing.push(`${relative(srcRoot, file)}: ${m[1]} (${lang})`);
        }
      }
    }
    for (const m of text.matchAll(appPattern)) {
      found++;
      for (const lang of ['tr', 'en'] as const) {
        if (!(nth(m, 1) in appTexts[lang])) missing.push(`${relative(srcRoot, file)}: ${m[1]} (${lang})`);
      }
    }
  }
  // Guards against an empty pass: with a wrong root or a broken pattern nothing would be found,
  // and `missing` would be empty as well.
  expect(found).toBeGreaterThan(0);
  expect(missing).toEqual([]);
});

it("the app's own texts: both languages, same keys, none empty, none shadowing the text table", () => {
  expect(Object.keys(appTexts.en)).toEqual(Object.keys(appTexts.tr));
  for (const lang of ['tr', 'en'] as const) {
    for (const [key, text] of Object.entries(appTexts[lang])) {
      // `tr` reads the text table first, so an app text whose key is also in that table would not
      // be shown.
      expect([key, text.trim().length > 0, key in mapLocales[lang]]).toEqual([key, true, false]);
    }
  }
});
