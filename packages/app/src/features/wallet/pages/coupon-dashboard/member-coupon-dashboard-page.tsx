import { QoAppBar, LightAppBar, QoPageLoading } from '@qop/common-widgets';
import { qoecColor, QoecDialogHeight, QoecIcon, qoecIconPath } from '@qop/ui-kit';
import { useHolder } from '@qop/state';
import type { ReactElement } from 'react';
import { DialogWeb, usePageDialogs } from '../../../../shared/app-dialogs';
import { useApi, useAppServices } from '../../../../shared/app-services';
import { useI18n } from '../../../../shared/i18n';
import { LoadFailure } from '../../../../shared/load-failure';
import { usePageState } from '../../../../shared/page-state';
import { ActionType } from '../../../../shared/router';
import { AppUrls } from '../../../../shared/settings';
import { DialogCoupon } from '../../../../shared/widgets';
import { ActionData } from '@qop/api-client';
import { CouponCard } from '../../views/coupon-card';
import { couponLabelText, createCouponDashboardBloc } from './coupon-dashboard-bloc';
import styles from './member-coupon-dashboard-page.module.css';

const RULES_DIALOG_HEIGHT = QoecDialogHeight.px(420);

/** The member's coupons: today's quota, one main button, the rules, and the held coupons by section. */
export function MemberCouponDashboardPage(): ReactElement {
  const dialogs = usePageDialogs();
  const services = useAppServices();
  const texts = useI18n();
  const api = useApi();
  const [state, bloc] = useHolder(() => createCouponDashboardBloc(services, services.texts));
  const load = () => bloc.add({ kind: 'StartLoadCouponDashboard' });
  // The quota is a member's: a guest signs in first and comes back here.
  usePageState('MemberCouponDashboardPage', {
    needMemberInfo: true,
    pageRecoverAction: () => ActionData.of(ActionType.couponDashboard),
    onPageFirstLoad: load,
  });
  // A reload or a failure keeps the view of the last answer.
  const { quota, infoText, buttonText, items, locale, loaded } = state.view;
  const firstLoadFailed = state.kind === 'Failed' && !loaded;

  const openCoupon = (item: Extract<(typeof items)[number], { kind: 'coupon' }>) =>
    dialogs.show(
      <DialogCoupon api={api} coupon={item.coupon} store={item.store} locale={locale} onProcessed={load} />,
      { barrierDismissible: false },
    );

  return (
    <div className={styles.page} data-page="MemberCouponDashboardPage">
      <LightAppBar.qo
        title={texts.page_title_coupon_dashboard}
        actions={[
          QoAppBar.qoActionButtons(
            qoecIconPath('records'),
            () => services.go(ActionData.of(ActionType.couponRecords)),
            { ariaLabel: texts.page_title_coupons_history },
          ),
        ]}
      />
      <div className={styles.scroll}>
        <div className={styles.backdrop} />
        <div className={styles.top}>
          {firstLoadFailed ? (
            <LoadFailure message={state.message} onRetry={load} />
          ) : quota && loaded ? (
            <p className={styles.info} data-testid="coupon-info">
              {infoText}
            </p>
          ) : (
            <div className={styles.spinner}>
              <QoPageLoading width={24} height={24} strokeWidth={1} color={qoecColor('grey-158')} />
            </div>
          )}
          {quota && loaded && (
            <div className={styles.buttons}>
              <button
                type="button"
                className={styles.main}
                onClick={() => services.go(quota.action ?? ActionData.of(ActionType.home))}
              >
                {buttonText}
              </button>
              <button
                type="button"
                className={styles.rules}
                aria-label={texts.page_member_coupon_dashboard_button_rules}
                onClick={() =>
                  dialogs.show(
                    <DialogWeb
                      url={AppUrls.couponDescriptionUrl}
                      buttonText={texts.dialog_web_button_action_close}
                      height={RULES_DIALOG_HEIGHT}
                    />,
                  )
                }
              >
                <QoecIcon assetPath={qoecIconPath('information')} width={32} color={qoecColor('grey-189')} />
              </button>
            </div>
          )}
        </div>
        {quota &&
          loaded &&
          items.map((item, i) =>
            item.kind === 'section' ? (
              <h3 key={`s-${i}`} className={styles.section}>
                {item.title}
              </h3>
            ) : (
              <CouponCard
                key={`c-${item.coupon.id ?? i}`}
                coupon={item.coupon}
                store={item.store}
                label={couponLabelText(texts, item.coupon, locale)}
                onTap={() => openCoupon(item)}
              />
            ),
          )}
      </div>
    </div>
  );
}

export default MemberCouponDashboardPage;
