/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { svgAssets } from '../../../assets/svg';

/**
 * Three levels up from src/core/shared is the app folder.
 */
const appRoot = join(__dirname, '..', '..', '..');
const svgDir = join(appRoot, 'assets', 'svg');

/**
 * Walks the folders recursively and leaves test files out, since tests name paths such as nope.svg
 * that must not exist.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

describe('SVG assets', () => {
  it('the generated index lists exactly the SVG files of the folder', () => {
    const files = readdirSync(svgDir)
      .filter((f) => f.endsWith('.svg'))
      .map((f) => `assets/svg/${f}`)
      .sort();
    expect(Object.keys(svgAssets).sort()).toEqual(files);
  });

  it('every asset path named in the code exists', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(join(appRoot, 'src'))) {
      // Finds only paths written out in full; one assembled at run time does not match.
      for (const m of readFileSync(file, 'utf8').matchAll(/assets\/svg\/[A-Za-z0-9_]+\.svg/g)) {
        // Collected rather than asserted one by one, so a failure lists every bad path with its
        // file.
        if (!(m[0] in svgAssets)) missing.push(`${relative(appRoot, file)}: ${m[0]}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('each file is a 24-unit line icon drawn in currentColor, or a self-coloured illustration', () => {
    const illustrations = ['app_icon', 'foods', 'google', 'no_result', 'succesful'];
    for (const f of readdirSync(svgDir).filter((n) => n.endsWith('.svg'))) {
      const svg = readFileSync(join(svgDir, f), 'utf8');
      // The file name is compared along with the result so that a failure tells which icon broke.
      expect([f, /<svg[^>]*viewBox="0 0 \d+ \d+"/.test(svg)]).toEqual([f, true]);
      // Illustrations need only a viewBox starting at 0 0; the 24-unit size and currentColor are
      // required of the others.
      if (illustrations.includes(f.replace('.svg', ''))) continue;
      expect([f, svg.includes('viewBox="0 0 24 24"'), svg.includes('currentColor')]).toEqual([f, true, true]);
    }
  });
});
