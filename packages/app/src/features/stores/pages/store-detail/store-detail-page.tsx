import { ActionData, MemberLoginPageParams } from '@qop/api-client';
import { useHolder } from '@qop/state';
import type { ReactElement } from 'react';
import { safeHttpUrl, usePageDialogs } from '../../../../shared/app-dialogs';
import { useAppServices, type AppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { Log } from '../../../../shared/logging';
import { usePageState } from '../../../../shared/page-state';
import { ActionType, homeAction, pageArgs, type PageProps } from '../../../../shared/router';
import type { StackEntry } from '../../../../shared/router';
import { settings } from '../../../../shared/settings';
import { useWebPageServices } from '../../../../shared/web';
import { directionsUrl, showDialogCodeToReceive } from '../../../../shared/widgets';
import { StoreDetailView } from '../../views/store-detail';
import { createStoreDetailPageHolders, type StoreDetailPageEvent } from './store-detail-page-notifier';
import { useStoreDetailTexts } from '../../texts/store-detail-texts';

export const BANNER_RATIO = 0.5732421875;

/** The share sheet's subject and text: name, address, phone and the store's web page. */
export function storeShareContent(
  base: string,
  shortId: string,
  name: string,
  phone: string,
  fullAddress: string,
  countryCode: string,
): { title: string; text: string } {
  const root = base.endsWith('/') ? base : `${base}/`;
  const link = `${root}${encodeURIComponent(countryCode)}/store/?id=${encodeURIComponent(shortId)}`;
  return { title: `VEzaza：${name}`, text: `${name}\n${fullAddress}\n${phone}\n${link}` };
}

function closeIfTop(services: AppServices, entry: StackEntry): void {
  if (services.navigator.top?.id === entry.id) services.navigator.pop();
}

/** One partner store: loads it, shows it and carries out what the member asks of it. */
export default function StoreDetailPage({ route, entry }: PageProps): ReactElement | null {
  // The page's own: the code sheet goes with the page when the right code rebuilds the stack.
  const dialogs = usePageDialogs();
  const services = useAppServices();
  const web = useWebPageServices();
  const texts = useStoreDetailTexts();
  const { storeId } = pageArgs(route, 'StoreDetailPage');
  const [, holders] = useHolder(() => createStoreDetailPageHolders(services, storeId));
  const detail = holders.detail.notifier;
  const [, notifier] = useHolder(holders.page, (event: StoreDetailPageEvent) => {
    switch (event.kind) {
      case 'toast':
        showToast(event.message, TOAST_LONG);
        return;
      case 'back':
        closeIfTop(services, entry);
        return;
      case 'goLogin':
        void dialogs
          .confirm({
            title: texts.store_detail_login_dialog_title,
            content: event.message,
            positiveText: texts.store_detail_login_dialog_positive,
            negativeText: texts.store_detail_login_dialog_negative,
          })
          .then((login) => {
            if (!login) return;
            const back = ActionData.of(ActionType.storeDetail, { storeId });
            const loginParams = Object.assign(new MemberLoginPageParams(), { referralAction: back });
            void services.go(ActionData.of(ActionType.login, { memberLoginPageParams: loginParams }), {
              replace: true,
            });
          });
        return;
      case 'goReceive':
        services.go(
          homeAction(ActionData.of(ActionType.receiveEntryAmountRestart, { extraString: event.shortId })),
        );
        return;
      case 'askCode':
        showDialogCodeToReceive(event.shortId, services, (dialog) => dialogs.launch(dialog));
        return;
    }
  });

  // The page state tells a member from a guest; the store loads for either.
  usePageState('StoreDetailPage', {
    onPageFirstLoad: () => notifier.load(true),
    onGuest: () => notifier.load(false),
  });

  const open = (url: string) => {
    web.launcher.openUrl(url).catch((e: unknown) => Log.error(`store page open catch error: ${String(e)}`));
  };

  return (
    <StoreDetailView
      notifier={detail}
      dialogs={dialogs}
      bannerRatio={BANNER_RATIO}
      onBack={() => closeIfTop(services, entry)}
      onCouponReceive={(coupon) => void notifier.couponReceive(coupon?.id ?? '')}
      onCallStore={(number) => open(`tel:${encodeURI(number)}`)}
      onNavigate={(location) => open(directionsUrl(settings.mapsUrl, location.fullAddress))}
      onOpenLink={(url) => {
        // Store links come from the server: only web addresses leave the app.
        const safe = safeHttpUrl(url);
        if (safe !== undefined) open(safe);
      }}
      onShare={(shortId, name, phone, fullAddress, countryCode) => {
        const content = storeShareContent(
          settings.officialSite,
          shortId,
          name,
          phone,
          fullAddress,
          countryCode,
        );
        web.share.share(content).catch((e: unknown) => Log.error(`store share catch error: ${String(e)}`));
      }}
      onLikeChanged={(followed) => void notifier.changeStoreLikeStatus(followed)}
      onComplain={(itemId, content) => notifier.complainStore(itemId, content)}
      onReceive={() => void notifier.goReceive()}
    />
  );
}
