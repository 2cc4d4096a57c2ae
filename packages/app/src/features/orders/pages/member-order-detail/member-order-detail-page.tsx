import type { OrderModel } from '@qop/api-client';
import { LightAppBar, MainButton, MainOutlineButton, QoPageLoading } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, useState, type ReactElement } from 'react';
import { useAppServices, useStoredLocale } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { usePageState } from '../../../../shared/page-state';
import { pageArgs, type PageProps } from '../../../../shared/router';
import { DatePattern, localeDateFormat } from '../../../../shared/widgets';
import { ordersTextsFrom, useOrdersTexts, type OrdersTexts } from '../../texts/orders-texts';
import { CommentIcon, GrinningFace, RefundedIcon, SadFace, SmilingFace } from '../../views/order-icons';
import styles from './member-order-detail-page.module.css';
import {
  createPaymentOrderDetail,
  RATING_FACES,
  RatingEditStatus,
  RatingMode,
  amountLines,
  defaultComment,
  faceOf,
  paidAmount,
  type PaymentOrderDetail,
  type PaymentOrderDetailState,
} from './payment-order-detail';

const REFUND_WAITING = 1;

/** One in-store payment order: its amounts, the rating of the visit and a refund the store started. */
export function MemberOrderDetailPage({ route, entry }: PageProps): ReactElement {
  const { orderId } = pageArgs(route, 'MemberOrderDetailPage');
  const services = useAppServices();
  const texts = useOrdersTexts();
  usePageState('MemberOrderDetailPage');
  const [state, detail] = useHolder(
    () => createPaymentOrderDetail(services, orderId, ordersTextsFrom(services.texts)),
    (event) => {
      if (event.message !== '') showToast(event.message, TOAST_LONG);
      if (event.kind === 'close' && services.navigator.top?.id === entry.id) services.navigator.pop();
    },
  );
  const locale = useStoredLocale(services);
  // The detail's dates are drawn in the stored locale, so it loads once that is known.
  const localeKnown = locale !== undefined;
  useEffect(() => {
    if (localeKnown) void detail.load();
  }, [localeKnown, detail]);
  const dates = locale ?? 'en_US';
  const order = state.order;
  return (
    <div className={styles.page} data-page="MemberOrderDetailPage">
      <LightAppBar.qo title={texts.page_title_order_detail} />
      <div className={styles.scroll}>
        {order && <RefundBlock order={order} state={state} detail={detail} texts={texts} locale={dates} />}
        {state.loading ? (
          <div className={styles.spinner}>
            <QoPageLoading width={16} height={16} strokeWidth={1} />
          </div>
        ) : (
          order && <BasicInformation order={order} locale={dates} />
        )}
        {amountLines(order, texts).map((line, i) => (
          <div key={i} className={styles.line} data-testid="amount-line">
            <span className={styles.lineName}>{line.name}</span>
            <span className={styles.lineAmount}>
              {line.amount} {line.currencyCode}
            </span>
          </div>
        ))}
        {order && (
          <div className={styles.paid} data-testid="paid-amount">
            <span className={styles.lineName}>{texts.page_member_order_detail_label_payment_amount}</span>
            <span className={styles.paidAmount}>
              {paidAmount(order)} <span className={styles.paidCode}>{order.currency?.code ?? ''}</span>
            </span>
          </div>
        )}
        {order && detail.rateable && (
          <RatingBlock
            key={order.orderRatings?.dateUpdated?.toDate().getTime() ?? order.isRating?.toString()}
            order={order}
            state={state}
            detail={detail}
            texts={texts}
            locale={dates}
          />
        )}
      </div>
    </div>
  );
}

export default MemberOrderDetailPage;

function BasicInformation({ order, locale }: { order: OrderModel; locale: string }): ReactElement {
  const created = order.dateCreated?.toDate();
  const date = created
    ? `${localeDateFormat(locale, DatePattern.yMMMd).format(created)} ${localeDateFormat(locale, DatePattern.Hm).format(created)}`
    : '';
  return (
    <div className={styles.basic} data-testid="order-basic">
      <span className={styles.sno}>{order.qoOrderSno ?? ''}</span>
      <span className={styles.date} data-date>
        {date}
      </span>
      <span className={styles.store}>{order.storeName ?? ''}</span>
    </div>
  );
}

interface BlockProps {
  readonly order: OrderModel;
  readonly state: PaymentOrderDetailState;
  readonly detail: PaymentOrderDetail;
  readonly texts: OrdersTexts;
  readonly locale: string;
}

function RefundBlock({ order, state, detail, texts, locale }: BlockProps): ReactElement | null {
  const refund = order.refund;
  if (refund?.status === undefined) return null;
  if (refund.status === REFUND_WAITING) {
    return (
      <section className={styles.refundBox} data-testid="refund-confirm">
        <div className={styles.refundHeader}>{texts.page_member_order_detail_label_title_confirm_refund}</div>
        <p className={styles.refundMessage}>{refund.message ?? ''}</p>
        <div className={styles.refundAction}>
          <MainOutlineButton
            text={texts.page_member_order_detail_button_confirm_refund}
            onPressed={state.refunding ? null : () => void detail.confirmRefund()}
          />
        </div>
      </section>
    );
  }
  const made = refund.dateRefund?.toDate();
  return (
    <div className={styles.refunded} data-testid="refunded" data-date>
      <span className={styles.refundedIcon}>
        <RefundedIcon />
      </span>
      {texts
        .page_member_order_detail_label_refund_time(
          made ? localeDateFormat(locale, DatePattern.yMMMd).format(made) : '',
        )
        .trim()}
    </div>
  );
}

const FACE_ICONS = { good: GrinningFace, fair: SmilingFace, poor: SadFace } as const;

function RatingBlock({ order, state, detail, texts, locale }: BlockProps): ReactElement {
  const rating = order.orderRatings;
  const stored = defaultComment(rating);
  const [draft, setDraft] = useState('');
  const mode = detail.mode;
  const editing = state.editing;
  const busy = state.saving || state.saved;
  const shown = faceOf(editing ? state.chosen : rating?.ratingValue);
  const status = detail.editStatus;
  const faceLabels = {
    good: texts.page_member_order_detail_rating_good,
    fair: texts.page_member_order_detail_rating_fair,
    poor: texts.page_member_order_detail_rating_poor,
  };
  const startEditing = () => {
    setDraft(stored);
    detail.setEditing(true);
  };
  const reply = (rating?.comments?.length ?? 0) > 1 ? (rating?.comments?.[1]?.comment ?? '') : undefined;
  const updated = rating?.dateUpdated?.toDate();
  return (
    <section className={styles.rating} data-testid="rating">
      <div className={styles.faces}>
        {RATING_FACES.map(({ face, score }) => {
          const Icon = FACE_ICONS[face];
          return (
            <button
              key={face}
              type="button"
              className={`${styles.face} ${shown === face ? styles[face] : ''}`}
              aria-label={faceLabels[face]}
              aria-pressed={shown === face}
              disabled={!editing || busy}
              onClick={() => detail.choose(score)}
            >
              <Icon />
            </button>
          );
        })}
      </div>
      {(editing || stored !== '') && (
        <div className={styles.comment}>
          <span className={styles.commentIcon}>
            <CommentIcon />
          </span>
          <textarea
            className={styles.commentField}
            rows={2}
            maxLength={500}
            aria-label={texts.page_member_order_detail_label_rating_form_comment_hint}
            placeholder={texts.page_member_order_detail_label_rating_form_comment_hint}
            value={editing ? draft : stored}
            readOnly={!editing || busy}
            onChange={(e) => setDraft(e.target.value)}
          />
        </div>
      )}
      {status !== RatingEditStatus.NONE && state.mode === RatingMode.EDIT && !editing && (
        <div className={styles.editLine}>
          {status === RatingEditStatus.ACTIVE ? (
            <button type="button" className={styles.editButton} onClick={startEditing}>
              {texts.page_member_order_detail_button_rating_edit_mode}
            </button>
          ) : (
            <span className={styles.editStatus} data-testid="rating-edit-status" data-date>
              {status === RatingEditStatus.EXPIRED
                ? texts.page_member_order_detail_label_rating_form_cannot_edit
                : updated
                  ? texts.page_member_order_detail_label_rating_form_edit_record(
                      localeDateFormat(locale, DatePattern.yMMMd).format(updated),
                    )
                  : ''}
            </span>
          )}
        </div>
      )}
      {editing && (
        <div className={styles.buttons}>
          {mode === RatingMode.EDIT && (
            <div className={styles.cancel}>
              <MainOutlineButton
                text={texts.page_member_order_detail_button_rating_edit_cancel}
                onPressed={busy ? null : () => detail.setEditing(false)}
              />
            </div>
          )}
          <MainButton
            text={
              mode === RatingMode.EDIT
                ? texts.page_member_order_detail_button_rating_edit_submit
                : texts.page_member_order_detail_button_rating_submit
            }
            onPressed={busy ? null : () => void detail.submit(draft)}
          />
          {state.saving && (
            <span className={styles.saving}>
              <QoPageLoading width={16} height={16} strokeWidth={1} />
            </span>
          )}
        </div>
      )}
      {reply !== undefined && (
        <div className={styles.reply}>
          <div className={styles.replyBox}>
            <span className={styles.replyLabel}>{texts.page_member_order_detail_label_owner_reply}</span>
            {reply}
          </div>
        </div>
      )}
    </section>
  );
}
