import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { TestClient } from './test-client';

const dist = mkdtempSync(join(tmpdir(), 'sandbox-dist-'));
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(dist, 'assets', 'main-1a2b.js'), 'console.log(1)');
writeFileSync(join(dist, '..', 'secret.txt'), 'outside');
afterAll(() => {
  rmSync(dist, { recursive: true, force: true });
  rmSync(join(dist, '..', 'secret.txt'), { force: true });
});

describe('static files', () => {
  const client = new TestClient({ appDir: dist });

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
    expect(answer.headers.get('cache-control')).toBeNull();
  });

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
    expect((await client.fetch('/static/flags/xx')).status).toBe(404);
  });

  it("serves a folder's index page at the folder's address", async () => {
    const terms = await client.fetch('/static/site/policies/qoec-service/');
    expect(terms.status).toBe(200);
    expect(terms.text).toContain('電子商務約定條款');
    expect((await client.fetch('/static/site/policies/')).status).toBe(404);
  });

  it('keeps /__sandbox and /api out of the fallback', async () => {
    expect((await client.fetch('/__sandbox/unknown')).headers.get('content-type')).toMatch(/json/);
    expect((await client.fetch('/api/unknown')).json['resultCode']).toBe('401');
  });

  it('says how to build the app when it is missing', async () => {
    const unbuilt = new TestClient({ appDir: join(dist, 'nothing') });
    const answer = await unbuilt.fetch('/');
    expect(answer.status).toBe(503);
    expect(answer.text).toContain('scripts/build.mjs');
  });
});
