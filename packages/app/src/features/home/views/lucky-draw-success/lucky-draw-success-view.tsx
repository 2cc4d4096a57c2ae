/*
 * Draws the body of the lucky-draw result page from its props and the translated texts, holding no
 * state of its own. The exported view decides which sections appear, in a fixed order, and passes
 * data and callbacks down to the result block and the nearby-stores list. Amounts go through
 * `amountParts`, so the whole part and the decimals can be styled apart while coming from one
 * rounded text. Taps and the end of the first coin animation go back to the owner through
 * callbacks, and what is shown next depends on the props it passes in.
 */
import { addDecimal, titleCase } from '@qop/common-extensions';
import type { LuckyDrawData, StoreCategoryModel } from '@qop/api-client';
import { FitBox, QoDivider, RemoteImage } from '@qop/common-widgets';
import type { ReactElement, ReactNode, Ref } from 'react';
import { useI18n } from '../../../../shared/i18n';
import { amountParts, rateParts } from './amount-parts';
import styles from './lucky-draw-success-view.module.css';

/**
 * These keys tie together a row's icon, its `data-step` attribute and the argument of
 * `onNextStep`.
 */
export type NextStep = 'feedback' | 'survey' | 'inviteFriends' | 'events' | 'home';

export interface LuckyDrawSuccessViewProps {
  /**
   * While this is undefined, a visible result block shows zero amounts and an empty currency.
   */
  data: LuckyDrawData | undefined;
  /** The result block's animation phase; absent hides the block. */
  coinPhase?: 'first' | 'looping';
  showShare: boolean;
  /** The open in-store transactions, when the page offers them. */
  openTransactions?: ReactNode;
  showNextSteps: boolean;
  allowSurvey: boolean;
  /**
   * The rate as decimal text without a percent sign: "5.00" is shown as "5" followed by "%".
   */
  rateText: string;
  /** The nearby stores once their chain has ended. */
  stores?: readonly StoreCategoryModel[];
  /** The campaign's title once the nearby chain has ended and a campaign exists. */
  campaignTitle?: string;
  /**
   * Called for each store of a known category, with undefined when there is no distance, so it
   * must accept that; its result is shown as it is.
   */
  distanceText: (meters: number | undefined) => string;
  resultRef?: Ref<HTMLDivElement>;
  /**
   * Runs when the coin animation ends during the `first` phase; the view does not move on to
   * `looping` by itself.
   */
  onCoinFirstDone: () => void;
  onShare: () => void;
  onMoreRules: () => void;
  onStore: (item: StoreCategoryModel) => void;
  onMoreStores: () => void;
  onCampaign: () => void;
  onNextStep: (step: NextStep) => void;
}

function Heading({ bar, children }: { bar: 'blue' | 'orange'; children: ReactNode }) {
  return (
    <div className={styles.heading}>
      <span className={bar === 'blue' ? styles.barBlue : styles.barOrange} />
      <span>{children}</span>
    </div>
  );
}

/**
 * The owner's `resultRef` lands on the outer element, so it covers the payment line, the envelope
 * and the brand image together. The animation-end handler is attached only in the `first` phase;
 * in `looping` an ending animation reports nothing.
 */
function ResultBlock({
  data,
  phase,
  rateText,
  resultRef,
  onCoinFirstDone,
}: {
  data: LuckyDrawData | undefined;
  phase: 'first' | 'looping';
  rateText: string;
  resultRef?: Ref<HTMLDivElement>;
  onCoinFirstDone: () => void;
}) {
  const t = useI18n();
  const places = data?.decimalPlace ?? 0;
  const currency = data?.currencyCode ?? '';
  // With 0 places, 1234.5 becomes "1,235" and " "; that trailing space is what separates the
  // number from the currency in the text.
  const paid = amountParts(data?.paymentAmount ?? 0, places);
  // A plain `+` would bring in binary noise that the two extra places could expose; 0.1 + 0.2 with
  // 2 currency places is written with 4 decimals as "0.3000 ". The sum is taken before rounding,
  // since rounding the two amounts separately can give another total: at 2 decimals, 0.004 + 0.004
  // is 0.01, but each part alone is 0.00.
  const earned = amountParts(addDecimal(data?.qocoinGot ?? 0, data?.plusAmount ?? 0), places + 2);
  const rate = rateParts(rateText);
  return (
    <div ref={resultRef} className={styles.result} data-testid="lucky-draw-result">
      <FitBox className={styles.paymentLine}>
        <span className={styles.paymentLabel}>{t.page_luckydraw_success_label_bill_amount}</span>
        <span className={styles.paymentWhole}> {paid.whole}</span>
        <span className={styles.paymentFraction}>{paid.fraction}</span>
        <span className={styles.paymentCurrency}>{currency}</span>
      </FitBox>
      <div className={styles.envelope}>
        <img className={styles.cover} src="assets/svg/red_envelope_cover.svg" alt="" />
        <img
          className={`${styles.coins} ${phase === 'looping' ? styles.coinsLoop : styles.coinsIn}`}
          src="assets/svg/coin_group.svg"
          alt=""
          data-phase={phase}
          onAnimationEnd={phase === 'first' ? onCoinFirstDone : undefined}
        />
        <div className={styles.body}>
          <div className={styles.earnLabel}>{t.page_luckydraw_success_label_and_earn}</div>
          <FitBox className={styles.earned}>
            <span className={styles.earnedWhole}>{earned.whole}</span>
            <span className={styles.earnedFraction}>{earned.fraction}</span>
          </FitBox>
          <div className={styles.currencyRow}>
            <span className={styles.currencyPill}>{currency}</span>
          </div>
        </div>
        <div className={styles.bookmark}>
          <span className={styles.cashback}>{t.page_luckydraw_success_label_cashback}</span>
          <FitBox className={styles.rate}>
            <span className={styles.rateWhole} data-rate-whole="">
              {rate.whole}
            </span>
            <span className={styles.rateFraction} data-rate-fraction="">
              {rate.fraction}
            </span>
            {/* On the rate's own line, so that its decimals never run under it; the box shrinks all three. */}
            <span className={styles.percent} data-rate-percent="">
              %
            </span>
          </FitBox>
        </div>
      </div>
      <div className={styles.brand}>
        <img src="assets/svg/qo_brand.svg" alt="" height={20} />
      </div>
    </div>
  );
}

/** A store's picture; a missing or broken one leaves the grey placeholder. */
function StoreImage({ url }: { url: string | undefined }) {
  return (
    <span className={styles.storeImage}>
      <RemoteImage src={url} fallback={null} />
    </span>
  );
}

/**
 * Category 1 reads `store`, and any other category reads `convenienceStore`. A branch is joined
 * with a hyphen, so name "店" and branch "二店" give "店-二店"; without a branch the name stands alone,
 * and a missing record gives an empty text.
 */
function storeName(item: StoreCategoryModel): string {
  if (item.storeCategory === 1) {
    const s = item.store;
    return s?.branchName ? `${s.name ?? ''}-${s.branchName}` : (s?.name ?? '');
  }
  return item.convenienceStore?.name ?? '';
}

/**
 * Expects a non-empty list, which the caller checks; with an empty one the heading and the "more"
 * button would still be drawn.
 */
function NearbyStores({
  stores,
  distanceText,
  onStore,
  onMore,
}: {
  stores: readonly StoreCategoryModel[];
  distanceText: (meters: number | undefined) => string;
  onStore: (item: StoreCategoryModel) => void;
  onMore: () => void;
}) {
  const t = useI18n();
  return (
    <section className={styles.section} data-testid="nearby-stores">
      <QoDivider />
      <Heading bar="blue">{titleCase(t.page_stores_map_search_label_nearby_stores)}</Heading>
      <p className={styles.subtitle}>{t.page_luckydraw_success_label_nearby_store_subtitle}</p>
      <div className={styles.storeList}>
        {stores.map((item, i) => {
          // An item of another category keeps its place in the list as an empty, disabled button,
          // so there is one button for each item plus the "more" button.
          const known = item.storeCategory === 1 || item.storeCategory === 2;
          // Chosen by the same category test as in `storeName`, so the picture, the name and the
          // distance come from one record.
          const target = item.storeCategory === 1 ? item.store : item.convenienceStore;
          const distance = target?.distance;
          return (
            <button
              key={i}
              type="button"
              className={styles.storeItem}
              onClick={known ? () => onStore(item) : undefined}
              disabled={!known}
            >
              {known ? (
                <>
                  <StoreImage url={target?.image?.url} />
                  <span className={styles.storeName}>{storeName(item)}</span>
                  <span className={styles.storeDistance}>{distanceText(distance)}</span>
                </>
              ) : null}
            </button>
          );
        })}
        <button type="button" className={styles.more} onClick={onMore}>
          <span className={styles.moreArrow} aria-hidden="true">
            ➜
          </span>
          <span>{titleCase(t.page_coupon_records_records_label_more)}</span>
        </button>
      </div>
    </section>
  );
}

/**
 * The `Record` type makes a step without an icon a type error, so a new `NextStep` must get its
 * entry here too.
 */
const STEP_ICONS: Record<NextStep, string> = {
  feedback: 'assets/svg/icon_thumb_circle.svg',
  survey: 'assets/svg/icon_list_circle.svg',
  inviteFriends: 'assets/svg/icon_user_plus_circle.svg',
  events: 'assets/svg/icon_events_circle.svg',
  home: 'assets/svg/icon_explore_circle.svg',
};

/** The lucky-draw result page's body: the result, sharing, nearby stores, the campaign, next steps. */
export function LuckyDrawSuccessView(props: LuckyDrawSuccessViewProps): ReactElement {
  const t = useI18n();
  // Array order is display order. The survey pair is spread in or replaced by an empty array, so
  // no blank row remains; the cast keeps the pair a tuple instead of a plain array of strings.
  const steps: [NextStep, string][] = [
    ['feedback', t.page_luckydraw_success_button_feedback],
    ...(props.allowSurvey ? [['survey', t.page_luckydraw_success_button_survey] as [NextStep, string]] : []),
    ['inviteFriends', t.page_luckydraw_success_button_invite_friends],
    ['events', t.page_luckydraw_success_button_attend_events],
    ['home', t.page_luckydraw_success_button_home],
  ];
  // Each section has its own condition, and they differ on empty values: an empty `stores` list
  // hides its section, while an empty `campaignTitle` still shows the campaign, since only
  // undefined hides it. `openTransactions` is placed as given, between sharing and the stores.
  return (
    <div className={styles.scroll}>
      <div className={styles.gap24} />
      {props.coinPhase ? (
        <ResultBlock
          data={props.data}
          phase={props.coinPhase}
          rateText={props.rateText}
          resultRef={props.resultRef}
          onCoinFirstDone={props.onCoinFirstDone}
        />
      ) : null}
      {props.showShare ? (
        <section className={styles.share}>
          <p className={styles.shareText}>{t.page_luckydraw_success_label_share_earn_more}</p>
          <button type="button" className={styles.redButton} onClick={props.onShare}>
            {t.page_luckydraw_success_button_share_to_friend}
          </button>
          <button type="button" className={styles.textButton} onClick={props.onMoreRules}>
            {t.page_luckydraw_success_button_more_rules}
          </button>
        </section>
      ) : null}
      {props.openTransactions}
      {props.stores && props.stores.length > 0 ? (
        <NearbyStores
          stores={props.stores}
          distanceText={props.distanceText}
          onStore={props.onStore}
          onMore={props.onMoreStores}
        />
      ) : null}
      {props.campaignTitle !== undefined ? (
        <section className={styles.section} data-testid="campaign">
          <QoDivider />
          <div className={styles.campaign}>
            <Heading bar="orange">{t.page_luckydraw_success_label_event_on_air}</Heading>
            <p className={styles.campaignTitle}>{props.campaignTitle}</p>
            <button type="button" className={styles.redButton} onClick={props.onCampaign}>
              {t.page_luckydraw_success_button_go_event}
            </button>
          </div>
        </section>
      ) : null}
      {props.showNextSteps ? (
        <section className={styles.section} data-testid="next-steps">
          <QoDivider />
          <h2 className={styles.nextHeading}>{t.page_luckydraw_success_label_next}</h2>
          <ul className={styles.steps}>
            {steps.map(([step, label]) => (
              <li key={step}>
                <button
                  type="button"
                  className={styles.step}
                  onClick={() => props.onNextStep(step)}
                  data-step={step}
                >
                  <img src={STEP_ICONS[step]} alt="" width={48} height={48} />
                  <span>{label}</span>
                </button>
              </li>
            ))}
          </ul>
        </section>
      ) : null}
    </div>
  );
}
