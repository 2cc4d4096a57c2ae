import { shortestText } from '@qop/common-extensions';
import type { LuckyDrawData, MgmInvitedBonusModel } from '@qop/api-client';

/** The app's tap sound, played from the page's own player. */
export { QO_SOUND_ASSET } from '../../../../shared/settings';
export const LUCKY_DRAW_GAME_DIR = 'assets/web/lucky_draw_v2/';
export const TREASURE_GAME_DIR = 'assets/web/lucky_draw_mgm_v6/';

/** The game file of the stored language; every other language plays the English game. */
export function gameFileFor(languageCode: string | undefined): string {
  switch ((languageCode ?? 'en-US').toLowerCase().replaceAll('-', '_')) {
    case 'zh_tw':
      return 'index.zh-TW.html';
    case 'zh_cn':
      return 'index.zh-CN.html';
    default:
      return 'index.en.html';
  }
}

/** The shortest decimal text with at least one digit after the point: 50 is "50.0", 12.5 is "12.5". */
export const decimalText = (value: number): string => shortestText(value);

/**
 * The game's init object, written by hand because the game reads "plusAmount" as a decimal number
 * (5.0), which JSON.stringify would write as 5.
 */
export function luckyDrawInitJson(data: LuckyDrawData | undefined): string {
  const amounts = data?.qocoinFormatted;
  const amount = amounts === undefined ? '0,0,0' : amounts.map((a) => a ?? '').join(',');
  const plus = data?.plusAmount === undefined ? '0' : decimalText(data.plusAmount);
  return (
    `{"amount":${JSON.stringify(amount)},"hasPlus":${String(data?.hasActivity ?? false)},` +
    `"plusAmount":${plus},"campaign":${JSON.stringify(data?.activityRemark ?? '')}}`
  );
}

/** The treasure's init object: the received amount first, then the draw's other amounts. */
export function treasureInitJson(bonus: MgmInvitedBonusModel | undefined): string {
  const qocoin = bonus?.qocoin;
  const values = [qocoin?.receivedQocoinAmount, ...(qocoin?.allQocoinAmount ?? [])].filter(
    (v): v is number => typeof v === 'number',
  );
  return JSON.stringify({
    amount: values.map(decimalText).join(','),
    currency: qocoin?.currencyCode ?? null,
  });
}
