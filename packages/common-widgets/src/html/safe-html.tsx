import type { CSSProperties, ReactElement, ReactNode } from 'react';
import DOMPurify from 'dompurify';
import parse, { Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';

/** Only these addresses survive in links and pictures. */
const safeUrl = /^(?:https?:|mailto:|tel:)/i;

const purifyConfig = {
  ALLOWED_URI_REGEXP: safeUrl,
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  FORBID_ATTR: ['style', 'srcset'],
};

/** Server HTML made safe: scripts, handlers, styles and unsafe addresses are dropped. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, purifyConfig);
}

const parserOptions: HTMLReactParserOptions = {
  replace(node: DOMNode) {
    // Links always open outside and never hand over the opener.
    if (node instanceof Element && node.name === 'a') {
      node.attribs.target = '_blank';
      node.attribs.rel = 'noopener noreferrer';
    }
    return undefined;
  },
};

/** Already sanitised HTML as React elements, links forced to open outside. */
export function parseSanitizedHtml(clean: string): ReactNode {
  return parse(clean, parserOptions);
}

/** Sanitised server HTML as React elements (nothing is set as inner HTML). */
export function safeHtmlNodes(html: string): ReactNode {
  return parseSanitizedHtml(sanitizeHtml(html));
}

/** The one view that renders server HTML. */
export function SafeHtml({
  html,
  style,
  className,
}: {
  html: string;
  style?: CSSProperties;
  className?: string;
}): ReactElement {
  return (
    <div data-safe-html="" style={style} className={className}>
      {safeHtmlNodes(html)}
    </div>
  );
}
