import { Hono } from 'hono';
import type { JsonObject } from './json';
import type { SandboxState } from './state';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Seed and caller texts go into the page as text, never as markup. */
export const escapeHtml = (value: string): string => value.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);

/** A short public-site page in the look of the fixed pages under sandbox/static/site. */
function page(title: string, lines: readonly string[]): string {
  const body = lines.map((line) => `    <p>${escapeHtml(line)}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-Hant">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(title)}</title>
  </head>
  <body style="font-family: sans-serif; padding: 16px; line-height: 1.6">
    <h3>${escapeHtml(title)}</h3>
${body}
  </body>
</html>
`;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The words of a seed's rich text; the page escapes them again. */
const plain = (value: unknown): string =>
  text(value)
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

const html = (content: string, status: 200 | 404) =>
  new Response(content, { status, headers: { 'content-type': 'text/html; charset=utf-8' } });

const notFound = () => html(page('找不到此頁面', ['這個頁面不存在或已下架。']), 404);

function eventPage(activity: JsonObject): Response {
  const title = text(activity['title']) || text(activity['pageTitle']) || '活動';
  return html(
    page(
      title,
      [plain(activity['description'])].filter((l) => l !== ''),
    ),
    200,
  );
}

function productPage(item: JsonObject): Response {
  const name = text(item['name']) || '商品';
  return html(page(name, [plain(item['description']) || '在 App 的線上商城查看商品與規格。']), 200);
}

/**
 * The public site's pages by id, read from the seed: an event (`/events/{id}`, an activity by its id or
 * serial number) and a shop product (`/online-shop/item/{id}`). Mounted under "/static/site".
 */
export function sitePages(state: SandboxState): Hono {
  const site = new Hono();
  site.get('/events/:id', (c) => {
    const id = c.req.param('id');
    const activity = state
      .collection('activities')
      .list()
      .find((a) => a['id'] === id || a['sno'] === id);
    return activity ? eventPage(activity) : notFound();
  });
  site.get('/online-shop/item/:id', (c) => {
    const item = state.collection('shop-items').get(c.req.param('id'));
    return item ? productPage(item) : notFound();
  });
  return site;
}
