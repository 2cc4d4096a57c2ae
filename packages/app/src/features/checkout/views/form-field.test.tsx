/*
 * Runs the checkout form field under the rules of its tabs, driven by one table. Each row gives a
 * rule, a text that exactly fills the field, a word and what is kept of that word; the first test
 * uses the full text, the second the word. Both render through a small stateful holder, so the
 * rule's result comes back as the field's value.
 */
import { render, screen } from '@testing-library/react';
import { advance, composeWord, useFakeTimerUser } from '@qop/test-support';
import { useState, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import {
  certificateInput,
  mobileBarcodeInput,
  nameInput,
  phoneFieldEdit,
} from '../pages/ec-checkout/checkout-tab-rules';
import { FormField, type FormFieldProps } from './form-field';

type Rule = Pick<FormFieldProps, 'maxLength' | 'filter' | 'edit'>;

/**
 * FormField shows only the value it is given, so this stores what onChange reports and passes it
 * back; without that the input would stay empty.
 */
function Field({ rule }: { rule: Rule }): ReactElement {
  const [text, setText] = useState('');
  return <FormField label="欄位" hint="" value={text} onChange={setText} {...rule} />;
}

// The checkout's fields as their tabs set them: a full text, and a word an input method commits
// into the empty field with what the field keeps of it.
const fields: [string, Rule, string, string, string][] = [
  [
    'the name',
    { maxLength: 60, filter: nameInput },
    '王'.repeat(58) + 'AB',
    '王'.repeat(61),
    '王'.repeat(60),
  ],
  ['the mobile barcode', { maxLength: 7, filter: mobileBarcodeInput }, 'ABC.123', 'ABC 1234567', 'ABC1234'],
  [
    'the certificate',
    { maxLength: 16, filter: certificateInput },
    'AB12345678901234',
    'AB-123456789012345',
    'AB12345678901234',
  ],
  ['the mobile', { edit: phoneFieldEdit(() => undefined) }, '0912345678', '+886 912 345 678', '0912345678'],
];

describe('the checkout form field', () => {
  const user = useFakeTimerUser();

  it.each(fields)('%s refuses a key when full, the caret where it was', async (_name, rule, full) => {
    render(<Field rule={rule} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: '欄位' });
    input.focus();
    await user().paste(full);
    const caret = full.length - 2;
    // Two characters before the end, so 5 for "ABC.123": a caret that jumped to the end would go
    // unnoticed had it started there.
    input.setSelectionRange(caret, caret);
    await user().keyboard('9');
    await advance();
    expect(input.value).toBe(full);
    expect([input.selectionStart, input.selectionEnd]).toEqual([caret, caret]);
  });

  // In the barcode row "ABC 1234567" loses its space first and is then cut to 7 characters,
  // "ABC1234"; cutting first would leave only "ABC123".
  it.each(fields)(
    '%s takes a word an input method commits by its rule',
    async (_name, rule, _full, word, kept) => {
      render(<Field rule={rule} />);
      const input = screen.getByRole<HTMLInputElement>('textbox', { name: '欄位' });
      input.focus();
      composeWord(input, word);
      await advance();
      expect(input.value).toBe(kept);
    },
  );
});
