import type { FastifyInstance } from 'fastify';
import type { AppDeps } from '../../app_deps.js';

// Placeholder until the recipe routes land: registers nothing.
export async function mealsRoutes(_app: FastifyInstance, _deps: AppDeps): Promise<void> {}
