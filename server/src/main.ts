/*
 * Starts the service on load; a failed start rejects this module's evaluation.
 */
import { startService } from './service.js';

await startService();
