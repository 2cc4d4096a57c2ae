import type { ActionImageModel } from '@qop/api-client';

const SEVEN_DAYS_MS = 604_800_000;

/**
 * Whether the full-page banners are laid over the home page, given the stored history: the time they
 * were last shown, then their image addresses. They come back after 7 days or when they change.
 */
export function isNeedToShowFullPageBanners(
  banners: readonly (ActionImageModel | undefined)[] | undefined,
  history: readonly string[] | undefined,
  now: number,
): boolean {
  if (!banners || banners.length === 0) return false;
  if (!history || history.length <= 1) return true;
  const [first, ...shown] = history;
  const savedAt = /^-?\d+$/.test(first ?? '') ? Number(first) : Number.NaN;
  if (!Number.isSafeInteger(savedAt)) return true;
  if (savedAt < now - SEVEN_DAYS_MS) return true;
  if (shown.length !== banners.length) return true;
  return banners.some((b) => !shown.includes(b?.image ?? ''));
}
