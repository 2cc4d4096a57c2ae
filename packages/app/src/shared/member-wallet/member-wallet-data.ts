import type { CurrencyModel, DiscountPointWallet } from '@qop/api-client';

/** The kinds of discount point, each with the provider id that names it. */
export enum MemberWalletType {
  qo = 'qo',
  happygo = 'happygo',
  birc = 'birc',
}

/** The kind whose provider id equals the given one exactly; letter case matters. */
export function walletTypeOf(providerId: string | undefined): MemberWalletType | undefined {
  return (Object.values(MemberWalletType) as string[]).includes(providerId ?? '')
    ? (providerId as MemberWalletType)
    : undefined;
}

export const walletTypeText = (type: MemberWalletType): string => `MemberWalletType.${type}`;

const currencyJson = (currency: CurrencyModel | undefined) => currency?.toJson() ?? null;

/** One provider's wallet. */
export class MemberWalletMoney {
  constructor(
    readonly type: MemberWalletType | undefined,
    readonly usableValue: number,
    readonly usablePoint: number,
    readonly currency: CurrencyModel | undefined,
    readonly enabledReceiveDiscount: boolean,
    readonly enabledEcDiscount: boolean,
    readonly discountPriority: number | undefined,
  ) {}

  static fromWallet(item: DiscountPointWallet): MemberWalletMoney {
    const enabled = item.enabled ?? false;
    return new MemberWalletMoney(
      walletTypeOf(item.discountPointProviderId),
      item.amount ?? 0,
      item.point ?? 0,
      item.currency,
      enabled,
      enabled,
      item.priority,
    );
  }

  toMap(): Record<string, unknown> {
    return {
      type: this.type ?? '',
      usableValue: this.usableValue,
      usablePoint: this.usablePoint,
      currency: currencyJson(this.currency),
      enabledReceiveDiscount: this.enabledReceiveDiscount,
      enabledEcDiscount: this.enabledEcDiscount,
      discountPriority: this.discountPriority ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    const type = this.type === undefined ? 'null' : walletTypeText(this.type);
    const currency = this.currency ? JSON.stringify(this.currency.toJson()) : 'null';
    return (
      `MemberWalletMoney(type: ${type}, usableValue: ${this.usableValue}, usablePoint: ${this.usablePoint}, ` +
      `currency: ${currency}, enabledReceiveDiscount: ${this.enabledReceiveDiscount}, ` +
      `enabledEcDiscount: ${this.enabledEcDiscount}, discountPriority: ${this.discountPriority ?? 'null'})`
    );
  }
}

/** The member's wallets by provider id, in the order the reply named them, and the wallet currency. */
export class MemberWalletData {
  constructor(
    readonly money: ReadonlyMap<string, MemberWalletMoney>,
    readonly currency: CurrencyModel | undefined,
  ) {}

  /** The most that points can take off a shop order: the enabled wallets in the wallet currency. */
  get ecDiscountMax(): number {
    const code = this.currency?.code;
    let sum = 0.0;
    for (const wallet of this.money.values()) {
      if (wallet.enabledEcDiscount && wallet.currency?.code === code) sum += wallet.usableValue;
    }
    return sum;
  }

  toMap(): Record<string, unknown> {
    return { money: Object.fromEntries(this.money), currency: currencyJson(this.currency) };
  }

  toJson(): string {
    const money = Object.fromEntries([...this.money].map(([id, w]) => [id, w.toJson()]));
    return JSON.stringify({ money, currency: currencyJson(this.currency) });
  }

  toString(): string {
    const money = [...this.money].map(([id, w]) => `${id}: ${w.toString()}`).join(', ');
    const currency = this.currency ? JSON.stringify(this.currency.toJson()) : 'null';
    return `MemberWalletData(money: {${money}}, currency: ${currency})`;
  }
}
