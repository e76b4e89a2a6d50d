import fs from 'node:fs';
import path from 'node:path';

/**
 * The bundler settings of the app's production web export, kept one KEY=VALUE a line (with `#`
 * comment lines) in app/web_export.env, as the builds that are not shell scripts read them: the
 * benches' and the journeys' exports. `npm run serve` and the app's `export:web` pass the same file
 * through `env`.
 */
export function webExportEnv(repoRoot: string): Record<string, string> {
  const lines = fs.readFileSync(path.join(repoRoot, 'app', 'web_export.env'), 'utf8').split('\n');
  return Object.fromEntries(
    lines
      .filter((l) => /^[A-Z_]+=/.test(l))
      .map((l) => [l.slice(0, l.indexOf('=')), l.slice(l.indexOf('=') + 1)]),
  );
}
