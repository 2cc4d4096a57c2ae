/*
 * Drives useTextEntry through a rendered input whose text lives in its owner's state, and compares
 * three things after an edit: the input's text, the owner's text and the caret. Typed keys and
 * pastes go through the fake-timer user, and composed words go through composition events. Input
 * and owner are checked separately because the hook writes to the input itself and also tells the
 * owner, so one could be right while the other is stale.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { advance, composeWord, setTypedValue, useFakeTimerUser } from '@qop/test-support';
import { digitsOnly, type QoecTextEntryRule } from './field-text';
import { useTextEntry } from './use-text-entry';

/** An input held by its owner's state; `own` is the owner's rule over what it is told, if any. */
function Owned(props: QoecTextEntryRule & { initial: string; own?: (text: string) => string }) {
  // The rest object carries just the entry rule (filter, maxLength, edit) to the hook, while
  // initial and own stay with this owner.
  const { initial, own, ...rule } = props;
  const [text, setText] = useState(initial);
  // With own set, the stored text can differ from the text the hook reported: after "abXcd" is
  // reported, upper stores "ABXCD", and the hook must place its caret in that text.
  const entry = useTextEntry({ ...rule, value: text, onChange: (next) => setText(own ? own(next) : next) });
  return (
    <>
      <input aria-label="field" {...entry} />
      <output>{text}</output>
    </>
  );
}

function setup(props: QoecTextEntryRule & { initial: string; own?: (text: string) => string }) {
  const view = render(<Owned {...props} />);
  const input = view.container.querySelector('input')!;
  // A function, so that each call reads the output as it is at that moment rather than as it was
  // at setup.
  const owned = () => view.container.querySelector('output')!.textContent;
  return { input, owned };
}

const upper = (text: string) => text.toUpperCase();
// A field of four that keeps its old text when an edit would pass four.
const fourAtMost = { edit: (old: string, next: string) => (next.length > 4 ? old : next) };

describe('useTextEntry', () => {
  const user = useFakeTimerUser();

  // [name, rule, text, caret, what is put in ("paste:" a paste, else keys), kept, caret after]
  it.each([
    ['a key into a full field is refused', { maxLength: 7 }, 'ABCDEFG', 5, 'Z', 'ABCDEFG', 5],
    ['a key at the end of a full field is refused', { maxLength: 7 }, 'ABCDEFG', 7, 'Z', 'ABCDEFG', 7],
    ['a paste is cut at its own end', { maxLength: 7 }, 'ABCDE', 2, 'paste:XYZ', 'ABXYCDE', 4],
    [
      'a pasted flag that does not fit is not split',
      { maxLength: 7 },
      'QO1234',
      6,
      'paste:🇹🇼🇹🇼',
      'QO1234🇹🇼',
      10,
    ],
    ['a key within the limit passes', { maxLength: 7 }, 'ABC', 1, 'Z', 'AZBC', 2],
    [
      'a digit into a full field of digits is refused',
      { filter: digitsOnly, maxLength: 10 },
      '0912345678',
      8,
      '5',
      '0912345678',
      8,
    ],
    [
      'a letter in a field of digits goes, the caret stays',
      { filter: digitsOnly, maxLength: 10 },
      '0912',
      2,
      'a',
      '0912',
      2,
    ],
    [
      'a paste keeps its digits up to the limit',
      { filter: digitsOnly, maxLength: 10 },
      '',
      0,
      'paste:0912-345-6789',
      '0912345678',
      10,
    ],
    ['an edit the field keeps its old text for leaves the caret', fourAtMost, 'ABCD', 2, 'Z', 'ABCD', 2],
    [
      'a text the owner rewrites keeps the caret before the same text',
      { own: upper },
      'abcd',
      2,
      'x',
      'ABXCD',
      3,
    ],
  ] as const)('%s', async (_name, rule, text, caret, put, kept, after) => {
    const { input, owned } = setup({ ...rule, initial: text });
    // Focus is required for the caret checks: the hook puts the caret back only while the input is
    // the document's active element.
    input.focus();
    input.setSelectionRange(caret, caret);
    if (put.startsWith('paste:')) await user().paste(put.slice('paste:'.length));
    else await user().keyboard(put);
    await advance();
    expect(input.value).toBe(kept);
    expect(owned()).toBe(kept);
    // Equal ends mean a collapsed caret. Positions count UTF-16 units while the limit counts whole
    // characters: one flag takes "QO1234" from 6 characters to 7, yet moves the caret from 6 to
    // 10.
    expect([input.selectionStart, input.selectionEnd]).toEqual([after, after]);
  });

  it.each([
    ['the length limit', { maxLength: 50 }, 'a'.repeat(48), '中文字測試', `${'a'.repeat(48)}中文`],
    ['the limit on a code', { maxLength: 7 }, '', 'QO12345678', 'QO12345'],
    ['the filter', { filter: digitsOnly, maxLength: 10 }, '09', '12ab', '0912'],
    ['an edit of its own', fourAtMost, 'AB', 'CDE', 'AB'],
  ] as const)('a word an input method commits gets %s', async (_name, rule, text, word, kept) => {
    const { input, owned } = setup({ ...rule, initial: text });
    input.focus();
    input.setSelectionRange(text.length, text.length);
    // The rule compares the committed text with the text from before the word. For fourAtMost,
    // "AB" plus "CDE" makes 5, over 4, so the whole word goes and "AB" stays; for maxLength 50, 48
    // letters leave room for two of the five characters.
    composeWord(input, word);
    await advance();
    expect(input.value).toBe(kept);
    expect(owned()).toBe(kept);
  });

  it('shows a word as it is composed, the limit waiting for the commit', async () => {
    const { input, owned } = setup({ maxLength: 3, initial: 'AB' });
    input.focus();
    // The start event comes first so that the hook remembers "AB". The input event then carries
    // isComposing, which sends the raw text to the owner without the rule, so 7 characters stand
    // in a field of 3.
    act(() => {
      input.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }));
      setTypedValue(input, 'ABzhong');
      input.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: true }));
    });
    expect(input.value).toBe('ABzhong');
    expect(owned()).toBe('ABzhong');
    act(() => {
      // The text must be in place before compositionend, because the hook reads the element's
      // value in that event. No input event follows, so the cut to "AB中" comes from compositionend
      // alone.
      setTypedValue(input, 'AB中文');
      input.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: '中文' }));
    });
    await advance();
    expect(input.value).toBe('AB中');
    expect(owned()).toBe('AB中');
  });
});
