/** A row of a list shown in titled sections (a day, a letter). */
export interface TitledRow<T> {
  readonly title: string;
  readonly item: T;
}

/** The rows in sections: a row whose title equals the row before continues its section, also across pages. */
export function titledSections<T>(rows: readonly TitledRow<T>[]): { title: string; items: T[] }[] {
  const sections: { title: string; items: T[] }[] = [];
  for (const row of rows) {
    const last = sections.at(-1);
    if (last && last.title === row.title) last.items.push(row.item);
    else sections.push({ title: row.title, items: [row.item] });
  }
  return sections;
}

/** Rows from sections already grouped, keeping their order. */
export const titledRows = <T>(sections: readonly { title: string; items: readonly T[] }[]): TitledRow<T>[] =>
  sections.flatMap(({ title, items }) => items.map((item) => ({ title, item })));
