import { readFile, stat } from 'node:fs/promises';
import { basename, dirname, extname, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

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

// Text is sent compressed, as any production server sends it; pictures and audio are compressed already.
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg\+xml)/;
const compress = {
  br: (body: Buffer) =>
    promisify(brotliCompress)(body, {
      // Quality 5 packs about as well as gzip's best at a fraction of brotli's top quality time.
      params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
    }),
  gzip: (body: Buffer) => promisify(gzip)(body),
};
type Encoding = keyof typeof compress;
// Each file is compressed once per version (size and time) for the life of the server.
const packed = new Map<string, Promise<Buffer>>();

/** The encoding to send in, from the request's Accept-Encoding; brotli before gzip. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name = '', ...params] = part.trim().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => accepted.get(name) ?? (accepted.get('*') || 0);
  return (['br', 'gzip'] as const).find((name) => weight(name) > 0);
}

export interface FileRequest {
  method: string;
  acceptEncoding?: string | undefined;
  ifNoneMatch?: string | undefined;
}

export const fileRequest = (request: Request): FileRequest => ({
  method: request.method,
  acceptEncoding: request.headers.get('accept-encoding') ?? undefined,
  ifNoneMatch: request.headers.get('if-none-match') ?? undefined,
});

export async function fileResponse(
  path: string,
  request: FileRequest,
  headers: Record<string, string> = {},
): Promise<Response | undefined> {
  try {
    const info = await stat(path);
    if (!info.isFile()) return undefined;
    const type = contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
    const version = `${info.size.toString(36)}-${Math.trunc(info.mtimeMs).toString(36)}`;
    const encoding = COMPRESSIBLE.test(type) ? pickEncoding(request.acceptEncoding) : undefined;
    const etag = `"${version}${encoding ? `-${encoding}` : ''}"`;
    const responseHeaders: Record<string, string> = { 'content-type': type, etag, ...headers };
    if (COMPRESSIBLE.test(type)) responseHeaders['vary'] = 'accept-encoding';
    if (request.ifNoneMatch?.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag)) {
      return new Response(null, { status: 304, headers: responseHeaders });
    }
    let body: Buffer;
    if (encoding) {
      const key = `${path}\0${version}\0${encoding}`;
      let compressed = packed.get(key);
      if (!compressed) {
        compressed = readFile(path).then(compress[encoding]);
        compressed.catch(() => packed.delete(key));
        packed.set(key, compressed);
      }
      body = await compressed;
      responseHeaders['content-encoding'] = encoding;
    } else {
      body = await readFile(path);
    }
    responseHeaders['content-length'] = String(body.length);
    if (request.method === 'HEAD') return new Response(null, { status: 200, headers: responseHeaders });
    return new Response(new Uint8Array(body), { status: 200, headers: responseHeaders });
  } catch {
    return undefined;
  }
}

const NO_STORE = { 'cache-control': 'no-store' };
// A built file whose name carries its content's hash never changes under that name.
const IMMUTABLE = { 'cache-control': 'public, max-age=31536000, immutable' };
const REVALIDATE = { 'cache-control': 'no-cache' };
const HASHED_NAME = /-[\w-]{8}\.[a-z0-9]+$/i;

/** The built app: files as they are, index.html for every path that does not look like a file. */
export async function appResponse(distDir: string, urlPath: string, request: FileRequest): Promise<Response> {
  const file = resolveInside(distDir, urlPath);
  if (file) {
    const isIndex = file === resolve(distDir, 'index.html');
    const isHashed = dirname(file) === resolve(distDir, 'assets') && HASHED_NAME.test(basename(file));
    const found = await fileResponse(file, request, isIndex ? NO_STORE : isHashed ? IMMUTABLE : REVALIDATE);
    if (found) return found;
  }
  const last = urlPath.split('/').pop() ?? '';
  if (last.includes('.')) return new Response('Not found', { status: 404 });
  const index = await fileResponse(resolve(distDir, 'index.html'), request, NO_STORE);
  return (
    index ??
    new Response(
      '<!doctype html><meta charset="utf-8"><title>Not built</title>' +
        '<p>The app has not been built yet: run <code>node scripts/build.mjs</code> (or <code>npm start</code>).</p>',
      { status: 503, headers: { 'content-type': 'text/html; charset=utf-8', ...NO_STORE } },
    )
  );
}
