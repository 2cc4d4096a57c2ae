import type { ReactElement } from 'react';
import { qoecThemeCss } from './theme-variables';

// Built on first use: the app's page carries the theme already, and a start should not pay for it.
let css: string | undefined;
const themeCss = () => (css ??= qoecThemeCss());

/**
 * Declares the theme's custom properties for a tree rendered on its own (a component test, an embedded
 * preview); the app declares them once for the document with `installQoecTheme`.
 */
export function QoecThemeStyle(): ReactElement {
  return <style data-qoec-theme="">{themeCss()}</style>;
}

/** Declares the theme's custom properties once in the document's head, before the first paint. */
export function installQoecTheme(doc: Document = document): void {
  if (doc.head.querySelector('style[data-qoec-theme]')) return;
  const style = doc.createElement('style');
  style.setAttribute('data-qoec-theme', '');
  style.textContent = themeCss();
  doc.head.appendChild(style);
}
