/**
 * What a field keeps of a typed or pasted text: what `filter` keeps of it, then at most `maxLength`
 * characters. The limit comes after the filter, so a pasted "0912-345-678" in a digits-only field of
 * ten keeps its ten digits; an input's own `maxLength` would cut the paste before the filter sees it.
 */
export const fieldText = (text: string, filter?: (text: string) => string, maxLength?: number): string => {
  const kept = filter ? filter(text) : text;
  return maxLength === undefined ? kept : kept.slice(0, maxLength);
};

/** The digits of a text, the filter of numeric fields. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');
