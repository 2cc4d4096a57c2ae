/*
 * Draws a static page that invites shop owners to join, with two inline logos, a headline, three
 * points and one button at the bottom. The texts come from the current translations, and those
 * that carry markup are shown through SafeHtml. The page loads nothing and holds no state of its
 * own; its one way onward is the button, which hands an action to the app's services.
 */
import { qoecColor } from '@qop/ui-kit';
import { ActionData } from '@qop/api-client';
import { ColorTextButton, LightAppBar, SafeHtml } from '@qop/common-widgets';
import type { ReactElement } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { ActionType } from '../../../../shared/router';
import { settings } from '../../../../shared/settings';
import styles from './boss-apply-index-page.module.css';

/**
 * The shapes are drawn to stay inside the box: radius 8 plus half the 3.5 stroke is 9.75, so the
 * rings run from 1.25 to 45.75 of 48 across and from 2.25 to 21.75 of 24 down. A thicker stroke or
 * larger radius would soon be clipped. It is hidden from screen readers, so it carries no meaning
 * for them.
 */
function BrandLogo(): ReactElement {
  return (
    <svg viewBox="0 0 48 24" height={24} aria-hidden="true">
      <circle cx="11" cy="12" r="8" fill="none" stroke="#df0623" strokeWidth="3.5" />
      <path d="M15 16l4 4" stroke="#df0623" strokeWidth="3.5" strokeLinecap="round" />
      <circle cx="36" cy="12" r="8" fill="none" stroke="#df0623" strokeWidth="3.5" />
    </svg>
  );
}

/**
 * The corner radius of 12 is half the height of 24, which rounds the ends fully. The text is
 * centred on x 36, half of 72, so a wider box needs both numbers changed.
 */
function HgLogo(): ReactElement {
  return (
    <svg viewBox="0 0 72 24" height={24} aria-hidden="true">
      <rect width="72" height="24" rx="12" fill="#1c8c3a" />
      <text
        x="36"
        y="17"
        textAnchor="middle"
        fontSize="13"
        fontWeight="700"
        fill="#fff"
        fontFamily="sans-serif"
      >
        HAPPY GO
      </text>
    </svg>
  );
}

/** The invitation to shop owners: what joining offers, and the way to the application form. */
export default function BossApplyIndexPage(): ReactElement {
  const services = useAppServices();
  const t = useI18n();
  usePageState('BossApplyIndexPage');
  // Built at each render, so the points follow the texts in use. Their order here is the order on
  // the page, and since the list is never reordered its index can serve as the key.
  const bullets = [
    t.page_boss_apply_label_point_1,
    t.page_boss_apply_label_point_2,
    t.page_boss_apply_label_point_3,
  ];
  // The address of the application form is read when the button is pressed, not when the page is
  // drawn.
  return (
    <main className={styles.page} data-page="BossApplyIndexPage">
      <LightAppBar.qo title={t.page_boss_apply_title} />
      <div className={styles.body}>
        <div className={styles.logos}>
          <div className={styles.logoRow}>
            <BrandLogo />
            <span className={styles.logoLine} />
            <HgLogo />
          </div>
          <span className={styles.joint}>{t.page_boss_apply_label_joint}</span>
        </div>
        {/* Our own fixed texts, still read through the one HTML view. */}
        <SafeHtml className={styles.headline} html={t.page_boss_apply_label_headline} />
        <div className={styles.divider} />
        <ul className={styles.points}>
          {bullets.map((html, i) => (
            <li key={i} className={styles.point}>
              <span className={styles.bullet} aria-hidden="true">
                ◍
              </span>
              <SafeHtml className={styles.pointText} html={html} />
            </li>
          ))}
        </ul>
      </div>
      <div className={styles.bar}>
        <ColorTextButton
          enabled
          text={t.page_boss_apply_button_apply}
          textColor={qoecColor('white')}
          color={qoecColor('black')}
          radius={8}
          elevation={0}
          onPressed={() =>
            services.go(
              ActionData.create({ type: ActionType.openOutside, url: settings.merchantApplicationUrl }),
            )
          }
        />
      </div>
    </main>
  );
}
