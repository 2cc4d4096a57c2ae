import type { CityRegionModel } from '@qop/api-client';

/** A Taiwan address split into city, region and the rest. */
export class AreaSearchResult {
  constructor(
    readonly cityIndex: number,
    readonly regionIndex: number,
    readonly city?: CityRegionModel,
    readonly region?: CityRegionModel,
    readonly street?: string,
  ) {}

  static noCityRegionExist(street: string): AreaSearchResult {
    return new AreaSearchResult(-1, -1, undefined, undefined, street);
  }

  get fullAddress(): string {
    return `${this.city?.name ?? ''}${this.region?.name ?? ''}${this.street ?? ''}`;
  }
}

// The common short forms of four city names; every other character is kept as typed.
const SHORT_FORMS: readonly (readonly [string, string])[] = [
  ['台北', '臺北'],
  ['台中', '臺中'],
  ['台南', '臺南'],
  ['台東', '臺東'],
];

export const normaliseTwAddress = (text: string): string =>
  SHORT_FORMS.reduce((t, [short, full]) => t.split(short).join(full), text);

const named = (m: CityRegionModel | undefined): m is CityRegionModel & { name: string } =>
  m !== undefined && (m.name ?? '') !== '';

const removeAt = (text: string, index: number, length: number) =>
  text.slice(0, index) + text.slice(index + length);

/**
 * The region of an address: the longest region name right after the city, else the longest that
 * occurs later, else the longest anywhere. Longest first, so that 安南區 is not read as 南區.
 */
function findRegion(text: string, city: CityRegionModel, after: number) {
  const regions = (city.regions ?? []).filter(named).sort((a, b) => b.name.length - a.name.length);
  const at = regions.find((r) => text.startsWith(r.name, after));
  if (at) return { region: at, index: after };
  for (const from of [after, 0]) {
    const later = regions.find((r) => text.indexOf(r.name, from) >= 0);
    if (later) return { region: later, index: text.indexOf(later.name, from) };
  }
  return undefined;
}

/**
 * Splits an address against the given cities, in their order (the caller puts a preselected city
 * first). Whatever stands before the city (a postal code) is dropped; only the found city and region
 * are taken out, so a street that repeats their names keeps them.
 */
export function searchTwAddress(
  text: string | undefined,
  cities: readonly (CityRegionModel | undefined)[],
): AreaSearchResult {
  if (!text) return AreaSearchResult.noCityRegionExist('');
  const normal = normaliseTwAddress(text);
  const city = cities.filter(named).find((c) => normal.includes(c.name));
  if (!city) return AreaSearchResult.noCityRegionExist(normal);
  const cityIndex = normal.indexOf(city.name);
  const found = findRegion(normal, city, cityIndex + city.name.length);
  const rest = cityIndex + city.name.length;
  let street = normal.slice(rest);
  // A region written before the city went with the dropped prefix.
  if (found && found.index >= rest) street = removeAt(street, found.index - rest, found.region.name.length);
  return new AreaSearchResult(cityIndex, found?.index ?? -1, city, found?.region, street);
}
