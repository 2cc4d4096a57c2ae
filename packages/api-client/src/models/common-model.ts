/*
 * Defines the small models that larger replies are built from, along with the reply envelope, the
 * paging rule and the range check on currency decimals. Each model pairs its optional properties
 * with a static list of field codecs, and that list sets which JSON keys are read and written and
 * in what order. A subclass extends its parent by spreading the parent's list before its own
 * entries. JSON null becomes undefined on reading, and absent values are written back as null.
 */
import { converterKind, f, intKind, k, Model, type Fields, type Kind } from './codec';
import type { DateTime } from './date-time';
import { FormatError } from './json';

/** The envelope of every reply. */
export class CommonResponse extends Model {
  success?: boolean;
  resultCode?: string;
  resultMessage?: string;
  resultException?: string;
  static override readonly fields: Fields = [
    f.bool('success'),
    f.text('resultCode'),
    f.text('resultMessage'),
    f.text('resultException'),
  ];
}

export class PaginationModel extends Model {
  size?: number;
  index?: number;
  pageAmount?: number;
  dataAmount?: number;
  static override readonly fields: Fields = [
    f.int('size'),
    f.int('index'),
    f.int('pageAmount'),
    f.int('dataAmount'),
  ];
}

/**
 * Whether a paged list has no further page after `page`. A page at or beyond the page count,
 * a reply without a page count, or a page without items all end the list, so a list never asks
 * for pages that cannot come.
 */
export function isLastPage(page: PaginationModel | undefined, itemCount?: number, firstIndex = 1): boolean {
  // An empty page ends the list whatever the page data says. An undefined count means the caller
  // does not know it, so the decision passes to the page data below.
  if (itemCount !== undefined && itemCount <= 0) return true;
  if (!page || page.pageAmount === undefined || page.index === undefined) return true;
  // The last index depends on where numbering starts, so firstIndex must match the list being
  // paged. With 3 pages it is 3 when counting from 1 and 2 when counting from 0. With 0 pages it
  // falls below the first index, so the first page already counts as the last.
  const lastIndex = page.pageAmount - 1 + firstIndex;
  return page.index >= lastIndex;
}

export class BasicModel extends Model {
  id?: string;
  name?: string;
  static override readonly fields: Fields = [f.text('id'), f.text('name')];
}

export class VariableModel extends Model {
  name?: string;
  code?: string;
  static override readonly fields: Fields = [f.text('name'), f.text('code')];
}

/** The most decimal places a currency may have. */
export const MAX_DECIMAL_PLACES = 20;

/** A currency's decimal places: a whole number from 0 to 20, or the currency is refused here. */
export const decimalPlacesKind: Kind<number> = converterKind<number>(
  'decimalPlaces',
  (value, path) => {
    // Integer decoding comes first, so the range test below only sees a decoded number. The path
    // is passed along so that either failure names the field it came from.
    const places = intKind.decode(value, path);
    if (places < 0 || places > MAX_DECIMAL_PLACES) {
      throw new FormatError(`${path}: decimal places must be 0 to ${MAX_DECIMAL_PLACES}, got ${places}`);
    }
    return places;
  },
  (places) => places,
);

export class CurrencyModel extends VariableModel {
  decimalPlace?: number;
  /**
   * This static list hides the inherited one, so the parent's entries must be spread in. Without
   * them name and code would drop out of both reading and writing.
   */
  static override readonly fields: Fields = [
    ...VariableModel.fields,
    f.kind('decimalPlace', decimalPlacesKind),
  ];
}

export class AreaModel extends VariableModel {
  flagUrl?: string;
  callingCode?: string;
  static override readonly fields: Fields = [
    ...VariableModel.fields,
    f.text('flagUrl'),
    f.text('callingCode'),
  ];
}

export class AreaCurrencyModel extends AreaModel {
  /**
   * A null entry in the JSON list stays in place as undefined, so positions are kept and callers
   * must check each entry.
   */
  currencies?: (CurrencyModel | undefined)[];
  static override readonly fields: Fields = [
    ...AreaModel.fields,
    f.list('currencies', () => k.model(CurrencyModel)),
  ];
}

export class ImageModel extends Model {
  url?: string;
  alt?: string;
  static override readonly fields: Fields = [f.text('url'), f.text('alt')];
}

export class TimeSectionModel extends Model {
  timeStart?: string;
  timeEnd?: string;
  static override readonly fields: Fields = [f.text('timeStart'), f.text('timeEnd')];
}

export class DateTimeSectionModel extends Model {
  dateStart?: DateTime;
  dateEnd?: DateTime;
  static override readonly fields: Fields = [f.dateTime('dateStart'), f.dateTime('dateEnd')];
}

export class RemarkModel extends Model {
  title?: string;
  content?: string;
  static override readonly fields: Fields = [f.text('title'), f.text('content')];
}

export class BarcodeDataModel extends Model {
  code?: string;
  encode?: string;
  sort?: number;
  static override readonly fields: Fields = [f.text('code'), f.text('encode'), f.int('sort')];
}

export class FireStoreModel extends Model {
  collection?: string;
  document?: string;
  static override readonly fields: Fields = [f.text('collection'), f.text('document')];
}

export class TokenResponse extends CommonResponse {
  t?: string;
  static override readonly fields: Fields = [...CommonResponse.fields, f.text('t')];
}

export class AmountResponse extends CommonResponse {
  amount?: number;
  static override readonly fields: Fields = [...CommonResponse.fields, f.int('amount')];
}

export class LanguageResponse extends CommonResponse {
  languages?: (VariableModel | undefined)[];
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.list('languages', () => k.model(VariableModel)),
  ];
}
