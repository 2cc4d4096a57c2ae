import { ActionData } from '@qop/api-client';
import type { I18nTexts } from '../../../../shared/i18n';
import { scannedAction } from '../../../../shared/qr-scanning';
import { ActionType } from '../../../../shared/router';
import type { GetRedEnvelopePageEvent } from './get-red-envelope-types';

/** The scanner's answer, taken only when it is an object with a text type and code. */
function scanResultOf(result: unknown): { type: string; code: string } | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const { type, code } = result as { type?: unknown; code?: unknown };
  return typeof type === 'string' && typeof code === 'string' ? { type, code } : undefined;
}

/** Where the form goes with what the scanner read (a store without a code is scanned for one). */
export function scannedPageEvent(raw: unknown, texts: I18nTexts): GetRedEnvelopePageEvent {
  const result = scanResultOf(raw);
  if (!result) return { kind: 'pop' };
  const { type, code } = result;
  switch (type) {
    case 'receive':
      return {
        kind: 'go',
        action: ActionData.of(ActionType.receiveFormV1, { storeId: code }),
        replace: true,
      };
    case 'redeem':
      return {
        kind: 'goHomeRedirect',
        action: ActionData.of(ActionType.redeemCodeDialog, { extraString: code }),
      };
    case 'couponMgm':
      return {
        kind: 'goHomeRedirect',
        action: ActionData.of(ActionType.browser, {
          url: code,
          pageTitle: texts.page_get_red_envelope_title_coupon_mgm,
        }),
      };
    case 'action': {
      const action = scannedAction(code);
      return action && action.type !== undefined && action.type !== ActionType.home
        ? { kind: 'goHomeRedirect', action }
        : { kind: 'goHome' };
    }
    default:
      return { kind: 'pop' };
  }
}
