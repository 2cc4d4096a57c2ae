/*
 * Checks the transaction dialog through its rendered output, the controller that pushes new data
 * into it, and a navigator that records where it goes. The open helper renders one dialog with a
 * controller, two callback spies and default page data; tests then push data or click, and read
 * the status band, the buttons, the recorded calls and the route stack. The last group tests
 * formStatusRemark alone, without rendering.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ActionData } from '@qop/api-client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { textsFor } from '../../i18n';
import type { DialogNavigator } from '../../dialog-support';
import { ActionType, type GoOptions } from '../../router';
import { showInHost } from '../../dialog-support/testing/test-support';
import {
  DialogTransactionController,
  formStatusRemark,
  type TransactionEditDataView,
  type TransactionPageDataView,
} from './dialog-transaction-bloc';
import { DialogTransaction } from './dialog-transaction';

afterEach(() => cleanup());
const t = textsFor('en_US');

/**
 * Turns each navigation into a short string so that order and options can be compared at once. A
 * home action that clears the stack is recorded as 'home'; others give their type and whether they
 * replace, so type 3 with replace gives 'go 3 true'.
 */
function fakeNavigator() {
  const calls: string[] = [];
  const navigator: DialogNavigator = {
    go: (action: ActionData, options?: GoOptions) =>
      calls.push(
        action.type === ActionType.home && action.routerRule?.clearStack === true
          ? 'home'
          : `go ${action.type} ${options?.replace === true}`,
      ),
  };
  return { navigator, calls };
}

/**
 * The remark is derived from editData as given, but payAmount is fixed at 1229.5 whatever amounts
 * a test passes. Entries in pageData override the defaults one by one.
 */
function open(editData: TransactionEditDataView, pageData: Partial<TransactionPageDataView> = {}) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  const controller = new DialogTransactionController<string>(onConfirm, onCancel);
  const page: TransactionPageDataView = {
    storeName: 'Kopi House',
    currencyCode: 'MYR',
    decimalPlace: 2,
    couponDenomination: 5,
    ...pageData,
  };
  const { navigator, calls } = fakeNavigator();
  const host = showInHost(
    <DialogTransaction
      controller={controller}
      hostState="host"
      pageData={page}
      editData={editData}
      statusRemark={formStatusRemark(t, editData)}
      payAmount={1229.5}
      navigator={navigator}
    />,
  );
  // A function, so each call looks up the band as it is now, after any new render.
  const band = () => document.querySelector<HTMLElement>('[data-transaction-band]')!;
  return { ...host, controller, page, calls, onConfirm, onCancel, band, user: userEvent.setup() };
}

/**
 * Limited to the status band's button area, so the dialog's own close button is not among them.
 */
const buttons = () =>
  [...document.querySelectorAll('[data-transaction-buttons] button')].map((b) => b.textContent);

describe('DialogTransaction', () => {
  it('shows the store, number and bill; the coupon row only when its rule is met', () => {
    open({
      sno: 42,
      formControllable: false,
      status: 'waiting',
      isMatchCouponRule: false,
      paymentAmount: 1234.5,
      qocoinDiscountAmount: 5,
    });
    expect(screen.getByRole('heading').textContent).toBe('Kopi House');
    expect(screen.getByText('No. 42')).toBeTruthy();
    const bill = document.querySelector('[data-transaction-bill]')!.textContent;
    // The text of neighbouring elements runs together without spaces. The amount 1234.5 is shown
    // with two decimals and a thousands separator, the discount as a plain 5. No coupon row
    // appears although the page has a denomination of 5, because isMatchCouponRule is false.
    expect(bill).toBe('Total Amount1,234.50 MYRRed Envelope5 MYR');
    expect(document.querySelector('[data-transaction-total]')!.textContent).toBe('Payment1,229.50 MYR');
    // The first dialog must go before the second opens, since querySelector returns the first
    // match in the document.
    cleanup();
    open({ formControllable: false, isMatchCouponRule: true, paymentAmount: 10 });
    expect(document.querySelector('[data-transaction-bill]')!.textContent).toContain('Coupon5 MYR');
  });

  // Guards the changing state that the bloc emits before each changed one: a listener comparing
  // the old and new objects would see no difference here, as edit and page keep their identity.
  it('rebuilds on every push, even of the very same objects changed in place', async () => {
    const edit: TransactionEditDataView = { formControllable: false, status: 'waiting' };
    const { controller, page, band } = open(edit);
    expect(band().textContent).toBe('Wait for processing...');
    edit.status = 'data_role_in_control';
    // The new status is neither finished, cancelled nor waiting, and the form is not controllable,
    // so formStatusRemark reaches its last line.
    act(() => controller.startChangeDialogTransactionData(edit, page, formStatusRemark(t, edit), 1, 'host'));
    await waitFor(() => expect(band().textContent).toBe('Under processing...'));
    // The transaction data is unchanged here, so the band must be showing the pushed remark and
    // not one it works out itself.
    act(() => controller.startChangeDialogTransactionData(edit, page, 'custom remark', 1, 'host'));
    await waitFor(() => expect(band().textContent).toBe('custom remark'));
  });

  // Each row gives a name, the transaction data, the expected button area, its buttons and the
  // remark. An unset formControllable counts as controllable for the buttons, yet has an empty
  // remark. Cancelling by the member takes the buttons away even though the form is controllable.
  it.each([
    ['unset formControllable', {}, 'changed', ['Edit', 'OK'], ''],
    [
      'a change by the store',
      { formControllable: true },
      'changed',
      ['Edit', 'OK'],
      'Partial data changed, please confirm the data again',
    ],
    [
      'a member cancelling a changed one',
      { formControllable: true, isCanceledByUser: true },
      'collapsed',
      [],
      'Canceling...',
    ],
    [
      'a cancelled one',
      { formControllable: false, status: 'canceled' },
      'cancelled',
      ['Close', 'Again'],
      'Transaction cancelled',
    ],
    ['a finished one', { formControllable: false, status: 'finished' }, 'none', [], 'Transaction finished'],
  ] as const)('%s', (_name, edit, area, expectedButtons, remark) => {
    const { band } = open({ ...edit });
    expect(band().dataset['transactionBand']).toBe(area);
    expect(band().textContent).toBe(remark);
    expect(buttons()).toEqual(expectedButtons);
  });

  it('OK confirms through the controller; Edit closes the dialog and then reopens the form', async () => {
    const { user, onConfirm, calls, stack } = open({ formControllable: true });
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Edit can still be pressed here, which shows that OK confirmed without closing the dialog.
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    // The route is gone as soon as the click is done, while the navigation may follow later and is
    // therefore awaited.
    expect(stack.routes).toHaveLength(0);
    await waitFor(() => expect(calls).toEqual(['go 3 true']));
  });

  it('a cancelled transaction goes home, or starts again without closing first', async () => {
    const { user, calls, stack } = open({ formControllable: false, status: 'canceled' });
    await user.click(screen.getByRole('button', { name: 'Again' }));
    // Again navigates with replace and leaves the route in place, which also lets the same dialog
    // be used for the Close press below.
    expect(stack.routes).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(calls).toEqual(['go 3 true', 'home']);
  });

  it('the back and the close button ask before cancelling and never close the dialog themselves', async () => {
    const { user, back, stack, onCancel, calls } = open({ formControllable: false, status: 'waiting' });
    back();
    // Two routes mean that the question lies on top of the transaction dialog, which stays beneath
    // it.
    expect(stack.routes).toHaveLength(2);
    expect(screen.getByText('Confirm to cancel the transaction')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Confirming removes just the question. The transaction dialog remains, and the cancelling
    // itself is left to the controller's callback.
    expect(stack.routes).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'close' }));
    expect(stack.routes).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'Back to Home' }));
    expect(calls).toEqual(['home']);
    // Still one call, from the earlier Confirm: going home from the question does not cancel the
    // transaction.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('a controller without a dialog ignores pushes; each new dialog attaches its own machine', async () => {
    const controller = new DialogTransactionController<string>();
    const edit: TransactionEditDataView = { formControllable: false, status: 'waiting' };
    // Before a dialog has attached, dialogBloc is undefined and the push is dropped, not kept for
    // later.
    expect(() => controller.startChangeDialogTransactionData(edit, {}, 'x', 0, 'host')).not.toThrow();
    const { navigator } = fakeNavigator();
    const dialog = () => (
      <DialogTransaction
        controller={controller}
        hostState="host"
        pageData={{}}
        editData={edit}
        statusRemark="first"
        payAmount={0}
        navigator={navigator}
      />
    );
    showInHost(dialog());
    const firstBloc = controller.dialogBloc;
    cleanup();
    showInHost(dialog());
    // The controller outlives the dialog and still held the first bloc after cleanup; opening
    // again replaces it.
    expect(controller.dialogBloc).not.toBe(firstBloc);
    // Had the controller kept the old bloc, the band would still read 'first'.
    act(() => controller.startChangeDialogTransactionData(edit, {}, 'second', 0, 'host'));
    await waitFor(() =>
      expect(document.querySelector('[data-transaction-band]')!.textContent).toBe('second'),
    );
  });
});

describe('formStatusRemark', () => {
  // The rows follow the order of the checks. A cancelled status wins over both the member's
  // cancelling and a controllable form, the member's cancelling wins over controllable, and
  // controllable wins over waiting. With formControllable unset the remark is empty.
  it.each([
    [{}, ''],
    [{ formControllable: true, status: 'canceled', isCanceledByUser: true }, 'Transaction cancelled'],
    [{ formControllable: true, status: 'finished' }, 'Transaction finished'],
    [{ formControllable: true, isCanceledByUser: true }, 'Canceling...'],
    [{ formControllable: true, status: 'waiting' }, 'Partial data changed, please confirm the data again'],
    [{ formControllable: false, status: 'waiting' }, 'Wait for processing...'],
    [{ formControllable: false, status: 'trigger_role_in_control' }, 'Under processing...'],
  ] as const)('%j → %s', (edit, remark) => {
    expect(formStatusRemark(t, { ...edit })).toBe(remark);
  });
});
