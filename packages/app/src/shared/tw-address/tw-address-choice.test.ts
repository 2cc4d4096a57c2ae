import { describe, expect, it } from 'vitest';
import { loadDefaultTwCities } from '../tw-city-picker';
import {
  chooseCity,
  cityOrder,
  insertedAddress,
  openingChoice,
  pasteIntoChoice,
  submittedAddress,
  type EditRange,
  type TwAddressChoice,
} from './tw-address-choice';

const cities = await loadDefaultTwCities();
const choice = (city: string, region: string, street = ''): TwAddressChoice => ({ city, region, street });

describe('the choice the address dialog opens with', () => {
  it.each([
    // opening, city, region, street
    [{}, '臺北市', '中正區', ''],
    [{ city: '臺中市' }, '臺中市', '中區', ''],
    [{ city: '臺中市', region: '北屯區' }, '臺中市', '北屯區', ''],
    [{ city: '基隆市', region: '不存在區' }, '基隆市', '仁愛區', ''],
    [{ street: '100台北市中正區重慶南路一段122號' }, '臺北市', '中正區', '重慶南路一段122號'],
    [{ street: '臺南市安南區安和路' }, '臺南市', '安南區', '安和路'],
    [{ street: '臺北市信義區市府路1號', city: '臺北市', region: '大安區' }, '臺北市', '大安區', '市府路1號'],
    [{ street: '中正路100號' }, '', '', '中正路100號'],
  ])('%j opens on %s %s with %j', (opening, city, region, street) => {
    expect(openingChoice(cities, opening)).toEqual({ city, region, street });
  });

  it('keeps a long street within the field', () => {
    expect(openingChoice(cities, { street: `臺北市中正區${'一'.repeat(120)}` }).street).toHaveLength(100);
  });
});

describe('choosing a city', () => {
  it.each([
    ['臺北市', '信義區', '基隆市', '信義區'],
    ['臺北市', '信義區', '新北市', '萬里區'],
    ['臺北市', '信義區', '臺北市', '信義區'],
  ])('from %s %s to %s keeps %s', (from, region, to, kept) => {
    expect(chooseCity(cities, choice(from, region), to).region).toBe(kept);
  });

  it('lists the chosen city first and the others in list order', () => {
    const names = cityOrder(cities, '臺中市').map((c) => c.name);
    expect(names.slice(0, 3)).toEqual(['臺中市', '臺北市', '基隆市']);
    expect(names).toHaveLength(21);
  });
});

describe('a pasted address', () => {
  it.each([
    [choice('臺北市', '中正區', '舊的'), '台北市信義區市府路1號', choice('臺北市', '信義區', '市府路1號')],
    [
      choice('臺北市', '中正區'),
      '台中市西屯區台灣大道三段99號',
      choice('臺中市', '西屯區', '台灣大道三段99號'),
    ],
    [choice('臺北市', '大安區'), '基隆市仁一路', choice('基隆市', '仁愛區', '仁一路')],
    [choice('臺北市', '中正區', '舊的'), '隨便一段文字', choice('臺北市', '中正區', '隨便一段文字')],
    [choice('臺北市', '中正區', '舊的'), '', choice('臺北市', '中正區', '舊的')],
  ])('%j with %s gives %j', (before, text, after) => {
    expect(pasteIntoChoice(cities, before, text)).toEqual(after);
  });

  it('prefers the chosen city when the text names two', () => {
    expect(pasteIntoChoice(cities, choice('新北市', '板橋區'), '臺北市信義路 新北市中山路').city).toBe(
      '新北市',
    );
  });
});

describe('the address the dialog hands back', () => {
  it.each([
    [choice('臺北市', '中正區', '重慶南路一段122號'), '臺北市中正區重慶南路一段122號'],
    [choice('臺北市', '中正區', ' 重慶南路 '), '臺北市中正區重慶南路'],
    // A street with a city and region of its own wins over the columns.
    [choice('臺北市', '中正區', '臺南市安南區安和路'), '臺南市安南區安和路'],
    [choice('臺北市', '中正區', '臺北市忠孝西路'), '臺北市中正區忠孝西路'],
  ])('%j is %s', (given, full) => {
    expect(submittedAddress(cities, given)?.fullAddress).toBe(full);
  });

  it.each([
    [choice('臺北市', '中正區', '  ')],
    [choice('', '', '中正路100號')],
    [choice('臺北市', '', '中正路100號')],
  ])('%j is incomplete', (given) => {
    expect(submittedAddress(cities, given)).toBeUndefined();
  });

  it('hands back the parts it found', () => {
    const result = submittedAddress(cities, choice('臺南市', '安南區', '安和路'));
    expect([result?.city?.name, result?.region?.name, result?.street]).toEqual([
      '臺南市',
      '安南區',
      '安和路',
    ]);
  });
});

describe('an edit that reads as a pasted address', () => {
  const address = '407台中市西屯區台灣大道三段99號5樓';
  it.each<[string, string, string, string | undefined, EditRange?]>([
    ['a whole address into an empty field', '', address, address],
    // The old street ends as the address does: only the replaced selection tells the two apart.
    [
      'an address over the whole old street, with its selection',
      '舊 號',
      '302新竹縣竹北市光明六路1號',
      '302新竹縣竹北市光明六路1號',
      { start: 0, end: 3 },
    ],
    [
      'an address over a selected street longer than what it adds',
      '台灣大道三段99號5樓',
      '302新竹縣竹北市光明六路1號5樓',
      '302新竹縣竹北市光明六路1號5樓',
      { start: 0, end: 11 },
    ],
    [
      'one key over a selection',
      '臺北市中正區重慶南路',
      '臺北市中正區重慶南',
      undefined,
      { start: 9, end: 10 },
    ],
    [
      'an address over the selection it shares its first character with',
      '臺北',
      '臺中市西屯區台灣大道三段',
      '臺中市西屯區台灣大道三段',
      { start: 0, end: 2 },
    ],
    ['a selection that does not fit the edit is not trusted', '', address, address, { start: 3, end: 9 }],
    ['an address behind what was there', '舊的', `舊的${address}`, address],
    ['an address in the middle', '前後', `前${address}後`, address],
    ['an address in place of a selection', '舊的地址', `舊${address}`, address],
    ['nine code units naming a city', '', '臺北市中正區一二三', '臺北市中正區一二三'],
    ['eight code units, as a suggestion', '', '臺北市中正區一二', undefined],
    ['one keystroke', '臺北市中正區重慶南', '臺北市中正區重慶南路', undefined],
    ['a long text naming no city', '', '請放在大樓管理室的信箱裡面', undefined],
    ['a deletion', address, '', undefined],
  ])('%s', (_name, before, after, inserted, replaced) => {
    expect(insertedAddress(cities, before, after, replaced)).toBe(inserted);
  });
});
