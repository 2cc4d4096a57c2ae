import type { SyntheticEvent } from 'react';

/** Puts an input's caret after its last character, unless it is there already. */
export function caretToEnd(input: HTMLInputElement): void {
  const end = input.value.length;
  if (input.selectionStart === end && input.selectionEnd === end) return;
  input.setSelectionRange(end, end);
}

/**
 * For the hidden input under a row of code boxes: wherever the member taps, and whatever the arrow keys
 * do, the caret goes back after the last digit, so a digit is always added at the end (never between
 * two typed before it) and a backspace takes the last one.
 */
export const caretAtEnd = {
  onSelect: (event: SyntheticEvent<HTMLInputElement>): void => caretToEnd(event.currentTarget),
} as const;
