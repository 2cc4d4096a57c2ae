/** "HH:mm", "HH:mm:ss" or "HH:mm:ss.SSS" as milliseconds after midnight; undefined when unreadable. */
function timeOfDay(text: string): number | undefined {
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/.exec(text.trim());
  if (!m) return undefined;
  const h = Number(m[1]);
  const min = Number(m[2]);
  const s = Number(m[3] ?? 0);
  const ms = Number((m[4] ?? '').padEnd(3, '0'));
  if (h > 23 || min > 59 || s > 59) return undefined;
  return ((h * 60 + min) * 60 + s) * 1000 + ms;
}

/**
 * Whether HAPPY GO may be spent now, on the device's local clock, strictly inside the daily window.
 * A window whose end lies before its start runs across midnight; an empty or unreadable bound keeps
 * the window closed.
 */
export function isHappyGoTransactionTime(
  start: string | undefined | null,
  end: string | undefined | null,
  now: Date = new Date(),
): boolean {
  if (!start || !end) return false;
  const from = timeOfDay(start);
  const to = timeOfDay(end);
  if (from === undefined || to === undefined) return false;
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const at = now.getTime() - midnight;
  if (from < to) return at > from && at < to;
  if (from > to) return at > from || at < to;
  return false;
}
