import { createElement, type CSSProperties, type ReactNode } from 'react';

// A small allow-list: anything else is unwrapped to its text, and scripting containers are dropped whole.
const ALLOWED = new Set([
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ul',
  'ol',
  'li',
  'span',
  'div',
  'a',
  'img',
]);
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'template',
  'noscript',
  'svg',
  'math',
  'head',
  'title',
  'link',
  'meta',
  'form',
  'input',
  'textarea',
  'select',
  'button',
]);
const VOID = new Set(['br', 'img']);

/** Only absolute http(s) addresses survive; everything else (javascript:, data:, relative) is refused. */
export function safeHttpUrl(value: string | null): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function convert(node: Node, key: string): ReactNode {
  if (node.nodeType === 3) return node.textContent ?? '';
  if (node.nodeType !== 1) return null;
  const element = node as Element;
  const tag = element.tagName.toLowerCase();
  if (DROPPED.has(tag)) return null;
  const children = Array.from(element.childNodes, (child, i) => convert(child, `${key}.${i}`));
  if (!ALLOWED.has(tag)) return children;
  const props: Record<string, string> = { key };
  if (tag === 'a') {
    const href = safeHttpUrl(element.getAttribute('href'));
    if (href) {
      props['href'] = href;
      props['target'] = '_blank';
      props['rel'] = 'noopener noreferrer';
    }
  }
  if (tag === 'img') {
    const src = safeHttpUrl(element.getAttribute('src'));
    if (!src) return null;
    props['src'] = src;
    props['alt'] = element.getAttribute('alt') ?? '';
  }
  return VOID.has(tag) ? createElement(tag, props) : createElement(tag, props, ...children);
}

/**
 * Server HTML as React elements through the allow-list above: no attribute other than a checked href or
 * src is kept, and nothing is ever set as inner HTML.
 */
export function sanitizeHtml(html: string): ReactNode[] {
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${html}</body>`, 'text/html');
  return Array.from(doc.body.childNodes, (node, i) => convert(node, String(i)));
}

export function SafeHtml({ html, style }: { html: string; style?: CSSProperties }) {
  return (
    <div data-safe-html="" style={style}>
      {sanitizeHtml(html)}
    </div>
  );
}
