// Entry of the index worker thread when the service runs its TypeScript through tsx: a worker thread
// does not inherit the loader, so it is registered here first.
import { register } from 'tsx/esm/api';

register();
await import('./index_worker.ts');
