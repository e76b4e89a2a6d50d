/**
 * Loaded into a service process (`node --import tsx --import <this file> ...`), notes how much CPU time
 * the process's main thread spent between two consecutive ticks of a 2 ms timer: work that nothing on
 * the request thread could interrupt (a synchronous index build, a long ranking, a burst of requests)
 * shows as one long interval. It counts the thread's own CPU time, not the clock: a moment the machine
 * held the whole process back (not running at all) costs nothing here, while it stretches every wait
 * measured from outside.
 *
 * One line per tick, "<unix ms> <cpu ms> <wall ms>", goes to the file LOOP_BLOCKS_FILE names.
 */
import fs from 'node:fs';
import { isMainThread } from 'node:worker_threads';

const file = process.env.LOOP_BLOCKS_FILE;
// Worker threads run the --import modules too: the index builds there are not the request thread's.
if (file && isMainThread) {
  const fd = fs.openSync(file, 'w');
  const cpuMs = () => {
    const { user, system } = process.threadCpuUsage();
    return (user + system) / 1000;
  };
  let lastCpu = cpuMs();
  let lastWall = performance.now();
  setInterval(() => {
    const cpu = cpuMs();
    const wall = performance.now();
    fs.writeSync(fd, `${Date.now()} ${(cpu - lastCpu).toFixed(2)} ${(wall - lastWall).toFixed(2)}\n`);
    lastCpu = cpu;
    lastWall = wall;
  }, 2).unref();
}

/** The ticks a service wrote to `file`, oldest first. */
export function readLoopBlocks(file: string): { at: number; cpuMs: number; wallMs: number }[] {
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => {
      const [at = NaN, cpuMs = NaN, wallMs = NaN] = line.split(' ').map(Number);
      return { at, cpuMs, wallMs };
    });
}
