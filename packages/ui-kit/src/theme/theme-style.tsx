import type { ReactElement } from 'react';
import { qoecThemeCss } from './theme-variables';

const css = qoecThemeCss();

/**
 * Declares the theme's custom properties once for the document. Mount it at the root of every tree that
 * shows kit or app components (the app, each gallery page); module stylesheets depend on it.
 */
export function QoecThemeStyle(): ReactElement {
  return <style data-qoec-theme="">{css}</style>;
}
