import { ActionData, PointExchangeRecordPageParams } from '@qop/api-client';
import { LightAppBar } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useAppServices, type AppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { useI18n, type I18nTexts } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { ActionType, pageArgs, type PageProps } from '../../../../shared/router';
import { pointExchangeNotifierOf, type PointExchangeNotifier } from '../../state/point-exchange-notifier';
import { createPointExchangeBlocs, type PointExchangeHolders } from './point-exchange-blocs';
import { RecordsTab } from './point-exchange-records-tab';
import { RedeemTab } from './point-exchange-redeem-tab';
import styles from './point-exchange.module.css';
import { defaultFailureText } from '../../../../shared/data';

/** The notifier's pause before the new record opens: after the tab switch and reloads are queued. */
const OPEN_RECORD_DELAY_MS = 0.5;

/** The holders' texts, over the app's getter: each asked when it is shown. */
export const redeemTextsOf = (texts: () => I18nTexts) => ({
  defaultError: () => defaultFailureText(texts()),
  redeemed: () => texts().page_point_exchange_tab_redeem_in_label_redeemed,
  reachLimit: () => texts().page_point_exchange_tab_redeem_in_label_reach_limit,
  noQuantity: () => texts().page_point_exchange_tab_redeem_in_label_no_quantity,
  noQocoin: () => texts().page_point_exchange_tab_redeem_in_label_no_qocoin,
});

/** A new record (made here or on the page this one opened) shows in the records tab and opens. */
function followNewRecord(
  notifier: PointExchangeNotifier,
  blocs: PointExchangeHolders,
  services: AppServices,
  showTab: (index: number) => void,
): void {
  if (notifier.recordIds.length === 0) return;
  const id = notifier.recordIds[0] ?? '';
  showTab(1);
  blocs.redeem.startLoadRedeemProducts(blocs.initial.provider);
  blocs.records.start(blocs.initial.provider?.id ?? '');
  if (id === '') return;
  setTimeout(() => {
    services.go(
      ActionData.of(ActionType.pointExchangeRecord, {
        pointExchangeRecordParams: PointExchangeRecordPageParams.create({ recordId: id }),
      }),
    );
  }, OPEN_RECORD_DELAY_MS);
}

/** One outside provider: redeem its points or codes into Qocoin, or read the exchanges with it. */
export default function PointExchangePage({ route }: PageProps): ReactElement {
  const services = useAppServices();
  const t = useI18n();
  const params = pageArgs(route, 'PointExchangePage').params;
  const [tab, setTab] = useState(params.tabIndex === 1 ? 1 : 0);
  const panes = useRef<HTMLDivElement>(null);
  const redeemPane = useRef<HTMLDivElement>(null);
  const [, blocs] = useHolder(() =>
    createPointExchangeBlocs(services, params, redeemTextsOf(services.texts)),
  );
  // The app-wide notifier is followed from the first load on.
  const following = useRef(false);

  const showTab = (index: number) => {
    setTab(index);
    const box = panes.current;
    if (box) box.scrollTo({ left: index * box.clientWidth, behavior: 'smooth' });
  };

  usePageState('PointExchangePage', {
    needMemberInfo: true,
    redirectLoginOnDeny: false,
    onGuest: () => void services.navigator.pop(),
    onPageFirstLoad: () => {
      following.current = true;
      blocs.initial.init();
    },
  });

  useEffect(() => {
    const box = panes.current;
    if (box && tab === 1) box.scrollLeft = box.clientWidth;
    // Only the first tab is placed here; later moves animate.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useHolder(pointExchangeNotifierOf(services.store), (_, notifier) => {
    if (following.current) followNewRecord(notifier, blocs, services, showTab);
  });
  const [initialState] = useHolder(blocs.initial, (state) => {
    if (state.kind === 'failed') {
      showToast(state.message, TOAST_LONG);
      services.navigator.pop();
    } else if (state.kind === 'PointExchangeInitialDone') {
      blocs.redeem.startLoadRedeemProducts(state.provider);
      blocs.records.start(state.provider.id ?? '');
    }
  });
  const provider = initialState.kind === 'PointExchangeInitialDone' ? initialState.provider : undefined;
  const tabs = [t.page_point_exchange_tab_redeem, t.page_point_exchange_tab_records];
  return (
    <div className={styles.page} data-page="PointExchangePage">
      <LightAppBar.qo
        title={params.provider?.name ?? ''}
        bottom={
          <div className={styles.tabBar} role="tablist">
            {tabs.map((label, index) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={tab === index}
                className={tab === index ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
                onClick={() => showTab(index)}
              >
                {label}
              </button>
            ))}
          </div>
        }
      />
      <div
        className={styles.panes}
        ref={panes}
        onScroll={(event) => {
          const box = event.currentTarget;
          const index = Math.round(box.scrollLeft / Math.max(1, box.clientWidth));
          if (index !== tab && Math.abs(box.scrollLeft - index * box.clientWidth) < 2) setTab(index);
        }}
      >
        <div className={styles.pane} ref={redeemPane} role="tabpanel" aria-label={tabs[0]}>
          <RedeemTab bloc={blocs.redeem} provider={provider} services={services} scrollBox={redeemPane} />
        </div>
        <div className={styles.pane} role="tabpanel" aria-label={tabs[1]}>
          <RecordsTab records={blocs.records} services={services} />
        </div>
      </div>
    </div>
  );
}
