import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Serves a production web build of the app (the output of `expo export --platform web`) from this
 * process: every file of the build at its own path, and the build's index.html for any other page
 * address a browser asks for (the app's own navigation), so one process runs the whole system.
 * The service's routes (/api, pictures, the web host's pages) keep priority: only requests that
 * matched nothing reach the fallback.
 */
export interface WebBuild {
  /** Answers with the app's page when the request is a browser page load; false otherwise. */
  fallback(req: FastifyRequest, reply: FastifyReply): boolean;
}

export async function registerWebBuild(app: FastifyInstance, dir: string): Promise<WebBuild> {
  const root = path.resolve(dir);
  const indexFile = path.join(root, 'index.html');
  if (!fs.existsSync(indexFile)) throw new Error(`web build has no index.html: ${root}`);
  const indexHtml = fs.readFileSync(indexFile);

  await app.register(async (scope) => {
    await scope.register(fastifyStatic, {
      root,
      prefix: '/',
      // One route per file found at start-up, so the service's own wildcard routes stay in charge
      // of everything else.
      wildcard: false,
      index: false,
      globIgnore: ['index.html'],
      decorateReply: false,
      dotfiles: 'deny',
      cacheControl: false,
      setHeaders(res, file) {
        // Bundles and assets carry a content hash in their name.
        res.setHeader(
          'cache-control',
          /[\\/]_expo[\\/]static[\\/]/.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
      },
    });
  });

  return {
    fallback(req, reply) {
      if (req.method !== 'GET' && req.method !== 'HEAD') return false;
      const pathname = req.url.split('?')[0] ?? '';
      if (pathname === '/api' || pathname.startsWith('/api/')) return false;
      // A missing picture or script stays a 404; only page addresses get the app.
      if (path.posix.extname(pathname) !== '') return false;
      if (!(req.headers.accept ?? '').includes('text/html')) return false;
      void reply
        .code(200)
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-cache')
        .send(indexHtml);
      return true;
    },
  };
}
