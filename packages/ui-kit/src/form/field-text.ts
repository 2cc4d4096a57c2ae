/**
 * What a field keeps of a typed or pasted text: what `filter` keeps of it, then at most `maxLength`
 * characters. The limit comes after the filter, so a pasted "0912-345-678" in a digits-only field of
 * ten keeps its ten digits; an input's own `maxLength` would cut the paste before the filter sees it.
 */
export const fieldText = (text: string, filter?: (text: string) => string, maxLength?: number): string => {
  const kept = filter ? filter(text) : text;
  return maxLength === undefined ? kept : limitLength(kept, maxLength);
};

/**
 * At most `maxLength` characters of a text, counted by code points: a cut never leaves half of a
 * character that takes two UTF-16 units (an emoji, a rare CJK character).
 */
export const limitLength = (text: string, maxLength: number): string => {
  // Fast path: no more units than the limit means no more code points either.
  if (text.length <= maxLength) return text;
  let end = 0;
  let count = 0;
  for (const char of text) {
    if (count === maxLength) break;
    end += char.length;
    count += 1;
  }
  return text.slice(0, end);
};

/** The digits of a text, the filter of numeric fields. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');
