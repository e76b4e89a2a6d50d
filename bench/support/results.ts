/**
 * Where the benches write what they measured: bench/results/ (ignored by git). The figures worth
 * keeping are copied by hand into the performance table of the README.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { repo } from './paths.js';

export const resultsDir = path.join(repo, 'bench', 'results');

/** Writes `bench/results/<name>` and returns its path. */
export function writeResult(name: string, text: string): string {
  fs.mkdirSync(resultsDir, { recursive: true });
  const file = path.join(resultsDir, name);
  fs.writeFileSync(file, text.endsWith('\n') ? text : `${text}\n`);
  return file;
}

/** The load average, as `uptime` shows it. */
export const loadAverage = (): string =>
  os
    .loadavg()
    .map((x) => x.toFixed(1))
    .join(' ');

/** One line on the machine: cores, CPU model, Node, OS. */
export function machine(): string {
  const cpu = os.cpus();
  return `${cpu.length} × ${cpu[0]?.model ?? 'unknown CPU'}, Node ${process.version}, ${os.platform()} ${os.release()}`;
}

/** UTC time to the minute: 2026-12-21 05:10. */
export const measuredAt = (): string => new Date().toISOString().slice(0, 16).replace('T', ' ');
