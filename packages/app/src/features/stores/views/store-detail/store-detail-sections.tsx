import { RemoteImage } from '@qop/common-widgets';
import { qoecColor } from '@qop/ui-kit';
import { toThousandsStr } from '@qop/common-extensions';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  openStatus,
  openTimeReady,
  type StoreCmsTextItem,
  type StoreLocation,
} from '../../state/store-detail-models';
import type { StoreDetailState } from '../../state/store-detail-notifier';
import { sectionsReady } from '../../state/store-detail-models';
import { STORE_DETAIL_TEXTS as T } from '../../state/store-detail-texts';
import { StoreIcon } from './store-detail-icons';
import styles from './store-detail.module.css';

export const BANNER_ADVANCE_MS = 5200;
export const PRODUCTS_SHOWN = 5;

const ready = (s: StoreDetailState) => sectionsReady(s);

export function openLabel(s: StoreDetailState): string {
  switch (openStatus(s.openTime)) {
    case 'open':
      return T.open;
    case 'closedNow':
      return T.closedNow;
    case 'dayOff':
      return T.dayOff;
    default:
      return '';
  }
}

export function StoreDetailAppBar({
  state,
  onBack,
  ios,
}: {
  state: StoreDetailState;
  onBack: () => void;
  ios: boolean;
}): ReactElement {
  const status = openStatus(state.openTime);
  return (
    <header className={styles.appBar}>
      <button type="button" className={styles.backButton} aria-label={T.back} onClick={onBack}>
        <StoreIcon
          name={ios ? 'icon_left_direction' : 'icon_arrow_left'}
          color={qoecColor('white')}
          size={20}
        />
      </button>
      {status === undefined ? (
        <span className={styles.statusLoading} data-testid="store-open-loading" />
      ) : (
        <span className={styles.statusPill} data-status={status}>
          {openLabel(state)}
        </span>
      )}
    </header>
  );
}

/** The next page of the carousel: the one after the current, back to the first after the last. */
export function nextBannerPage(current: number, count: number, paused: boolean): number {
  if (paused) return current;
  const next = current + 1;
  return next >= count ? 0 : next;
}

export function StoreDetailBanners({
  state,
  width,
  height,
  ios,
  onShare,
  onLike,
}: {
  state: StoreDetailState;
  width: number;
  height: number;
  ios: boolean;
  onShare: () => void;
  onLike: (followed: boolean) => void;
}): ReactElement | null {
  const images = state.cms.images;
  const [index, setIndex] = useState(0);
  const [paused, setPaused] = useState(false);
  const track = useRef<HTMLDivElement>(null);
  const count = images.length;

  // Each change of the pause flag starts the period afresh.
  useEffect(() => {
    if (count === 0) return;
    const timer = setInterval(() => {
      const el = track.current;
      if (!el || el.clientWidth === 0) return;
      const current = Math.trunc(el.scrollLeft / el.clientWidth);
      const next = nextBannerPage(current, count, paused);
      if (next !== current) el.scrollTo?.({ left: next * el.clientWidth, behavior: 'smooth' });
    }, BANNER_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, paused]);

  if (count === 0) return null;
  const followed = state.member.isCollection;
  const saving = state.storeFollowSaving;
  return (
    <section className={styles.banners} data-testid="store-banners">
      <div
        ref={track}
        className={styles.bannerTrack}
        style={{ width, height }}
        onPointerDown={() => setPaused(true)}
        onPointerUp={() => setPaused(false)}
        onPointerCancel={() => setPaused(false)}
        onScroll={(e) => {
          const el = e.currentTarget;
          if (el.clientWidth > 0) setIndex(Math.round(el.scrollLeft / el.clientWidth));
        }}
      >
        {images.map((image, i) => (
          <div key={`${image.url}-${i}`} className={styles.bannerPage}>
            <BannerImage url={image.url} alt={image.alt} />
          </div>
        ))}
      </div>
      <div className={styles.bannerBar}>
        <button type="button" className={styles.roundButton} aria-label={T.share} onClick={onShare}>
          <StoreIcon name={ios ? 'icon_share_2' : 'icon_share_1'} size={20} color={qoecColor('grey-68')} />
        </button>
        <button
          type="button"
          className={styles.roundButton}
          aria-label={T.follow}
          aria-pressed={followed}
          data-testid="store-like"
          disabled={saving}
          onClick={() => onLike(!followed)}
        >
          {followed ? (
            <span className={styles.heartStack}>
              <StoreIcon name="icon_heart_l_f" size={20} color="rgba(235,255,85,0.7)" filled />
              <span className={styles.heartOutline}>
                <StoreIcon
                  name="icon_heart_l"
                  size={20}
                  color={saving ? qoecColor('grey-187') : qoecColor('grey-68')}
                />
              </span>
            </span>
          ) : (
            <StoreIcon
              name="icon_heart_l"
              size={20}
              color={saving ? qoecColor('grey-187') : qoecColor('grey-68')}
            />
          )}
        </button>
        <span className={styles.grow} />
        <span className={styles.indicator} data-testid="banner-indicator">
          {`${Math.min(index, count - 1) + 1} | ${count}`}
        </span>
      </div>
    </section>
  );
}

/** A store picture: a ring while it loads, the picture placeholder when it is missing or fails. */
function BannerImage({ url, alt }: { url: string; alt: string }): ReactElement {
  const [settled, setSettled] = useState<string | undefined>(undefined);
  const loading = url !== '' && settled !== url;
  return (
    <div className={styles.bannerPlaceholder}>
      {loading ? <span className={styles.ring} /> : null}
      <RemoteImage
        src={url}
        alt={alt}
        className={loading ? `${styles.bannerImage} ${styles.loading}` : styles.bannerImage}
        onLoad={() => setSettled(url)}
        onError={() => setSettled(url)}
      />
    </div>
  );
}

export function StoreNameLabel({ state }: { state: StoreDetailState }): ReactElement {
  const { name, branchName } = state.basicInfo;
  return (
    <section className={styles.nameBlock}>
      <h1 className={styles.name}>{name}</h1>
      {branchName !== '' ? <div className={styles.branch}>{branchName}</div> : null}
    </section>
  );
}

export function storeTagTexts(state: StoreDetailState): string[] {
  const tag = state.cms.tag?.name ?? '';
  const { isNewStore, isRecommended, isWellRated } = state.badge;
  return [
    tag !== '' ? `#${tag}` : '',
    isNewStore ? T.newStore : '',
    isRecommended ? T.recommended : '',
    isWellRated ? T.wellRated : '',
  ].filter((t) => t !== '');
}

export function StoreTagWidget({ state }: { state: StoreDetailState }): ReactElement | null {
  const tags = storeTagTexts(state);
  if (!ready(state) || tags.length === 0) return null;
  return (
    <section className={styles.tags}>
      {tags.map((t) => (
        <span key={t} className={styles.tag}>
          {t}
        </span>
      ))}
    </section>
  );
}

export function StoreInfoItemWidget({
  icon,
  text,
  detail,
  onTap,
  testId,
}: {
  icon: string;
  text: string;
  detail?: ReactNode;
  onTap?: () => void;
  testId?: string;
}): ReactElement {
  const row = (
    <>
      <StoreIcon name={icon} size={28} color={qoecColor('black-600')} />
      <span className={styles.infoText}>{text}</span>
      {onTap ? <StoreIcon name="icon_right_direction" size={18} color={qoecColor('grey-153')} /> : null}
    </>
  );
  return (
    <div className={styles.infoItem} data-testid={testId}>
      {onTap ? (
        <button type="button" className={styles.infoRow} onClick={onTap}>
          {row}
        </button>
      ) : (
        <div className={styles.infoRow}>{row}</div>
      )}
      {detail}
    </div>
  );
}

/** "均消200~500元"; a missing bound (below 0) gives no text. */
export function avgCostText(start: number, end: number, decimalPlace: number): string | undefined {
  if (start < 0 || end < 0) return undefined;
  const fmt = (n: number) => toThousandsStr(n, { fractionDigits: decimalPlace });
  return start === end
    ? `${T.avgCost}${fmt(start)}${T.avgCostUnit}`
    : `${T.avgCost}${fmt(start)}~${fmt(end)}${T.avgCostUnit}`;
}

export function AvgCostWidget({ state }: { state: StoreDetailState }): ReactElement | null {
  const text = avgCostText(state.cms.avgCostStart, state.cms.avgCostEnd, state.basicInfo.decimalPlace);
  if (!ready(state) || text === undefined) return null;
  return <StoreInfoItemWidget icon="icon_money" text={text} testId="store-avg-cost" />;
}

const childTexts = (item: StoreCmsTextItem) => item.children.map((c) => c.text).join(', ');

export function OpenTimeWidget({ state }: { state: StoreDetailState }): ReactElement | null {
  const open = state.openTime;
  if (!openTimeReady(open)) return null;
  const remark = open.dayOffInfos.length > 0 || open.memo !== '';
  return (
    <StoreInfoItemWidget
      icon="icon_clock"
      text={openLabel(state)}
      testId="store-open-time"
      detail={
        <div className={styles.openDetail}>
          <table className={styles.week}>
            <tbody>
              {open.weekTimes.map((day, i) => (
                <tr key={`${day.text}-${i}`}>
                  <th>{day.text}</th>
                  <td>{day.children.length > 0 ? childTexts(day) : T.restDay}</td>
                </tr>
              ))}
            </tbody>
          </table>
          {remark ? (
            <div className={styles.remark}>
              {open.dayOffInfos.map((d, i) => (
                <div key={`${d.text}-${i}`}>{`${d.text}：${childTexts(d)}`}</div>
              ))}
              {open.memo !== '' ? <div>{open.memo}</div> : null}
            </div>
          ) : null}
        </div>
      }
    />
  );
}

export function ContactInformationWidget({
  state,
  onCall,
  onNavigate,
}: {
  state: StoreDetailState;
  onCall: (number: string) => void;
  onNavigate: (address: string) => void;
}): ReactElement | null {
  if (!ready(state)) return null;
  const phone = `${state.phone.phonePrefix}${state.phone.phone}`;
  const address = state.location.fullAddress;
  return (
    <section>
      {address !== '' ? (
        <StoreInfoItemWidget
          icon="icon_navigator"
          text={address}
          onTap={() => onNavigate(address)}
          testId="store-address"
        />
      ) : null}
      {phone !== '' ? (
        <StoreInfoItemWidget icon="icon_tel" text={phone} onTap={() => onCall(phone)} testId="store-phone" />
      ) : null}
    </section>
  );
}

export const VISIBLE_COUNT = 3;
export const GRID_UNIT = 4;
export const totalSplitGridLength = (visibleCount = VISIBLE_COUNT, gridUnit = GRID_UNIT) =>
  Math.trunc(gridUnit / 2) + visibleCount * gridUnit;

/** With more icons than fit, each takes 4/14 of the width so the row visibly goes on. */
export function linkIconWidth(screenWidth: number, count: number): number {
  if (count > VISIBLE_COUNT) return Math.trunc(screenWidth / totalSplitGridLength()) * GRID_UNIT;
  return Math.trunc(screenWidth / count);
}

export function LinkActionBlock({
  state,
  width,
  onCall,
  onNavigate,
  onOpenLink,
}: {
  state: StoreDetailState;
  width: number;
  onCall: (number: string) => void;
  onNavigate: (location: StoreLocation) => void;
  onOpenLink: (url: string) => void;
}): ReactElement | null {
  if (!ready(state)) return null;
  const links = state.socialLinks;
  const icons: { name: string; label: string; run: () => void }[] = [];
  const phone = state.phone.phone;
  if (phone !== '') icons.push({ name: 'icon_tel', label: T.call, run: () => onCall(phone) });
  icons.push({ name: 'icon_navigator', label: T.directions, run: () => onNavigate(state.location) });
  const add = (name: string, url: string, label: string) => {
    if (url !== '') icons.push({ name, label, run: () => onOpenLink(url) });
  };
  add('icon_line_app', links.lineLink, 'LINE');
  add('icon_fb', links.facebookLink, 'Facebook');
  add('icon_ig', links.instagramLink, 'Instagram');
  add('icon_google', links.googleSearchUrl, 'Google');
  const iconWidth = linkIconWidth(width, icons.length);
  return (
    <section className={styles.linkBlock} data-testid="store-links">
      <div className={styles.rainbow} />
      <div className={styles.linkRow}>
        {icons.map((icon) => (
          <button
            key={icon.name}
            type="button"
            className={styles.linkIcon}
            style={{ width: iconWidth }}
            aria-label={icon.label}
            data-link={icon.name}
            onClick={icon.run}
          >
            <StoreIcon name={icon.name} size={30} color={qoecColor('black-600')} />
          </button>
        ))}
      </div>
      <div className={`${styles.rainbow} ${styles.rainbowReverse}`} />
    </section>
  );
}

export function StoreDescription({
  state,
  onTap,
}: {
  state: StoreDetailState;
  onTap: () => void;
}): ReactElement | null {
  const title = state.cms.description?.text ?? '';
  const body = state.cms.description?.decoration ?? '';
  const bodyRef = useRef<HTMLDivElement>(null);
  const [long, setLong] = useState(false);
  const show = ready(state) && body !== '';
  // Measured where the block is laid out: more than five lines make it a tap area.
  useLayoutEffect(() => {
    const el = bodyRef.current;
    if (!el) return;
    setLong(el.scrollHeight > el.clientHeight + 1);
  }, [body, show]);
  if (!show) return null;
  const content = (
    <>
      {title !== '' ? <h2 className={styles.descriptionTitle}>{title}</h2> : null}
      <div ref={bodyRef} className={styles.descriptionBody}>
        {body}
      </div>
      {long ? <div className={styles.moreLink}>{T.more}</div> : null}
    </>
  );
  return long ? (
    <button type="button" className={styles.description} data-testid="store-description" onClick={onTap}>
      {content}
    </button>
  ) : (
    <section className={styles.description} data-testid="store-description">
      {content}
    </section>
  );
}

export function ProductRow({ product }: { product: StoreCmsTextItem }): ReactElement {
  return (
    <div className={styles.productRow}>
      <div className={styles.productText}>
        <div>{product.text}</div>
        {product.decoration !== '' ? (
          <div className={styles.productDescription}>{product.decoration}</div>
        ) : null}
      </div>
      {product.extraText !== '' ? <div className={styles.productPrice}>{product.extraText}</div> : null}
    </div>
  );
}

export function ProductGroup({ group }: { group: StoreCmsTextItem }): ReactElement {
  return (
    <div className={styles.productGroup}>
      <div className={styles.groupName}>{group.text}</div>
      {group.decoration !== '' ? <div className={styles.groupDescription}>{group.decoration}</div> : null}
      <div className={styles.divider} />
      {group.children.slice(0, PRODUCTS_SHOWN).map((p, i) => (
        <ProductRow key={`${p.text}-${i}`} product={p} />
      ))}
    </div>
  );
}

export function StoreProductsWidget({
  state,
  onTap,
}: {
  state: StoreDetailState;
  onTap: () => void;
}): ReactElement | null {
  const first = state.cms.products[0];
  if (!ready(state) || !first) return null;
  return (
    <button type="button" className={styles.products} data-testid="store-products" onClick={onTap}>
      <ProductGroup group={first} />
      <div className={styles.moreLink}>{T.moreInfo}</div>
    </button>
  );
}

export function ReceiveButton({
  state,
  onReceive,
}: {
  state: StoreDetailState;
  onReceive: (shortId: string) => void;
}): ReactElement | null {
  if (!ready(state) || !state.cms.isQuickReceiveEnabled) return null;
  return (
    <button
      type="button"
      className={styles.receiveBar}
      data-testid="store-receive"
      onClick={() => onReceive(state.basicInfo.shortId)}
    >
      {T.receive}
    </button>
  );
}
