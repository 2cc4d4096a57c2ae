import type { CSSProperties } from 'react';
import type { PageProps } from './page-props';

const pageStyle: CSSProperties = {
  boxSizing: 'border-box',
  height: '100%',
  padding: '48px 24px',
  background: 'var(--qo-color-white)',
  overflowWrap: 'anywhere',
};
const titleStyle: CSSProperties = {
  margin: '0 0 12px',
  fontSize: 22,
  fontWeight: 600,
  color: 'var(--qo-color-grey-34)',
};
const pathStyle: CSSProperties = { margin: 0, fontSize: 13, lineHeight: 1.5, color: 'rgba(0, 0, 0, 0.45)' };

/** Stands in for a page that is not built yet: names its route so that navigation can be followed. */
export default function PlaceholderPage({ route }: PageProps) {
  return (
    <section className="qop-placeholder-page" data-page={route.page} style={pageStyle}>
      <h1 style={titleStyle}>{route.page}</h1>
      <p style={pathStyle}>{decodePathForDisplay(route.path)}</p>
    </section>
  );
}

function decodePathForDisplay(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}
