import { EcStoreSettingResponse, ShopItemResponse } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { MessageData } from '../../../../shared/data';
import { zhTW } from '../../../../shared/i18n';
import type { ShopCatalogueRepository } from '../../data/shop-catalogue-repository';
import type { ShopPageDeps } from '../../data/shop-page-deps';
import { shopTextsOf, shopZhTW } from '../../texts/shop-texts';
import { EcProductBloc, type EcProductPageEvent } from './ec-product-bloc';

const tw = shopTextsOf(zhTW, shopZhTW);

function deps(
  item: MessageData<ShopItemResponse>,
  setting: MessageData<EcStoreSettingResponse>,
): ShopPageDeps {
  return {
    repository: {
      getItem: () => Promise.resolve(item),
      getStoreSetting: () => Promise.resolve(setting),
    } as unknown as ShopCatalogueRepository,
    loadWallet: () => Promise.resolve(MessageData.failed('guest')),
    qocoin: () => undefined,
    texts: () => tw,
  };
}

const goodItem = MessageData.ok(ShopItemResponse.fromJson({ item: { id: 'p', name: 'Tea' } }));
const goodSetting = MessageData.ok(
  EcStoreSettingResponse.fromJson({
    item: { paymentTypes: [{ id: '1', name: 'card' }], shippingTypes: [{ id: '2', name: 'home' }] },
  }),
);

async function load(d: ShopPageDeps) {
  const bloc = new EcProductBloc('p', d);
  const seen: EcProductPageEvent[] = [];
  bloc.events.listen((event) => seen.push(event));
  bloc.load();
  await bloc.settled();
  return { bloc, seen };
}

describe('EcProductBloc', () => {
  it.each([
    ['the product is refused', deps(MessageData.failed('下架了'), goodSetting), '下架了'],
    ['the shop has no setting', deps(goodItem, MessageData.failed('x')), tw.system_default_error],
  ])('shows one failure when %s', async (_case, d, message) => {
    const { bloc, seen } = await load(d);
    expect(bloc.state.kind).toBe('EcProductPageFailed');
    expect(seen).toEqual([{ kind: 'failed', message }]);
  });

  it('shows nothing when the product loads', async () => {
    const { bloc, seen } = await load(deps(goodItem, goodSetting));
    expect(bloc.state.kind).toBe('EcProductPageReady');
    expect(seen).toEqual([]);
  });
});
