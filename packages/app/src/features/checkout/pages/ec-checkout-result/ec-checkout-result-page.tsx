import { ActionData, type EcOrderResponse } from '@qop/api-client';
import { LightAppBar } from '@qop/common-widgets';
import { errorText } from '@qop/state';
import { numberTextParts } from '@qop/ui-kit';
import { useMemo, useState, type ReactElement } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { loadDialogFrames, type PageDialogs, usePageDialogs } from '../../../../shared/app-dialogs';
import { useI18n } from '../../../../shared/i18n';
import { Log } from '../../../../shared/logging';
import { useMemberInfoNotifier } from '../../../../shared/member-information';
import { homeAction, ActionType, pageArgs, type PageProps } from '../../../../shared/router';
import { useCartQuantity, useEcCart } from '../../../../shared/shop-cart';
import { useWebPageServices } from '../../../../shared/web';
import { checkoutResultView, checkoutShareText, isEnableBuyAgain } from '../../state/checkout-result';
import { checkoutReplyOf } from '../../state/checkout-results';
import { currentCheckoutTexts, useCheckoutTexts, type CheckoutOwnTexts } from '../../texts/checkout-texts';
import styles from './ec-checkout-result-page.module.css';
import { useRebateCountUp } from './rebate-count-up';
import { defaultFailureText } from '../../../../shared/data';

const resultTexts = (t: CheckoutOwnTexts, systemError: string) => ({
  bonusSoon: t.page_ec_result_label_bonus_soon,
  bonusFrom: t.page_ec_result_label_bonus_from,
  systemError,
  share: t.page_ec_result_share_text,
});

async function showCannotBuyAgain(dialogs: PageDialogs): Promise<void> {
  const t = currentCheckoutTexts();
  const { DialogBasicAlert } = await loadDialogFrames();
  const close = dialogs.show(
    <DialogBasicAlert
      title={t.page_ec_result_dialog_buy_again_title}
      content={t.page_ec_result_dialog_buy_again_message}
      buttonText={t.page_ec_result_dialog_buy_again_button}
      onButtonClick={() => close()}
    />,
  );
}

/** The rebate in large figures: the random part counts up on top of the fixed bonus. */
function RebateAmount(props: { bonus: number; randomBonus: number; extra: string }): ReactElement {
  const { integer, decimal } = numberTextParts(useRebateCountUp(props.bonus, props.randomBonus), 2);
  return (
    <div className={styles.amount} data-testid="rebate-amount">
      {props.randomBonus > 0 && <span className={styles.extra}>{props.extra} </span>}
      {integer}
      {decimal ? `.${decimal}` : ''}
    </div>
  );
}

/** How the order ended: the rebate after a success, the reason after a failure. */
export function EcCheckoutResultPage({ route }: PageProps): ReactElement {
  const dialogs = usePageDialogs();
  const { params } = pageArgs(route, 'EcCheckoutResultPage');
  const reply: EcOrderResponse = useMemo(() => checkoutReplyOf(params), [params]);
  const services = useAppServices();
  const web = useWebPageServices();
  const app = useI18n();
  const t = useCheckoutTexts();
  const cart = useEcCart();
  const cartQuantity = useCartQuantity();
  const memberInfo = useMemberInfoNotifier();
  const [adding, setAdding] = useState(false);
  const view = checkoutResultView(reply, resultTexts(t, defaultFailureText(app)));
  const goHome = () => services.go(homeAction());
  const goOrder = (orderId: string) =>
    services.go(homeAction(ActionData.of(ActionType.ecOrder, { orderId })));
  const goCart = () => services.go(homeAction(ActionData.of(ActionType.ecCart)));
  const share = () => {
    const text = checkoutShareText(
      reply,
      memberInfo?.inviteLink ?? '',
      resultTexts(t, defaultFailureText(app)),
    );
    web.share
      .share({ text, title: app.page_title_invite_friends })
      .catch((e: unknown) => Log.error(`share catch error: ${errorText(e)}`));
  };

  const buyAgain = async () => {
    if (adding || !cart) return;
    if (cart.quantity >= 1) return goCart();
    const lines = (reply.item?.items ?? []).filter((l) => l !== undefined);
    if (lines.length === 0) return showCannotBuyAgain(dialogs);
    setAdding(true);
    for (const line of lines)
      await cart.add(line.shopItemId ?? '', line.shopItemModelId ?? '', line.quantity ?? 1);
    if (cart.quantity === 0) {
      setAdding(false);
      return showCannotBuyAgain(dialogs);
    }
    goCart();
  };

  let body: ReactElement;
  let buttons: ReactElement;
  if (view.kind === 'success') {
    body = (
      <>
        <div className={styles.badgeOk} aria-hidden="true">
          ✓
        </div>
        <h2 className={styles.heading}>{t.page_ec_result_label_success}</h2>
        <button type="button" className={styles.primary} onClick={() => goOrder(view.orderId)}>
          {t.page_ec_result_button_order}
        </button>
        <div className={styles.rebate}>
          <div className={styles.rebateRow}>
            <span>{t.page_ec_result_label_rebate}</span>
            <span className={styles.pill} data-testid="rebate-rate">
              {view.rate}
            </span>
          </div>
          <RebateAmount
            bonus={view.bonus}
            randomBonus={view.randomBonus}
            extra={t.page_ec_result_label_extra}
          />
          {view.bonusDate !== '' && <div className={styles.date}>{view.bonusDate}</div>}
        </div>
      </>
    );
    buttons = (
      <>
        <button type="button" className={styles.outlined} onClick={share}>
          {t.page_ec_result_button_share}
        </button>
        <button type="button" className={styles.text} onClick={goHome}>
          {t.page_ec_result_button_home}
        </button>
      </>
    );
  } else if (view.kind === 'unknown') {
    body = (
      <>
        <div className={styles.badgeFail} aria-hidden="true">
          ?
        </div>
        <h2 className={styles.heading}>{t.page_ec_result_label_unknown}</h2>
        <p className={styles.message}>{t.page_ec_result_label_unknown_message}</p>
      </>
    );
    buttons = (
      <>
        <button
          type="button"
          className={styles.primary}
          onClick={() => services.go(homeAction(ActionData.of(ActionType.ecOrders)))}
        >
          {t.page_ec_result_button_orders}
        </button>
        <button type="button" className={styles.text} onClick={goHome}>
          {t.page_ec_result_button_home}
        </button>
      </>
    );
  } else {
    body = (
      <>
        <div className={styles.badgeFail} aria-hidden="true">
          !
        </div>
        <h2 className={styles.heading}>{t.page_ec_result_label_failed}</h2>
        <p className={styles.message}>{view.message}</p>
      </>
    );
    buttons = (
      <>
        {isEnableBuyAgain(view.orderId, cartQuantity) && (
          <button type="button" className={styles.primary} disabled={adding} onClick={() => void buyAgain()}>
            {adding ? t.page_ec_result_button_buy_again_busy : t.page_ec_result_button_buy_again}
          </button>
        )}
        {view.orderId !== '' && (
          <button
            type="button"
            className={styles.outlined}
            disabled={adding}
            onClick={() => goOrder(view.orderId)}
          >
            {t.page_ec_result_button_order}
          </button>
        )}
        <button type="button" className={styles.text} disabled={adding} onClick={goHome}>
          {t.page_ec_result_button_home}
        </button>
      </>
    );
  }

  return (
    <div className={styles.page} data-page="EcCheckoutResultPage">
      <LightAppBar.qo title={t.page_ec_result_title} />
      <div className={styles.scroll}>
        <div className={styles.body}>{body}</div>
      </div>
      <div className={styles.buttons}>{buttons}</div>
    </div>
  );
}

export default EcCheckoutResultPage;
