import { f, k, Model, type Fields } from './codec';
import { CommonResponse } from './common-model';
import type { DateTime } from './date-time';

/** Provider ids of the points that can lower an in-store payment. */
export const DISCOUNT_POINT_PROVIDER_QO = 'qo';
export const DISCOUNT_POINT_PROVIDER_HAPPYGO = 'happygo';

export class DiscountPointProviderModel extends Model {
  qoMemberId?: string;
  discountPointProviderId?: string;
  discountPointProviderName?: string;
  priority?: number;
  enabled?: boolean;
  isVerified?: boolean;
  dateCreated?: DateTime;
  dateUpdated?: DateTime;
  static override readonly fields: Fields = [
    f.text('qoMemberId'),
    f.text('discountPointProviderId'),
    f.text('discountPointProviderName'),
    f.int('priority'),
    f.bool('enabled'),
    f.bool('isVerified'),
    f.dateTime('dateCreated'),
    f.dateTime('dateUpdated'),
  ];
}

/**
 * Finds a provider's setting. The transaction flow matches ids in any letter case (`exact` false);
 * the HAPPY GO settings match them exactly.
 */
export function findDiscountPointProvider(
  providers: readonly (DiscountPointProviderModel | undefined)[] | undefined,
  providerId: string,
  exact: boolean,
): DiscountPointProviderModel | undefined {
  const wanted = exact ? providerId : providerId.toLowerCase();
  return providers?.find((p) => {
    const id = p?.discountPointProviderId;
    if (id === undefined) return false;
    return (exact ? id : id.toLowerCase()) === wanted;
  });
}

/** One changed setting of the update body. */
export class DiscountPointProviderUpdateParam extends Model {
  discountPointProviderId?: string;
  priority?: number;
  enabled?: boolean;
  static override readonly fields: Fields = [
    f.text('discountPointProviderId'),
    f.int('priority'),
    f.bool('enabled'),
  ];

  /** The one-entry body that turns HAPPY GO on or off. */
  static toggleHappyGo(happyGo: DiscountPointProviderModel): DiscountPointProviderUpdateParam[] {
    return [
      DiscountPointProviderUpdateParam.create({
        discountPointProviderId: DISCOUNT_POINT_PROVIDER_HAPPYGO,
        priority: happyGo.priority,
        enabled: !happyGo.enabled,
      }),
    ];
  }

  /** The two-entry body ("happygo" first, then "qo") that puts `firstId` first. */
  static chooseFirst(
    happyGo: DiscountPointProviderModel | undefined,
    qo: DiscountPointProviderModel | undefined,
    firstId: typeof DISCOUNT_POINT_PROVIDER_QO | typeof DISCOUNT_POINT_PROVIDER_HAPPYGO,
  ): DiscountPointProviderUpdateParam[] {
    const entry = (id: string, current: DiscountPointProviderModel | undefined) =>
      DiscountPointProviderUpdateParam.create({
        discountPointProviderId: id,
        priority: id === firstId ? 2 : 1,
        enabled: current?.enabled,
      });
    return [entry(DISCOUNT_POINT_PROVIDER_HAPPYGO, happyGo), entry(DISCOUNT_POINT_PROVIDER_QO, qo)];
  }
}

export class DiscountPointProvidersResponse extends CommonResponse {
  items?: (DiscountPointProviderModel | undefined)[];
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.list('items', () => k.model(DiscountPointProviderModel)),
  ];
}
