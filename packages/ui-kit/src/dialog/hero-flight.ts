import { useLayoutEffect, type RefObject } from 'react';
import { runKitAnimation } from '../core/animate';

/** The attribute that marks the element a dialog's block flies from and back to. */
export const qoecHeroAttribute = 'data-qoec-hero-tag';

function findSource(tag: string, exclude: Element | null): Element | undefined {
  if (typeof document === 'undefined') return undefined;
  for (const element of Array.from(document.querySelectorAll(`[${qoecHeroAttribute}]`))) {
    if (element.getAttribute(qoecHeroAttribute) === tag && !exclude?.contains(element)) return element;
  }
  return undefined;
}

/**
 * Flies `target` in from the element tagged `tag` (phase "in") or back to it (phase "out"), by a
 * transform over the given time; nothing when either has no size.
 */
export function useHeroFlight(
  target: RefObject<HTMLElement | null>,
  tag: string | undefined,
  phase: 'in' | 'out' | undefined,
  duration: number,
  easing: string,
): void {
  useLayoutEffect(() => {
    const element = target.current;
    if (!tag || !phase || !element) return;
    const source = findSource(tag, element.closest('[data-qoec-dialog]'));
    if (!source) return;
    const from = source.getBoundingClientRect();
    const to = element.getBoundingClientRect();
    if (!from.width || !from.height || !to.width || !to.height) return;
    const flown = `translate(${from.left - to.left}px, ${from.top - to.top}px) scale(${from.width / to.width}, ${from.height / to.height})`;
    const animation = runKitAnimation(element, [{ transform: flown }, { transform: 'none' }], {
      duration,
      easing,
      direction: phase === 'in' ? 'normal' : 'reverse',
    });
    return () => {
      if (phase === 'in') animation.cancel();
    };
  }, [target, tag, phase, duration, easing]);
}
