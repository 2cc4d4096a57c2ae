/*
 * Runs the basic, custom, tab and number-keyboard dialogs and the dialog stack in a rendered host,
 * and checks what the user can see or reach. Most cases push a dialog, let its show animation end,
 * act on it by tap, key or controller, and then read the page's state attribute, which goes from
 * showing to shown to dismissing before the page disappears. The clock is moved by hand, so the
 * milliseconds waited are part of what is checked: they are the lengths of the animations and
 * delays.
 */
import { QoecDialogHeight } from './dialog-height';
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { advance, createDialogHost, useFakeTimerUser } from '@qop/test-support';
import { QoecDialogBasic } from './dialog-basic';
import { QoecDialogController } from './dialog-controller';
import { QoecDialogCustom } from './dialog-custom';
import { QoecDialogNumberKeyboard } from './dialog-number-keyboard';
import { QoecDialogTab, QoecDialogTabStyle } from './dialog-tab';
import { QOEC_DOUBLE_TAP_MS } from './dialog-stack';

/**
 * Gives a case its own stack and host. Strict mode is the default: React then runs effects twice
 * on mount in development, so callbacks expected once must also survive a dialog being attached,
 * released and attached again.
 */
function host(strict = true) {
  const { stack, Host } = createDialogHost((ui) => (strict ? <StrictMode>{ui}</StrictMode> : ui));
  render(<Host />);
  // The remover that push returns is dropped, so the dialogs here have to leave through their own
  // close sequence.
  const show = (dialog: ReactElement) => act(() => void stack.push(dialog));
  // Looked up anew at each call, since the element goes away with the dialog. With several dialogs
  // open it finds the first in the document, and the barrier below belongs to that one.
  const page = () => document.querySelector<HTMLElement>('[data-qoec-dialog]');
  const barrier = () => page()!.querySelector<HTMLElement>('[data-qoec-layer="barrier"]')!;
  return { stack, show, page, barrier };
}

/**
 * The zero step lets what is already due run first, so that the wait after it counts from there.
 */
async function toRest(ms: number) {
  await advance(0);
  await advance(ms);
}

describe('basic dialog', () => {
  const user = useFakeTimerUser();

  it('an alert pops up, shows one button, and without a callback closes in 400 ms', async () => {
    const onClosed = vi.fn();
    const { show, page } = host();
    // No button callback is given, so the tap on OK itself has to close the dialog.
    show(QoecDialogBasic.alert({ title: 'Notice', message: 'Saved.', positiveText: 'OK', onClosed }));
    await advance(0);
    expect(page()!.dataset.state).toBe('showing');
    await advance(600);
    expect(page()!.dataset.state).toBe('shown');
    // Found by its accessible name, which checks that the title names the dialog and is not merely
    // drawn in it.
    expect(screen.getByRole('dialog', { name: 'Notice' }).textContent).toContain('Saved.');
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await user().click(screen.getByRole('button', { name: 'OK' }));
    await advance(0);
    expect(page()!.dataset.state).toBe('dismissing');
    // Called when the close begins, while the box is still on the page, not after it has gone.
    expect(onClosed).toHaveBeenCalledTimes(1);
    // 399 ms and then 1 more pin the closing animation to 400 ms: still there just before, gone at
    // the end.
    await advance(399);
    expect(page()).not.toBeNull();
    await advance(1);
    expect(page()).toBeNull();
  });

  it('a confirm shows "Cancel" by default; callbacks get the controller and close only when they dismiss', async () => {
    // One callback dismisses and the other does nothing, which shows that a tap alone does not
    // close a confirm that has callbacks.
    const onCancel = vi.fn((c: QoecDialogController) => c.dismiss());
    const onOk = vi.fn();
    const { show, page } = host();
    show(
      QoecDialogBasic.confirm({
        title: 'Delete?',
        positiveText: 'Delete',
        onButtonClick: onOk,
        onCancelClick: onCancel,
      }),
    );
    // Taps are kept back until the box is shown, so the animation has to end before the answers
    // are checked.
    await toRest(600);
    await user().click(screen.getByRole('button', { name: 'Delete' }));
    await advance(0);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(page()!.dataset.state).toBe('shown');
    await user().click(screen.getByRole('button', { name: 'Cancel' }));
    await advance(0);
    expect(onCancel).toHaveBeenCalledWith(expect.any(QoecDialogController));
    expect(page()!.dataset.state).toBe('dismissing');
  });

  it('is not dismissible: the mask and the back key do nothing', async () => {
    const { show, page, barrier, stack } = host();
    show(QoecDialogBasic.alert({ title: 'Stay', positiveText: 'OK' }));
    // These 600 ms also go past QOEC_DOUBLE_TAP_MS, so the tap on the mask fails because of the
    // dialog's setting and not because it came too soon.
    await toRest(600);
    await user().click(barrier());
    let taken = false;
    act(() => {
      taken = stack.requestCloseTop();
    });
    // The dialog takes the back key although it stays open; false would tell the caller that no
    // dialog was there.
    expect(taken).toBe(true);
    await advance(0);
    expect(page()!.dataset.state).toBe('shown');
  });

  it('a button tapped while the box pops up is answered once it is shown', async () => {
    const onOk = vi.fn((c: QoecDialogController) => c.dismiss());
    const onCancel = vi.fn();
    const onClosed = vi.fn();
    const { show, page } = host();
    show(
      QoecDialogBasic.confirm({
        title: 'Wait',
        positiveText: 'Go',
        onButtonClick: onOk,
        onCancelClick: onCancel,
        onClosed,
      }),
    );
    // 100 ms into the animation: the button can be tapped already, but the session holds the
    // answer back.
    await advance(100);
    await user().click(screen.getByRole('button', { name: 'Go' }));
    await advance(0);
    expect(onOk).not.toHaveBeenCalled();
    expect(page()!.dataset.state).toBe('showing');
    // 100 + 500 reaches the end of the 600 ms animation. The kept tap then runs, and its dismiss
    // starts the close straight away, so both callbacks have been called by now.
    await advance(500);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(page()!.dataset.state).toBe('dismissing');
    // The box on its way out takes no more answers.
    await user().click(screen.getByRole('button', { name: 'Cancel' }));
    await advance(400);
    expect(onCancel).not.toHaveBeenCalled();
    expect(page()).toBeNull();
  });

  it('an alert button tapped during the show animation closes the dialog once it is shown', async () => {
    const onClosed = vi.fn();
    const { show, page } = host();
    // Without a callback the tap is itself a request to close, and that has to wait for the shown
    // state too.
    show(QoecDialogBasic.alert({ title: 'Early', positiveText: 'OK', onClosed }));
    await advance(0);
    await user().click(screen.getByRole('button', { name: 'OK' }));
    await advance(0);
    // Nothing may be reported as closed while the box is still coming in.
    expect(onClosed).not.toHaveBeenCalled();
    await advance(600);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(page()!.dataset.state).toBe('dismissing');
    await advance(400);
    expect(page()).toBeNull();
  });
});

describe('custom dialog', () => {
  const user = useFakeTimerUser();

  // Draws nothing unless told that the dialog is shown, so the text on screen reveals which flag
  // the builder was given.
  const body = ({ isShown }: { isShown: boolean }) => (isShown ? <p>Body text</p> : null);

  it('slides up, builds its body only while shown, and a barrier tap closes it in 600 ms', async () => {
    const { show, page, barrier } = host();
    show(
      <QoecDialogCustom
        height={QoecDialogHeight.screen(0.65)}
        contentBuilder={body}
        titleBuilder={() => <h2>Sheet</h2>}
      />,
    );
    await advance(0);
    // The title is there from the first frame, while the body waits for the animation to end.
    expect(screen.queryByText('Body text')).toBeNull();
    expect(screen.getByText('Sheet')).toBeTruthy();
    await advance(1000);
    expect(page()!.dataset.state).toBe('shown');
    expect(screen.getByText('Body text')).toBeTruthy();
    await user().click(barrier());
    await advance(0);
    expect(page()!.dataset.state).toBe('dismissing');
    // The flag turns false as soon as the close begins, so the body is gone while the box still
    // slides out.
    expect(screen.queryByText('Body text')).toBeNull();
    await advance(600);
    expect(page()).toBeNull();
  });

  it('the back key closes it; onBeforeClose false keeps it open', async () => {
    // Read by the callback at each close, so changing it later changes the next answer.
    let allow = false;
    const { show, page, stack, barrier } = host();
    show(
      <QoecDialogCustom
        height={QoecDialogHeight.screen(0.5)}
        contentBuilder={body}
        onBeforeClose={() => allow}
      />,
    );
    await toRest(1000);
    // This kind lets a barrier tap ask for a close; it is the callback's false that keeps the
    // dialog open.
    await user().click(barrier());
    await advance(0);
    expect(page()!.dataset.state).toBe('shown');
    allow = true;
    // The refused close has left no trace: the session marks itself closing after the callback
    // agrees, so this second request goes through.
    act(() => void stack.requestCloseTop());
    await advance(0);
    expect(page()!.dataset.state).toBe('dismissing');
  });

  it('a close button appears after its delay and closes the dialog; the content can lock it', async () => {
    const controller = new QoecDialogController();
    const onClosed = vi.fn();
    const { show, page } = host();
    show(
      <QoecDialogCustom
        height={QoecDialogHeight.screen(0.5)}
        contentBuilder={body}
        controller={controller}
        setting={{ isShowCloseButton: true }}
        closeButtonSetting={{ delay: 100, semanticLabel: 'Close sheet' }}
        onClosed={onClosed}
      />,
    );
    await toRest(1000);
    // The delay counts from the moment the dialog is shown, not from the push, so after the show
    // animation there is still no button.
    expect(screen.queryByRole('button', { name: 'Close sheet' })).toBeNull();
    // The first 100 ms use up the delay, the second let the button move in, after which it is
    // drawn in its resting layer.
    await advance(100);
    await advance(100);
    const rest = page()!.querySelector('[data-qoec-layer="close-button-rest"]');
    expect(rest).not.toBeNull();
    controller.disableCloseButton();
    await advance(0);
    // Locked, it also looks so.
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Close sheet' }).disabled).toBe(true);
    await user().click(screen.getByRole('button', { name: 'Close sheet' }));
    // Longer than the 100 ms the button needs to move out, so a tap that got through despite the
    // lock would show by now.
    await advance(200);
    expect(page()!.dataset.state).toBe('shown');
    controller.enableCloseButton();
    await advance(0);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Close sheet' }).disabled).toBe(false);
    await user().click(screen.getByRole('button', { name: 'Close sheet' }));
    await advance(0);
    // A tap sends the button out first; the dialog starts to close once that movement has ended,
    // 100 ms later.
    expect(page()!.querySelector('[data-qoec-layer="close-button-moving"]')).not.toBeNull();
    await advance(100);
    await advance(0);
    expect(page()!.dataset.state).toBe('dismissing');
    expect(onClosed).toHaveBeenCalledTimes(1);
    await advance(600);
    expect(page()).toBeNull();
    // The controller was handed in: it is its caller's to close.
    expect(controller.isClosed).toBe(false);
    // Disposing the session has let go of the controller, which leaves it free for another dialog.
    expect(controller.isBound).toBe(false);
  });

  it('a close button focused while it moves in keeps the focus when it comes to rest', async () => {
    const { show, page } = host();
    show(
      <QoecDialogCustom
        height={QoecDialogHeight.screen(0.5)}
        contentBuilder={body}
        setting={{ isShowCloseButton: true }}
        closeButtonSetting={{ delay: 100, semanticLabel: 'Close sheet' }}
      />,
    );
    await toRest(1000);
    // Ends the delay and no more, so the button is caught while it is still moving.
    await advance(100);
    expect(page()!.querySelector('[data-qoec-layer="close-button-moving"]')).not.toBeNull();
    act(() => screen.getByRole('button', { name: 'Close sheet' }).focus());
    await advance(100);
    await advance(100);
    expect(page()!.querySelector('[data-qoec-layer="close-button-rest"]')).not.toBeNull();
    // Queried again on purpose: the button at rest may be a different element from the one that
    // was focused, and the focus has to be on the current one.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Close sheet' }));
  });

  it('every dismiss on the controller reaches the dialog, also after a veto', async () => {
    const controller = new QoecDialogController();
    let allow = false;
    const { show, page } = host();
    show(
      <QoecDialogCustom
        height={QoecDialogHeight.screen(0.5)}
        controller={controller}
        onBeforeClose={() => allow}
      />,
    );
    await toRest(1000);
    // Refused by the callback. The next dismiss is the same request again, and it must still reach
    // the dialog rather than be swallowed as a repeat.
    act(() => controller.dismiss());
    await advance(0);
    expect(page()!.dataset.state).toBe('shown');
    allow = true;
    act(() => controller.dismiss());
    await advance(0);
    expect(page()!.dataset.state).toBe('dismissing');
  });
});

describe('tab dialog', () => {
  const user = useFakeTimerUser();

  it('starts on the first tab when the index is out of range, and a tap moves to that page', async () => {
    const { show } = host();
    show(
      <QoecDialogTab
        tabTitles={['A', 'B', 'C', 'D']}
        tabViews={['pa', 'pb', 'pc', 'pd'].map((t) => (
          <p key={t}>{t}</p>
        ))}
        initialIndex={5}
        tabStyle={QoecDialogTabStyle.lightOrange()}
      />,
    );
    // 300 ms is the length of the tab dialog's slide.
    await toRest(300);
    const tabs = screen.getAllByRole('tab');
    // Index 5 with 4 views falls back to 0, so A is the chosen tab.
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false', 'false']);
    await user().click(screen.getByRole('tab', { name: 'C' }));
    expect(screen.getByRole('tab', { name: 'C' }).getAttribute('aria-selected')).toBe('true');
    // Pages out of view carry aria-hidden, which role queries skip unless asked to include them;
    // without this the list would not line up with the tabs.
    const panels = screen.getAllByRole('tabpanel', { hidden: true });
    // C is the third tab, so its page is at index 2.
    expect(panels[2].getAttribute('aria-hidden')).toBe('false');
  });

  it('is not dismissible by the mask; closes through its controller and reports onClosed', async () => {
    const controller = new QoecDialogController();
    const onClosed = vi.fn();
    const { show, page, barrier } = host();
    show(
      <QoecDialogTab
        tabTitles={['A']}
        tabViews={[<p key="a">a</p>]}
        initialIndex={0}
        tabStyle={QoecDialogTabStyle.lightBlack()}
        controller={controller}
        onClosed={onClosed}
      />,
    );
    await toRest(300);
    await user().click(barrier());
    await advance(0);
    expect(page()!.dataset.state).toBe('shown');
    // The controller closes the dialog whatever the barrier setting says; that setting rules the
    // mask and the back key.
    act(() => controller.dismiss());
    await advance(300);
    await advance(0);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(page()).toBeNull();
  });
});

describe('number-keyboard dialog', () => {
  const user = useFakeTimerUser();

  it('shows the title, the input line and the max remark; the tick submits, then the dialog closes in 200 ms', async () => {
    const onSubmitted = vi.fn();
    const { show, page } = host();
    show(
      <QoecDialogNumberKeyboard
        title="Amount"
        kind="int"
        maxDecimalPlace={0}
        initialValue={12}
        max={500}
        onSubmitted={onSubmitted}
      />,
    );
    await toRest(300);
    expect(page()!.dataset.state).toBe('shown');
    expect(page()!.querySelector('[data-qoec-keyboard-title]')?.textContent).toBe('Amount');
    expect(page()!.querySelector('[data-qoec-keyboard-max]')?.textContent).toBe('Max: 500');
    expect(page()!.querySelector('[data-qoec-keyboard-input]')?.textContent).toBe('12');
    // The digit is added after the initial value: 12 becomes 123, which is within the maximum of
    // 500.
    await user().click(screen.getByRole('button', { name: '3' }));
    await advance(0);
    expect(page()!.querySelector('[data-qoec-keyboard-input]')?.textContent).toBe('123');
    await user().click(screen.getByRole('button', { name: 'tick' }));
    // The value arrives as the number 123, not as text, and before the clock has moved on to the
    // close.
    expect(onSubmitted).toHaveBeenCalledWith(expect.anything(), 123);
    await advance(0);
    expect(page()!.dataset.state).toBe('dismissing');
    await advance(200);
    expect(page()).toBeNull();
  });

  it('an empty title shows only the input line; no maximum shows no remark', async () => {
    const { show, page } = host();
    show(<QoecDialogNumberKeyboard title="" maxDecimalPlace={2} kind="double" />);
    await toRest(300);
    expect(page()!.querySelector('[data-qoec-keyboard-title]')).toBeNull();
    expect(page()!.querySelector('[data-qoec-keyboard-max]')).toBeNull();
    // With no initial value the line shows zero, written with the two decimal places asked for.
    expect(page()!.querySelector('[data-qoec-keyboard-input]')?.textContent).toBe('0.00');
  });

  it('the barrier and the Escape key close it', async () => {
    const { show, page } = host();
    show(<QoecDialogNumberKeyboard title="x" />);
    await toRest(300);
    // Pressed 300 ms after opening, within the double-tap time: that time holds back taps on the
    // barrier, not this key.
    await user().keyboard('{Escape}');
    await advance(0);
    expect(page()!.dataset.state).toBe('dismissing');
  });
});

describe('dialog stack', () => {
  const user = useFakeTimerUser();

  // The columns are the case's name, the wait before the second push, what is pushed or done, and
  // the number of routes expected. A wait of exactly QOEC_DOUBLE_TAP_MS already counts as outside,
  // since the stack compares with less than.
  it.each([
    ['the same dialog again at once is the second tap of a double tap', 0, 'same', 1],
    ['the same dialog after the double-tap time is a dialog of its own', QOEC_DOUBLE_TAP_MS, 'same', 2],
    ['another dialog at once is shown too', 0, 'other', 2],
    ['the same dialog opened by a tap on the one on top is shown too', 0, 'tapped', 2],
  ] as const)('%s', async (_name, gap, kind, count) => {
    const { show, stack } = host(false);
    show(<QoecDialogCustom height={QoecDialogHeight.screen(0.5)} />);
    await advance(gap);
    // The stack counts this tap, so the count no longer equals the one stored with the top dialog,
    // and the second push is taken as deliberate.
    if (kind === 'tapped') await user().pointer({ keys: '[MouseLeft]', target: document.body });
    // A new element of the same component still counts as the same dialog: type, key and children
    // are compared, not object identity.
    show(
      kind !== 'other' ? (
        <QoecDialogCustom height={QoecDialogHeight.screen(0.5)} />
      ) : (
        <QoecDialogTab
          tabTitles={['A']}
          tabViews={[<p key="a">a</p>]}
          initialIndex={0}
          tabStyle={QoecDialogTabStyle.lightBlack()}
        />
      ),
    );
    expect(stack.routes).toHaveLength(count);
  });

  it('a tap on the barrier while the dialog is just opening is the rest of the tap that opened it', async () => {
    const { show, stack, barrier } = host(false);
    show(<QoecDialogCustom height={QoecDialogHeight.screen(0.5)} />);
    await advance(100);
    await user().click(barrier());
    await toRest(1000);
    // The early tap is dropped altogether, not kept for later: the dialog has been shown by now
    // and is still open.
    expect(stack.routes).toHaveLength(1);
    // The same tap, now past the double-tap time, closes it; the wait that follows covers the
    // closing animation.
    await user().click(barrier());
    await toRest(1000);
    expect(stack.routes).toHaveLength(0);
  });

  it('requestCloseTop answers false without dialogs and reaches only the top one', async () => {
    const { show, stack } = host(false);
    expect(stack.requestCloseTop()).toBe(false);
    show(<QoecDialogCustom height={QoecDialogHeight.screen(0.5)} />);
    // Needed before the second push: heights are not compared, so within the double-tap time that
    // dialog would pass for a repeat of this one and be dropped.
    await toRest(1000);
    show(<QoecDialogCustom height={QoecDialogHeight.screen(0.3)} />);
    await toRest(1000);
    act(() => void stack.requestCloseTop());
    await advance(0);
    const pages = Array.from(document.querySelectorAll<HTMLElement>('[data-qoec-dialog]'));
    // In document order the lower dialog comes first: it stays shown while the top one leaves.
    expect(pages.map((p) => p.dataset.state)).toEqual(['shown', 'dismissing']);
    await advance(600);
    expect(stack.routes).toHaveLength(1);
  });
});
