/** The items of a list that are there (neither undefined nor null); none for no list. */
export const definedItems = <T>(list: readonly (T | undefined | null)[] | undefined): T[] =>
  (list ?? []).filter((item): item is T => item !== undefined && item !== null);

/** Whether a text is given and not empty. */
export const hasText = (text: string | undefined): text is string => text !== undefined && text !== '';
