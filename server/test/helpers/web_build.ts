import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * A stand-in for the app's web export in a new temporary folder: `index.html` with the given text
 * and the bundle it loads at `_expo/static/js/web/index-abc.js`. The caller removes the folder.
 */
export function writeWebBuild(index: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pantrovo-web-build-'));
  fs.mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), index);
  fs.writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', 'index-abc.js'), 'console.log("app")');
  return dir;
}
