import { ActionData } from '@qop/api-client';
import { LightAppBar, QoAppBar, usePlatformLook } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { qoecIconPath } from '@qop/ui-kit';
import type { ReactElement } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { LoadFailure } from '../../../../shared/load-failure';
import { usePageState, type AppPageData } from '../../../../shared/page-state';
import { ActionType, type PageProps } from '../../../../shared/router';
import { MemberCenterView, type MemberCenterShortcut } from '../../views/member-center/member-center-view';
import { createMemberCenterBloc, type MenuTap } from './member-center-bloc';
import styles from './member-center-page.module.css';

const SHORTCUT_ACTIONS: Record<MemberCenterShortcut, number> = {
  profile: ActionType.memberProfile,
  wallet: ActionType.redEnvelopeDashboard,
  coupons: ActionType.couponDashboard,
  invitations: ActionType.inviteFriends,
};

/** The member area's entry: the member's shortcuts and functions, or a visitor's way to sign in. */
export default function MemberCenterPage(_props: PageProps): ReactElement {
  const services = useAppServices();
  const t = useI18n();
  const look = usePlatformLook();
  const [state, bloc] = useHolder(() => createMemberCenterBloc(services));
  // A member whose profile could not be read is offered to read it again, never the visitor's menu.
  const show = (data: AppPageData) => {
    if (data.member === undefined && data.memberFailure !== undefined)
      bloc.startMemberReadFailed(data.memberFailure);
    else bloc.startInitialPage(data.member);
  };
  const page = usePageState('MemberCenterPage', {
    needMemberInfo: true,
    // A visitor stays here and is offered the sign-in.
    redirectLoginOnDeny: false,
    onPageFirstLoad: show,
    // Only the reading again below checks the member once more.
    onPageChanged: show,
    onPageResume: () => bloc.startCheckRefundingBadge(),
  });
  const loaded = state.kind === 'MemberCenterLoaded' ? state : undefined;
  const member = loaded?.member;
  const run = (tap: MenuTap) => {
    if (tap.kind === 'go') services.go(tap.action);
    else showToast(tap.message, TOAST_LONG);
  };
  return (
    <div className={styles.page} data-page="MemberCenterPage">
      <LightAppBar.qo
        title={t.page_title_member_center}
        actions={
          member
            ? [
                QoAppBar.qoActionButtons(
                  qoecIconPath('setting'),
                  () => services.go(ActionData.of(ActionType.userPreference)),
                  { ariaLabel: t.page_title_user_preference },
                ),
              ]
            : []
        }
      />
      <div
        className={state.kind === 'MemberCenterFailed' ? `${styles.scroll} ${styles.failed}` : styles.scroll}
      >
        {state.kind === 'MemberCenterFailed' ? (
          <LoadFailure
            message={state.message}
            onRetry={() => {
              bloc.startReadMemberAgain();
              page.startCheckMemberStatus();
            }}
          />
        ) : (
          <MemberCenterView
            menu={loaded?.menu}
            signedIn={member !== undefined}
            memberName={member?.nickName}
            inviteBadgeCount={loaded?.inviteBadgeCount ?? 0}
            closingRule={look === 'android'}
            onEntry={(key) => {
              const entry = loaded?.menu.find((e) => e.key === key);
              if (entry) run(entry.tap);
            }}
            onShortcut={(s) => services.go(ActionData.of(SHORTCUT_ACTIONS[s]))}
            onSignIn={() => services.go(ActionData.of(ActionType.login))}
          />
        )}
      </div>
    </div>
  );
}
