import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { pagePolicy, withGoogleMaps } from './content-policy.mjs';

const page = readFileSync(join(import.meta.dirname, '..', 'packages', 'app', 'index.html'), 'utf8');
const policyOf = (html: string) =>
  /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1] ?? '';
const directives = (policy: string) =>
  new Map(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );

it("keeps the page's policy as it is in a build without a Maps key", () => {
  expect(pagePolicy(page, { googleMapsApiKey: undefined })).toBe(page);
  expect(pagePolicy(page, { googleMapsApiKey: '' })).toBe(page);
});

it("admits the Maps JavaScript API's sources in a build with a key, beside the page's own", () => {
  const before = directives(policyOf(page));
  const after = directives(policyOf(pagePolicy(page, { googleMapsApiKey: 'key' })));
  // What Google's guide lists, directive by directive.
  expect(Object.fromEntries(after)).toMatchObject({
    'script-src': expect.arrayContaining([
      'https://*.googleapis.com',
      'https://*.gstatic.com',
      "'unsafe-eval'",
      'blob:',
    ]),
    'img-src': expect.arrayContaining(['https://*.googleusercontent.com', 'data:']),
    'frame-src': expect.arrayContaining(['https://*.google.com']),
    'connect-src': expect.arrayContaining(['https://*.googleapis.com', 'data:', 'blob:']),
    'font-src': expect.arrayContaining(['https://fonts.gstatic.com']),
    'style-src': expect.arrayContaining(['https://fonts.googleapis.com']),
    'worker-src': ['blob:'],
  });
  for (const [name, sources] of before) expect(after.get(name)).toEqual(expect.arrayContaining(sources));
  // Every host carries its scheme: the iOS page is on capacitor://, which a bare host would stand for.
  const hosts = [...after.values()].flat().filter((s) => s.includes('google') || s.includes('gstatic'));
  expect(hosts.every((s) => s.startsWith('https://'))).toBe(true);
});

it('adds a source once, however often the policy passes', () => {
  const once = withGoogleMaps("script-src 'self'");
  expect(withGoogleMaps(once)).toBe(once);
});

it('refuses a page without the policy rather than build one open to everything', () => {
  expect(() => pagePolicy('<html></html>', { googleMapsApiKey: 'key' })).toThrow(/Content-Security-Policy/);
});
