import type { ChildProcess } from 'node:child_process';

export interface WaitOptions {
  /** Give up after this long (ms). */
  timeoutMs: number;
  /** Fail at once when this process exits before the address answers. */
  child?: ChildProcess;
  /** Time between attempts (ms). */
  intervalMs?: number;
}

/** Waits until a GET of `url` answers with a 2xx status. */
export async function waitForAnswer(url: string, options: WaitOptions): Promise<void> {
  const end = Date.now() + options.timeoutMs;
  const child = options.child;
  let last: string;
  for (;;) {
    if (child && (child.exitCode !== null || child.signalCode !== null))
      throw new Error(`exited (${child.exitCode ?? child.signalCode}) before ${url} answered`);
    try {
      const r = await fetch(url, { signal: AbortSignal.timeout(2000) });
      await r.arrayBuffer();
      if (r.ok) return;
      last = `status ${r.status}`;
    } catch (e) {
      last = e instanceof Error ? e.message : String(e);
    }
    if (Date.now() > end) throw new Error(`${url} did not answer in ${options.timeoutMs} ms (${last})`);
    await new Promise((r) => setTimeout(r, options.intervalMs ?? 50));
  }
}
