import {
  ActionData,
  ConvenienceStoreInformationPageParams,
  type LuckyDrawData,
  type StoreCategoryModel,
} from '@qop/api-client';
import { LightAppBar, QoDivider } from '@qop/common-widgets';
import { captureElementPng } from '@qop/platform';
import { useHolder } from '@qop/state';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { DialogBasicAlert, usePageDialogs } from '../../../../shared/app-dialogs';
import { useAppServices } from '../../../../shared/app-services';
import { useI18n } from '../../../../shared/i18n';
import { LocationPermissionBloc } from '../../../../shared/location';
import { Log } from '../../../../shared/logging';
import { usePageState } from '../../../../shared/page-state';
import type { PageProps } from '../../../../shared/router';
import { ActionType } from '../../../../shared/router';
import { useWebPageServices } from '../../../../shared/web';
import { ProcessingTransactionButton } from '../../../../shared/widgets';
import { LuckyDrawSuccessView, type NextStep } from '../../views/lucky-draw-success/lucky-draw-success-view';
import {
  createLuckyDrawSuccessBloc,
  type LuckyDrawSuccessPageData,
  type LuckyDrawSuccessPageEvent,
} from './lucky-draw-success-bloc';
import styles from './lucky-draw-success-page.module.css';

const SCREENSHOT_NAME = 'qo_screenshot.png';

/** What each block last built from; a block rebuilds only on its own states. */
interface Built {
  coinPhase?: 'first' | 'looping';
  done?: LuckyDrawSuccessPageData;
  nearby?: LuckyDrawSuccessPageData;
}

/** The result block as the shared picture; a picture that cannot be made leaves the text to go alone. */
async function resultPicture(region: HTMLElement | null): Promise<File | undefined> {
  if (!region) return undefined;
  try {
    const png = await captureElementPng(region);
    return new File([png], SCREENSHOT_NAME, { type: 'image/png' });
  } catch (e) {
    Log.debug(`shareScreenShot catch error: ${String(e)}`);
    return undefined;
  }
}

/** The result of an in-store payment and its lucky draw. */
export default function LuckyDrawSuccessPage({ route }: PageProps): ReactElement {
  const dialogs = usePageDialogs();
  usePageState('LuckyDrawSuccessPage');
  const t = useI18n();
  const app = useAppServices();
  const web = useWebPageServices();
  const [data] = useState(() => route.args['params'] as LuckyDrawData | undefined);
  const [built, setBuilt] = useState<Built>({});
  const resultRef = useRef<HTMLDivElement>(null);
  const [, bloc] = useHolder(
    () =>
      createLuckyDrawSuccessBloc(app, data, (event: LuckyDrawSuccessPageEvent) => {
        if (event.kind === 'go') app.go(event.action);
        else
          dialogs.show(
            <DialogBasicAlert title={event.title} content={event.content} buttonText={event.buttonText} />,
          );
      }),
    (s) =>
      setBuilt((b) => {
        switch (s.kind) {
          case 'LuckyDrawSuccessPageDone':
            return { ...b, coinPhase: 'first', done: s.data };
          case 'CoinAnimationLooping':
            return { ...b, coinPhase: 'looping' };
          case 'NearbyStoreLoaded':
            return { ...b, nearby: s.data };
          default:
            return b;
        }
      }),
  );
  useEffect(() => bloc.start(), [bloc]);

  const share = async () => {
    const text = t.page_luckydraw_success_label_share_text(bloc.rebateRateStr, bloc.shareLink);
    const picture = await resultPicture(resultRef.current);
    web.share
      .share({ text, ...(picture && { files: [picture] }) })
      .catch((e: unknown) => Log.debug(`shareScreenShot catch error: ${String(e)}`));
  };

  const openStore = (item: StoreCategoryModel) => {
    if (item.storeCategory === 1) app.go(ActionData.of(ActionType.storeDetail, { storeId: item.store?.id }));
    else if (item.storeCategory === 2)
      app.go(
        ActionData.of(ActionType.convenienceStoreInformation, {
          convenienceStoreInformationPageParams: ConvenienceStoreInformationPageParams.create({
            storeCode: item.convenienceStore?.convenienceStoreType,
            branchCode: item.convenienceStore?.branchCode,
          }),
        }),
      );
  };

  const nextStep = (step: NextStep) => {
    switch (step) {
      case 'feedback':
        app.go(ActionData.of(ActionType.orderDetail, { orderId: data?.orderId }));
        return;
      case 'survey':
        app.go(ActionData.of(ActionType.surveys));
        return;
      case 'inviteFriends':
        app.go(ActionData.of(ActionType.inviteFriends));
        return;
      case 'events':
        app.go(ActionData.of(ActionType.eventNews));
        return;
      case 'home':
        web.navigation.goHome();
        return;
    }
  };

  const extra = built.nearby?.extraAction;
  return (
    <div className={styles.page} data-page="LuckyDrawSuccessPage">
      <LightAppBar title={t.page_luckydraw_success_label_page_title} />
      <LuckyDrawSuccessView
        data={data}
        coinPhase={built.coinPhase}
        showShare={built.done !== undefined}
        openTransactions={
          built.done !== undefined && bloc.allowHappygoFeature && app.apiClient ? (
            <ProcessingTransactionButton
              isAutoQuery
              api={app.apiClient}
              builder={(view, count) =>
                count > 0 ? (
                  <section data-testid="open-transactions">
                    <QoDivider />
                    <div className={styles.openTransactions}>{view}</div>
                  </section>
                ) : (
                  view
                )
              }
            />
          ) : null
        }
        showNextSteps={built.done !== undefined}
        allowSurvey={bloc.allowSurvey}
        rateText={bloc.rebateRateStr}
        stores={built.nearby?.stores}
        campaignTitle={extra ? (extra.pageTitle ?? '') : undefined}
        distanceText={(meters) => LocationPermissionBloc.formatMeterString(t, meters)}
        onCoinFirstDone={() => bloc.startCoinAnimation()}
        resultRef={resultRef}
        onShare={() => void share()}
        onMoreRules={() => bloc.showMgmRule()}
        onStore={openStore}
        onMoreStores={() => bloc.goStoreList()}
        onCampaign={() => {
          if (extra) app.go(extra);
        }}
        onNextStep={nextStep}
      />
    </div>
  );
}
