import { ActionData, MemberQocoinStateModel } from '@qop/api-client';
import { LightAppBar, ShrinkToFitText } from '@qop/common-widgets';
import { toThousandsStr } from '@qop/common-extensions';
import { useHolder } from '@qop/state';
import type { ReactElement } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { doubleToPrecision } from '../../../../shared/data';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { ActionType } from '../../../../shared/router';
import { walletAmountParts } from '../../state/amount-parts';
import {
  EnvelopeIcon,
  EventsIcon,
  InviteIcon,
  PointExchangeIcon,
  QuestionnaireIcon,
  RecordsIcon,
  RedeemIcon,
  StoreOrdersIcon,
} from '../../views/wallet-icons';
import { dashboardFunctions, receiveAction, type DashboardFunctionIcon } from './dashboard-functions';
import { createMemberRedEnvelopeDashboardBloc } from './member-red-envelope-dashboard-bloc';
import styles from './member-red-envelope-dashboard-page.module.css';

const ICONS: Readonly<Record<DashboardFunctionIcon, () => ReactElement>> = {
  records: RecordsIcon,
  storeOrders: StoreOrdersIcon,
  events: EventsIcon,
  invite: InviteIcon,
  questionnaire: QuestionnaireIcon,
  pointExchange: PointExchangeIcon,
  redeem: RedeemIcon,
};

/** The member's Qocoin home: balance ring, pending and expiring amounts, the wallet's functions. */
export function MemberRedEnvelopeDashboard(): ReactElement {
  const services = useAppServices();
  const texts = useI18n();
  const [state, bloc] = useHolder(() => createMemberRedEnvelopeDashboardBloc(services, services.texts));
  usePageState('MemberRedEnvelopeDashboard', {
    needMemberInfo: true,
    onPageFirstLoad: () => bloc.add({ kind: 'StartLoadMemberQODashboardData' }),
  });
  const view = state.view;
  const functions =
    state.kind === 'InitialMemberRedEnvelopeDashboardState'
      ? []
      : dashboardFunctions(texts, {
          allowSurvey: view.allowSurvey,
          allowPointExchange: view.allowPointExchange,
          surveyCount: view.surveyCount,
        });
  const fetched = state.kind === 'MemberRedEnvelopeDashboardDataFetched' ? state : undefined;

  return (
    <div className={styles.page} data-page="MemberRedEnvelopeDashboard">
      <LightAppBar.qo title={texts.page_title_member_red_envelope_dashboard} />
      <div className={styles.scroll}>
        {view.qocoin && (
          <BalanceSection
            qocoin={view.qocoin}
            expiringAmount={view.expiringAmount}
            expiringDays={view.expiringDays}
            pendingLabel={texts.page_member_red_envelope_dashboard_label_pending}
            expiringLabel={texts.page_member_red_envelope_dashboard_label_expiring(String(view.expiringDays))}
            onExpiring={() =>
              services.go(
                ActionData.of(ActionType.terminableQocoinRecords, { extraString: String(view.expiringDays) }),
              )
            }
          />
        )}
        <ul className={styles.functions} data-testid="wallet-functions">
          {functions.map((f) => {
            const Icon = ICONS[f.icon];
            return (
              <li key={f.icon}>
                <button type="button" className={styles.function} onClick={() => services.go(f.action)}>
                  <span className={styles.functionIcon}>
                    <Icon />
                  </span>
                  <span className={styles.functionTitle}>{f.title}</span>
                  {f.badge !== 0 && (
                    <span className={styles.badge} data-badge="">
                      {f.badge}
                    </span>
                  )}
                </button>
              </li>
            );
          })}
        </ul>
      </div>
      <button
        type="button"
        className={styles.receive}
        aria-disabled={fetched === undefined}
        onClick={() => {
          if (fetched) services.go(receiveAction(fetched.isTW));
        }}
      >
        <EnvelopeIcon />
        <span>{texts.page_home_button_receive}</span>
      </button>
    </div>
  );
}

export default MemberRedEnvelopeDashboard;

interface BalanceSectionProps {
  readonly qocoin: MemberQocoinStateModel;
  readonly expiringAmount: number;
  readonly expiringDays: number;
  readonly pendingLabel: string;
  readonly expiringLabel: string;
  readonly onExpiring: () => void;
}

function BalanceSection(props: BalanceSectionProps): ReactElement {
  const { qocoin, expiringAmount } = props;
  const places = MemberQocoinStateModel.fractionDigitsOf(qocoin);
  const balance = walletAmountParts(qocoin.qocoinAvailable ?? 0, places);
  const pending = qocoin.qocoinDisable ?? 0;
  const currency = qocoin.currency?.code ?? '';
  return (
    <section className={styles.balance} aria-label={balance.integer}>
      <span className={styles.currency}>{currency}</span>
      <div className={styles.ring}>
        <div className={styles.ringText}>
          <ShrinkToFitText maxFontSize={68} minFontSize={12} className={styles.balanceLine}>
            <span data-testid="balance-integer">{balance.integer}</span>
            {balance.fraction !== '' && (
              <span className={styles.fraction} data-testid="balance-fraction">
                .{balance.fraction}
              </span>
            )}
          </ShrinkToFitText>
          {pending > 0 && (
            <span className={styles.pending} data-testid="pending">
              {truncatedText(pending, places)}
              {props.pendingLabel}
            </span>
          )}
        </div>
      </div>
      {expiringAmount > 0 ? (
        <button type="button" className={styles.expiring} onClick={props.onExpiring} data-testid="expiring">
          <span className={styles.expiringCurrency}>{currency === '' ? 'vuv' : currency}</span>{' '}
          {joinAmount(walletAmountParts(expiringAmount, places))} {props.expiringLabel}
        </button>
      ) : (
        <div className={styles.gap} />
      )}
      <hr className={styles.rule} />
    </section>
  );
}

const joinAmount = (parts: { integer: string; fraction: string }) =>
  parts.fraction === '' ? parts.integer : `${parts.integer}.${parts.fraction}`;

/** The pending amount is cut, not rounded, to the currency's places. */
function truncatedText(value: number, places: number): string {
  return toThousandsStr(doubleToPrecision(value, places), { fractionDigits: places });
}
