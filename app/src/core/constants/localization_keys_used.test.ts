/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { mapLocales } from './codegen_loader';

const srcRoot = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

// Keys asked for in code: tr('key') with a literal, or LocaleKeys.key.
const patterns = [/\btr\(\s*['"]([A-Za-z0-9_]+)['"]\s*\)/g, /\bLocaleKeys\.([A-Za-z0-9_]+)/g];

it('every key the app asks for exists in both languages', () => {
  const missing: string[] = [];
  let found = 0;
  for (const file of sourceFiles(srcRoot)) {
    const text = readFileSync(file, 'utf8');
    for (const re of patterns) {
      for (const m of text.matchAll(re)) {
        found++;
        for (const lang of ['tr', 'en'] as const) {
          if (!(m[1] in mapLocales[lang])) missing.push(`${relative(srcRoot, file)}: ${m[1]} (${lang})`);
        }
      }
    }
  }
  expect(found).toBeGreaterThan(0);
  expect(missing).toEqual([]);
});
