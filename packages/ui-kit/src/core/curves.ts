/** A named easing curve: its function, its CSS form and a cubic stand-in for engines without linear(). */
export interface QoecCurve {
  /**
   * A label carried beside the curve; neither `transform` nor `css` here is derived from it.
   */
  readonly name: string;
  /**
   * Maps progress 0..1 to eased progress. The result may leave 0..1, as the elastic and back
   * curves overshoot.
   */
  transform(t: number): number;
  readonly css: string;
}

/**
 * Evaluates the same Bézier that it prints as CSS, so scripted and CSS motion agree. Both x values
 * must lie in 0..1, or x would not rise steadily and the bisection could settle on a wrong point.
 */
function cubic(name: string, x1: number, y1: number, x2: number, y2: number): QoecCurve {
  // One coordinate of a Bézier running from 0 to 1, with control values a and b; it serves both x
  // and y.
  const sample = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  return {
    name,
    css: `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`,
    transform(t: number): number {
      if (t <= 0) return 0;
      if (t >= 1) return 1;
      let lo = 0;
      let hi = 1;
      // Time is the x coordinate, so the curve parameter has to be searched for first; 40 halvings
      // narrow it to about 1e-12.
      for (let i = 0; i < 40; i++) {
        const mid = (lo + hi) / 2;
        if (sample(x1, x2, mid) < t) lo = mid;
        else hi = mid;
      }
      return sample(y1, y2, (lo + hi) / 2);
    },
  };
}

/**
 * Turns any function into a CSS `linear()` list of points + 1 evenly spaced stops, so 64 gives 65.
 * Stops are rounded to 4 decimals, while `transform` stays exact.
 */
function sampled(name: string, f: (t: number) => number, fallback: string, points = 64): QoecCurve {
  const stops: string[] = [];
  for (let i = 0; i <= points; i++) stops.push(String(Math.round(f(i / points) * 10000) / 10000));
  const linear = `linear(${stops.join(', ')})`;
  return {
    name,
    transform: f,
    // A getter, so engine support is checked on first read and not while the module loads.
    get css() {
      return supportsLinearEasing() ? linear : fallback;
    },
  };
}

let linearSupport: boolean | undefined;
/**
 * The answer is cached for the module's lifetime; an environment without `CSS.supports` counts as
 * unsupported.
 */
function supportsLinearEasing(): boolean {
  if (linearSupport === undefined) {
    const css = (globalThis as { CSS?: { supports?: (p: string, v: string) => boolean } }).CSS;
    linearSupport =
      typeof css?.supports === 'function' && css.supports('transition-timing-function', 'linear(0, 1)');
  }
  return linearSupport;
}

/**
 * A decaying sine around 1. With period 0.4 it first reaches 1 at t = 0.1 and overshoots to about
 * 1.25 at t = 0.2.
 */
function elasticOut(period: number): (t: number) => number {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const s = period / 4;
    return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
  };
}

/**
 * Four parabolas joined end to end, each shifting t to its own centre. For t = 0.5 the second
 * applies: t becomes about -0.045, giving 0.7656.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

export const QoecCurves = {
  linear: { name: 'linear', css: 'linear', transform: (t: number) => t } as QoecCurve,
  ease: cubic('ease', 0.25, 0.1, 0.25, 1.0),
  easeOut: cubic('easeOut', 0.0, 0.0, 0.58, 1.0),
  easeOutBack: cubic('easeOutBack', 0.175, 0.885, 0.32, 1.275),
  easeInCirc: cubic('easeInCirc', 0.6, 0.04, 0.98, 0.335),
  elasticOut: sampled('elasticOut', elasticOut(0.4), 'cubic-bezier(0.175, 0.885, 0.32, 1.275)', 96),
  bounceInOut: sampled(
    'bounceInOut',
    (t) => (t < 0.5 ? (1 - bounceOut(1 - t * 2)) * 0.5 : bounceOut(t * 2 - 1) * 0.5 + 0.5),
    'ease-in-out',
  ),
};
