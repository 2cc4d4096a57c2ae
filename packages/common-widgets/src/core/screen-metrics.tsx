import { createContext, useContext, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import type { ScreenMetrics } from '@qop/common-extensions';
import { qoecInset } from '@qop/ui-kit';

const MetricsContext = createContext<ScreenMetrics | null>(null);

/** Fixes the screen metrics for the views below (tests, galleries, embedded previews). */
export function ScreenMetricsProvider({
  metrics,
  children,
}: {
  metrics: ScreenMetrics;
  children?: ReactNode;
}): ReactElement {
  return <MetricsContext.Provider value={metrics}>{children}</MetricsContext.Provider>;
}

function readInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  // The stylesheets' own variable, so that a view sized here meets a bar padded by CSS.
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;padding-${side}:${qoecInset(side)}`;
  document.body.appendChild(probe);
  const value = parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`)) || 0;
  probe.remove();
  return value;
}

/**
 * The window's size with its insets read on first use: reading them lays the page out, which a first
 * render that needs only the width (home's) should not pay for.
 */
function metricsOf(width: number, height: number): ScreenMetrics {
  let top: number | undefined;
  let bottom: number | undefined;
  return {
    width,
    height,
    get paddingTop() {
      return (top ??= readInset('top'));
    },
    get paddingBottom() {
      return (bottom ??= readInset('bottom'));
    },
  };
}

let cached: ScreenMetrics | undefined;
let watching = false;
const listeners = new Set<() => void>();

/**
 * Drops the metrics read when the window changes, and when the document's own style does: Android's
 * system bars set their insets there once the page is shown, and again as the bars change, with no
 * resize. Dropped before any view's own resize listener runs.
 */
function watch(): void {
  if (watching) return;
  watching = true;
  window.addEventListener('resize', () => (cached = undefined), { capture: true });
  if (typeof MutationObserver === 'undefined') return;
  new MutationObserver(() => {
    cached = undefined;
    for (const listener of [...listeners]) listener();
  }).observe(document.documentElement, { attributes: true, attributeFilter: ['style'] });
}

/**
 * The screen metrics, read now: a page about to open calls it while the layout is clean (after a
 * paint), so that its first render finds them read instead of laying the page out.
 */
export function windowMetrics(): ScreenMetrics {
  if (typeof window === 'undefined') return { width: 390, height: 844, paddingTop: 0, paddingBottom: 0 };
  if (!cached) {
    // Read once per window size: on a phone, reading the size may lay the page out, and every
    // render of a view asks.
    watch();
    cached = metricsOf(window.innerWidth, window.innerHeight);
  }
  return cached;
}

function subscribe(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('resize', listener);
  listeners.add(listener);
  return () => {
    window.removeEventListener('resize', listener);
    listeners.delete(listener);
  };
}

/** The screen size and system insets; views re-render when the window changes. */
export function useScreenMetrics(): ScreenMetrics {
  const fixed = useContext(MetricsContext);
  const live = useSyncExternalStore(subscribe, windowMetrics, windowMetrics);
  return fixed ?? live;
}

export type PlatformLook = 'ios' | 'android';

const LookContext = createContext<PlatformLook | null>(null);

export function PlatformLookProvider({
  look,
  children,
}: {
  look: PlatformLook;
  children?: ReactNode;
}): ReactElement {
  return <LookContext.Provider value={look}>{children}</LookContext.Provider>;
}

/** iOS devices get centred bar titles and the iOS dialog look; everything else the material look. */
export function usePlatformLook(): PlatformLook {
  const fixed = useContext(LookContext);
  if (fixed) return fixed;
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return /iPhone|iPad|iPod/.test(agent) ? 'ios' : 'android';
}
