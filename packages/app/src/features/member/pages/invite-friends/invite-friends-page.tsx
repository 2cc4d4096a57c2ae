import { ActionData, LuckyDrawTreasurePageParams, RouterRuleData } from '@qop/api-client';
import { LightAppBar, Spinner } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { qoecColor, QoecDialogHeight, QoecIcon, qoecIconPath } from '@qop/ui-kit';
import type { ReactElement } from 'react';
import { DialogWeb, usePageDialogs } from '../../../../shared/app-dialogs';
import { useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_SHORT } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { LoadFailure } from '../../../../shared/load-failure';
import { Log } from '../../../../shared/logging';
import { usePageState } from '../../../../shared/page-state';
import { ActionType, type PageProps } from '../../../../shared/router';
import { AppUrls } from '../../../../shared/settings';
import { useWebPageServices } from '../../../../shared/web';
import { DialogMgmQrcode } from '../../../../shared/widgets';
import { bonusTexts, createInviteFriendsBloc } from './invite-friends-bloc';
import styles from './invite-friends-page.module.css';
import { defaultFailureText } from '../../../../shared/data';

const INVITE_BACKGROUND = 'assets/images/invite_background_image.png';

const RULE_DIALOG_HEIGHT = QoecDialogHeight.px(420);

/** The member's invitation code with its rule: copy, share, or show it as a QR code. */
export default function InviteFriendsPage(_props: PageProps): ReactElement {
  const dialogs = usePageDialogs();
  const services = useAppServices();
  const device = useWebPageServices();
  const t = useI18n();
  const [state, bloc] = useHolder(() =>
    createInviteFriendsBloc(services, () => defaultFailureText(services.texts())),
  );
  usePageState('InviteFriendsPage', {
    needMemberInfo: true,
    onPageFirstLoad: (data) => bloc.startLoadMgmInfo(data.member),
    // Back from another page, the page starts afresh so that the bonus band is current.
    onPageResume: () =>
      services.go(
        ActionData.of(ActionType.inviteFriends, { routerRule: RouterRuleData.create({ replace: true }) }),
        { replace: true },
      ),
  });
  const loaded = state.kind === 'MgmInfoLoaded' ? state : undefined;
  const mgm = loaded?.mgm;
  const invitationCode = mgm?.code ?? '';
  const codeLink = loaded?.codeLink ?? '';
  const bonus = loaded?.member?.inviteeBonusInfo;
  const copy = async () => {
    try {
      await device.clipboard.write(invitationCode);
      showToast(t.page_invite_friends_label_code_copied, TOAST_SHORT);
    } catch (error) {
      Log.error(`copy invitation code catch error: ${String(error)}`);
    }
  };
  const share = () => {
    const invitee = bonusTexts(mgm?.inviteeQocoinBonus);
    const text = t.page_invite_friends_label_share_content(
      invitationCode,
      invitee.amount,
      invitee.currency,
      codeLink,
    );
    void device.share
      .share({ text, title: t.page_title_invite_friends })
      .catch((error: unknown) => Log.error(`share invitation catch error: ${String(error)}`));
  };
  const inviter = bonusTexts(mgm?.inviterQocoinBonus);
  return (
    <div className={styles.page} data-page="InviteFriendsPage">
      <LightAppBar.qo title={t.page_title_invite_friends} />
      <div className={styles.scroll}>
        <div className={styles.body}>
          <img className={styles.backdrop} src={INVITE_BACKGROUND} alt="" />
          {state.kind === 'MgmInfoLoading' ? (
            <div className={styles.loading} role="progressbar" aria-label={t.system_label_loading}>
              <Spinner color={qoecColor('black-200')} stroke={2} size={24} />
            </div>
          ) : state.kind === 'MgmInfoLoadFailed' ? (
            <div className={styles.failure}>
              <LoadFailure message={state.message} onRetry={() => bloc.reload()} />
            </div>
          ) : mgm ? (
            <div className={styles.content}>
              {state.kind === 'MgmInfoLoaded' && bonus?.needReceivedBonus === true && (
                <button
                  type="button"
                  className={styles.bonusBand}
                  onClick={() =>
                    services.go(
                      ActionData.of(ActionType.luckyDrawTreasure, {
                        luckyDrawTreasureData: LuckyDrawTreasurePageParams.create({ bonus }),
                      }),
                    )
                  }
                >
                  {t.page_invite_friends_label_not_receive}
                </button>
              )}
              <h1 className={styles.title}>{t.page_invite_friends_subtitle}</h1>
              <p className={styles.rule}>
                {t.page_invite_friends_rule_description(inviter.amount, inviter.currency)}
              </p>
              <div className={styles.labelRow}>
                <span className={styles.label}>{t.page_invite_friends_label_exclusive_invitation_link}</span>
                <button
                  type="button"
                  className={styles.knowMore}
                  onClick={() =>
                    dialogs.show(
                      <DialogWeb
                        url={AppUrls.invitationDescriptionUrl}
                        buttonText={t.dialog_web_button_action_close}
                        height={RULE_DIALOG_HEIGHT}
                      />,
                    )
                  }
                >
                  {t.page_invite_friends_label_know_more}
                </button>
              </div>
              <button
                type="button"
                className={styles.codeBox}
                onClick={() => void copy()}
                data-testid="invitation-code"
              >
                <span className={styles.code}>{invitationCode}</span>
                <QoecIcon assetPath={qoecIconPath('paste')} width={36} color={qoecColor('grey-158')} />
              </button>
              <div className={styles.buttons}>
                <button type="button" className={styles.invite} onClick={share}>
                  {t.page_invite_friends_button_invite}
                </button>
                <button
                  type="button"
                  className={styles.qr}
                  onClick={() => dialogs.show(<DialogMgmQrcode codeLink={codeLink} />)}
                >
                  {t.page_invite_friends_button_qrcode}
                </button>
              </div>
              {/* Keeps the end of the content above the picture at the foot of the page. */}
              <img className={styles.spacer} src={INVITE_BACKGROUND} alt="" />
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
