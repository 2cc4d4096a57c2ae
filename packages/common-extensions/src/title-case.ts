const SEPARATORS = /[ ./_\\-]+/;

/**
 * Title case of menu titles and names: words split at spaces, dots, slashes, underscores,
 * backslashes and hyphens, and before capitals unless the text is all capitals; each word capitalised.
 */
export function titleCase(text: string): string {
  const allCaps = text === text.toUpperCase();
  const words: string[] = [];
  for (const part of text.split(SEPARATORS)) {
    if (part === '') continue;
    const pieces = allCaps ? [part] : part.split(/(?=[A-Z])/);
    for (const piece of pieces) if (piece !== '') words.push(piece);
  }
  return words.map((w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase()).join(' ');
}
