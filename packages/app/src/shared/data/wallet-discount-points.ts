import type { CurrencyModel } from '@qop/api-client';
import { doubleToPrecision } from './decimal-maths';
import { DiscountPoint } from './discount-point';
import { HG_LOGO_ASSET, QO_LOGO_ASSET } from './logo-assets';

/** The wallet fields this conversion reads (the member wallet's records have them). */
export interface WalletMoneyLike {
  type?: string | { readonly providerId?: string; readonly id?: string } | undefined;
  usableValue?: number;
  usablePoint?: number;
  currency?: CurrencyModel;
  discountPriority?: number;
}

export interface WalletDataLike {
  money:
    ReadonlyMap<string, WalletMoneyLike | undefined> | Readonly<Record<string, WalletMoneyLike | undefined>>;
}

const KIND_FIELDS: Readonly<
  Record<string, Pick<DiscountPoint, 'id' | 'name' | 'unit' | 'logo' | 'usableThreshold'>>
> = {
  qo: { id: 'qo', name: 'vuv', unit: '元', logo: QO_LOGO_ASSET, usableThreshold: 0 },
  happygo: { id: 'happygo', name: 'HAPPY GO 點數', unit: '點', logo: HG_LOGO_ASSET, usableThreshold: 5 },
  birc: { id: 'birc', name: '鉑客點(BP)', unit: '點', logo: '', usableThreshold: 0 },
};
const NO_KIND = { id: '', name: '', unit: '點', logo: '', usableThreshold: 0 };

function kindOf(type: WalletMoneyLike['type']): string | undefined {
  if (type === undefined) return undefined;
  if (typeof type === 'string') return type;
  return type.providerId ?? type.id;
}

/** The member's wallets as the discount points the checkout offers, highest priority first. */
export function convertWalletToDiscountPoints(wallet: WalletDataLike | undefined | null): DiscountPoint[] {
  if (!wallet) return [];
  const entries =
    wallet.money instanceof Map
      ? [...(wallet.money as ReadonlyMap<string, WalletMoneyLike | undefined>).values()]
      : Object.values(wallet.money as Readonly<Record<string, WalletMoneyLike | undefined>>);
  const points = entries
    .filter((m): m is WalletMoneyLike => m !== undefined)
    .map((m) => {
      const kind = kindOf(m.type);
      const fields = (kind !== undefined ? KIND_FIELDS[kind] : undefined) ?? NO_KIND;
      const places = m.currency?.decimalPlace;
      return new DiscountPoint({
        ...fields,
        maxUsable: doubleToPrecision(m.usableValue, places),
        priority: m.discountPriority ?? 0,
        decimalPlace: places ?? 0,
        currencyCode: m.currency?.code ?? '',
        // A zero usable value gives an infinite or NaN rate; callers know the case.
        pointRate: (m.usablePoint ?? 0) / (m.usableValue ?? 0),
      });
    });
  // Array.prototype.sort is stable: equal priorities keep the wallet's order.
  return points.sort((a, b) => DiscountPoint.compare(a, b));
}
