// The page's Content-Security-Policy (the meta tag of packages/app/index.html) as a build writes it.
// A build with a Maps key admits the Maps JavaScript API: the sources Google's Content Security Policy
// guide for the API lists, each with its scheme, since a source without one takes the page's, and the
// iOS web view's page is on capacitor://. The page is a static file, so the guide's per-load nonce
// cannot be used: the guide's hosts stand in the allowlist instead.
const GOOGLE_MAPS_SOURCES = {
  'script-src': [
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    'https://*.google.com',
    "'unsafe-eval'",
    'blob:',
  ],
  'img-src': [
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    'https://*.google.com',
    'https://*.googleusercontent.com',
    'data:',
  ],
  'frame-src': ['https://*.google.com'],
  'connect-src': [
    'https://*.googleapis.com',
    'https://*.google.com',
    'https://*.gstatic.com',
    'data:',
    'blob:',
  ],
  'font-src': ['https://fonts.gstatic.com'],
  'style-src': ['https://fonts.googleapis.com'],
  'worker-src': ['blob:'],
};

/** The policy with the Maps JavaScript API's sources added, directive by directive, none twice. */
export function withGoogleMaps(policy) {
  const directives = new Map();
  for (const part of policy.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) directives.set(name, sources);
  }
  for (const [name, sources] of Object.entries(GOOGLE_MAPS_SOURCES)) {
    const now = directives.get(name) ?? [];
    directives.set(name, [...now, ...sources.filter((s) => !now.includes(s))]);
  }
  return [...directives].map(([name, sources]) => [name, ...sources].join(' ')).join('; ');
}

const META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/;

/** The page with its policy for the build: unchanged without a Maps key. */
export function pagePolicy(html, { googleMapsApiKey }) {
  if (!googleMapsApiKey) return html;
  if (!META.test(html)) throw new Error('index.html has no Content-Security-Policy meta tag');
  return html.replace(META, (_, start, policy, end) => `${start}${withGoogleMaps(policy)}${end}`);
}
