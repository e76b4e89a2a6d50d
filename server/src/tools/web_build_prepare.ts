import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * Readies an exported web build for serving: each text-like file gets `.br` and `.gz` siblings
 * (brotli at its best quality, gzip level 9) that the service hands to browsers accepting them,
 * and the page preloads the WOFF2 subsets of the font faces its first screens draw with, so they
 * travel beside the bundle instead of after it has run.
 */

/** Files worth compressing: text, and fonts in formats that are not compressed themselves. */
export const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|txt|map|ttf|otf|wasm)$/i;

/**
 * The font faces the page's splash and the credential screen draw with (the splash's name, the
 * credential texts and buttons): their subsets (`<family>.<subset>.<hash>.woff2`) are preloaded,
 * not the full files beside them. The other weights are fetched when text first uses them, and a
 * returning visitor has them cached.
 */
export const PRELOADED_FONTS = ['Poppins_500Medium', 'Poppins_600SemiBold'];

export interface PrepareReport {
  compressed: { file: string; bytes: number; br: number; gz: number }[];
  preloaded: string[];
}

function walk(dir: string, out: string[] = []): string[] {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) walk(p, out);
    else out.push(p);
  }
  return out;
}

/** Writes `<file>.br` and `<file>.gz` for one file when each is smaller than the file. */
export function compressFile(file: string): { bytes: number; br: number; gz: number } {
  const body = fs.readFileSync(file);
  const br = zlib.brotliCompressSync(body, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
  const gz = zlib.gzipSync(body, { level: 9 });
  // a sibling that does not save bytes is left out (and an older one removed), so the plain
  // file is served instead
  for (const [ext, data] of [
    ['.br', br],
    ['.gz', gz],
  ] as const) {
    if (data.length < body.length) fs.writeFileSync(file + ext, data);
    else fs.rmSync(file + ext, { force: true });
  }
  return { bytes: body.length, br: br.length, gz: gz.length };
}

/** The media type of a font file (font/woff2, font/ttf), by its extension. */
const fontType = (file: string) => `font/${path.posix.extname(file).slice(1).toLowerCase()}`;

/**
 * The page with a preload link for each of the given font files (paths from the build root), below
 * `basePath` ("/app") when the build is mounted there, and a face for each (its family is the file
 * name up to the first dot), so the page's own splash and failed-load message draw in them before
 * the app's code has declared its faces.
 */
export function withFontPreloads(html: string, fontPaths: string[], basePath = ''): string {
  const added = fontPaths.filter((p) => !html.includes(`href="${basePath}/${p}"`));
  if (!added.length) return html;
  const links = added
    .map((p) => `<link rel="preload" href="${basePath}/${p}" as="font" type="${fontType(p)}" crossorigin>`)
    .join('');
  const faces = added
    .map((p) => {
      const family = path.posix.basename(p).split('.')[0];
      const format = fontType(p).slice('font/'.length);
      return `@font-face{font-family:"${family}";src:url("${basePath}/${p}") format("${format === 'ttf' ? 'truetype' : format}");font-display:swap}`;
    })
    .join('');
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error('the page has no </head>');
  return html.slice(0, at) + links + `<style>${faces}</style>` + html.slice(at);
}

export function prepareWebBuild(dir: string, basePath = ''): PrepareReport {
  const root = path.resolve(dir);
  const indexFile = path.join(root, 'index.html');
  if (!fs.existsSync(indexFile)) throw new Error(`web build has no index.html: ${root}`);
  const files = walk(root).filter((f) => !/\.(br|gz)$/.test(f));
  const fonts = files
    .map((f) => path.relative(root, f).split(path.sep).join('/'))
    .filter(
      (f) => f.endsWith('.woff2') && PRELOADED_FONTS.some((n) => path.posix.basename(f).startsWith(n + '.')),
    );
  fs.writeFileSync(indexFile, withFontPreloads(fs.readFileSync(indexFile, 'utf8'), fonts.sort(), basePath));
  const compressed = files
    .filter((f) => COMPRESSIBLE.test(f))
    .map((f) => ({ file: path.relative(root, f), ...compressFile(f) }));
  return { compressed, preloaded: fonts };
}

// `tsx server/src/tools/web_build_prepare.ts <build dir>`
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: web_build_prepare <web build folder>');
    process.exit(2);
  }
  // the mount path the build was made for (`npm run serve` exports WEB_BASE_PATH)
  const base = (process.env.WEB_BASE_PATH ?? '')
    .split('/')
    .filter(Boolean)
    .map((s) => `/${s}`)
    .join('');
  const report = prepareWebBuild(dir, base);
  const sum = (k: 'bytes' | 'br' | 'gz') => report.compressed.reduce((s, c) => s + c[k], 0);
  console.log(
    `web build ready: ${report.compressed.length} files compressed (${sum('bytes')} bytes → br ${sum('br')}, gz ${sum('gz')}); fonts preloaded: ${report.preloaded.length}`,
  );
}
