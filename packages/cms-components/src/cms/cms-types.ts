import type { ReactNode } from 'react';

// The shapes of the content system's components that these views read. The app's models match them
// as they are; actions stay opaque and go back to the host page, which opens them.

export interface CmsColor {
  toCss(): string;
}
export interface CmsText {
  text?: string;
  color?: CmsColor;
}
export interface CmsSvg {
  svgString?: string;
  width?: number;
  height?: number;
}
export interface CmsActionImage<A> {
  image?: string;
  action?: A;
}
export interface CmsImageButton<A> {
  url?: string;
  action?: A;
}
export interface CmsDecoration {
  align?: 'start' | 'center' | 'end';
  text?: string;
  color?: CmsColor;
  backgroundColor?: CmsColor;
  suffixBox?: { text?: string; suffixText?: string };
}
export interface CmsHorizontalItem<A> {
  title?: CmsText;
  subTitle?: CmsText;
  prefixBox?: CmsText;
  image?: { url?: string };
  bottom?: CmsDecoration;
  action?: A;
}
export interface CmsHorizontalBox<A> {
  mainItems?: readonly (CmsHorizontalItem<A> | undefined)[];
  subItems?: readonly ({ text?: string; action?: A } | undefined)[];
  moreAction?: A;
}
export interface CmsCubeItem<A> {
  backgroundUrl?: string;
  backgroundColor?: CmsColor;
  title?: CmsText;
  action?: A;
}
export interface CmsCubeBox<A> {
  displayQuantity?: number;
  mainItems?: readonly (CmsCubeItem<A> | undefined)[];
}
export interface CmsComponent<A> {
  code?: string;
  leading?: CmsSvg;
  title?: CmsText;
  subTitle?: CmsText;
  adSection?: CmsImageButton<A>;
  horizontalItems?: CmsHorizontalBox<A>;
  cubeItems?: CmsCubeBox<A>;
  banners?: readonly (CmsActionImage<A> | undefined)[];
}

/** What the host page draws itself, by component code. */
export interface CmsCustomBuilder {
  mainButtonsBuilder?: () => ReactNode;
  qocoinInformationBuilder?: () => ReactNode;
  fullAdPreviewBuilder?: () => ReactNode;
}

/** The grid of a cube box: the cubes shown and whether a "more" cube ends it. */
export function cubeGrid<A>(box: CmsCubeBox<A>): { cubes: (CmsCubeItem<A> | undefined)[]; hasMore: boolean } {
  const items = [...(box.mainItems ?? [])];
  // Without a quantity every cube fits.
  if (box.displayQuantity === undefined) return { cubes: items, hasMore: false };
  const q = box.displayQuantity;
  const count = Math.min(items.length, q + 1);
  const hasMore = q + 1 < items.length;
  return { cubes: items.slice(0, hasMore ? count - 1 : count), hasMore };
}

/** Server SVG is shown only as an image, so nothing in it can run or reach the page. */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
