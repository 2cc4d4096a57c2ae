/** A small seeded generator (uniform in [0, 1)), so that a failing case can be replayed. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Finite doubles of every kind: any bit pattern, amounts with up to 8 decimals, float residues. */
export function randomDoubles(seed: number, count: number): number[] {
  const rnd = seededRandom(seed);
  const view = new DataView(new ArrayBuffer(8));
  const amount = () => {
    const sign = rnd() < 0.3 ? -1 : 1;
    return (sign * Math.floor(rnd() * 10 ** (1 + Math.floor(rnd() * 12)))) / 10 ** Math.floor(rnd() * 9);
  };
  const out: number[] = [];
  while (out.length < count) {
    const pick = rnd();
    if (pick < 0.35) {
      view.setUint32(0, Math.floor(rnd() * 2 ** 32));
      view.setUint32(4, Math.floor(rnd() * 2 ** 32));
      const x = view.getFloat64(0);
      if (Number.isFinite(x)) out.push(x);
    } else if (pick < 0.7) {
      out.push(amount());
    } else {
      out.push(amount() + amount() - amount());
    }
  }
  return out;
}
