import type { SyntheticEvent } from 'react';

/**
 * Puts an input's caret after its last character, unless it is there already. A selection keeps its
 * start and reaches to the end, so what replaces it (select-all then a paste or a backspace) never
 * lands between two characters typed before it.
 */
export function caretToEnd(input: HTMLInputElement): void {
  const end = input.value.length;
  const start = input.selectionStart ?? end;
  const collapsed = start === (input.selectionEnd ?? end);
  if (collapsed ? start === end : input.selectionEnd === end) return;
  input.setSelectionRange(collapsed ? end : start, end);
}

/**
 * For the hidden input under a row of code boxes: wherever the member taps, and whatever the arrow keys
 * do, the caret goes back after the last digit, so a digit is always added at the end (never between
 * two typed before it) and a backspace takes the last one; a selection (select-all) stays for what the
 * member puts in its place.
 */
export const caretAtEnd = {
  onSelect: (event: SyntheticEvent<HTMLInputElement>): void => caretToEnd(event.currentTarget),
} as const;
