import { ShopItemSpec } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { MessageData } from '../../../../shared/data';
import { zhTW } from '../../../../shared/i18n';
import { EcCartChooseBloc, type EcCartChooseViewEvent, type ChooserCart } from './ec-cart-choose-bloc';
import { shopTextsOf, shopZhTW } from '../../texts/shop-texts';

const tw = shopTextsOf(zhTW, shopZhTW);

const specs = [
  { id: 'a', stockQuantity: 0 },
  { id: 'b', stockQuantity: 10, isLimitMaxBuyCount: true, limitMaxBuyCount: 5 },
  { id: 'c', stockQuantity: 2 },
].map((s) => ShopItemSpec.fromJson({ shopItemId: 'p', name: s.id, ...s }));

function cartHolding(
  held: Record<string, number>,
  answers: MessageData<void>[] = [],
): ChooserCart & { adds: unknown[] } {
  const adds: unknown[] = [];
  return {
    adds,
    quantity: Object.keys(held).length,
    getProductQuantity: (_item, { specId }) => held[specId ?? ''] ?? 0,
    add: (itemId, specId, quantity) => {
      adds.push([itemId, specId, quantity]);
      return Promise.resolve(answers.shift() ?? MessageData.ok(undefined));
    },
  };
}

async function chooser(preselected: string | undefined, cart: ChooserCart) {
  const bloc = new EcCartChooseBloc('p', specs, cart, () => tw);
  const outcomes: EcCartChooseViewEvent[] = [];
  bloc.events.listen((o) => outcomes.push(o));
  bloc.generateOptions(preselected);
  await bloc.settled();
  return { bloc, outcomes };
}

describe('the spec chooser', () => {
  it.each<[string, string | undefined, Record<string, number>, string | undefined]>([
    ['a spec that can be bought', 'c', {}, 'c'],
    ['a sold-out spec gives way to the first that can be bought', 'a', {}, 'b'],
    ['a spec whose limit the cart uses up gives way too', 'b', { b: 5 }, 'c'],
    ['an unknown spec chooses nothing', 'zzz', {}, undefined],
    ['no spec chooses nothing', undefined, {}, undefined],
  ])('%s', async (_case, preselected, held, chosen) => {
    const { bloc } = await chooser(preselected, cartHolding(held));
    const s = bloc.state;
    expect(s.kind).toBe('EcCartChooseReady');
    if (s.kind !== 'EcCartChooseReady') return;
    expect(s.choice.specId).toBe(chosen);
    expect(s.choice.quantity).toBe(chosen ? 1 : 0);
    if (chosen) expect(s.options[0]?.id).toBe(chosen);
  });

  it('bounds each spec by stock, limit and what the cart holds', async () => {
    const { bloc } = await chooser(undefined, cartHolding({ b: 2 }));
    const s = bloc.state;
    if (s.kind !== 'EcCartChooseReady') throw new Error(s.kind);
    expect(s.options.map((o) => [o.id, o.enabled, o.limitation])).toEqual([
      ['a', false, 0],
      ['b', true, 3],
      ['c', true, 2],
    ]);
  });

  it('adds once while an add runs, and keeps the choice after a refusal', async () => {
    const cart = cartHolding({}, [MessageData.failed('庫存不足', '400')]);
    const { bloc, outcomes } = await chooser('c', cart);
    bloc.onNumberFieldValueChanged('c', 2);
    await bloc.settled();
    bloc.addCart();
    bloc.addCart();
    await bloc.settled();
    expect(cart.adds).toEqual([['p', 'c', 2]]);
    expect(outcomes).toEqual([{ kind: 'toast', message: '庫存不足' }]);
    expect(bloc.state).toMatchObject({ kind: 'EcCartChooseReady', choice: { specId: 'c', quantity: 2 } });

    bloc.addCart(true);
    await bloc.settled();
    expect(outcomes.slice(1)).toEqual([{ kind: 'toast', message: '已加入購物車' }, { kind: 'openCart' }]);
  });

  it('opens the cart without adding when nothing is chosen', async () => {
    const cart = cartHolding({ b: 1 });
    const { bloc, outcomes } = await chooser(undefined, cart);
    bloc.onCheckoutButtonTap();
    await bloc.settled();
    expect(cart.adds).toEqual([]);
    expect(outcomes).toEqual([{ kind: 'openCart' }]);
  });
});
