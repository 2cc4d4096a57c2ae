/** The two ends of each value the collapsing header moves between. */
export interface HeaderEnds {
  fontSize: [number, number];
  titleInset: [number, number];
  shadeHeight: number;
}

export const TITLE_BAR_HEIGHT = 56;

export function headerEnds(expandedHeight: number): HeaderEnds {
  return { fontSize: [22, 18], titleInset: [32, 48], shadeHeight: 0.4 * expandedHeight };
}

const lerp = ([from, to]: [number, number], t: number) => from + (to - from) * t;

/** Where each layer of the header stands for a shrink offset `x` of a header `h` high when open. */
export function headerLayout(h: number, x: number) {
  const ends = headerEnds(h);
  const t = h > 0 ? Math.min(1, Math.max(0, x / h)) : 0;
  const d = Math.max(0, h - 1.3 * x - TITLE_BAR_HEIGHT);
  return {
    t,
    bannerTop: -x,
    bannerOpacity: Math.max(0, 1 - (1.3 * x) / h),
    titleTop: d,
    shadeTop: d > ends.shadeHeight ? 0 : d - ends.shadeHeight,
    shadeHeight: ends.shadeHeight,
    fontSize: lerp(ends.fontSize, t),
    titleInset: lerp(ends.titleInset, t),
    showDivider: x > 0,
  };
}

/** The colour part way from one RGB colour to another. */
export function mixColour(from: [number, number, number], to: [number, number, number], t: number): string {
  const c = from.map((v, i) => Math.round(v + ((to[i] ?? v) - v) * t));
  return `rgb(${c[0]}, ${c[1]}, ${c[2]})`;
}

/** The map search address of a position, opened outside the app. */
export function mapSearchUrl(lat: number, lng: number): string {
  const url = new URL('https://www.google.com/maps/search/');
  url.searchParams.set('api', '1');
  url.searchParams.set('query', `${lat},${lng}`);
  return url.href;
}
