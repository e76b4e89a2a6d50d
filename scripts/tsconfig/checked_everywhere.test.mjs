// Every TypeScript project of the repository is type-checked with the same strict flags, and every
// TypeScript file we keep belongs to one of them.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * Takes the list of projects from git and asks the compiler itself about each one: which flags are
 * in force and which files it covers. Both tests go through the same two helpers, `tracked` and
 * `run`. A file not yet known to git is not looked at.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const tsc = path.join(root, 'node_modules', 'typescript', 'bin', 'tsc');

/** The flags no project may turn off. */
const FLAGS = [
  'strict',
  'noUncheckedIndexedAccess',
  'noUnusedLocals',
  'noUnusedParameters',
  'noImplicitOverride',
  'noFallthroughCasesInSwitch',
];

const tracked = (...patterns) =>
  execFileSync('git', ['ls-files', '--', ...patterns], { cwd: root, encoding: 'utf8' })
    .split('\n')
    .filter(Boolean);

/**
 * The base file is not tested as a project of its own.
 */
const projects = tracked('tsconfig*.json', '**/tsconfig*.json').filter(
  (p) => path.basename(p) !== 'tsconfig.base.json',
);

/**
 * Throws when the compiler exits with an error. The 64 MiB buffer leaves room for long file
 * listings.
 */
const run = (...args) =>
  execFileSync(process.execPath, [tsc, ...args], { cwd: root, encoding: 'utf8', maxBuffer: 64 << 20 });

test('every project keeps the strict flags on', () => {
  assert.ok(projects.length > 0, 'no tsconfig found');
  for (const project of projects) {
    // `--showConfig` prints the options with `extends` already merged, so an inherited flag counts
    // as on.
    const options = JSON.parse(run('--showConfig', '-p', project)).compilerOptions ?? {};
    const off = FLAGS.filter((flag) => options[flag] !== true);
    assert.deepEqual(off, [], `${project} leaves off: ${off.join(', ')}`);
  }
});

test('every TypeScript file belongs to a project', () => {
  const checked = new Set();
  for (const project of projects)
    for (const file of run('--listFilesOnly', '-p', project).split('\n'))
      if (file && !file.includes('/node_modules/')) checked.add(path.relative(root, file));
  // Both sides are paths relative to the root, which makes them comparable.
  const missing = tracked('*.ts', '*.tsx', '*.mts', '*.cts').filter((f) => !checked.has(f));
  assert.deepEqual(missing, [], 'files no tsconfig type-checks');
});
