/** The shared-transition tag of the amount, from the entry into the form. */
export const ENTRY_AMOUNT_HERO = 'entryAmountHero';

/** Longest wait for the next page's copy of the element before the glide gives up on it. */
const ARRIVAL_WAIT_MS = 1000;

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => Promise<void>) => unknown;
};

/** The element of the page on top (not a leaving one) that carries the tag. */
function arrivedCopy(doc: Document, name: string): boolean {
  return [...doc.querySelectorAll<HTMLElement>('.qop-nav-page:not([data-exiting]) [data-hero]')].some(
    (e) => e.dataset['hero'] === name && getComputedStyle(e).viewTransitionName === name,
  );
}

/**
 * Runs a page change as a glide of the element tagged `name` from the old page into the new one.
 * Without view transitions, or when the member asked for reduced motion, the page simply changes.
 */
export function glideInto(name: string, change: () => void, doc: Document | undefined = globalThis.document): void {
  const vt = doc as ViewTransitionDocument | undefined;
  const reduced =
    typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (!vt?.startViewTransition || reduced) {
    change();
    return;
  }
  vt.startViewTransition(async () => {
    change();
    // The next page loads its code first: the new picture is taken once its copy is there.
    const until = Date.now() + ARRIVAL_WAIT_MS;
    while (!arrivedCopy(vt, name) && Date.now() < until) {
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    }
  });
}
