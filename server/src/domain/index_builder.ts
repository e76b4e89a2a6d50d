import { Worker } from 'node:worker_threads';

import type BetterSqlite3 from 'better-sqlite3';

import { readChangedIndexData, type IndexData } from './index_data.js';
import type { IndexJob, IndexJobMessage, IndexWorkerData } from './index_worker.js';
import { syncSearchTable } from './search_index.js';

export interface JobEvents {
  /** The next index data, read at `data.version`. */
  index(data: IndexData): void;
  /** The word-search table was brought in step (`changed`: rows were written). */
  search(changed: boolean): void;
  error(stage: 'index' | 'search', message: string): void;
}

/**
 * Runs catch-up jobs: the next index data from the previous one and the recorded changes; the word-search
 * table brought in step. The two never wait for each other, so a long refill of the search table does not
 * hold back the index.
 */
export interface IndexBuilder {
  run(task: 'index' | 'search', previous: IndexData | null, events: JobEvents): Promise<void>;
  /** Stops running jobs (their results are dropped). */
  stop(): void;
}

/** On the calling thread, on the service's own connection: for in-memory databases and tools. */
// Compiled (dist/*.js) the worker is plain JavaScript; run from the TypeScript sources through tsx it
// needs the loader registered first, which the .mjs entry does.
const workerEntry = import.meta.url.endsWith('.ts')
  ? new URL('./index_worker_start.mjs', import.meta.url)
  : new URL('./index_worker.js', import.meta.url);

export class InlineIndexBuilder implements IndexBuilder {
  constructor(private readonly sqlite: BetterSqlite3.Database) {}

  async run(task: 'index' | 'search', previous: IndexData | null, events: JobEvents): Promise<void> {
    try {
      if (task === 'index') events.index(readChangedIndexData(this.sqlite, previous));
      else events.search(syncSearchTable(this.sqlite));
    } catch (e) {
      events.error(task, (e as Error).message);
    }
  }

  stop(): void {}
}

/**
 * On worker threads with their own connections to the database file, so the request thread only receives
 * the finished arrays (shared memory, no copy). One thread per task, so a long refill of the search table
 * never holds back the index; a thread that dies (out of memory, say) fails its job and is started again
 * for the next one.
 */
export class WorkerIndexBuilder implements IndexBuilder {
  private readonly threads = new Map<'index' | 'search', Worker>();
  private readonly pending = new Map<
    number,
    { task: 'index' | 'search'; events: JobEvents; done: () => void }
  >();
  private nextId = 1;

  constructor(
    private readonly file: string,
    /** Heap limit of a build thread, in MB (undefined: Node's default). */
    private readonly maxHeapMb?: number,
  ) {}

  run(task: 'index' | 'search', previous: IndexData | null, events: JobEvents): Promise<void> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      this.pending.set(id, { task, events, done: resolve });
      const job: IndexJob = { id, task, previous };
      const worker = this.thread(task);
      worker.ref();
      worker.postMessage(job);
    });
  }

  stop(): void {
    for (const w of this.threads.values()) void w.terminate();
    this.threads.clear();
    for (const p of this.pending.values()) p.done();
    this.pending.clear();
  }

  private retire(task: 'index' | 'search', w: Worker): void {
    if (this.threads.get(task) !== w) return;
    this.threads.delete(task);
    w.removeAllListeners('exit');
    w.removeAllListeners('error');
    void w.terminate();
  }

  private thread(task: 'index' | 'search'): Worker {
    let worker = this.threads.get(task);
    if (worker) return worker;
    const data: IndexWorkerData = { file: this.file };
    worker = new Worker(workerEntry, {
      workerData: data,
      resourceLimits: this.maxHeapMb ? { maxOldGenerationSizeMb: this.maxHeapMb } : undefined,
    });
    // An idle thread does not keep the process alive; a job waited for does (its promise is pending
    // on a message, and the thread is referenced while jobs are out).
    worker.unref();
    const w = worker;
    w.on('message', (m: IndexJobMessage) => {
      const p = this.pending.get(m.id);
      if (!p) return;
      this.pending.delete(m.id);
      if (m.kind === 'index') {
        p.events.index(m.data);
        // A whole read leaves far more behind in the thread than the index it made: the thread goes,
        // and with it that memory; the next job starts a new one.
        if (m.data.readWhole) this.retire(task, w);
      } else if (m.kind === 'search') p.events.search(m.changed);
      else p.events.error(m.stage, m.message);
      if (![...this.pending.values()].some((q) => q.task === task)) w.unref();
      p.done();
    });
    const fail = (message: string) => {
      if (this.threads.get(task) === w) this.threads.delete(task);
      for (const [id, p] of this.pending)
        if (p.task === task) {
          this.pending.delete(id);
          p.events.error(task, message);
          p.done();
        }
    };
    w.on('error', (e) => fail(e.message));
    w.on('exit', (code) => fail(`build thread stopped with code ${code} before it finished`));
    this.threads.set(task, w);
    return w;
  }
}
