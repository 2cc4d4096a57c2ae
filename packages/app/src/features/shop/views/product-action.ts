import { ActionData, EcProductPageParams, type ShopItemSpec } from '@qop/api-client';
import { ActionType } from '../../../shared/router';

/** Opens a spec's product with the spec and the buyer's Qocoin, so the page shows them before it loads. */
export const productAction = (spec: ShopItemSpec, qocoin: number | undefined): ActionData =>
  ActionData.of(ActionType.ecProduct, {
    ecProductParams: EcProductPageParams.create({
      itemId: spec.shopItemId,
      modelId: spec.id,
      shopItemModel: spec,
      qocoin,
    }),
  });
