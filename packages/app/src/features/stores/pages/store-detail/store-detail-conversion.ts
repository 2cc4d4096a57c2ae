/*
 * Turns a store model from the API into the partial section updates that fill the store detail
 * screen, along with the price, link and complaint item values it needs. storeSections is the main
 * path: it calls the product, link and receive bar helpers and returns the updates in a list for
 * the caller to apply in order. The functions keep no state and replace missing fields with
 * defaults such as an empty string, 0 or -1. Labels come in as arguments, so the caller decides
 * the language.
 */
import type {
  BasicModel,
  DateTime,
  StoreDetailModel,
  StoreProductCategoryModel,
  StoreProductModel,
} from '@qop/api-client';
import { toThousandsStr, definedItems } from '@qop/common-extensions';
import { textItem, type StoreCmsTextItem, type StoreDetailSections } from '../../state/store-detail-models';
import type { StoreDetailTexts } from '../../texts/store-detail-texts';

const GOOGLE_SEARCH = 'https://www.google.com/search';

/** The page's labels the sections are drawn with. */
export type StoreSectionTexts = Pick<
  StoreDetailTexts,
  'store_detail_group_only_uncategorized' | 'store_detail_group_other' | 'store_detail_market_price'
>;

/** The calendar day of a server date, as its own fields give it. */
function calendarDate(value: DateTime | undefined): Date {
  // A missing date becomes the present moment, time of day included, whereas a given date becomes
  // local midnight.
  if (!value) return new Date();
  // Date counts months from 0 and the server value from 1, so month 3 is passed as 2 to mean
  // March.
  return new Date(value.year, value.month - 1, value.day);
}

/** "q" as a query component: spaces as "+", the rest UTF-8 percent escapes. */
export function googleSearchUrl(keyword: string | undefined): string {
  // An empty result stands for "no link"; otherwise a store without a keyword would get a search
  // for nothing.
  if (keyword === undefined || keyword === '') return '';
  return `${GOOGLE_SEARCH}?${new URLSearchParams({ q: keyword }).toString()}`;
}

export function productPrice(
  product: StoreProductModel,
  decimalPlace: number,
  texts: StoreSectionTexts,
): string {
  // Only an explicit false gives the market price label, and it wins over any price present. An
  // undefined flag falls through to the price.
  if (product.isFixedPrice === false) return texts.store_detail_market_price;
  if (product.price === undefined) return '';
  // With two decimals 12.5 becomes "$12.50" while 1000 stays "$1,000"; with none, 1234.5 becomes
  // "$1,235".
  return `$${toThousandsStr(product.price, { fractionDigits: decimalPlace })}`;
}

/**
 * A product uses the generic text item: name as text, description as decoration, price as extra
 * text.
 */
const productItem = (
  p: StoreProductModel,
  decimalPlace: number,
  texts: StoreSectionTexts,
): StoreCmsTextItem =>
  textItem(p.name ?? '', {
    decoration: p.description ?? '',
    extraText: productPrice(p, decimalPlace, texts),
  });

/** The categories in the server's order, then one group of the products without a category. */
export function storeProducts(
  categories: readonly (StoreProductCategoryModel | undefined)[] | undefined,
  uncategorized: readonly (StoreProductModel | undefined)[] | undefined,
  decimalPlace: number,
  texts: StoreSectionTexts,
): StoreCmsTextItem[] {
  // Undefined entries are dropped, but a category without products stays as a group with no
  // children.
  const groups: StoreCmsTextItem[] = definedItems(categories).map((c) =>
    textItem(c.name ?? '', {
      decoration: c.description ?? '',
      children: definedItems(c.products).map((p) => productItem(p, decimalPlace, texts)),
    }),
  );
  const rest = definedItems(uncategorized);
  if (rest.length > 0) {
    // The label is picked before the push, so a length of 0 means that no category came first.
    // With categories A and B the length is 2 and the group is labelled as the other products.
    groups.push(
      textItem(
        groups.length === 0 ? texts.store_detail_group_only_uncategorized : texts.store_detail_group_other,
        {
          children: rest.map((p) => productItem(p, decimalPlace, texts)),
        },
      ),
    );
  }
  return groups;
}

/** Whether the receive bar shows: some levels only while the store is open. */
export function quickReceiveShown(store: StoreDetailModel | undefined): boolean {
  // The flag must be exactly true here; undefined hides the bar.
  if (!store || store.isQuickReceiveEnabled !== true) return false;
  const now = store.businessHour?.nowAvailable;
  // Unknown hours hide the bar at every level, even at those that ignore whether the store is
  // open.
  if (now === undefined) return false;
  const level = store.quickReceiveLimitLevel ?? 0;
  // These levels show the bar whether or not the store is open. With nowAvailable false, level 1
  // still gives true while level 2 gives false.
  if (level === -1 || level === 1 || level === 3) return true;
  if (level === 0 || level === 2) return now;
  // A level outside -1 to 3, such as 5, hides the bar.
  return false;
}

/**
 * The sections of a loaded store, one update each, in the order the screen fills them. A section
 * the store lacks is left out.
 */
export function storeSections(
  store: StoreDetailModel,
  isLogin: boolean,
  texts: StoreSectionTexts,
): Partial<StoreDetailSections>[] {
  // Shared by the basic info and the product prices, so both use the same precision. The coupon
  // below reads its own currency instead.
  const decimalPlace = store.currency?.decimalPlace ?? 0;
  // This first update is written for every store. The new and recommended badges come from the
  // same extraInfo value, so they can never both be true.
  const updates: Partial<StoreDetailSections>[] = [
    {
      basicInfo: {
        id: store.id ?? '',
        shortId: store.shortId ?? '',
        name: store.name ?? '',
        branchName: store.branchName ?? '',
        currencyCode: store.currency?.code ?? '',
        decimalPlace,
      },
      badge: {
        isNewStore: store.extraInfo === 2,
        isWellRated: store.orderRatingStatus === 3,
        isRecommended: store.extraInfo === 1,
      },
      member: { isLogin, isCollection: store.isCollection === true },
    },
  ];
  const loc = store.location;
  if (loc) {
    updates.push({
      location: {
        countryCode: loc.countryCode ?? '',
        city: loc.city ?? '',
        region: loc.region ?? '',
        fullAddress: loc.fullAddress ?? '',
        lat: loc.lat ?? 0,
        lng: loc.lng ?? 0,
      },
    });
  }
  const phones = definedItems(store.phones);
  // The phone section holds at most two numbers, and later ones are ignored. A single number
  // leaves the second as an empty string.
  if (phones.length > 0) {
    updates.push({
      phone: { phonePrefix: '', phone: phones[0], secondPhonePrefix: '', secondPhone: phones[1] ?? '' },
    });
  }
  const hours = store.businessHour;
  if (hours) {
    updates.push({
      openTime: {
        nowAvailable: hours.nowAvailable,
        todayAvailable: hours.todayAvailable,
        memo: hours.memo ?? '',
        weekTimes: definedItems(hours.fullWeekAvailableTimes).map((w) =>
          textItem(w.weekDayName ?? '', {
            children: definedItems(w.descriptions).map((d) => textItem(d)),
          }),
        ),
        dayOffInfos: definedItems(hours.dayOffInfoList).map((d) =>
          textItem(d.field ?? '', { children: definedItems(d.values).map((v) => textItem(v)) }),
        ),
      },
    });
  }
  // Only the first cost range is used. Without one both ends become -1, so a real cost of 0 stays
  // distinguishable.
  const cost = store.avgCostList?.[0];
  const type: BasicModel | undefined = store.businessType;
  // Pushed without a condition, because its fields carry their own empty values: undefined for tag
  // and description, empty lists for images and products.
  updates.push({
    cms: {
      avgCostStart: cost?.start ?? -1,
      avgCostEnd: cost?.end ?? -1,
      tag: type ? { id: type.id ?? '', name: type.name ?? '' } : undefined,
      images: definedItems(store.images).map((i) => ({ url: i.url ?? '', alt: i.alt ?? '' })),
      description:
        store.description !== undefined && store.description !== ''
          ? textItem(store.descriptionTitle ?? '', { decoration: store.description })
          : undefined,
      products: storeProducts(store.productCategories, store.uncategorizedProducts, decimalPlace, texts),
      isQuickReceiveEnabled: quickReceiveShown(store),
    },
  });
  // Needs both the campaign flag and a coupon, and takes just the first. An empty or missing list
  // gives undefined, and the section is left out.
  const coupon = store.hasMarketingActivity === true ? store.marketingActivity?.coupons?.[0] : undefined;
  if (coupon) {
    updates.push({
      coupon: {
        id: coupon.id ?? '',
        name: coupon.name ?? '',
        discountAmount: coupon.discountAmount,
        minCostAmountCondition: coupon.minCostAmountCondition,
        rules: definedItems(coupon.rules),
        isReceived: coupon.status === 2,
        hasRemain: (coupon.remainCount ?? 0) >= 1,
        currencyCode: coupon.currency?.code ?? '',
        decimalPlace: coupon.currency?.decimalPlace ?? 0,
        dateUsableStart: calendarDate(coupon.dateUsableStart),
        dateUsableEnd: calendarDate(coupon.dateUsableEnd),
      },
    });
  }
  updates.push({
    socialLinks: {
      googleSearchUrl: googleSearchUrl(store.googleKeyword),
      facebookLink: store.facebookLink ?? '',
      instagramLink: store.instagramLink ?? '',
      lineLink: store.lineLink ?? '',
    },
  });
  return updates;
}

/**
 * The id travels as the item's text and the name as its decoration, so a reader of these items
 * must take the id from text.
 */
export const complainItems = (items: readonly (BasicModel | undefined)[]): StoreCmsTextItem[] =>
  definedItems(items).map((i) => textItem(i.id ?? '', { decoration: i.name ?? '' }));
