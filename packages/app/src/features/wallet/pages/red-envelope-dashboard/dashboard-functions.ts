import { ActionData, MemberOrdersPageParams } from '@qop/api-client';
import { titleCase } from '@qop/common-extensions';
import type { I18nTexts } from '../../../../shared/i18n';
import { ActionType } from '../../../../shared/router';

export type DashboardFunctionIcon =
  'records' | 'storeOrders' | 'events' | 'invite' | 'questionnaire' | 'pointExchange' | 'redeem';

/** One row of the dashboard's function list. */
export interface FunctionModuleModel {
  readonly title: string;
  readonly icon: DashboardFunctionIcon;
  /** 0 for no badge. */
  readonly badge: number;
  readonly action: ActionData;
}

export interface DashboardSwitches {
  readonly allowSurvey: boolean;
  readonly allowPointExchange: boolean;
  /** Undefined until the surveys have been counted. */
  readonly surveyCount: number | undefined;
}

/** The wallet's functions in their fixed order; the survey and point-exchange rows follow the switches. */
export function dashboardFunctions(texts: I18nTexts, switches: DashboardSwitches): FunctionModuleModel[] {
  const row = (title: string, icon: DashboardFunctionIcon, action: ActionData, badge = 0) => ({
    title: titleCase(title),
    icon,
    badge,
    action,
  });
  const rows: FunctionModuleModel[] = [
    row(texts.page_title_pocket_records, 'records', ActionData.of(ActionType.redEnvelopeRecordsIncome)),
    row(
      texts.page_title_store_orders,
      'storeOrders',
      ActionData.of(ActionType.memberOrders, {
        memberOrdersPageParams: MemberOrdersPageParams.create({ tabIndex: 1 }),
      }),
    ),
    row(texts.page_title_event_news, 'events', ActionData.of(ActionType.eventNews)),
    row(texts.page_title_invite_friends, 'invite', ActionData.of(ActionType.inviteFriends)),
  ];
  if (switches.allowSurvey)
    rows.push(
      row(
        texts.page_title_questionnaire,
        'questionnaire',
        ActionData.of(ActionType.surveys),
        switches.surveyCount ?? 0,
      ),
    );
  if (switches.allowPointExchange)
    rows.push(
      row(
        texts.page_title_point_exchange_providers,
        'pointExchange',
        ActionData.of(ActionType.pointExchangeProviders),
      ),
    );
  rows.push(row(texts.page_title_redeem_red_envelope, 'redeem', ActionData.of(ActionType.redeemRedEnvelope)));
  return rows;
}

/** The receive button's command: the second-generation entry in Taiwan, the first-generation form elsewhere. */
export function receiveAction(isTW: boolean): ActionData {
  return isTW
    ? ActionData.of(ActionType.receiveEntryAmountRestart)
    : ActionData.of(ActionType.receiveFormV1, { storeId: '' });
}
