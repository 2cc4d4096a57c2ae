import type { CityRegionModel } from '@qop/api-client';
import { searchTwAddress, type AreaSearchResult } from './address-search';

/** The longest street text the dialog keeps, in UTF-16 code units. */
export const STREET_MAX_LENGTH = 100;

/** What the address dialog shows: the chosen city and region ('' for none) and the street text. */
export interface TwAddressChoice {
  readonly city: string;
  readonly region: string;
  readonly street: string;
}

export interface TwAddressOpening {
  /** A street or a whole address; city and region found in it are taken where none is given. */
  readonly street?: string;
  readonly city?: string;
  readonly region?: string;
}

const cityNamed = (cities: readonly CityRegionModel[], name: string) =>
  name === '' ? undefined : cities.find((c) => c.name === name);

const regionNames = (city: CityRegionModel | undefined): string[] =>
  (city?.regions ?? []).map((r) => r?.name ?? '').filter((n) => n !== '');

/** The region a city change keeps: the one of the same name in the new city, else its first. */
function regionFor(cities: readonly CityRegionModel[], city: string, region: string): string {
  const names = regionNames(cityNamed(cities, city));
  return names.includes(region) ? region : (names[0] ?? '');
}

/**
 * The cities in the order the dialog searches and lists them: the chosen one first, the others in
 * list order, so that a pasted address naming two cities prefers the one already chosen.
 */
export function cityOrder(cities: readonly CityRegionModel[], city: string): CityRegionModel[] {
  const chosen = cities.filter((c) => city !== '' && c.name === city);
  return [...chosen, ...cities.filter((c) => !chosen.includes(c))];
}

const clip = (street: string) => street.slice(0, STREET_MAX_LENGTH);

/**
 * The choice the dialog opens with. A given street is split, and the city and region it names fill in
 * what the caller left open. Without a street the given city and region stand, else the first city
 * and its first region. The clipboard is not read here: only the member's paste reads it.
 */
export function openingChoice(
  cities: readonly CityRegionModel[],
  opening: TwAddressOpening,
): TwAddressChoice {
  const givenCity = opening.city ?? '';
  const givenRegion = opening.region ?? '';
  const street = opening.street ?? '';
  if (street !== '') {
    const found = searchTwAddress(street, cities);
    const city = givenCity !== '' ? givenCity : (found.city?.name ?? '');
    const region = givenRegion !== '' ? givenRegion : (found.region?.name ?? '');
    return {
      city,
      region: city === '' ? region : regionFor(cities, city, region),
      street: clip(found.street ?? street),
    };
  }
  const city = givenCity !== '' ? givenCity : (cities[0]?.name ?? '');
  return { city, region: regionFor(cities, city, givenRegion), street: '' };
}

export function chooseCity(
  cities: readonly CityRegionModel[],
  choice: TwAddressChoice,
  city: string,
): TwAddressChoice {
  if (city === choice.city) return choice;
  return { ...choice, city, region: regionFor(cities, city, choice.region) };
}

export function chooseRegion(choice: TwAddressChoice, region: string): TwAddressChoice {
  return region === choice.region ? choice : { ...choice, region };
}

/** Whether the text names one of the cities, so that it reads as an address. */
export const namesCity = (cities: readonly CityRegionModel[], text: string): boolean =>
  searchTwAddress(text, cities).city !== undefined;

/** An edit that inserts this many UTF-16 code units or more at once reads as a paste, not as typing. */
const PASTE_MIN_LENGTH = 9;

/** The part of the old text an edit replaced, as the selection stood before it: [start, end). */
export interface EditRange {
  readonly start: number;
  readonly end: number;
}

/**
 * The text one edit of the street inserted, when the edit reads as a pasted address: it inserts at
 * least `PASTE_MIN_LENGTH` code units at once (a keyboard's clipboard chip, an autofill, a dictation)
 * and they name a city. Undefined for typing, deleting, and text that names no city. What arrived is
 * measured, not how much the street grew, so that an address put over a selected street counts too.
 * `replaced` is the selection the edit replaced; without it the inserted part is found between what
 * the two texts share at their start and at their end.
 */
export function insertedAddress(
  cities: readonly CityRegionModel[],
  before: string,
  after: string,
  replaced?: EditRange,
): string | undefined {
  if (after.length < PASTE_MIN_LENGTH) return undefined;
  const inserted = insertedPart(before, after, replaced);
  return inserted.length >= PASTE_MIN_LENGTH && namesCity(cities, inserted) ? inserted : undefined;
}

function insertedPart(before: string, after: string, replaced: EditRange | undefined): string {
  if (replaced) {
    const { start, end } = replaced;
    const fits =
      start >= 0 &&
      start <= end &&
      end <= before.length &&
      after.startsWith(before.slice(0, start)) &&
      after.endsWith(before.slice(end));
    if (fits) return after.slice(start, after.length - (before.length - end));
  }
  let start = 0;
  while (start < before.length && before[start] === after[start]) start++;
  let end = 0;
  while (end < before.length - start && before[before.length - 1 - end] === after[after.length - 1 - end])
    end++;
  return after.slice(start, after.length - end);
}

/**
 * A pasted text applied to the choice: the city and region it names replace the chosen ones, and what
 * is left of it replaces the street. A text naming no known city replaces the street whole; an empty
 * one changes nothing.
 */
export function pasteIntoChoice(
  cities: readonly CityRegionModel[],
  choice: TwAddressChoice,
  text: string,
): TwAddressChoice {
  if (text === '') return choice;
  const found = searchTwAddress(text, cityOrder(cities, choice.city));
  let next = choice;
  if (found.city?.name) next = chooseCity(cities, next, found.city.name);
  if (found.region?.name) next = chooseRegion(next, found.region.name);
  if (found.street) next = { ...next, street: clip(found.street) };
  return next;
}

/**
 * The address to check and hand back, or undefined when it is incomplete. A street that names a city
 * and a region of its own wins over the columns.
 */
export function submittedAddress(
  cities: readonly CityRegionModel[],
  choice: TwAddressChoice,
): AreaSearchResult | undefined {
  const order = cityOrder(cities, choice.city);
  const typed = searchTwAddress(choice.street, order);
  if (typed.city && typed.region) return typed;
  const city = choice.city.trim();
  const region = choice.region.trim();
  const rest = (typed.street ?? '').trim();
  if (city === '' || region === '' || rest === '') return undefined;
  return searchTwAddress(`${city}${region}${rest}`, order);
}
