import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { NativePlatform } from './native-side';

// What a real native side injects before the app runs: the bridge script of the installed Capacitor
// package and the header of each installed plug-in, read from the plug-ins' own native sources, so
// that the headers follow whatever plug-ins the packages depend on.

export interface PluginMethodHeader {
  name: string;
  rtype?: 'promise' | 'callback';
}

export interface PluginHeader {
  name: string;
  methods: PluginMethodHeader[];
}

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../../..');
const requireHere = createRequire(join(ROOT, 'package.json'));

/** Every Capacitor bridge has these besides the plug-in's own. */
const BASE_METHODS: PluginMethodHeader[] = [
  { name: 'addListener' },
  { name: 'removeListener' },
  { name: 'removeAllListeners', rtype: 'promise' },
  { name: 'checkPermissions', rtype: 'promise' },
  { name: 'requestPermissions', rtype: 'promise' },
];

function packageDir(name: string): string | undefined {
  try {
    return dirname(requireHere.resolve(`${name}/package.json`));
  } catch {
    return undefined;
  }
}

/** `native-bridge.js` of the installed `@capacitor/android` (or `@capacitor/ios`). */
export function bridgeScript(platform: NativePlatform): string {
  const dir = packageDir(platform === 'android' ? '@capacitor/android' : '@capacitor/ios');
  if (!dir) throw new Error(`@capacitor/${platform} is not installed`);
  const file =
    platform === 'android'
      ? join(dir, 'capacitor/src/main/assets/native-bridge.js')
      : join(dir, 'Capacitor/Capacitor/assets/native-bridge.js');
  return readFileSync(file, 'utf8');
}

/** The Capacitor plug-ins among the dependencies of the platform and app packages. */
export function installedPluginPackages(): string[] {
  const names = new Set<string>();
  for (const pkg of ['platform', 'app']) {
    const manifest = join(ROOT, 'packages', pkg, 'package.json');
    if (!existsSync(manifest)) continue;
    const deps = (JSON.parse(readFileSync(manifest, 'utf8')) as { dependencies?: Record<string, string> })
      .dependencies;
    for (const name of Object.keys(deps ?? {})) {
      const dir = packageDir(name);
      if (!dir) continue;
      const own = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as { capacitor?: unknown };
      if (own.capacitor) names.add(name);
    }
  }
  return [...names].sort();
}

function sourceFiles(dir: string, ext: RegExp): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const entry of readdirSync(dir)) {
    if (entry === 'build' || entry === 'test' || entry === 'androidTest' || entry === 'Tests') continue;
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path, ext));
    else if (ext.test(entry)) out.push(path);
  }
  return out;
}

function rtypeOf(word: string | undefined): PluginMethodHeader['rtype'] | 'none' {
  if (!word || /PROMISE|Promise/.test(word)) return 'promise';
  if (/CALLBACK|Callback/.test(word)) return 'callback';
  return 'none';
}

function withBase(name: string, own: Map<string, PluginMethodHeader['rtype'] | 'none'>): PluginHeader {
  const methods = new Map(BASE_METHODS.map((m) => [m.name, m]));
  for (const [method, rtype] of own)
    methods.set(method, rtype === 'none' ? { name: method } : { name: method, rtype });
  return { name, methods: [...methods.values()] };
}

/** Android: `@CapacitorPlugin(name = "X")` and each `@PluginMethod(returnType = …)` method. */
function androidHeaders(dir: string, sources = join(dir, 'android', 'src', 'main')): PluginHeader[] {
  const headers: PluginHeader[] = [];
  for (const file of sourceFiles(sources, /\.(java|kt)$/)) {
    const text = readFileSync(file, 'utf8');
    // Without a name the plug-in goes by its class's.
    const plugin =
      /@CapacitorPlugin(?:\s*\(([\s\S]*?)\))?\s*(?:(?:public|open|internal|final)\s+)*class\s+(\w+)/.exec(
        text,
      );
    const name = plugin && (/name\s*=\s*"([^"]+)"/.exec(plugin[1] ?? '')?.[1] ?? plugin[2]);
    if (!name) continue;
    const own = new Map<string, PluginMethodHeader['rtype'] | 'none'>();
    const method =
      /@PluginMethod(?:\s*\(([^)]*)\))?\s*(?:@\w+(?:\([^)]*\))?\s*)*(?:(?:public|override|open|protected|suspend)\s+)*(?:void\s+|fun\s+)(\w+)\s*\(/g;
    for (const m of text.matchAll(method)) own.set(m[2], rtypeOf(m[1]?.match(/RETURN_\w+/)?.[0]));
    headers.push(withBase(name, own));
  }
  return headers;
}

/**
 * iOS: `jsName = "X"` and the `pluginMethods` list (`CAPPluginMethod(name:…)` or `#selector(…)`),
 * or the Objective-C `CAP_PLUGIN(Class, "X", CAP_PLUGIN_METHOD(name, returnType); …)`.
 */
function iosHeaders(dir: string, sources = join(dir, 'ios')): PluginHeader[] {
  const headers: PluginHeader[] = [];
  for (const file of sourceFiles(sources, /\.(swift|m)$/)) {
    const text = readFileSync(file, 'utf8');
    const objc = /CAP_PLUGIN\(\s*\w+\s*,\s*"([^"]+)"([\s\S]*?)\n\)/.exec(text);
    if (objc) {
      const own = new Map<string, PluginMethodHeader['rtype'] | 'none'>();
      for (const m of objc[2].matchAll(/CAP_PLUGIN_METHOD\(\s*(\w+)\s*,\s*(\w+)\s*\)/g))
        own.set(m[1], rtypeOf(m[2]));
      headers.push(withBase(objc[1], own));
      continue;
    }
    const name = /jsName\s*=\s*"([^"]+)"/.exec(text)?.[1];
    const list = /pluginMethods\s*:\s*\[CAPPluginMethod\]\s*=\s*\[([\s\S]*?)\n\s*\]/.exec(text)?.[1];
    if (!name || list === undefined) continue;
    const own = new Map<string, PluginMethodHeader['rtype'] | 'none'>();
    for (const entry of list.split(/\)\s*,/)) {
      const method = /name:\s*"(\w+)"/.exec(entry)?.[1] ?? /#selector\((\w+)/.exec(entry)?.[1];
      if (method) own.set(method, rtypeOf(/CAPPluginReturn\w+/.exec(entry)?.[0]));
    }
    headers.push(withBase(name, own));
  }
  return headers;
}

const cache = new Map<string, PluginHeader[]>();

/** The plug-in headers a phone with these plug-in packages installed injects. */
export function pluginHeaders(
  platform: NativePlatform,
  packages = installedPluginPackages(),
): PluginHeader[] {
  const cacheKey = `${platform}:${packages.join(',')}`;
  const hit = cache.get(cacheKey);
  if (hit) return hit;
  // The bridge's own plug-ins (cookies, HTTP, the web view, system bars) come first, as on a phone.
  const own =
    platform === 'android'
      ? androidHeaders(
          '',
          join(packageDir('@capacitor/android') ?? '', 'capacitor/src/main/java/com/getcapacitor/plugin'),
        )
      : iosHeaders('', join(packageDir('@capacitor/ios') ?? '', 'Capacitor/Capacitor/Plugins'));
  const headers = [
    ...own,
    ...packages.flatMap((name) => {
      const dir = packageDir(name);
      if (!dir) return [];
      return platform === 'android' ? androidHeaders(dir) : iosHeaders(dir);
    }),
  ];
  cache.set(cacheKey, headers);
  return headers;
}

/** Headers with a test's own additions: a plug-in the scan missed, or methods it lacks. */
export function mergeHeaders(base: PluginHeader[], extra: PluginHeader[]): PluginHeader[] {
  const byName = new Map(base.map((h) => [h.name, { name: h.name, methods: [...h.methods] }]));
  for (const h of extra) {
    const into = byName.get(h.name) ?? withBase(h.name, new Map());
    for (const m of h.methods) if (!into.methods.some((x) => x.name === m.name)) into.methods.push(m);
    byName.set(h.name, into);
  }
  return [...byName.values()];
}
