import type { ActionData } from '@qop/api-client';
import { Log } from '../logging';
import { ActionType, decodeLinkPayload } from '../router';

/**
 * What a printed code may open: public pages of stores, offers and content. Commands that sign in,
 * change settings, spend, open outside addresses or carry their own data are left to the app.
 */
const SCANNABLE_ACTIONS: ReadonlySet<number> = new Set([
  ActionType.home,
  ActionType.storeDetail,
  ActionType.storeList,
  ActionType.storesMap,
  ActionType.couponDashboard,
  ActionType.surveys,
  ActionType.inviteFriends,
  ActionType.news,
  ActionType.eventNews,
  ActionType.storesMapSearch,
  ActionType.storeListSearch,
  ActionType.storeListV1,
  ActionType.storeListV2,
  ActionType.surveyList,
  ActionType.receiveEntryAmountRestart,
  ActionType.receiveEntryAmount,
  ActionType.cmsStoreList,
]);

/**
 * The command of a scanned action code when a scan may open it; undefined otherwise. Every place that
 * acts on a scanned code asks here, so that no scanner opens more than the others.
 */
export function scannedAction(code: string): ActionData | undefined {
  try {
    const action = decodeLinkPayload(code);
    return action.type !== undefined && SCANNABLE_ACTIONS.has(action.type) ? action : undefined;
  } catch (e) {
    Log.debug(`scanned action unreadable: ${String(e)}`);
    return undefined;
  }
}
