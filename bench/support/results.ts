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

/**
 * A bench's printed figures, kept as they are printed and written together by `save()` to
 * `bench/results/<name>.md` under a heading with the time, the machine and the settings of the run.
 */
export class Report {
  private readonly lines: string[] = [];
  private readonly loadAtStart = loadAverage();

  constructor(
    private readonly name: string,
    private readonly title: string,
    /** The settings of this run, as they would be given again (`RUNS=10`). */
    private readonly settings: string,
    /** Arguments of the command (`--engine=postgres`) and the report's file name when not `<name>.md`. */
    private readonly options: { args?: string; file?: string } = {},
  ) {}

  line(text = ''): void {
    console.log(text);
    this.lines.push(text);
  }

  save(): string {
    const head = [
      `# ${this.title}`,
      '',
      `Measured ${measuredAt()} UTC on ${machine()}; load average ${this.loadAtStart} at the start and ${loadAverage()} at the end.`,
      '',
      '```sh',
      `${this.settings ? `${this.settings} ` : ''}npx tsx bench/${this.name}/run.ts${this.options.args ? ` ${this.options.args}` : ''}`,
      '```',
      '',
    ];
    const file = writeResult(this.options.file ?? `${this.name}.md`, [...head, ...this.lines].join('\n'));
    console.log(`\nwritten ${file}`);
    return file;
  }
}
