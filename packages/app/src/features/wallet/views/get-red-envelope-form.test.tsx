import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { textsFor } from '../../../shared/i18n';
import { GetRedEnvelopeForm, type GetRedEnvelopeFormModel } from './get-red-envelope-form';

afterEach(() => cleanup());
const t = textsFor('zh_TW');

const base: GetRedEnvelopeFormModel = {
  loading: false,
  spinner: false,
  storeName: 'Kopi House',
  currencyCode: 'MYR',
  decimalPlace: 2,
  hasCoupon: true,
  couponRule: '(消費滿100.00折抵10.00)',
  couponDenomination: 10,
  couponMatched: false,
  couponStatusText: '你還差 20.00 可使用折價券喔！',
  paymentAmount: 80,
  amountText: '80',
  discountText: '',
  switchOn: false,
  switchEnabled: true,
  fieldsEnabled: true,
  available: 500,
  bill: 80,
  canSubmit: true,
};

function show(model: Partial<GetRedEnvelopeFormModel> = {}) {
  const onSubmit = vi.fn();
  const onSwitchChanged = vi.fn();
  render(
    <GetRedEnvelopeForm
      model={{ ...base, ...model }}
      texts={t}
      onAmountChanged={() => undefined}
      onDiscountChanged={() => undefined}
      onSwitchChanged={onSwitchChanged}
      onSubmit={onSubmit}
    />,
  );
  return { onSubmit, onSwitchChanged };
}

const next = () => screen.queryByRole('button', { name: '下一步' });

describe('GetRedEnvelopeForm', () => {
  it('while loading shows the indicator and the coupon rows only', () => {
    show({ loading: true, spinner: true });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(next()).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.getByText('(消費滿100.00折抵10.00)')).toBeTruthy();
    cleanup();
    show({ loading: true, spinner: false });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('writes the amounts with a fraction and tags the coupon once an amount is typed', () => {
    show({ available: 1280, bill: 100 });
    expect(screen.getByText('目前可用紅包 1280.0')).toBeTruthy();
    expect(document.querySelector('[data-bill]')!.textContent).toBe('應付金額100.0');
    expect(screen.getByText('未符合')).toBeTruthy();
    cleanup();
    show({ paymentAmount: 0 });
    expect(screen.queryByText('未符合')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the done key submits only when the button is enabled (%s)', (canSubmit, calls) => {
    const { onSubmit } = show({ canSubmit });
    expect((next() as HTMLButtonElement).disabled).toBe(!canSubmit);
    fireEvent.keyDown(document.querySelector('[data-field="amount"]')!, { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledTimes(calls);
  });

  it('a switch without usable Qocoin cannot be turned on and the discount row stays hidden', () => {
    const { onSwitchChanged } = show({ switchEnabled: false });
    const toggle = screen.getByRole<HTMLButtonElement>('switch');
    expect(toggle.disabled).toBe(true);
    fireEvent.click(toggle);
    expect(onSwitchChanged).not.toHaveBeenCalled();
    expect(document.querySelector('[data-field="discount"]')).toBeNull();
  });

  it('locks every input while the store holds the form', () => {
    show({ fieldsEnabled: false, switchEnabled: false, switchOn: true, canSubmit: false });
    expect((document.querySelector('[data-field="amount"]') as HTMLInputElement).disabled).toBe(true);
    expect((document.querySelector('[data-field="discount"]') as HTMLInputElement).disabled).toBe(true);
    expect(screen.getByRole<HTMLButtonElement>('switch').disabled).toBe(true);
  });
});
