import type { ActionData } from '@qop/api-client';
import type { QrScannerHosts } from '@qop/qr-scanner';
import { Log } from '../../../../shared/logging';
import { ActionType, decodeLinkPayload } from '../../../../shared/router';
import { settings } from '../../../../shared/settings';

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

/** The command of a scanned action code when a scan may open it; undefined otherwise. */
export function scannedAction(code: string): ActionData | undefined {
  try {
    const action = decodeLinkPayload(code);
    return action.type !== undefined && SCANNABLE_ACTIONS.has(action.type) ? action : undefined;
  } catch (e) {
    Log.debug(`scanned action unreadable: ${String(e)}`);
    return undefined;
  }
}

function hostOf(address: string): string {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/** The platform's link hosts; the test build's own server stands in for those not set. */
export function scannerHosts(): QrScannerHosts {
  const own = settings.isTestBuild && typeof location !== 'undefined' ? location.hostname.toLowerCase() : '';
  return {
    shortLinkHost: settings.shortLinkHost || own,
    webDomain: settings.mainWebDomain || hostOf(settings.officialSite) || own,
    officialUrl: settings.officialSite,
  };
}
