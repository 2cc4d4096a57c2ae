/** Longest wait for the next page's copy of an element before the glide gives up on it. */
const ARRIVAL_WAIT_MS = 1000;
const ARRIVAL_STEP_MS = 16;

/** Whether the member asked the system for less motion. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

const TOP_PAGE = '.qop-nav-page:not([data-exiting]):not([aria-hidden])';

/** The page on top now, not a leaving or covered one. */
const topPage = (doc: Document): Element | undefined => [...doc.querySelectorAll(TOP_PAGE)].at(-1);

/** Runs the change inside a view transition whose new picture is taken once `arrived` holds, or after a second. */
function runGlide(
  doc: Document | undefined,
  change: () => void,
  arrived: (doc: Document) => boolean,
  afterChange: () => void = () => undefined,
): Promise<unknown> | undefined {
  const vt = doc;
  // Browsers without view transitions lack the method, whatever the types say.
  if (!vt?.startViewTransition || prefersReducedMotion()) {
    change();
    return undefined;
  }
  const transition = vt.startViewTransition(async () => {
    afterChange();
    change();
    // The next page loads its code first: the new picture is taken once its copy is there.
    const until = Date.now() + ARRIVAL_WAIT_MS;
    // Frames are held back while the transition waits for this update, so the wait is in timer steps.
    while (!arrived(vt) && Date.now() < until) {
      await new Promise<void>((resolve) => setTimeout(resolve, ARRIVAL_STEP_MS));
    }
  });
  return transition?.finished;
}

/** The element of the page on top (not a leaving one) that carries the tag. */
function arrivedCopy(doc: Document, name: string): boolean {
  return [...doc.querySelectorAll<HTMLElement>('.qop-nav-page:not([data-exiting]) [data-hero]')].some(
    (e) => e.dataset['hero'] === name && getComputedStyle(e).viewTransitionName === name,
  );
}

/**
 * Runs a page change as a glide of the element tagged `name` (its view-transition name too) from the
 * old page into the new one. Without view transitions, or when the member asked for reduced motion,
 * the page simply changes.
 */
export function glideInto(
  name: string,
  change: () => void,
  doc: Document | undefined = globalThis.document,
): void {
  void runGlide(doc, change, (d) => arrivedCopy(d, name));
}

/** A tag as a view-transition name: letters, digits, "-" and "_" stay, anything else is spelt out. */
export function heroName(tag: string): string {
  return `qop-hero-${tag.replace(/[^A-Za-z0-9_-]/g, (c) => `_${c.codePointAt(0)?.toString(16) ?? ''}_`)}`;
}

const tagOf = (e: HTMLElement): string | undefined => e.dataset['hero'] || undefined;

function tagged(root: Element): HTMLElement[] {
  const inside = [...root.querySelectorAll<HTMLElement>('[data-hero]')];
  return root instanceof HTMLElement && root.matches('[data-hero]') ? [root, ...inside] : inside;
}

/** The first element of each tag in `root`, named for the glide; `none` gives the names up. */
function nameTags(root: Element | undefined, tags: ReadonlySet<string>, on: boolean): HTMLElement[] {
  if (!root) return [];
  const seen = new Set<string>();
  const named: HTMLElement[] = [];
  for (const e of tagged(root)) {
    const tag = tagOf(e);
    if (tag === undefined || !tags.has(tag) || seen.has(tag)) continue;
    seen.add(tag);
    e.style.viewTransitionName = on ? heroName(tag) : 'none';
    named.push(e);
  }
  return named;
}

/**
 * Runs a page change as a flight of the tagged elements inside `from` (a tapped card, or the page
 * being left) into the elements of the same tags on the page on top afterwards. The names live only
 * for the flight, so pages further down the stack never carry a second copy of one.
 */
export function glideTags(
  from: Element,
  change: () => void,
  doc: Document | undefined = globalThis.document,
): void {
  const tags = new Set(tagged(from).flatMap((e) => tagOf(e) ?? []));
  if (!doc || tags.size === 0) {
    change();
    return;
  }
  const before = topPage(doc);
  const leaving = nameTags(from, tags, true);
  let arriving: HTMLElement[] = [];
  const arrived = (d: Document) => {
    const top = topPage(d);
    if (!top || top === before) return false;
    arriving = nameTags(top, tags, true);
    return arriving.length > 0;
  };
  const finished = runGlide(doc, change, arrived, () => nameTags(from, tags, false));
  const clear = () => {
    for (const e of [...leaving, ...arriving]) e.style.viewTransitionName = '';
  };
  if (finished) void finished.then(clear, clear);
  else clear();
}
