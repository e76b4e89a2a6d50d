/*
 * Finds the Chromium executable to drive, or null when there is none, and supplies the hint to
 * show then and a CI flag.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export const installHint =
  'No Chromium found. Install Debian\'s browser with "apt-get install -y chromium" (or set CHROMIUM_PATH ' +
  'to a Chromium executable); the browser journeys are skipped until then.';

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to drive: CHROMIUM_PATH when set, else the first of the usual names on PATH. Never downloads. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that cannot be executed gives null; PATH is not searched in its place.
  if (configured) return executable(configured) ? configured : null;
  const names = ['chromium', 'chromium-browser'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      // An empty PATH entry is skipped, as join would turn it into a bare relative name.
      if (dir && executable(candidate)) return candidate;
    }
  }
  return null;
}

export const isCI = process.env.CI === 'true' || process.env.CI === '1';
