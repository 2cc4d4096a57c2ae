import { act } from '@testing-library/react';

/**
 * Puts `text` into an input as the browser does when the member types: past React's own record of
 * the value, so that React sees a change and calls the input's `onChange`.
 */
export function setTypedValue(input: HTMLInputElement, text: string): void {
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text);
}

/**
 * An input method composing `word` at the caret, one character more at each step, then committing
 * it: as in Chrome, no input event follows the commit.
 */
export function composeWord(input: HTMLInputElement, word: string): void {
  act(() => {
    const at = input.selectionStart ?? input.value.length;
    const before = input.value;
    input.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }));
    for (let i = 1; i <= word.length; i += 1) {
      setTypedValue(input, before.slice(0, at) + word.slice(0, i) + before.slice(at));
      input.setSelectionRange(at + i, at + i);
      input.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: true }));
    }
    input.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: word }));
  });
}
