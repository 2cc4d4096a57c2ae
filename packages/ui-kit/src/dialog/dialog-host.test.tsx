/*
 * Checks what assistive technology meets around open dialogs: which parts are inert, where the
 * focus goes and how a dialog is named. Each test mounts a small page in a dialog host, pushes
 * dialogs onto its stack and moves a fake clock forward to let the opening animations pass.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { advance, createDialogHost, useFakeTimerUser } from '@qop/test-support';
import { QoecDialogBasic } from './dialog-basic';
import { QoecDialogCustom } from './dialog-custom';
import { QoecDialogHeight } from './dialog-height';
import { QoecDialogNumberKeyboard } from './dialog-number-keyboard';

// What a screen reader meets while a dialog is open: only the top dialog, named by its title; and the
// focus back where it was once the dialog has gone.

function page() {
  // StrictMode runs effects an extra time in development, so the dialogs' setup and cleanup are
  // exercised as a pair.
  const { stack, Host } = createDialogHost((ui) => <StrictMode>{ui}</StrictMode>);
  render(
    <Host>
      <main>
        <button type="button">Open</button>
      </main>
    </Host>,
  );
  const opener = screen.getByRole('button', { name: 'Open' });
  // The container that `render` adds to the body: the page behind the dialogs, which has to turn
  // inert.
  const app = document.body.firstElementChild as HTMLElement;
  return { stack, opener, app };
}

/** Pushes a dialog and answers its remover. */
function show(stack: { push(e: ReactElement): () => void }, dialog: ReactElement): () => void {
  let remove = () => undefined as void;
  // Inside `act`, React has applied the push and run its effects by the time this function
  // returns.
  act(() => {
    remove = stack.push(dialog);
  });
  return remove;
}

/**
 * Listed in document order, so the lowest dialog comes first.
 */
const routes = () => [...document.querySelectorAll<HTMLElement>('[data-qoec-dialog-route]')];

describe('dialog host', () => {
  const user = useFakeTimerUser();

  it('makes the page inert while a dialog is open, and hands the focus back when it closes', async () => {
    const { stack, opener, app } = page();
    // Gives the dialog a definite element to hand the focus back to.
    opener.focus();
    const remove = show(
      stack,
      QoecDialogBasic.alert({ title: 'Saved', message: 'Done.', positiveText: 'OK' }),
    );
    await advance(600);
    expect(app.hasAttribute('inert')).toBe(true);
    const dialog = screen.getByRole('dialog', { name: 'Saved' });
    expect(dialog.contains(document.activeElement)).toBe(true);
    // Takes the dialog off the stack directly, so no time has to pass before the checks.
    act(() => remove());
    expect(app.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('keeps every dialog but the top one inert; closing the top one gives the focus back inside the one below', async () => {
    const { stack } = page();
    show(
      stack,
      <QoecDialogCustom
        height={QoecDialogHeight.screen(0.5)}
        titleBuilder={() => 'Quantity'}
        contentBuilder={() => <button type="button">Edit</button>}
      />,
    );
    // Matches the custom dialog's default opening duration of 1000.
    await advance(1000);
    const edit = screen.getByRole('button', { name: 'Edit' });
    // The click also focuses the button, which makes it the place to return to once the keypad is
    // gone.
    await user().click(edit);
    const removeKeypad = show(stack, <QoecDialogNumberKeyboard title="Amount" kind="int" />);
    await advance(1000);
    // The lower dialog is inert and the keypad is not; after the removal the single remaining
    // route must be active again.
    expect(routes().map((r) => r.hasAttribute('inert'))).toEqual([true, false]);
    expect(screen.getByRole('dialog', { name: 'Amount' })).toBeTruthy();
    act(() => removeKeypad());
    expect(routes().map((r) => r.hasAttribute('inert'))).toEqual([false]);
    expect(document.activeElement).toBe(edit);
  });

  it('names a dialog by its title while one is shown, else by its label', async () => {
    const { stack } = page();
    const remove = show(
      stack,
      <QoecDialogCustom
        height={QoecDialogHeight.screen(0.5)}
        ariaLabel="Filters"
        contentBuilder={() => <p>Body</p>}
      />,
    );
    await advance(1000);
    // With no title there is nothing to refer to, so the name has to come from the label alone.
    expect(screen.getByRole('dialog', { name: 'Filters' }).hasAttribute('aria-labelledby')).toBe(false);
    act(() => remove());
    show(
      stack,
      <QoecDialogCustom
        height={QoecDialogHeight.screen(0.5)}
        ariaLabel="Filters"
        titleBuilder={() => 'Sort by'}
      />,
    );
    await advance(1000);
    const dialog = screen.getByRole('dialog', { name: 'Sort by' });
    // The label is passed here as well, but a shown title replaces it rather than joining it.
    expect(dialog.hasAttribute('aria-label')).toBe(false);
  });
});
