// Runs the service's test files on PostgreSQL: one throwaway cluster for the whole run (initdb into a
// temporary folder, on a free port), each service a test starts on a fresh database of it.
//   tsx test/helpers/postgres_run.ts FILE...   (npm run test:postgres -w server)
// Without PostgreSQL installed the run is skipped with the install command; under CI=true it fails.
import { spawn } from 'node:child_process';

import { postgresMissing, startPostgres } from './engines.js';

const files = process.argv.slice(2);
if (files.length === 0) {
  console.error('Usage: tsx test/helpers/postgres_run.ts FILE.test.ts...');
  process.exit(2);
}
let skip: string | null;
try {
  skip = postgresMissing();
} catch (e) {
  console.error(`PostgreSQL run: ${(e as Error).message}`);
  process.exit(1);
}
if (skip) {
  console.log(`PostgreSQL run skipped: ${skip}`);
  process.exit(0);
}

const cluster = await startPostgres();
console.log(`PostgreSQL run: throwaway cluster at ${cluster.url}`);
const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', ...files], {
  stdio: 'inherit',
  env: { ...process.env, TEST_DB_ENGINE: 'postgres', TEST_POSTGRES_URL: cluster.url },
});
const stop = (signal: NodeJS.Signals) => child.kill(signal);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
const code = await new Promise<number>((resolve) =>
  child.on('exit', (c, signal) => resolve(c ?? (signal ? 1 : 0))),
);
await cluster.stop();
process.exit(code);
