/** A field's text with its selection, in UTF-16 offsets. */
export interface QoecTextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/**
 * What a field keeps of a typed or pasted text: what `filter` keeps of it, then at most `maxLength`
 * characters. The limit comes after the filter, so a pasted "0912-345-678" in a digits-only field of
 * ten keeps its ten digits; an input's own `maxLength` would cut the paste before the filter sees it.
 */
export const fieldText = (text: string, filter?: (text: string) => string, maxLength?: number): string => {
  const kept = filter ? filter(text) : text;
  return maxLength === undefined ? kept : limitLength(kept, maxLength);
};

// A character is what the member sees as one: a flag, a family emoji or a letter with its accent is
// one, however many code points make it. Without the segmenter (an old web view) code points count.
// Made at its first use: building one loads the browser's break rules, some 80 ms on a slow phone,
// which would otherwise land in the start-up task that runs the sign-in page's code.
let segmenter: Intl.Segmenter | null | undefined;
const graphemes = () =>
  (segmenter ??=
    typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function'
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null);

// Printable ASCII and the common CJK block are one character a unit: most texts need no segmenting.
const oneUnitCharacters = (text: string) => /^[\x20-\x7e\u4e00-\u9fff]*$/.test(text);

/** The offsets at which the characters of a text end, in order. */
function characterEnds(text: string): number[] {
  const ends: number[] = [];
  const by = oneUnitCharacters(text) ? null : graphemes();
  if (by) {
    for (const { index, segment } of by.segment(text)) ends.push(index + segment.length);
  } else {
    let end = 0;
    for (const char of text) ends.push((end += char.length));
  }
  return ends;
}

/** The number of characters of a text, as the member sees them. */
export const characterCount = (text: string): number =>
  oneUnitCharacters(text) ? text.length : characterEnds(text).length;

/**
 * At most `maxLength` characters of a text, cut between two characters as the member sees them: never
 * through an emoji of two units, a flag, a joined emoji or a letter and its accent.
 */
export const limitLength = (text: string, maxLength: number): string => {
  // No more units than the limit means no more characters either.
  if (text.length <= maxLength) return text;
  if (maxLength <= 0) return '';
  const ends = characterEnds(text);
  return ends.length <= maxLength ? text : text.slice(0, ends[maxLength - 1]);
};

/** The last character boundary of `text` at or before `offset`, and the first at or after it. */
function boundaries(text: string, offset: number): [number, number] {
  if (offset <= 0) return [0, 0];
  let before = 0;
  for (const end of characterEnds(text)) {
    if (end >= offset) return end === offset ? [end, end] : [before, end];
    before = end;
  }
  return [before, before];
}

/**
 * Where an edit changed the text: the part of `next` that took the place of a part of `old`, both
 * widened to whole characters. What lies before and after it is the same in both. The caret after
 * the edit, when known, ends the part put in where the texts alone cannot tell: "7" typed before
 * "78" is the first "7", not the second.
 */
export function editedSpan(
  old: string,
  next: string,
  caret?: number,
): { start: number; end: number; oldEnd: number } {
  const shorter = Math.min(old.length, next.length);
  let head = 0;
  let tail = 0;
  const matchHead = (most: number) => {
    while (head < most && old.charCodeAt(head) === next.charCodeAt(head)) head += 1;
  };
  const matchTail = (most: number) => {
    while (tail < most && old.charCodeAt(old.length - 1 - tail) === next.charCodeAt(next.length - 1 - tail)) {
      tail += 1;
    }
  };
  if (caret === undefined) {
    matchHead(shorter);
    matchTail(shorter - head);
  } else {
    matchTail(Math.min(shorter, next.length - caret));
    matchHead(shorter - tail);
  }
  const start = boundaries(next, head)[0];
  const end = boundaries(next, next.length - tail)[1];
  // The same text lies after the span in both, so the old span ends as far from the end.
  return { start, end, oldEnd: old.length - (next.length - end) };
}

/**
 * The length limit of an edit. Past the limit, only as much of what the edit put in is kept as fits
 * (whole characters), so the text around it stays: typing into a full field changes nothing, caret
 * included, and a paste is cut at its own end, never at the field's. An edit that does not add
 * characters passes, so a text longer than the limit (set before a change of the limit) can be cut down.
 */
export function limitEdit(old: string, next: QoecTextEditingValue, maxLength: number): QoecTextEditingValue {
  const count = characterCount(next.text);
  if (count <= maxLength || count <= characterCount(old)) return next;
  const { start, end, oldEnd } = editedSpan(old, next.text, next.selectionEnd);
  const room = maxLength - characterCount(next.text.slice(0, start)) - characterCount(next.text.slice(end));
  if (room <= 0) return { text: old, selectionStart: start, selectionEnd: Math.max(start, oldEnd) };
  const put = limitLength(next.text.slice(start, end), room);
  const caret = start + put.length;
  return {
    text: next.text.slice(0, start) + put + next.text.slice(end),
    selectionStart: caret,
    selectionEnd: caret,
  };
}

/**
 * The text of a row of code boxes after an edit: its digits, at most `maxLength`. An edit that brings
 * a whole code at once (a paste, the phone's one-time-code autofill) puts that code in place of the one
 * shown; otherwise what does not fit is refused.
 */
export function codeBoxText(old: string, next: string, maxLength: number): string {
  const { start, end } = editedSpan(old, next);
  const put = digitsOnly(next.slice(start, end));
  if (put.length >= maxLength) return put.slice(0, maxLength);
  const before = digitsOnly(next.slice(0, start));
  const after = digitsOnly(next.slice(end));
  const room = maxLength - before.length - after.length;
  if (room <= 0 && put !== '') return limitLength(digitsOnly(old), maxLength);
  return limitLength(before + put.slice(0, Math.max(0, room)) + after, maxLength);
}

/** The digits of a text, the filter of numeric fields. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/**
 * What a filter that drops characters (digits only, no barred signs) keeps of an edit: it runs on the
 * text on each side of the selection, so the caret stays after what it kept before it.
 */
export function filterEditing(
  editing: QoecTextEditingValue,
  filter: (text: string) => string,
): QoecTextEditingValue {
  const { text, selectionStart, selectionEnd } = editing;
  const before = filter(text.slice(0, selectionStart));
  const selected = filter(text.slice(selectionStart, selectionEnd));
  return {
    text: before + selected + filter(text.slice(selectionEnd)),
    selectionStart: before.length,
    selectionEnd: before.length + selected.length,
  };
}

/** How a plain field takes an edit. */
export interface QoecTextEntryRule {
  /** The most characters the field keeps, counted after `filter`. */
  readonly maxLength?: number | undefined;
  /** What the field keeps of a typed or pasted text, before the length limit. */
  readonly filter?: ((text: string) => string) | undefined;
  /** In place of `filter` and `maxLength`: the text the field keeps of an edit, from before and after it. */
  readonly edit?: ((old: string, next: string) => string) | undefined;
}

/**
 * The caret in `text`, kept from `editing` when the text is its own, else as far from the end as
 * there: what follows the caret is what an edit leaves alone.
 */
export function caretIn(text: string, editing: QoecTextEditingValue): QoecTextEditingValue {
  if (text === editing.text) return editing;
  const caret = Math.max(0, text.length - (editing.text.length - editing.selectionEnd));
  return { text, selectionStart: caret, selectionEnd: caret };
}

/** A field's text and caret after an edit of `old`, by its rule: the filter, then the length limit. */
export function entryEdit(
  old: string,
  next: QoecTextEditingValue,
  rule: QoecTextEntryRule,
): QoecTextEditingValue {
  if (rule.edit) return caretIn(rule.edit(old, next.text), next);
  const kept = rule.filter ? filterEditing(next, rule.filter) : next;
  if (rule.maxLength === undefined) return kept;
  return limitEdit(old, kept, rule.maxLength);
}
