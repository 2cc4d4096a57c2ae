import { describe, expect, it } from 'vitest';
import { cityOptions, regionOptions } from './region-options';
import { defaultTwCities } from './tw-cities';

const cities = defaultTwCities();
const selected = (options: { name: string; selected: boolean }[]) =>
  options.filter((o) => o.selected).map((o) => o.name);

describe('the built-in Taiwan list', () => {
  it('has 21 cities and 366 regions, 臺北市 first and without 連江縣', () => {
    expect(cities).toHaveLength(21);
    expect(cities.reduce((n, c) => n + (c.regions?.length ?? 0), 0)).toBe(366);
    expect(cities[0].name).toBe('臺北市');
    expect(cities.map((c) => c.name)).not.toContain('連江縣');
    expect(cities.every((c) => c.id === undefined)).toBe(true);
  });

  it('is read anew on each call', () => {
    expect(defaultTwCities()).not.toBe(cities);
    expect(defaultTwCities()[0]).not.toBe(cities[0]);
  });
});

describe('the picker columns', () => {
  it.each([
    // city, region asked for, region selected, first region shown
    ['臺中市', '北屯區', '北屯區', '北屯區'],
    ['臺北市', '不存在區', '中正區', '中正區'],
    ['基隆市', '信義區', '信義區', '信義區'],
    ['新北市', '信義區', '萬里區', '萬里區'],
    ['新北市', '', '萬里區', '萬里區'],
  ])('%s with %j selects %s first', (city, region, chosen, first) => {
    const options = regionOptions(cities, city, region);
    expect(selected(options)).toEqual([chosen]);
    expect(options[0].name).toBe(first);
    expect(options).toHaveLength(cities.find((c) => c.name === city)?.regions?.length ?? -1);
  });

  it('a city not in the list selects no city and offers no regions', () => {
    expect(selected(cityOptions(cities, '東京都'))).toEqual([]);
    expect(regionOptions(cities, '東京都', '新宿區')).toEqual([]);
  });

  it('an empty list stays empty', () => {
    expect(cityOptions([], '臺北市')).toEqual([]);
  });
});
