import {
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  type ChangeEvent,
  type CompositionEvent,
  type Ref,
  type RefCallback,
} from 'react';
import { useLatest } from '../core/lifecycle';
import { caretIn, entryEdit, type QoecTextEditingValue, type QoecTextEntryRule } from './field-text';
import { composingInput, editingOf, showEditing } from './text-editing';

export interface QoecTextEntryOptions extends QoecTextEntryRule {
  /** The text the owner keeps. */
  readonly value: string;
  /** The text after each edit the field takes; the owner may keep another (its own rule's). */
  readonly onChange: (text: string) => void;
  /** The owner's own ref to the input, if it needs one. */
  readonly ref?: Ref<HTMLInputElement> | undefined;
}

/** What a plain `<input>` takes from `useTextEntry`, spread onto it. */
export interface QoecTextEntryProps {
  readonly ref: RefCallback<HTMLInputElement>;
  readonly value: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  readonly onCompositionStart: (event: CompositionEvent<HTMLInputElement>) => void;
  readonly onCompositionEnd: (event: CompositionEvent<HTMLInputElement>) => void;
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A plain `<input>` held by its owner's state, taking edits as the kit's text field does: a key typed
 * into a full field is refused (text and caret as they were), a paste is cut at its own end between
 * two characters, and a word an input method commits gets the filter and the limit too. While a word
 * is composed the input shows it as it grows and the owner is told; the rule runs on the word
 * committed, against the text from before it (Chrome sends no input event after `compositionend`).
 *
 * React puts the owner's text back into the input after each event, which moves the caret to the
 * end; so the caret is put back after React commits, where the edit left it.
 */
export function useTextEntry(options: QoecTextEntryOptions): QoecTextEntryProps {
  const latest = useLatest(options);
  const input = useRef<HTMLInputElement | null>(null);
  // The text before the word being composed; unset outside a composition.
  const composedFrom = useRef<string | undefined>(undefined);
  // The edit whose caret is to be put back once the owner's text is in.
  const placed = useRef<QoecTextEditingValue | undefined>(undefined);
  const [, committed] = useReducer((n: number) => n + 1, 0);

  const settle = (element: HTMLInputElement) => {
    const { value, onChange } = latest.current;
    const old = composedFrom.current ?? value;
    composedFrom.current = undefined;
    const kept = entryEdit(old, editingOf(element), latest.current);
    showEditing(element, kept);
    placed.current = kept;
    committed();
    if (kept.text !== value) onChange(kept.text);
  };

  const { value } = options;
  useLayoutEffect(() => {
    const edit = placed.current;
    const element = input.current;
    placed.current = undefined;
    if (!edit || !element || element.ownerDocument.activeElement !== element) return;
    // What React would put back after the event, done here so that the caret can follow it.
    showEditing(element, caretIn(value, edit));
  });

  const ownRef = options.ref;
  const ref = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      setRef(ownRef, element);
    },
    [ownRef],
  );

  return {
    ref,
    value,
    onChange: (event) => {
      if (composedFrom.current === undefined && !composingInput(event.nativeEvent)) {
        settle(event.currentTarget);
        return;
      }
      composedFrom.current ??= latest.current.value;
      latest.current.onChange(event.currentTarget.value);
    },
    onCompositionStart: () => {
      composedFrom.current = latest.current.value;
    },
    onCompositionEnd: (event) => settle(event.currentTarget),
  };
}
