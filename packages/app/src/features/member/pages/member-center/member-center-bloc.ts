import { ActionData, MemberOrdersPageParams, type MemberModel, type OrdersResponse } from '@qop/api-client';
import { Bloc } from '@qop/state';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import { type MessageData } from '../../../../shared/data';
import { type I18nTexts } from '../../../../shared/i18n';
import { ActionType } from '../../../../shared/router';
import { AppUrls } from '../../../../shared/settings';
import { titleCase } from '@qop/common-extensions';
import { apiOrders } from '../../data/member-calls-repository';

/** What a menu entry does: open a command, or tell the member why it cannot. */
export type MenuTap =
  { readonly kind: 'go'; readonly action: ActionData } | { readonly kind: 'toast'; readonly message: string };

/** One entry of the function menu; the icon names a kit picture. */
export interface FunctionModuleModel {
  readonly key: string;
  readonly title: string;
  readonly icon: string;
  /** 0 shows no badge. */
  readonly badgeCount: number;
  readonly tap: MenuTap;
}

export type MemberCenterState =
  | { readonly kind: 'InitialMemberCenterState' }
  | { readonly kind: 'MemberCenterChanging' }
  /** The member's profile could not be read: the page offers to read it again, never a visitor's menu. */
  | { readonly kind: 'MemberCenterFailed'; readonly message: string }
  | {
      readonly kind: 'MemberCenterLoaded';
      readonly member: MemberModel | undefined;
      readonly menu: readonly FunctionModuleModel[];
      readonly inviteBadgeCount: number;
    };

type MemberCenterEvent =
  | { readonly kind: 'InitialMemberCenter'; readonly member: MemberModel | undefined }
  | { readonly kind: 'StartCheckRefundingOrders' }
  | { readonly kind: 'MemberNotRead'; readonly message: string }
  | { readonly kind: 'ReadMemberAgain' };

export interface MemberCenterDeps {
  readonly fetchOrders: () => Promise<MessageData<OrdersResponse>>;
  readonly languageCode: () => Promise<string | undefined>;
  readonly texts: () => I18nTexts;
  readonly serviceUrl?: () => string;
}

const go = (type: number, fields: Parameters<typeof ActionData.of>[1] = {}): MenuTap => ({
  kind: 'go',
  action: ActionData.of(type, fields),
});

/** The member centre: the function menu of a visitor or a member, and the refunds badge. */
export class MemberCenterBloc extends Bloc<MemberCenterEvent, MemberCenterState> {
  private member: MemberModel | undefined;
  private menu: FunctionModuleModel[] = [];
  private inviteBadgeCount = 0;
  private refundingCount = 0;

  constructor(private readonly deps: MemberCenterDeps) {
    super({ kind: 'InitialMemberCenterState' }, (event, emit) => this.handle(event, emit));
  }

  startInitialPage(member: MemberModel | undefined): void {
    this.add({ kind: 'InitialMemberCenter', member });
  }

  startCheckRefundingBadge(): void {
    this.add({ kind: 'StartCheckRefundingOrders' });
  }

  /** The page's member check could not read the signed-in member. */
  startMemberReadFailed(message: string): void {
    this.add({ kind: 'MemberNotRead', message });
  }

  /** The page reads the member again: nothing is drawn until its answer comes through `startInitialPage`. */
  startReadMemberAgain(): void {
    this.add({ kind: 'ReadMemberAgain' });
  }

  private async handle(event: MemberCenterEvent, emit: (state: MemberCenterState) => void): Promise<void> {
    if (event.kind === 'InitialMemberCenter') {
      this.member = event.member;
      await this.setMenu();
      emit(this.loaded());
      if (this.member) this.startCheckRefundingBadge();
      return;
    }
    if (event.kind === 'MemberNotRead') {
      this.member = undefined;
      emit({ kind: 'MemberCenterFailed', message: event.message });
      return;
    }
    if (event.kind === 'ReadMemberAgain') {
      emit({ kind: 'InitialMemberCenterState' });
      return;
    }
    // Only a member has refunds; without one (a visitor, or a member not read) the menu stays as it is.
    if (!this.member) return;
    const result = await this.deps.fetchOrders();
    // The badge is a hint: without an answer it stays as it was.
    if (!result.success) return;
    const reply = result.data;
    // The badge counts every such order on the server, not only the first page of them.
    const orders = reply.orders ?? [];
    this.refundingCount = orders.length === 0 ? 0 : (reply.page?.dataAmount ?? 0);
    await this.setMenu();
    emit({ kind: 'MemberCenterChanging' });
    emit(this.loaded());
  }

  private loaded(): MemberCenterState {
    return {
      kind: 'MemberCenterLoaded',
      member: this.member,
      menu: this.menu,
      inviteBadgeCount: this.inviteBadgeCount,
    };
  }

  private async setMenu(): Promise<void> {
    const t = this.deps.texts();
    const menu: FunctionModuleModel[] = [];
    const entry = (key: string, title: string, icon: string, tap: MenuTap, badgeCount = 0) =>
      menu.push({ key, title, icon, tap, badgeCount });
    const member = this.member;
    if (!member) {
      entry('settings', titleCase(t.page_title_user_preference), 'setting', go(ActionType.userPreference));
    } else {
      entry('orders', titleCase(t.page_title_orders), 'records', go(ActionType.memberOrders));
      entry(
        'stores',
        titleCase(t.page_title_store_orders),
        'store',
        go(ActionType.memberOrders, {
          memberOrdersPageParams: MemberOrdersPageParams.create({ tabIndex: 1 }),
        }),
      );
      entry(
        'refunding',
        titleCase(t.page_title_order_refunding),
        'wastebasket',
        go(ActionType.memberOrders, {
          memberOrdersPageParams: MemberOrdersPageParams.create({ tabIndex: 2 }),
        }),
        this.refundingCount,
      );
      entry('favorites', titleCase(t.page_title_favorite_stores), 'tick_o', go(ActionType.favoriteStores));
      entry('redeem', titleCase(t.page_title_redeem_red_envelope), 'paste', go(ActionType.redeemRedEnvelope));
      const set = member.securityCode?.setting === true;
      const active = set && member.securityCode?.enableVerification === true;
      const changeNumber: MenuTap = active
        ? go(ActionType.changePhoneNumber)
        : {
            kind: 'toast',
            message: set
              ? t.page_member_center_toast_security_code_not_active
              : t.page_member_center_toast_security_code_not_set,
          };
      entry('changeNumber', titleCase(t.page_title_change_phone_number), 'pencil', changeNumber);
      if (active) {
        // Title case would lower the Latin letters of a Chinese label, so only English is converted.
        const english = (await this.deps.languageCode()) === 'en-US';
        const label = t.page_title_security_code_change;
        entry(
          'securityCode',
          english ? titleCase(label) : label,
          'exclamation_mark',
          go(ActionType.securityCodeChange),
        );
      }
      // Stays once set: it goes back to 0 only with a new page.
      if (member.inviteeBonusInfo?.needReceivedBonus === true) this.inviteBadgeCount = 1;
    }
    const service = t.page_title_customer_service;
    entry(
      'service',
      titleCase(service),
      'information',
      go(ActionType.browser, {
        url: (this.deps.serviceUrl ?? (() => AppUrls.qoServiceUrl))(),
        pageTitle: service,
      }),
    );
    this.menu = menu;
  }
}

/** The member centre's holder on the run's API client and device store, with the shared texts. */
export function createMemberCenterBloc(
  services: Pick<AppServices, 'apiClient' | 'localDb' | 'texts'>,
): MemberCenterBloc {
  return new MemberCenterBloc({
    // The client is read at each call: the start-up may replace it.
    fetchOrders: apiOrders(() => apiOf(services)),
    languageCode: () => services.localDb.getLanguageCode(),
    texts: services.texts,
  });
}
