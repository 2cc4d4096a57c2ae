/** The focused input loses the focus, which closes the on-screen keyboard. */
export function unFocusKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
