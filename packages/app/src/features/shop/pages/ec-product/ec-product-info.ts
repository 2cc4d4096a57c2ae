import {
  EcShippingTimeType,
  ecShippingTimeTypeOf,
  type ShopItem,
  type ShopItemCategory,
  type ShopItemImage,
  type ShopItemSpec,
} from '@qop/api-client';
import { roundWithDecimalPlace } from '../../../../shared/data';

import { ShopItemHelper } from '../../../../shared/widgets';
import { type ShopTexts } from '../../texts/shop-texts';

const two = (n: number) => String(n).padStart(2, '0');
const shipDate = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`;
};

/** When one spec ships, as a sentence; empty when the spec does not say. */
export function shippingRuleFromSpec(texts: ShopTexts, spec: ShopItemSpec | undefined): string {
  if (!spec) return '';
  switch (ecShippingTimeTypeOf(spec.shippingTimeType)) {
    case EcShippingTimeType.SHIP_AFTER_N_DAYS:
      return spec.shippingDays === undefined ? '' : texts.ec_shipping_after_days(spec.shippingDays);
    case EcShippingTimeType.SHIP_DURING_DATE_RANGE: {
      const start = spec.dateShippingTimeStart?.millisecondsSinceEpoch;
      const end = spec.dateShippingTimeEnd?.millisecondsSinceEpoch;
      // Without both dates there is no window to tell.
      if (start === undefined || end === undefined) return '';
      return start === end
        ? texts.ec_shipping_on(shipDate(start))
        : texts.ec_shipping_between(shipDate(start), shipDate(end));
    }
    case EcShippingTimeType.CUSTOM:
      return spec.shippingTimeOtherRemark ?? '';
    default:
      return '';
  }
}

/** The product's shipping time: its one text, or "differs by spec" when the specs disagree. */
export function shippingRulesFormatString(
  texts: ShopTexts,
  specs: readonly ShopItemSpec[] | undefined,
): string {
  if (!specs || specs.length === 0) return '';
  const rules = new Set(specs.map((s) => shippingRuleFromSpec(texts, s)));
  if (specs.length > 1 && rules.size > 1) return texts.ec_shipping_varies;
  return shippingRuleFromSpec(texts, specs[0]);
}

export const specDisplayName = (spec: ShopItemSpec) =>
  spec.subName ? `${spec.name ?? ''}/${spec.subName}` : (spec.name ?? '');

/** Spec name to its shipping text; the first of two specs with one name wins. */
export function specsShippingTimeRules(
  texts: ShopTexts,
  specs: readonly ShopItemSpec[],
): Map<string, string> {
  const rules = new Map<string, string>();
  for (const spec of specs) {
    const key = specDisplayName(spec);
    if (!rules.has(key)) rules.set(key, shippingRuleFromSpec(texts, spec));
  }
  return rules;
}

/** The spec row's name: the opened spec (none when the product lacks it), else the first spec's name. */
export function specNameOf(product: ShopItem | undefined, modelId: string | undefined): string | undefined {
  const specs = (product?.itemModels ?? []).filter((s): s is ShopItemSpec => s !== undefined);
  if (modelId) {
    const spec = specs.find((s) => s.id === modelId);
    return spec ? (ShopItemHelper.getSpecName(spec) ?? undefined) : undefined;
  }
  return specs[0]?.name;
}

/** The category path from the top down, joined with "、"; empty names are skipped. */
export function categoryPath(category: ShopItemCategory | undefined): string {
  const names: string[] = [];
  for (let c = category; c; c = c.parent) if (c.name) names.push(c.name);
  return names.reverse().join('、');
}

/** The pictures: the opened spec's first, then the product's others, none twice. */
export function productImages(
  product: ShopItem | undefined,
  opened: ShopItemSpec | undefined,
): ShopItemImage[] {
  const images = (product?.itemImages ?? []).filter((i): i is ShopItemImage => i !== undefined);
  const first = opened?.shopItemImage;
  if (!first) return images;
  return [first, ...images.filter((i) => i.webPUrl !== first.webPUrl)];
}

/** The fee line: free, or the fee with the free-shipping threshold when there is one. */
export function shippingFeeText(
  texts: ShopTexts,
  setting: { isFreeShippingFee?: boolean; freeShippingFee?: number; shippingFee?: number } | undefined,
): string {
  if (!setting || !setting.shippingFee) return texts.ec_info_fee_free;
  const whole = (n: number) => String(roundWithDecimalPlace(n, 0));
  const suffix =
    setting.isFreeShippingFee === true && setting.freeShippingFee !== undefined
      ? texts.ec_info_fee_threshold(whole(setting.freeShippingFee))
      : '';
  return `${texts.ec_info_fee(whole(setting.shippingFee))}${suffix}`;
}

/** Whether the sale starts later than now; undefined when there is nothing to tell it from. */
export function isCountingDown(start: number | undefined, now: number = Date.now()): boolean {
  return start !== undefined && start > now;
}
