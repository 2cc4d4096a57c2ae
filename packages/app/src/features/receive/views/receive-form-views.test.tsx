import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { QoecDialogHost } from '@qop/ui-kit';
import { createStore } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppServicesContext, type AppServices } from '../../../shared/app-services';
import { appWideDialogs } from '../../../shared/dialog-support/testing/test-support';
import { I18nProvider, zhTW } from '../../../shared/i18n';
import type { ReceiveFormResourceUpdate } from '../state/receive-form-holders';
import { createEntryAmountAction, receiveFormHolders } from '../state/receive-form-providers';
import { ReceiveFormConfirmView } from './receive-form-confirm-view';
import {
  ReceiveFormEntryAmountView,
  storeNameFontSize,
  typedAmountText,
} from './receive-form-entry-amount-view';

function mount(resource: ReceiveFormResourceUpdate, amount?: string) {
  const store = createStore();
  const services = { store } as unknown as AppServices;
  const holders = receiveFormHolders(store);
  holders.resource.update({ storeShortId: 'store-1', storeName: '店', ...resource });
  const action = createEntryAmountAction(holders, () => zhTW);
  if (amount !== undefined) action.submit(amount);
  const wrap = (children: ReactNode) =>
    render(
      <AppServicesContext.Provider value={services}>
        <I18nProvider locale="zh-TW">
          <QoecDialogHost>{children}</QoecDialogHost>
        </I18nProvider>
      </AppServicesContext.Provider>,
    );
  return { holders, action, wrap };
}

const key = (name: string) =>
  fireEvent.click(
    screen.getAllByRole('button', { name }).find((b) => b.closest('[data-number-keyboard]') !== null)!,
  );

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('amount texts', () => {
  it.each([
    ['0', '0'],
    ['1234', '1,234'],
    ['1234.', '1,234.'],
    ['1234.5', '1,234.5'],
    ['999999', '999,999'],
  ])('%s shows as %s', (typed, shown) => expect(typedAmountText(typed)).toBe(shown));

  it.each([
    [20, (20 - 10.2) / 3],
    [70, 18],
    [150, 27],
    [170, 27],
    [180, 36],
  ])('a name block %d high writes the name at %d', (height, size) =>
    expect(storeNameFontSize(height)).toBeCloseTo(size),
  );
});

describe('ReceiveFormEntryAmountView', () => {
  function entry(continueMode = false) {
    const m = mount({ decimalPlace: 0 });
    const onSubmit = vi.fn();
    const onMessage = vi.fn();
    const onContinue = vi.fn();
    m.wrap(
      <ReceiveFormEntryAmountView
        defaultAmount={0}
        decimalPlace={0}
        continueMode={continueMode}
        action={m.action}
        onSubmit={onSubmit}
        onMessage={onMessage}
        onContinue={onContinue}
        onCancelAndRestart={vi.fn()}
      />,
    );
    const amount = () => document.querySelector('[data-receive-entry-amount]')?.textContent;
    const confirm = () => fireEvent.click(document.querySelector('[data-receive-submit-amount]')!);
    return { ...m, onSubmit, onMessage, onContinue, amount, confirm };
  }

  it('refuses an amount below 1 through the message callback and hands on a valid one', () => {
    const v = entry();
    expect(v.amount()).toBe('0');
    v.confirm();
    expect(v.onMessage).toHaveBeenCalledWith('登錄金額需大於1元唷');
    expect(v.onSubmit).not.toHaveBeenCalled();
    key('1');
    v.confirm();
    expect(v.onSubmit).toHaveBeenCalledWith(1);
    expect(v.holders.data.value.entryAmount).toBe(1);
  });

  it('never lets the amount pass 999999', () => {
    const v = entry();
    for (const d of '9999999') key(d);
    expect(v.amount()).toBe('999,999');
  });

  it('hands the length of the amount to the stylesheet that fits it, reading no layout on a press', () => {
    const v = entry();
    const el = document.querySelector<HTMLElement>('[data-receive-entry-amount]')!;
    const width = vi.spyOn(window, 'innerWidth', 'get');
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    for (const d of '12345') key(d);
    expect(v.amount()).toBe('12,345');
    expect(el.style.getPropertyValue('--amount-length')).toBe('6');
    key('backspace');
    expect(el.style.getPropertyValue('--amount-length')).toBe('5');
    expect(width).not.toHaveBeenCalled();
    expect(rect).not.toHaveBeenCalled();
  });

  it('while busy the keypad and the confirm button are off and the overlay is up', () => {
    const v = entry();
    act(() => {
      v.holders.pageLoading.value = true;
    });
    expect(document.querySelector('[data-receive-loading]')).not.toBeNull();
    expect((document.querySelector('[data-receive-submit-amount]') as HTMLButtonElement).disabled).toBe(true);
    key('5');
    expect(v.amount()).toBe('0');
  });

  it('continue mode shows the waiting notice; following it sets the busy flag first', () => {
    const v = entry(true);
    expect(screen.getByText('你在這家店還有 1 個訂單在等待店家確認唷！')).not.toBeNull();
    expect(document.querySelector('[data-number-keyboard]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '查看訂單' }));
    expect(v.holders.pageLoading.value).toBe(true);
    expect(v.onContinue).toHaveBeenCalledOnce();
  });
});

describe('ReceiveFormConfirmView', () => {
  const mode = (name: string) => document.querySelector(`[data-receive-mode="${name}"]`)!;

  it('without any discount only "不折抵" can be used and the panel says why', () => {
    const m = mount({ qocoin: 0, isHgActive: false }, '500');
    m.wrap(<ReceiveFormConfirmView onSubmit={vi.fn()} dialogs={appWideDialogs} />);
    expect(['max', 'odd', 'custom'].map((n) => mode(n).hasAttribute('data-enabled'))).toEqual([
      false,
      false,
      false,
    ]);
    expect(mode('none').hasAttribute('data-selected')).toBe(true);
    expect(document.querySelector('[data-receive-discount-panel]')?.textContent).toBe('無可用折抵');
    expect(document.querySelector('[data-receive-total-discount]')?.textContent).toBe('-0 元');
    expect(document.querySelector('[data-receive-payable]')?.textContent).toBe('500元');
  });

  it('the first odd-amount tap applies the largest option, the second opens the options', async () => {
    const m = mount({ qocoin: 5000 }, '1234');
    m.wrap(<ReceiveFormConfirmView onSubmit={vi.fn()} dialogs={appWideDialogs} />);
    fireEvent.click(mode('odd').querySelector('button') ?? mode('odd').firstElementChild!);
    expect(m.holders.data.value.qocoinUse).toBe(234);
    expect(mode('odd').hasAttribute('data-selected')).toBe(true);
    expect(document.querySelector('[data-receive-odd-selector]')).toBeNull();
    fireEvent.click(mode('odd').querySelector('button') ?? mode('odd').firstElementChild!);
    await act(() => vi.advanceTimersByTimeAsync(300));
    const options = [...document.querySelectorAll('[data-receive-odd-option]')];
    expect(options.map((o) => o.textContent)).toEqual([
      '折 234 ，付 1,000',
      '折 34 ，付 1,200',
      '折 4 ，付 1,230',
    ]);
    expect(options[0]?.hasAttribute('data-marked')).toBe(true);
  });

  it('confirming sets the busy flag before the page is called, and a busy page takes no second confirm', () => {
    const m = mount({ qocoin: 5000 }, '100');
    const onSubmit = vi.fn();
    m.wrap(<ReceiveFormConfirmView onSubmit={onSubmit} dialogs={appWideDialogs} />);
    const confirm = document.querySelector('[data-receive-submit-form]') as HTMLButtonElement;
    fireEvent.click(confirm);
    expect(m.holders.pageLoading.value).toBe(true);
    fireEvent.click(confirm);
    expect(onSubmit).toHaveBeenCalledOnce();
    expect(confirm.disabled).toBe(true);
  });
});
