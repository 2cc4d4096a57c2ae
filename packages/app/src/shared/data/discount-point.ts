/** One kind of points that can lower a price; the higher priority comes first. */
export class DiscountPoint {
  id = '';
  name = '';
  unit = '';
  logo = '';
  maxUsable = 0;
  usableThreshold = 0;
  priority = 0;
  decimalPlace = 0;
  currencyCode = '';
  pointRate = 0;

  constructor(init: Partial<DiscountPoint> = {}) {
    Object.assign(this, init);
  }

  /** The natural order: higher priority first; equal priorities compare equal. */
  static compare(a: DiscountPoint, b: DiscountPoint): number {
    return b.priority - a.priority;
  }

  compareTo(other: DiscountPoint): number {
    return DiscountPoint.compare(this, other);
  }

  /** A point from its map; a key missing or of another type keeps that field's default. */
  static fromMap(map: Readonly<Record<string, unknown>>): DiscountPoint {
    const point = new DiscountPoint();
    for (const key of DISCOUNT_POINT_KEYS) {
      const value = map[key];
      if (typeof value === typeof point[key]) Object.assign(point, { [key]: value });
    }
    return point;
  }

  toMap(): Record<(typeof DISCOUNT_POINT_KEYS)[number], string | number> {
    return Object.fromEntries(DISCOUNT_POINT_KEYS.map((key) => [key, this[key]])) as Record<
      (typeof DISCOUNT_POINT_KEYS)[number],
      string | number
    >;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The keys of a point's map, in its fields' order. */
const DISCOUNT_POINT_KEYS = [
  'id',
  'name',
  'unit',
  'logo',
  'maxUsable',
  'usableThreshold',
  'priority',
  'decimalPlace',
  'currencyCode',
  'pointRate',
] as const;
