import type { FastifyInstance } from 'fastify';
import type { AppDeps } from '../../app_deps.js';

// Routes of this area come in the following commits.
export async function shoplistRoutes(_app: FastifyInstance, _deps: AppDeps): Promise<void> {}
