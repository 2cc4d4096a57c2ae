/*
 * Tests how the sandbox serves the built app and its own fixtures: fallback to the app shell,
 * caching, compression and refusals. A small fake build is written to a temporary folder before
 * the tests are declared, and one client pointed at it is shared by nearly all of them. Checks on
 * compressed bytes call the app directly to get the plain response.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { pickEncoding } from './static-files';
import { TestClient } from './test-client';

const dist = mkdtempSync(join(tmpdir(), 'sandbox-dist-'));
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
// This name is expected to be served as `no-cache`, while the `index-BuiaJQ_Q.js` written below
// counts as hashed and is kept for good.
writeFileSync(join(dist, 'assets', 'main-1a2b.js'), 'console.log(1)');
/**
 * About 20,900 repetitive ASCII characters, so compression pays off and the string's length equals
 * its size in bytes.
 */
const bigScript = `export const rows = [${Array.from({ length: 2000 }, (_, i) => `'row ${i}'`).join(',')}];`;
writeFileSync(join(dist, 'assets', 'index-BuiaJQ_Q.js'), bigScript);
// Lies beside `dist`, outside the served folder. The encoded `..%2F` paths below point at it, and
// its text must not appear in their answers.
writeFileSync(join(dist, '..', 'secret.txt'), 'outside');
afterAll(() => {
  rmSync(dist, { recursive: true, force: true });
  // Removing `dist` does not reach this file, so it needs its own call.
  rmSync(join(dist, '..', 'secret.txt'), { force: true });
});

describe('static files', () => {
  const client = new TestClient({ appDir: dist });

  // Paths that name no built file, such as `/store/detail/42`, get the shell with status 200, so
  // the app can open at any of its own addresses.
  it.each(['/', '/index.html', '/store/detail/42', '/member//x'])(
    'serves the app shell at %s, never cached',
    async (path) => {
      const answer = await client.fetch(path);
      expect(answer.status).toBe(200);
      expect(answer.text).toContain('<title>app</title>');
      expect(answer.headers.get('cache-control')).toBe('no-store');
      expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    },
  );

  it('serves built files with their type', async () => {
    const answer = await client.fetch('/assets/main-1a2b.js');
    expect([answer.status, answer.text]).toEqual([200, 'console.log(1)']);
    expect(answer.headers.get('content-type')).toMatch(/^text\/javascript/);
    // Not named by a content hash: the browser asks again each time.
    expect(answer.headers.get('cache-control')).toBe('no-cache');
  });

  it('lets the browser keep a hashed file for good, and answers its revalidation with 304', async () => {
    const answer = await client.fetch('/assets/index-BuiaJQ_Q.js');
    expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    const etag = answer.headers.get('etag') ?? '';
    expect(etag).not.toBe('');
    // Sending the tag back unchanged must give an empty 304 instead of the script again.
    const again = await client.fetch('/assets/index-BuiaJQ_Q.js', { headers: { 'if-none-match': etag } });
    expect([again.status, again.text]).toEqual([304, '']);
  });

  // The order in the header does not decide: `br` wins though listed third. A weight of 0 rules an
  // encoding out, so `gzip` is taken even at 0.5. With `identity` or no header, nothing is
  // compressed.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ])('picks an encoding for Accept-Encoding %s', (accept, expected) => {
    expect(pickEncoding(accept)).toBe(expected);
  });

  it('sends text compressed when the browser takes it, and pictures as they are', async () => {
    const raw = await client.sandbox.app.request('/assets/index-BuiaJQ_Q.js', {
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(raw.headers.get('content-encoding')).toBe('gzip');
    expect(raw.headers.get('vary')).toBe('accept-encoding');
    const body = Buffer.from(await raw.arrayBuffer());
    // The length must describe the compressed bytes sent, not the script on disk.
    expect(Number(raw.headers.get('content-length'))).toBe(body.length);
    expect(body.length).toBeLessThan(bigScript.length / 4);
    expect(gunzipSync(body).toString()).toBe(bigScript);

    const shell = await client.sandbox.app.request('/', { headers: { 'accept-encoding': 'br' } });
    expect([shell.headers.get('content-encoding'), shell.headers.get('cache-control')]).toEqual([
      'br',
      'no-store',
    ]);

    const flag = await client.sandbox.app.request('/static/flags/tw.png', {
      headers: { 'accept-encoding': 'br' },
    });
    expect(flag.headers.get('content-encoding')).toBeNull();
  });

  // A missing script must not fall back to the shell, which would hand HTML to a script tag. The
  // last path holds a broken percent escape, which must end as a 404 too, not as a server error.
  it.each(['/assets/missing.js', '/..%2Fsecret.txt', '/assets/..%2F..%2Fsecret.txt', '/%E0%A4%A.js'])(
    'answers 404 for %s',
    async (path) => {
      const answer = await client.fetch(path);
      expect(answer.status).toBe(404);
      expect(answer.text).not.toContain('outside');
    },
  );

  it('serves fixtures under /static and does not fall back to the app there', async () => {
    const flag = await client.fetch('/static/flags/tw.png');
    expect(flag.status).toBe(200);
    expect(flag.headers.get('content-type')).toBe('image/png');
    // Without an extension this path would get the shell elsewhere; under `/static` it stays a
    // 404.
    expect((await client.fetch('/static/flags/xx')).status).toBe(404);
  });

  it("serves a folder's index page at the folder's address", async () => {
    const terms = await client.fetch('/static/site/policies/qoec-service/');
    expect(terms.status).toBe(200);
    expect(terms.text).toContain('電子商務約定條款');
    expect((await client.fetch('/static/site/policies/')).status).toBe(404);
  });

  it('keeps /__sandbox and /api out of the fallback', async () => {
    // The JSON type shows that the answer is not the HTML shell.
    expect((await client.fetch('/__sandbox/unknown')).headers.get('content-type')).toMatch(/json/);
    expect((await client.fetch('/api/unknown')).json['resultCode']).toBe('401');
  });

  it('says how to build the app when it is missing', async () => {
    // This folder is never created, so even `/` has no shell to serve and the answer is 503.
    const unbuilt = new TestClient({ appDir: join(dist, 'nothing') });
    const answer = await unbuilt.fetch('/');
    expect(answer.status).toBe(503);
    expect(answer.text).toContain('scripts/build.mjs');
  });
});
