import { numberTextParts } from '@qop/ui-kit';
import { type ShopTexts } from '../texts/shop-texts';

export { promoAmount, promoWord } from '../../../shared/widgets';

/** A price as the shop writes it: thousands separators, two decimals unless they are zeros. */
export function priceParts(value: number, decimals?: number) {
  return numberTextParts(value, decimals);
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Month and day ("5/1") and hour and minute ("14:00") of a moment, as zh_TW writes them. */
export function saleDateParts(ms: number): { date: string; time: string } {
  const d = new Date(ms);
  return {
    date: `${d.getMonth() + 1}/${d.getDate()}`,
    time: `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`,
  };
}

/** The time left: whole days from 3 days on, else hours (up to 71), minutes and seconds. */
export function countdownText(texts: ShopTexts, msLeft: number): string {
  const total = Math.max(0, Math.trunc(msLeft / 1000));
  const dayS = 24 * 3600;
  if (total >= 3 * dayS) return `${Math.trunc(total / dayS)}  ${texts.ec_unit_day}`;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return `${twoDigits(h)}  ${texts.ec_unit_hour}  ${twoDigits(m)}  ${texts.ec_unit_minute}  ${twoDigits(s)}  ${texts.ec_unit_second} `;
}
