import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
};

/**
 * The file under `root` that a URL path names, or undefined when it names none; segments are decoded
 * one by one and nothing may step outside `root`.
 */
export function resolveInside(root: string, urlPath: string): string | undefined {
  const base = resolve(root);
  const segments: string[] = [];
  for (const raw of urlPath.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (segment === '.' || segment === '..' || /[\\/\0]/.test(segment)) return undefined;
    segments.push(segment);
  }
  if (segments.length === 0) return undefined;
  const full = resolve(base, ...segments);
  return full.startsWith(base + sep) ? full : undefined;
}

export async function fileResponse(
  path: string,
  method: string,
  headers: Record<string, string> = {},
): Promise<Response | undefined> {
  try {
    const info = await stat(path);
    if (!info.isFile()) return undefined;
    const type = contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
    const responseHeaders = { 'content-type': type, 'content-length': String(info.size), ...headers };
    if (method === 'HEAD') return new Response(null, { status: 200, headers: responseHeaders });
    return new Response(new Uint8Array(await readFile(path)), { status: 200, headers: responseHeaders });
  } catch {
    return undefined;
  }
}

const NO_STORE = { 'cache-control': 'no-store' };

/** The built app: files as they are, index.html for every path that does not look like a file. */
export async function appResponse(distDir: string, urlPath: string, method: string): Promise<Response> {
  const file = resolveInside(distDir, urlPath);
  if (file) {
    const isIndex = file === resolve(distDir, 'index.html');
    const found = await fileResponse(file, method, isIndex ? NO_STORE : {});
    if (found) return found;
  }
  const last = urlPath.split('/').pop() ?? '';
  if (last.includes('.')) return new Response('Not found', { status: 404 });
  const index = await fileResponse(resolve(distDir, 'index.html'), method, NO_STORE);
  return (
    index ??
    new Response(
      '<!doctype html><meta charset="utf-8"><title>Not built</title>' +
        '<p>The app has not been built yet: run <code>node scripts/build.mjs</code> (or <code>npm start</code>).</p>',
      { status: 503, headers: { 'content-type': 'text/html; charset=utf-8', ...NO_STORE } },
    )
  );
}
