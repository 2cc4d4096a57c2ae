import type { QoecTextEditingValue } from './field-text';

/** An element the member types text into. */
export type EditableElement = HTMLInputElement | HTMLTextAreaElement;

/** The text an element shows and its selection (the text's end where the element keeps none). */
export function editingOf(element: EditableElement): QoecTextEditingValue {
  const end = element.value.length;
  return {
    text: element.value,
    selectionStart: element.selectionStart ?? end,
    selectionEnd: element.selectionEnd ?? end,
  };
}

/** Shows an edit's text and selection, touching only what differs: a text set anew moves the caret. */
export function showEditing(element: EditableElement, editing: QoecTextEditingValue): void {
  if (element.value !== editing.text) element.value = editing.text;
  if (element.selectionStart === editing.selectionStart && element.selectionEnd === editing.selectionEnd)
    return;
  try {
    element.setSelectionRange(editing.selectionStart, editing.selectionEnd);
  } catch {
    // not every input keeps a selection (an e-mail field)
  }
}

/** Whether an input event belongs to a word an input method is still composing. */
export const composingInput = (event: Event): boolean => event instanceof InputEvent && event.isComposing;
