/** The direction of a point exchange. */
export const PointExchangeDirection = {
  IN: 'PointExchangeDirection.IN',
  OUT: 'PointExchangeDirection.OUT',
} as const;
/**
 * The type shares its name with the constant, so one import serves both as value and as type; it
 * is the union of the constant's values.
 */
export type PointExchangeDirection = (typeof PointExchangeDirection)[keyof typeof PointExchangeDirection];

/** The platform on which a point exchange takes place. */
export const PointExchangePlatformType = {
  QO: 'PointExchangePlatformType.QO',
  PROVIDER: 'PointExchangePlatformType.PROVIDER',
} as const;
export type PointExchangePlatformType =
  (typeof PointExchangePlatformType)[keyof typeof PointExchangePlatformType];

/**
 * Record asks for a text for each member, so a new direction without one fails to compile. The
 * in-memory value is not the wire text: 'PointExchangeDirection.IN' travels as 'in'.
 */
const DIRECTION_WIRE: Readonly<Record<PointExchangeDirection, string>> = {
  [PointExchangeDirection.IN]: 'in',
  [PointExchangeDirection.OUT]: 'out',
};

const PLATFORM_WIRE: Readonly<Record<PointExchangePlatformType, string>> = {
  [PointExchangePlatformType.QO]: 'qo',
  [PointExchangePlatformType.PROVIDER]: 'provider',
};

function fromWire<E extends string>(
  wire: Readonly<Record<E, string>>,
  text: string | null | undefined,
): E | undefined {
  if (typeof text !== 'string') return undefined;
  // Searches the table backwards, from text to member, so both directions share one table: 'out'
  // finds 'PointExchangeDirection.OUT', while 'OUT' matches nothing and gives undefined.
  return (Object.keys(wire) as E[]).find((member) => wire[member] === text);
}

/** Wire texts of the point-exchange enums. Matching is exact and case-sensitive; nothing here throws. */
export const JSONUtils = {
  pointExchangeDirectionFromJson: (text: string | null | undefined): PointExchangeDirection | undefined =>
    fromWire(DIRECTION_WIRE, text),
  // Writing gives null for a missing or unlisted value, whereas reading gives undefined.
  pointExchangeDirectionToJson: (direction: PointExchangeDirection | null | undefined): string | null =>
    direction ? (DIRECTION_WIRE[direction] ?? null) : null,
  pointExchangePlatformTypeFromJson: (
    text: string | null | undefined,
  ): PointExchangePlatformType | undefined => fromWire(PLATFORM_WIRE, text),
  pointExchangePlatformTypeToJson: (platform: PointExchangePlatformType | null | undefined): string | null =>
    platform ? (PLATFORM_WIRE[platform] ?? null) : null,
};
