import type { ActionData, ActionImageModel } from '@qop/api-client';
import { VCCarousel, VPCarousel, VPColor, VPNetworkImage, VPSize } from '@qop/cms-components';
import { QoIconTextButton, QoIconTextButtonBadgeType, QoPageLoading, RemoteImage } from '@qop/common-widgets';
import { QoecIcon, qoecIconPath, qoecColor } from '@qop/ui-kit';
import type { ReactElement } from 'react';
import type { I18nTexts } from '../../../shared/i18n';
import type { HomePageData } from '../state/home-page-data';
import { truncatedBalance } from './home-balance';
import { HomeIconCode, QoIconGlyph } from './home-icons';
import styles from './home-views.module.css';

/** What the home buttons open; the page turns each into a command. */
export type HomeButton =
  | 'receive'
  | 'pocket'
  | 'martReward'
  | 'storesByRegion'
  | 'stores'
  | 'member'
  | 'onlineShop'
  | 'cart'
  | 'questionnaire'
  | 'pointExchange'
  | 'processing'
  | 'favoriteStores'
  | 'coupons'
  | 'wallet';

const WHITE = qoecColor('white');

export function HomeBell({
  dot,
  onTap,
  label,
}: {
  dot: boolean;
  onTap: () => void;
  label: string;
}): ReactElement {
  return (
    <button type="button" className={styles.bell} onClick={onTap} aria-label={label} data-home-bell="">
      <QoecIcon assetPath={qoecIconPath('bell')} color={dot ? WHITE : qoecColor('white-a70')} width={32} />
      {dot && <span className={styles.bellDot} data-bell-dot="" />}
    </button>
  );
}

export function HomeCityLabel({
  city,
  onTap,
}: {
  city: string | undefined;
  onTap: () => void;
}): ReactElement {
  if (city === undefined) return <span />;
  return (
    <button type="button" className={styles.city} onClick={onTap} data-home-city="">
      <span className={styles.cityName}>{city}</span>
      <span className={styles.cityArrow} aria-hidden="true">
        ▾
      </span>
    </button>
  );
}

export function HomeCmsLoading(): ReactElement {
  return (
    <div className={styles.cmsLoading}>
      <QoPageLoading width={24} height={24} />
    </div>
  );
}

export function HomeCmsFailureBox({
  texts,
  onRetry,
}: {
  texts: I18nTexts;
  onRetry: () => void;
}): ReactElement {
  return (
    <div className={styles.failureBox} data-home-failure="">
      <div className={styles.failureTitle}>{texts.page_home_label_cms_load_failed}</div>
      <div className={styles.failureHint}>{texts.page_home_label_cms_retry}</div>
      <button
        type="button"
        className={styles.retry}
        onClick={onRetry}
        aria-label={texts.page_home_label_cms_retry}
      >
        <svg viewBox="0 0 24 24" width={32} height={32} fill="none" stroke="currentColor" strokeWidth={2}>
          <path d="M20 12a8 8 0 1 1-2.3-5.6" strokeLinecap="round" />
          <path d="M20 4v5h-5" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
    </div>
  );
}

export function HomeFullAdPreview({
  banners,
  label,
  onTap,
}: {
  banners: readonly (ActionImageModel | undefined)[];
  label: string;
  onTap: () => void;
}): ReactElement | null {
  if (banners.length === 0) return null;
  return (
    <div className={styles.previewWrap}>
      <button
        type="button"
        className={styles.preview}
        onClick={onTap}
        aria-label={label}
        data-home-preview=""
      >
        <QoecIcon assetPath={qoecIconPath('news')} width={36} color={qoecColor('brand-red')} />
        <span className={styles.previewLine} />
        <span className={styles.previewImages}>
          {banners.map((b, i) => (
            <span key={i} className={styles.previewRing}>
              <RemoteImage src={b?.image} loading="lazy" />
            </span>
          ))}
        </span>
        <QoecIcon assetPath={qoecIconPath('right_direction')} width={20} color={qoecColor('black-a54')} />
      </button>
      <div className={styles.thinDivider} />
    </div>
  );
}

/** The full-page banners over the whole screen, inside the system insets. */
export function HomeFullPageBannerLayer({
  banners,
  onTap,
  onClose,
  closeLabel,
}: {
  banners: readonly (ActionImageModel | undefined)[];
  onTap: (action: ActionData | undefined) => void;
  onClose: () => void;
  closeLabel: string;
}): ReactElement | null {
  if (banners.length === 0) return null;
  const first = banners[0];
  return (
    <div className={styles.bannerLayer} data-full-page-banners="">
      <div className={styles.bannerCentre}>
        {banners.length === 1 ? (
          <RemoteImage
            className={styles.bannerImage}
            src={first?.image}
            onClick={() => onTap(first?.action)}
          />
        ) : (
          <VCCarousel
            carousel={
              new VPCarousel(
                banners.map((b) => new VPNetworkImage(b?.image ?? '', { fit: 'fitWidth' })),
                new VPSize({}),
                false,
                5000,
                new VPColor(0),
              )
            }
            className={styles.bannerCarousel}
            onTap={(index) => onTap(banners[index]?.action)}
          />
        )}
      </div>
      <button type="button" className={styles.bannerClose} onClick={onClose} aria-label={closeLabel}>
        <QoecIcon assetPath={qoecIconPath('close')} color={qoecColor('white-a60')} width={24} />
      </button>
    </div>
  );
}

const dot = QoIconTextButtonBadgeType.DOT;
const num = QoIconTextButtonBadgeType.NUMBER;

function tile(
  key: string,
  code: number,
  color: string,
  text: string,
  onTap: () => void,
  badgeCount: number,
  badgeType: QoIconTextButtonBadgeType,
) {
  return (
    <div key={key} className={styles.classicSlot} data-home-button={key}>
      <QoIconTextButton
        icon={<QoIconGlyph code={code} size={56} />}
        text={text}
        color={color}
        onTap={onTap}
        badgeCount={badgeCount}
        badgeType={badgeType}
      />
    </div>
  );
}

/** The classic row: up to six equal tiles; hidden ones take no room. */
export function HomeClassicButtons({
  data,
  texts,
  onTap,
}: {
  data: HomePageData;
  texts: I18nTexts;
  onTap: (button: HomeButton) => void;
}): ReactElement {
  const slots = [
    data.isSupportReceive === true &&
      tile(
        'receive',
        HomeIconCode.receive,
        qoecColor('red-69'),
        texts.page_home_button_receive,
        () => onTap('receive'),
        data.processingTransactions,
        dot,
      ),
    data.isSupportCvs === false &&
      tile(
        'pocket',
        HomeIconCode.pocket,
        qoecColor('brand-red'),
        texts.page_home_button_pocket,
        () => onTap('pocket'),
        data.availableSurveys,
        dot,
      ),
    data.isSupportCvs === true &&
      tile(
        'martReward',
        HomeIconCode.martReward,
        qoecColor('blue-49'),
        texts.page_home_button_mart_rewart,
        () => onTap('martReward'),
        0,
        num,
      ),
    data.isSupportMap === false &&
      tile(
        'storesByRegion',
        HomeIconCode.storesByRegion,
        qoecColor('orange-55-h37'),
        texts.page_home_button_stores,
        () => onTap('storesByRegion'),
        0,
        num,
      ),
    data.isSupportMap === true &&
      tile(
        'stores',
        HomeIconCode.storesByRegion,
        qoecColor('orange-55-h37'),
        texts.page_home_button_stores,
        () => onTap('stores'),
        0,
        num,
      ),
    data.isSupportMemberCenter === true &&
      tile(
        'member',
        HomeIconCode.member,
        qoecColor('blue-62'),
        texts.page_home_button_member,
        () => onTap('member'),
        data.hasMgmInvitedBonus || data.refundingOrders > 0 ? 1 : 0,
        dot,
      ),
  ].filter((s) => s !== false);
  return (
    <div className={styles.classicRow} data-home-buttons="classic">
      {slots}
    </div>
  );
}

// Pictures of the new tiles: a coloured disc with the tile's glyph.
const pictures: Record<string, { color: string; code: number }> = {
  receive: { color: qoecColor('red-69'), code: HomeIconCode.receive },
  onlineShop: { color: qoecColor('brand-red'), code: HomeIconCode.pocket },
  stores: { color: qoecColor('orange-55-h37'), code: HomeIconCode.storesMap },
  member: { color: qoecColor('blue-62'), code: HomeIconCode.member },
  martReward: { color: qoecColor('blue-49'), code: HomeIconCode.martReward },
  cart: { color: qoecColor('orange-63'), code: HomeIconCode.coupon },
  questionnaire: { color: qoecColor('green-41'), code: HomeIconCode.questionnaire },
  pointExchange: { color: qoecColor('purple-42'), code: HomeIconCode.likeStore },
};

/** The online-shop layout: two rows of four tiles and the notice of unfinished transactions. */
export function HomeNewButtons({
  data,
  texts,
  cartAmount,
  remark,
  onTap,
}: {
  data: HomePageData;
  texts: I18nTexts;
  cartAmount: number;
  remark: boolean;
  onTap: (button: HomeButton) => void;
}): ReactElement {
  const tw = data.areaCode === 'TW';
  const tiles: [HomeButton, string, number][] = [
    ['receive', texts.page_home_button_receive, tw ? 0 : data.processingTransactions],
    ['onlineShop', texts.page_home_button_online_shop, 0],
    ['stores', texts.page_home_button_stores, 0],
    ['member', texts.page_home_button_member, data.hasMgmInvitedBonus || data.refundingOrders > 0 ? 1 : 0],
    ['martReward', texts.page_home_button_mart_rewart, 0],
    ['cart', texts.page_home_button_cart, cartAmount],
    ['questionnaire', texts.page_home_button_questionnaire, remark ? 1 : 0],
    ['pointExchange', texts.page_home_button_point_exchange, 0],
  ];
  const showNotice = tw && data.processingTransactions >= 1;
  return (
    <div className={styles.newButtons} data-home-buttons="new">
      <div className={styles.newGrid}>
        {tiles.map(([key, label, badge]) => (
          <button
            key={key}
            type="button"
            className={styles.newTile}
            onClick={() => onTap(key)}
            data-home-button={key}
          >
            <span className={styles.newPicture} style={{ background: pictures[key]?.color }}>
              <QoIconGlyph code={pictures[key]?.code ?? 0} size={26} />
            </span>
            <span className={styles.newLabel}>{label}</span>
            {badge >= 1 && <span className={styles.greenDot} data-badge="dot" />}
          </button>
        ))}
      </div>
      {showNotice && (
        <button
          type="button"
          className={styles.processing}
          onClick={() => onTap('processing')}
          data-home-processing=""
        >
          {texts.page_home_label_processing_transactions(String(data.processingTransactions))}
          <span className={styles.pulse} />
        </button>
      )}
    </div>
  );
}

/** The member's balance card, or a thin line for a guest or without a balance. */
export function HomeQocoinCard({
  data,
  texts,
  onTap,
}: {
  data: HomePageData;
  texts: I18nTexts;
  onTap: () => void;
}): ReactElement {
  const summary = data.homeContent?.member;
  if (!data.isLogin || summary?.qocoin === undefined) return <div className={styles.thinDivider} />;
  const d = summary.currency?.decimalPlace ?? 0;
  return (
    <div className={styles.qocoinWrap}>
      <button type="button" className={styles.qocoinCard} onClick={onTap} data-home-qocoin="">
        <span className={styles.currencyPill}>{summary.currency?.code}</span>
        <span className={styles.qocoinAmount}>{truncatedBalance(summary.qocoin, d)}</span>
        <span className={styles.qocoinLink}>
          {texts.page_home_label_my_pocket}
          <QoecIcon assetPath={qoecIconPath('right_direction')} color={WHITE} width={20} />
        </span>
      </button>
      <div className={styles.qocoinStrip} />
    </div>
  );
}
