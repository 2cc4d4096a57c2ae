import { MemberProperty } from '@qop/api-client';
import type { I18nTexts } from '../../../../shared/i18n';
import { failureText } from '../../../../shared/data';
import type { GetRedEnvelopePageData } from './get-red-envelope-data';
import type { GetRedEnvelopeBlocOptions } from './get-red-envelope-types';

/** The question before moving the member to the store's area. */
export function areaChangeQuestion(texts: I18nTexts, p: GetRedEnvelopePageData): string {
  return texts.page_get_red_envelope_dialog_change_area_subtitle(
    p.areaName ?? '',
    p.currencyName ?? '',
    p.currencyCode ?? '',
  );
}

/**
 * Moves the member to the store's area and keeps it; a refusal puts the headers back to the area kept
 * and hands back its text. `closed` stops it once the form has gone.
 */
export async function moveToStoreArea(
  { db, settings }: Pick<GetRedEnvelopeBlocOptions, 'db' | 'settings'>,
  p: GetRedEnvelopePageData,
  texts: () => I18nTexts,
  closed: () => boolean,
): Promise<{ kind: 'moved' } | { kind: 'failed'; message: string } | { kind: 'closed' }> {
  const previous = settings.memberProperty();
  settings.setMemberProperty(
    new MemberProperty({
      area: p.areaCode,
      lang: await db.getLanguageCode(),
      currency: p.currencyCode,
      memberToken: await db.getMemberToken(),
    }),
  );
  const result = await settings.changeAppConfiguration();
  if (closed()) return { kind: 'closed' };
  if (!result.success) {
    settings.setMemberProperty(previous);
    return { kind: 'failed', message: failureText(result, texts()) };
  }
  const reply = result.data;
  await db.saveAreaCode(p.areaCode ?? '');
  await db.saveCurrencyCode(p.currencyCode ?? '');
  if (reply.content) await db.saveHomeNConfigs(reply.content);
  return { kind: 'moved' };
}
