import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Serves a production web build of the app (the output of `expo export --platform web`) from this
 * process: every file of the build at its own path, and the build's index.html for any other page
 * address a browser asks for (the app's own navigation), so one process runs the whole system.
 * The service's routes (/api, pictures, the web host's pages) keep priority: only requests that
 * matched nothing reach the fallback.
 *
 * Compression: a file with `.br` / `.gz` siblings (written by `tools/web_build_prepare.ts` after the
 * export) goes out as the sibling the browser accepts, brotli first; the page itself is compressed
 * once at start-up.
 */
export interface WebBuild {
  /** Answers with the app's page when the request is a browser page load; false otherwise. */
  fallback(req: FastifyRequest, reply: FastifyReply): boolean;
}

/**
 * Files whose name changes with their content: the bundles, and the assets (fonts, pictures) the
 * export names `<name>.<md5>.<ext>` (and their compressed siblings).
 */
const HASHED = /^(_expo[\\/]static[\\/]|assets[\\/].*\.[0-9a-f]{32}\.\w+(\.br|\.gz)?$)/;

/** `basePath` ("/app", or "" for the root) is where the build was made to live (its files and pages). */
export async function registerWebBuild(app: FastifyInstance, dir: string, basePath = ''): Promise<WebBuild> {
  const root = path.resolve(dir);
  const indexFile = path.join(root, 'index.html');
  if (!fs.existsSync(indexFile)) throw new Error(`web build has no index.html: ${root}`);
  const indexHtml = fs.readFileSync(indexFile);
  const indexEncoded: Record<'br' | 'gzip', Buffer> = {
    br: zlib.brotliCompressSync(indexHtml),
    gzip: zlib.gzipSync(indexHtml, { level: 9 }),
  };

  await app.register(async (scope) => {
    // the same address answers differently by Accept-Encoding: caches must keep them apart
    scope.addHook('onSend', async (_req, reply, payload) => {
      addVary(reply);
      return payload;
    });
    await scope.register(fastifyStatic, {
      root,
      prefix: `${basePath}/`,
      // One route per file found at start-up, so the service's own wildcard routes stay in charge
      // of everything else.
      wildcard: false,
      index: false,
      globIgnore: ['index.html', '**/*.br', '**/*.gz'],
      preCompressed: true,
      decorateReply: false,
      dotfiles: 'deny',
      cacheControl: false,
      setHeaders(res, file) {
        res.setHeader(
          'cache-control',
          HASHED.test(path.relative(root, file)) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
      },
    });
  });

  return {
    fallback(req, reply) {
      if (req.method !== 'GET' && req.method !== 'HEAD') return false;
      const pathname = req.url.split('?')[0] ?? '';
      if (pathname === '/api' || pathname.startsWith('/api/')) return false;
      if (basePath && pathname !== basePath && !pathname.startsWith(`${basePath}/`)) return false;
      // A missing picture or script stays a 404; only page addresses get the app.
      if (path.posix.extname(pathname) !== '') return false;
      if (!(req.headers.accept ?? '').includes('text/html')) return false;
      const encoding = pageEncoding(req.headers['accept-encoding']);
      void reply.code(200).type('text/html; charset=utf-8').header('cache-control', 'no-cache');
      addVary(reply);
      if (encoding) void reply.header('content-encoding', encoding).send(indexEncoded[encoding]);
      else void reply.send(indexHtml);
      return true;
    },
  };
}

/** The encoding for the page: brotli, then gzip, when the client accepts it (q=0 refuses). */
export function pageEncoding(header: string | string[] | undefined): 'br' | 'gzip' | null {
  const accepted = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const weight = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  const choices = (['br', 'gzip'] as const).filter((e) => weight(e) > 0);
  if (!choices.length) return null;
  return choices.reduce((a, b) => (weight(b) > weight(a) ? b : a));
}

function addVary(reply: FastifyReply): void {
  const current = String(reply.getHeader('vary') ?? '');
  if (/(^|,)\s*accept-encoding\s*(,|$)/i.test(current)) return;
  void reply.header('vary', current ? `${current}, Accept-Encoding` : 'Accept-Encoding');
}
