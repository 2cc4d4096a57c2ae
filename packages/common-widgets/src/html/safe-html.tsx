import { useContext, type CSSProperties, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import DOMPurify from 'dompurify';
import parse, {
  attributesToProps,
  domToReact,
  Element,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { RichTextLinkContext, type RichTextLinkHandler } from './rich-text-links';

/** A link that carries an app command instead of an address; only these two spellings. */
const COMMAND_LINK = /^qo[Aa]ction:/;

/**
 * Only these addresses survive in links and pictures: web, mail and phone addresses in any case, and
 * the app's command links in their two spellings.
 */
const safeUrl = /^(?:[hH][tT][tT][pP][sS]?:|[mM][aA][iI][lL][tT][oO]:|[tT][eE][lL]:|qo[Aa]ction:)/;

const purifyConfig = {
  ALLOWED_URI_REGEXP: safeUrl,
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  FORBID_ATTR: ['style', 'srcset'],
};

/** Server HTML made safe: scripts, handlers, styles and unsafe addresses are dropped. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, purifyConfig);
}

/** Whether a rich-text link carries an app command ("qoAction:" or "qoaction:"). */
const isCommandLink = (href: string | undefined | null): boolean => !!href && COMMAND_LINK.test(href);

function parserOptions(onLink: RichTextLinkHandler | undefined): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    replace(node: DOMNode) {
      if (!(node instanceof Element) || node.name !== 'a') return undefined;
      const href = node.attribs.href;
      if (onLink && href !== undefined) {
        // The handler opens the link: a command in the app, an address outside it.
        const tap = (event: MouseEvent) => {
          event.preventDefault();
          onLink(href);
        };
        const { target: _target, ...attribs } = node.attribs;
        return (
          <a {...attributesToProps(attribs)} rel="noopener noreferrer" onClick={tap}>
            {domToReact(node.children as DOMNode[], options)}
          </a>
        );
      }
      // Without a handler a command link is inert; an address opens outside without the opener.
      if (isCommandLink(href)) delete node.attribs.href;
      else {
        node.attribs.target = '_blank';
        node.attribs.rel = 'noopener noreferrer';
      }
      return undefined;
    },
  };
  return options;
}

/** Already sanitised HTML as React elements; links go to `onLink` when given, else open outside. */
export function parseSanitizedHtml(clean: string, onLink?: RichTextLinkHandler): ReactNode {
  return parse(clean, parserOptions(onLink));
}

/** Sanitised server HTML as React elements (nothing is set as inner HTML). */
export function safeHtmlNodes(html: string, onLink?: RichTextLinkHandler): ReactNode {
  return parseSanitizedHtml(sanitizeHtml(html), onLink);
}

/** The one view that renders server HTML; its links go to the provided handler. */
export function SafeHtml({
  html,
  style,
  className,
}: {
  html: string;
  style?: CSSProperties;
  className?: string;
}): ReactElement {
  const onLink = useContext(RichTextLinkContext);
  return (
    <div data-safe-html="" style={style} className={className}>
      {safeHtmlNodes(html, onLink)}
    </div>
  );
}
