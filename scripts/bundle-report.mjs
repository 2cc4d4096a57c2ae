// The pure part of the bundle budget check: what the page loads first, and what fills a chunk.

/** The entry script and the modulepreload links of a built index.html, as paths under the out dir. */
export function firstLoadFiles(html) {
  const entry = /<script(?=[^>]*type="module")[^>]*src="\/?([^"]+\.js)"/.exec(html)?.[1];
  const preloaded = [...html.matchAll(/<link(?=[^>]*rel="modulepreload")[^>]*href="\/?([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  return { entry, preloaded: [...new Set(preloaded)].filter((file) => file !== entry) };
}

/**
 * The largest modules of a chunk by rendered size, with their share of the chunk's rendered code;
 * the rest are summed up in `others`.
 */
export function largestModules(chunk, count = 10) {
  const modules = [...(chunk?.modules ?? [])].filter((m) => m.size > 0);
  modules.sort((a, b) => b.size - a.size || a.id.localeCompare(b.id));
  const total = modules.reduce((sum, m) => sum + m.size, 0);
  const share = (size) => (total ? size / total : 0);
  const top = modules.slice(0, count).map((m) => ({ ...m, share: share(m.size) }));
  const rest = modules.slice(count);
  const restSize = rest.reduce((sum, m) => sum + m.size, 0);
  return { top, others: { count: rest.length, size: restSize, share: share(restSize) } };
}

/** The chunks (by file name) holding a module whose id matches. */
export function chunksHolding(stats, pattern) {
  return stats.chunks
    .filter((chunk) => chunk.modules.some((m) => pattern.test(m.id)))
    .map((chunk) => chunk.fileName);
}

/** Formats bytes as KB (1024), one decimal. */
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
