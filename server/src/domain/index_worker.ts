// Worker thread of the ranking service, on its own connection: builds the next index data beside the one
// being served and hands it over, or brings the word-search table in step with the recipes. One job at
// a time, as the service sends them.
import { parentPort, workerData } from 'node:worker_threads';

import BetterSqlite3 from 'better-sqlite3';

import { readChangedIndexData, type IndexData } from './index_data.js';
import { syncSearchTable } from './search_index.js';

export interface IndexWorkerData {
  file: string;
}

export interface IndexJob {
  id: number;
  /** 'index': the next index data after `previous`; 'search': the word-search table brought in step. */
  task: 'index' | 'search';
  previous: IndexData | null;
}

export type IndexJobMessage = { id: number } & (
  | { kind: 'index'; data: IndexData }
  | { kind: 'search'; changed: boolean }
  | { kind: 'error'; stage: 'index' | 'search'; message: string }
);

const { file } = workerData as IndexWorkerData;
const port = parentPort!;
const sqlite = new BetterSqlite3(file, { fileMustExist: true });
sqlite.pragma('busy_timeout = 5000');

port.on('message', (job: IndexJob) => {
  try {
    if (job.task === 'index')
      port.postMessage({ id: job.id, kind: 'index', data: readChangedIndexData(sqlite, job.previous) });
    else port.postMessage({ id: job.id, kind: 'search', changed: syncSearchTable(sqlite) });
  } catch (e) {
    port.postMessage({ id: job.id, kind: 'error', stage: job.task, message: (e as Error).message });
  }
});
port.on('close', () => sqlite.close());
