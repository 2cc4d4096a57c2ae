import type { ReactElement } from 'react';
import { qoecThemeCss } from './theme-variables';

const css = qoecThemeCss();

/**
 * Declares the theme's custom properties for a tree rendered on its own (a component test, an embedded
 * preview); the app declares them once for the document with `installQoecTheme`.
 */
export function QoecThemeStyle(): ReactElement {
  return <style data-qoec-theme="">{css}</style>;
}

/** Declares the theme's custom properties once in the document's head, before the first paint. */
export function installQoecTheme(doc: Document = document): void {
  if (doc.head.querySelector('style[data-qoec-theme]')) return;
  const style = doc.createElement('style');
  style.setAttribute('data-qoec-theme', '');
  style.textContent = css;
  doc.head.appendChild(style);
}
