import { qoecColor } from '@qop/ui-kit';
import { toThousandsStr } from '@qop/common-extensions';
import { ColorTextButton, useModalRoute } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import type { ReactElement } from 'react';
import { couponReady, sectionsReady, type StoreCoupon } from '../../state/store-detail-models';
import type { StoreDetailNotifier, StoreDetailState } from '../../state/store-detail-notifier';
import { STORE_DETAIL_TEXTS as T } from '../../state/store-detail-texts';
import { StoreIcon } from './store-detail-icons';
import styles from './store-coupon.module.css';

export type CouponLook = 'active' | 'grey';

/** The card's label and colours, decided in this order: guest, received, left, none left. */
export function couponCardStatus(state: StoreDetailState): { label: string; look: CouponLook } {
  const c = state.coupon;
  if (!state.member.isLogin) return { label: T.couponLoginToReceive, look: 'active' };
  if (c.isReceived) return { label: T.couponIsReceived, look: 'grey' };
  if (c.hasRemain) return { label: T.couponReceive, look: 'active' };
  return { label: T.couponGone, look: 'grey' };
}

/** The dialog's button: whether the coupon can still be received, and its label. */
export function couponDialogAction(c: StoreCoupon): { label: string; canReceive: boolean } {
  if (c.isReceived) return { label: T.couponIsReceived, canReceive: false };
  if (c.hasRemain) return { label: T.couponReceiveNow, canReceive: true };
  return { label: T.couponGone, canReceive: false };
}

/** 5 March 2024 reads 2024.3.5. */
export const formatCouponDate = (d: Date): string => `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;

export function couponRuleLines(c: StoreCoupon): string[] {
  const min = toThousandsStr(c.minCostAmountCondition ?? 0, { fractionDigits: c.decimalPlace });
  return [
    `${T.couponPeriod}${formatCouponDate(c.dateUsableStart)} - ${formatCouponDate(c.dateUsableEnd)}`,
    `${T.couponMinSpend}${min}${c.currencyCode}${T.couponMinSpendTail}`,
    ...c.rules,
  ];
}

function CouponBasic({ coupon, look }: { coupon: StoreCoupon; look: CouponLook }): ReactElement {
  const amount = toThousandsStr(coupon.discountAmount ?? 0, { fractionDigits: coupon.decimalPlace });
  return (
    <div className={styles.basic} data-look={look}>
      <div className={styles.head}>
        <span className={styles.ring}>
          <StoreIcon
            name="icon_coupon"
            size={18}
            color={look === 'active' ? qoecColor('blue-57') : qoecColor('grey-186')}
          />
        </span>
        <span className={styles.couponName}>{coupon.name}</span>
      </div>
      <div className={styles.accentLine} />
      <div className={styles.amount} data-testid="coupon-amount">
        <span className={styles.small}>{`${T.couponLead} `}</span>
        <span className={styles.big}>{amount}</span>
        <span className={styles.small}>{` ${coupon.currencyCode}`}</span>
      </div>
    </div>
  );
}

export function StoreCouponWidget({
  state,
  onTap,
}: {
  state: StoreDetailState;
  onTap: (couponId: string) => void;
}): ReactElement | null {
  if (!sectionsReady(state) || !couponReady(state.coupon)) return null;
  const { label, look } = couponCardStatus(state);
  return (
    <section className={styles.card} data-testid="store-coupon" data-look={look}>
      <div
        role="button"
        tabIndex={0}
        className={styles.cardTap}
        onClick={() => onTap(state.coupon.id)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onTap(state.coupon.id);
        }}
      >
        <CouponBasic coupon={state.coupon} look={look} />
        <div className={styles.cardButton} data-look={look}>{` ${label} `}</div>
      </div>
    </section>
  );
}

/** The coupon's rules and the receive button; stays open until the member closes it. */
export function StoreCouponDialog({
  notifier,
  onReceive,
}: {
  notifier: StoreDetailNotifier;
  onReceive: (coupon: StoreCoupon) => void;
}): ReactElement | null {
  const [state] = useHolder(notifier);
  const route = useModalRoute();
  if (!sectionsReady(state) || !couponReady(state.coupon)) return null;
  const coupon = state.coupon;
  const { label, canReceive } = couponDialogAction(coupon);
  const active = !coupon.isReceived && coupon.hasRemain;
  return (
    <div className={styles.dialog} data-testid="coupon-dialog">
      <div className={styles.dialogScroll}>
        <CouponBasic coupon={coupon} look={active ? 'active' : 'grey'} />
        <h2 className={styles.rulesTitle}>{T.couponRules}</h2>
        <ol className={styles.rules}>
          {couponRuleLines(coupon).map((line, i) => (
            <li key={`${i}-${line}`}>
              <span className={styles.ruleNo}>{`${i + 1}. `}</span>
              <span>{line}</span>
            </li>
          ))}
        </ol>
      </div>
      <div className={styles.actions}>
        <ColorTextButton
          enabled={canReceive && !state.couponReceiving}
          isLoading={state.couponReceiving}
          elevation={canReceive ? 8 : 0}
          text={label}
          onPressed={() => {
            notifier.receiveCoupon();
            onReceive(coupon);
          }}
        />
        <button
          type="button"
          className={styles.outline}
          disabled={state.couponReceiving}
          onClick={() => route.close()}
        >
          {T.close}
        </button>
      </div>
    </div>
  );
}
