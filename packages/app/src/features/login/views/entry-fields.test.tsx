/*
 * Runs the same typing, paste and input-method checks against two different inputs: a
 * SecretNumberField limited to six characters and the referral input inside MobileOtpVerifyView.
 * Each row of the table brings its own way to render the input, to find it and to fill it to the
 * limit. The cases work out their caret positions and expected texts from the length of that full
 * text, so a further field needs a new row and no new test.
 */
import { render, screen } from '@testing-library/react';
import { advance, composeWord, useFakeTimerUser } from '@qop/test-support';
import { ValueNotifier } from '@qop/state';
import { useState, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { I18nProvider } from '../../../shared/i18n';
import { MobileOtpVerifyViewController } from '../state/login-view-controller';
import { MobileOtpVerifyView } from './mobile-otp-verify-view';
import { SecretNumberField } from './secret-number-field';

function SecurityCode(): ReactElement {
  const [code, setCode] = useState('');
  return <SecretNumberField hint="安全碼" value={code} maxLength={6} onChange={setCode} />;
}

/**
 * The notifier and the controller are made in state initialisers, so a rerender keeps the same
 * pair, and the view and its controller share one notifier.
 */
function Referral(): ReactElement {
  const [next] = useState(() => new ValueNotifier<number | undefined>(undefined));
  const [controller] = useState(() => new MobileOtpVerifyViewController(next));
  return (
    <MobileOtpVerifyView
      controller={controller}
      nextOtpTime={next}
      callingCode="886"
      mobile="0912345678"
      showMgmForm
      onOtpSubmit={() => undefined}
      onResendOtp={() => undefined}
      onMgmScan={() => undefined}
      onBack={() => undefined}
    />
  );
}

// Each plain field of the sign-in with its limit, and a full text of it.
const fields: [string, () => ReactElement, () => HTMLInputElement, string][] = [
  [
    'a security code',
    () => <SecurityCode />,
    () => screen.getByLabelText<HTMLInputElement>('安全碼'),
    '246810',
  ],
  [
    'the referral code',
    () => <Referral />,
    () => screen.getByPlaceholderText<HTMLInputElement>('推薦代碼'),
    '1234567890',
  ],
];

describe("the sign-in's plain fields", () => {
  const user = useFakeTimerUser();
  const show = (ui: () => ReactElement) => render(<I18nProvider locale="zh-TW">{ui()}</I18nProvider>);
  const caretOf = (input: HTMLInputElement) => [input.selectionStart, input.selectionEnd];

  it.each(fields)(
    '%s refuses a key when full and cuts a paste at its own end',
    async (_name, ui, field, full) => {
      show(ui);
      const input = field();
      input.focus();
      await user().paste(`${full}99`);
      expect(input.value).toBe(full);
      // Two places before the end, so a caret that jumps to the end after the refused key is
      // noticed.
      const caret = full.length - 2;
      input.setSelectionRange(caret, caret);
      await user().keyboard('5');
      await advance();
      expect(input.value).toBe(full);
      expect(caretOf(input)).toEqual([caret, caret]);
      // One digit's room, two pasted: the first goes in at the caret, the digits after it stay.
      await user().keyboard('{Backspace}');
      await user().paste('7-7');
      await advance();
      // For 246810 the caret is 4: Backspace removes the 8 and leaves 24610 with the caret at 3,
      // then the paste puts one 7 there, giving 246710 and the caret back at 4.
      expect(input.value).toBe(`${full.slice(0, caret - 1)}7${full.slice(caret)}`);
      expect(caretOf(input)).toEqual([caret, caret]);
    },
  );

  it.each(fields)('%s limits a number an input method commits', async (_name, ui, field, full) => {
    show(ui);
    const input = field();
    input.focus();
    // Two digits over the limit arrive in one commit: 24681012 has to end up as 246810.
    composeWord(input, `${full}12`);
    await advance();
    expect(input.value).toBe(full);
  });
});
