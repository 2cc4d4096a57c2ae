import { CityRegionModel } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import type { AreaSearchResult } from './address-search';
import { searchTwAddress } from './address-search';

const place = (name: string, regions: string[]) =>
  CityRegionModel.fromJson({ name, regions: regions.map((r) => ({ name: r })) });
const cities = [
  place('臺北市', ['中正區', '大同區', '信義區']),
  place('新竹縣', ['寶山鄉', '竹北市']),
  place('臺中市', ['中區', '北區', '北屯區']),
  place('臺南市', ['中西區', '東區', '南區', '北區', '安平區', '安南區']),
  place('雲林縣', ['斗南鎮', '臺西鄉']),
];
const parts = (r: AreaSearchResult) => [r.city?.name, r.region?.name, r.street, r.cityIndex];

describe('Taiwan address search', () => {
  it.each([
    ['100台北市中正區重慶南路一段122號', ['臺北市', '中正區', '重慶南路一段122號', 3]],
    ['新竹縣竹北市光明六路', ['新竹縣', '竹北市', '光明六路', 0]],
    ['中正路100號', [undefined, undefined, '中正路100號', -1]],
    ['臺中市北屯區中清路', ['臺中市', '北屯區', '中清路', 0]],
    ['臺南市安南區安和路', ['臺南市', '安南區', '安和路', 0]],
    ['台南市南區南門路', ['臺南市', '南區', '南門路', 0]],
    ['臺北市 中正區 忠孝西路', ['臺北市', '中正區', '  忠孝西路', 0]],
    ['臺北市忠孝西路', ['臺北市', undefined, '忠孝西路', 0]],
    ['雲林縣台西鄉中山路', ['雲林縣', undefined, '台西鄉中山路', 0]],
    ['', [undefined, undefined, '', -1]],
  ])('splits %s', (text, expected) => {
    expect(parts(searchTwAddress(text, cities))).toEqual(expected);
  });

  it('takes out only the city and region it found, not their repeats in the street', () => {
    const r = searchTwAddress('臺北市信義區信義路五段臺北市政府旁', cities);
    expect(r.street).toBe('信義路五段臺北市政府旁');
    expect(r.fullAddress).toBe('臺北市信義區信義路五段臺北市政府旁');
  });

  it('takes the first city in the order given, not in the text', () => {
    const r = searchTwAddress('臺中市北區臺北市', [cities[0], cities[2]]);
    expect(r.city?.name).toBe('臺北市');
  });
});
