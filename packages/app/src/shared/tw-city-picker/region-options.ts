import type { CityRegionModel } from '@qop/api-client';

/** One cell of a picker column. */
export interface PlaceOption {
  readonly name: string;
  readonly selected: boolean;
}

const regionsOf = (city: CityRegionModel | undefined): CityRegionModel[] =>
  (city?.regions ?? []).filter((r): r is CityRegionModel => r !== undefined);

/** The city column: every city in list order, the one named `city` selected. */
export function cityOptions(cities: readonly CityRegionModel[], city: string | undefined): PlaceOption[] {
  return cities.map((c) => ({ name: c.name ?? '', selected: city !== undefined && c.name === city }));
}

/**
 * The region column of a city: the region named `regionName` selected (the first one when the name is
 * empty or the city lacks it), and the selected one first, the others in list order.
 */
export function regionOptions(
  cities: readonly CityRegionModel[],
  cityName: string,
  regionName: string,
): PlaceOption[] {
  const regions = regionsOf(cities.find((c) => c.name === cityName));
  const options = regions.map((r, index) => ({
    name: r.name ?? '',
    selected: regionName !== '' ? r.name === regionName : index === 0,
  }));
  const sorted = [...options].sort((a, b) => Number(b.selected) - Number(a.selected));
  if (sorted.length > 0 && !sorted.some((o) => o.selected)) sorted[0] = { ...sorted[0], selected: true };
  return sorted;
}

/** Whether the city has regions to choose from; one without them is reported with an empty region. */
export function hasRegions(cities: readonly CityRegionModel[], cityName: string): boolean {
  return regionsOf(cities.find((c) => c.name === cityName)).length > 0;
}
