import { ChangeNotifier } from '@qop/state';
import { describe, expect, it, vi } from 'vitest';
import { MessageData } from '../../../../shared/data';
import { Log } from '../../../../shared/logging';
import { ActionType } from '../../../../shared/router';
import { EcOrderCreateData } from '../../../../shared/shop-order';
import { EcCheckoutBloc, type EcCheckoutPageEvent, type EcCheckoutState } from './ec-checkout-bloc';

class FakeCreator extends ChangeNotifier {
  data = new EcOrderCreateData();
  constructor(readonly initForm: (useDiscount: boolean) => Promise<MessageData<void>>) {
    super();
  }
  change(): void {
    this.notifyListeners();
  }
}

const texts = () => ({ system_default_error: '系統錯誤' });

function start(answer: () => Promise<MessageData<void>>, useDiscount = true) {
  const creator = new FakeCreator(vi.fn(answer));
  const loadRecipients = vi.fn(() => Promise.resolve());
  const bloc = new EcCheckoutBloc({ creator, loadRecipients, useDiscount, texts });
  const states: EcCheckoutState['kind'][] = [];
  const signals: EcCheckoutPageEvent[] = [];
  bloc.subscribe((s) => states.push(s.kind));
  bloc.events.listen((s) => signals.push(s));
  bloc.startLoad(useDiscount);
  return { bloc, creator, loadRecipients, states, signals };
}

describe('EcCheckoutBloc', () => {
  it.each<[string, () => Promise<MessageData<void>>, EcCheckoutState['kind'][], EcCheckoutPageEvent[]]>([
    ['a prepared form', () => Promise.resolve(MessageData.ok(undefined)), ['Loading', 'Ready'], []],
    [
      'an empty cart',
      () => Promise.resolve(MessageData.failed('購物車內無商品可結帳', '400.1')),
      ['Loading'],
      [{ kind: 'toast', message: '購物車內無商品可結帳' }, { kind: 'back' }],
    ],
    [
      'a refusal without a message',
      () => Promise.resolve(MessageData.failed('', '400.1')),
      ['Loading'],
      [{ kind: 'toast', message: '系統錯誤' }, { kind: 'back' }],
    ],
    [
      'another code',
      () => Promise.resolve(MessageData.failed('oops', '500')),
      ['Loading'],
      [{ kind: 'toast', message: 'oops' }, { kind: 'back' }],
    ],
    [
      'a code "400" without a message',
      () => Promise.resolve(MessageData.failed(undefined, '400')),
      ['Loading'],
      [{ kind: 'toast', message: '系統錯誤' }, { kind: 'back' }],
    ],
    [
      'a preparation that threw',
      () => Promise.reject(new Error('boom')),
      ['Loading', 'LoadFailed'],
      [{ kind: 'toast', message: '系統錯誤' }, { kind: 'back' }],
    ],
  ])('%s', async (_name, answer, states, signals) => {
    const error = vi.spyOn(Log, 'error').mockImplementation(() => undefined);
    const run = start(answer);
    await run.bloc.settled();
    expect(run.states).toEqual(states);
    expect(run.signals).toEqual(signals);
    // The address book loads whatever the preparation answered.
    expect(run.loadRecipients).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it.each([true, false])(
    'sends a signed-out member to the login, coming back with the discount choice %s',
    async (useDiscount) => {
      const run = start(() => Promise.resolve(MessageData.failed(undefined, '400.3')), useDiscount);
      await run.bloc.settled();
      expect(run.signals).toHaveLength(1);
      const signal = run.signals[0];
      expect(signal?.kind).toBe('replace');
      if (signal?.kind !== 'replace') return;
      expect(signal.action.type).toBe(ActionType.login);
      expect(signal.action.referralAction?.type).toBe(ActionType.ecCheckout);
      expect(signal.action.referralAction?.useDiscount).toBe(useDiscount);
    },
  );

  it('listens to the order only once loading starts, and not after closing', () => {
    const creator = new FakeCreator(() => Promise.resolve(MessageData.ok(undefined)));
    const dropped = new EcCheckoutBloc({
      creator,
      loadRecipients: () => Promise.resolve(),
      useDiscount: false,
      texts,
    });
    expect(dropped.state.kind).toBe('Initial');
    expect(creator.hasListeners).toBe(false);
    const bloc = new EcCheckoutBloc({
      creator,
      loadRecipients: () => Promise.resolve(),
      useDiscount: false,
      texts,
    });
    bloc.startLoad(false);
    expect(creator.hasListeners).toBe(true);
    bloc.close();
    expect(creator.hasListeners).toBe(false);
  });

  it('ignores a second load while one is on its way', async () => {
    let answer: (r: MessageData<void>) => void = () => undefined;
    const run = start(() => new Promise((resolve) => (answer = resolve)));
    run.bloc.startLoad(true);
    answer(MessageData.failed('x', '400.1'));
    await run.bloc.settled();
    // The page is leaving: the state stays Loading and the queued load does nothing.
    expect(run.states).toEqual(['Loading']);
    expect(run.creator.initForm).toHaveBeenCalledTimes(1);
  });

  it('draws the form again after every change once ready, and not before', async () => {
    let answer: (r: MessageData<void>) => void = () => undefined;
    const run = start(() => new Promise((resolve) => (answer = resolve)));
    run.creator.change();
    answer(MessageData.ok(undefined));
    await run.bloc.settled();
    expect(run.states).toEqual(['Loading', 'Ready']);
    run.creator.change();
    run.creator.change();
    await run.bloc.settled();
    expect(run.states).toEqual(['Loading', 'Ready', 'Updated', 'Ready', 'Updated', 'Ready']);
    run.bloc.close();
    run.creator.change();
    await run.bloc.settled();
    expect(run.states).toHaveLength(6);
  });

  it.each([
    [1000, 0, 0, ActionType.ecPayTapPay],
    [1000, 300, 200, ActionType.ecPayTapPay],
    [1000, 600, 400, ActionType.ecCheckoutProcessing],
    [0, 0, 0, ActionType.ecCheckoutProcessing],
  ])('a total of %s less %s Qocoin and %s HAPPY GO goes to page %s', async (total, qo, hg, type) => {
    const run = start(() => Promise.resolve(MessageData.ok(undefined)));
    await run.bloc.settled();
    run.creator.data.fieldData.totalPrice = total;
    run.creator.data.formData.setPointsDiscount(qo, hg);
    run.bloc.submit();
    expect(run.signals.at(-1)).toMatchObject({ kind: 'replace', action: { type } });
  });
});
