import type { ActionImageModel } from '@qop/api-client';
import { QoIconTextButton, QoIconTextButtonBadgeType, RemoteImage } from '@qop/common-widgets';
import { QoecIcon, qoecIconPath, qoecColor } from '@qop/ui-kit';
import type { ReactElement } from 'react';
import type { I18nTexts } from '../../../shared/i18n';
import type { HomePageData } from '../state/home-page-data';
import { splitBalance } from './home-balance';
import { HomeIconCode, QoIconGlyph } from './home-icons';
import type { HomeButton } from './home-v2-views';
import styles from './home-views.module.css';

export function HomeV1SearchField({ texts, onTap }: { texts: I18nTexts; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.searchField} onClick={onTap} data-home-search="">
      <span className={styles.searchIcon}>
        <QoecIcon assetPath={qoecIconPath('search')} color={qoecColor('white')} width={20} />
      </span>
      {texts.page_home_placeholder_search}
    </button>
  );
}

const dot = QoIconTextButtonBadgeType.DOT;

/** The first layout's row: up to six equal tiles; hidden ones take no room. */
export function HomeV1Buttons({
  data,
  texts,
  onTap,
}: {
  data: HomePageData | undefined;
  texts: I18nTexts;
  onTap: (button: HomeButton) => void;
}): ReactElement {
  const d = data;
  const tile = (key: HomeButton, code: number, color: string, text: string, badge: number) => (
    <div key={key} className={styles.classicSlot} data-home-button={key}>
      <QoIconTextButton
        icon={<QoIconGlyph code={code} size={56} />}
        text={text}
        color={color}
        onTap={() => onTap(key)}
        badgeCount={badge}
        badgeType={dot}
      />
    </div>
  );
  const slots = [
    tile(
      'receive',
      HomeIconCode.receive,
      qoecColor('red-69'),
      texts.page_home_button_receive,
      d?.processingTransactions ?? 0,
    ),
    d !== undefined &&
      d.isSupportCvs !== true &&
      tile(
        'pocket',
        HomeIconCode.pocket,
        qoecColor('brand-red'),
        texts.page_home_button_pocket,
        d.availableSurveys,
      ),
    d?.isSupportCvs === true &&
      tile(
        'martReward',
        HomeIconCode.martReward,
        qoecColor('blue-49'),
        texts.page_home_button_mart_rewart,
        0,
      ),
    d !== undefined &&
      d.isSupportMap !== true &&
      d.locationMenu.length > 0 &&
      tile(
        'storesByRegion',
        HomeIconCode.storesByRegion,
        qoecColor('orange-55-h37'),
        texts.page_home_button_stores,
        0,
      ),
    d?.isSupportMap === true &&
      tile('stores', HomeIconCode.storesMap, qoecColor('orange-55-h37'), texts.page_home_button_stores, 0),
    tile(
      'member',
      HomeIconCode.member,
      qoecColor('blue-62'),
      texts.page_home_button_member,
      d && (d.hasMgmInvitedBonus || d.refundingOrders > 0) ? 1 : 0,
    ),
  ].filter((s) => s !== false);
  return (
    <div className={styles.classicRow} data-home-buttons="v1">
      {slots}
    </div>
  );
}

export function HomeV1Image({
  image,
  onTap,
  name,
}: {
  image: ActionImageModel | undefined;
  onTap?: () => void;
  name: string;
}): ReactElement | null {
  if (!image?.image) return null;
  return (
    <div className={styles.v1Image} data-home-image={name}>
      <RemoteImage src={image.image} onClick={onTap} />
    </div>
  );
}

/** The member's greeting, shortcuts and balance. */
export function HomeV1MemberBlock({
  data,
  texts,
  onTap,
}: {
  data: HomePageData;
  texts: I18nTexts;
  onTap: (button: HomeButton) => void;
}): ReactElement {
  const nick = data.member?.nickName;
  const summary = data.homeContent?.member;
  const d = summary?.currency?.decimalPlace ?? 0;
  const balance = summary?.qocoin !== undefined ? splitBalance(summary.qocoin, d) : undefined;
  const shortcut = (key: HomeButton, code: number, size: number, text: string, withDot: boolean) => (
    <button type="button" className={styles.shortcut} onClick={() => onTap(key)} data-home-shortcut={key}>
      <span className={styles.shortcutIcon}>
        <QoIconGlyph code={code} size={size} />
        {withDot && <span className={styles.shortcutDot} data-badge="dot" />}
      </span>
      <span className={styles.shortcutText}>{text}</span>
    </button>
  );
  return (
    <section className={styles.memberBlock} data-home-member="">
      {data.member && (
        <div className={styles.greeting}>
          {nick ? texts.page_home_label_welcome_member(nick) : texts.page_home_label_welcome_user}
        </div>
      )}
      <div className={styles.blockDivider} />
      <div className={styles.shortcuts}>
        {data.isSupportSurvey === true
          ? shortcut(
              'questionnaire',
              HomeIconCode.questionnaire,
              24,
              texts.page_home_button_questionnaire,
              data.availableSurveys >= 1,
            )
          : shortcut('favoriteStores', HomeIconCode.likeStore, 24, texts.page_home_button_like_store, false)}
        {shortcut('coupons', HomeIconCode.coupon, 20, texts.page_home_button_my_coupon, false)}
      </div>
      <div className={styles.blockDivider} />
      <button type="button" className={styles.v1Qocoin} onClick={() => onTap('wallet')} data-home-qocoin="">
        <span className={styles.v1Pocket}>
          <QoIconGlyph code={HomeIconCode.pocket} size={68} />
        </span>
        <span className={styles.v1QocoinText}>
          <span className={styles.v1QocoinLine}>
            <span className={styles.pocketTag}>{texts.page_home_label_my_pocket}</span>
            {balance && (
              <span className={styles.v1Balance} data-home-balance="">
                <span className={styles.v1Whole}>{balance.whole}</span>
                {balance.fraction !== '' && <span className={styles.v1Fraction}>.{balance.fraction}</span>}
              </span>
            )}
          </span>
          <span className={styles.promo}>{data.homeContent?.qoCoinPromoInfo}</span>
        </span>
      </button>
    </section>
  );
}

export function HomeV1MoodBar({ texts, onTap }: { texts: I18nTexts; onTap: () => void }): ReactElement {
  return (
    <div className={styles.moodBar}>
      <button type="button" className={styles.moodButton} onClick={onTap} data-home-mood="">
        {texts.page_home_button_emotional_search}
      </button>
      <div className={styles.moodInset} />
    </div>
  );
}
