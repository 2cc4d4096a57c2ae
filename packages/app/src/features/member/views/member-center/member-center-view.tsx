/*
 * Draws the member centre from its props alone and keeps no state. The menu decides whether there
 * is anything to show, and signedIn then picks between the greeting with shortcuts above the list
 * and the sign-in button below it. Taps go back to the owner as an entry's key or a shortcut's
 * name, so this view knows nothing about the pages behind them.
 */
import { MainButton } from '@qop/common-widgets';
import { QoecIcon, qoecIconPath, type QoecIconName, qoecColor } from '@qop/ui-kit';
import type { ReactElement } from 'react';
import { useI18n } from '../../../../shared/i18n';
import { titleCase } from '@qop/common-extensions';
import styles from './member-center-view.module.css';

const RED = qoecColor('red-45-h355');

/**
 * One row of the function list. The key is handed back on a tap and also serves as the React key,
 * so it must be unique within the menu. A badgeCount of 0 draws no badge.
 */
export interface MemberCenterEntry {
  readonly key: string;
  readonly title: string;
  readonly icon: string;
  readonly badgeCount: number;
}

/**
 * Adding a name here makes the compiler ask for a label in MemberCenterView, but not for an entry
 * in SHORTCUTS, without which no button appears.
 */
export type MemberCenterShortcut = 'profile' | 'wallet' | 'coupons' | 'invitations';

export interface MemberCenterViewProps {
  /** Undefined until the menu is built; nothing but the frame shows then. */
  readonly menu: readonly MemberCenterEntry[] | undefined;
  /** The nickname of the signed-in member, or undefined for a visitor. */
  readonly memberName: string | undefined;
  /**
   * Decides the layout by itself; memberName does not. A signed-in member without a name is
   * greeted with an empty one.
   */
  readonly signedIn: boolean;
  /**
   * Shown on the invitations shortcut from 1 upwards, and so only to a signed-in member.
   */
  readonly inviteBadgeCount: number;
  /** A closing rule under the list on Android only. */
  readonly closingRule: boolean;
  readonly onEntry: (key: string) => void;
  readonly onShortcut: (shortcut: MemberCenterShortcut) => void;
  readonly onSignIn: () => void;
}

/**
 * The order here is the order of the buttons on screen.
 */
const SHORTCUTS: readonly { key: MemberCenterShortcut; icon: QoecIconName }[] = [
  { key: 'profile', icon: 'pencil' },
  { key: 'wallet', icon: 'cart' },
  { key: 'coupons', icon: 'news' },
  { key: 'invitations', icon: 'share_1' },
];

/**
 * Menu entries carry their icon as a plain string, so the cast turns off the compiler's check; the
 * caller has to supply a name the icon set knows.
 */
const icon = (name: string, size: number) => (
  <QoecIcon assetPath={qoecIconPath(name as QoecIconName)} width={size} color={RED} />
);

/** The member centre's body: greeting and shortcuts for a member, the function list, or the sign-in button. */
export function MemberCenterView(props: MemberCenterViewProps): ReactElement {
  const t = useI18n();
  const labels: Record<MemberCenterShortcut, string> = {
    profile: t.page_member_center_button_edit_profile,
    wallet: t.page_title_member_red_envelope_dashboard,
    coupons: t.page_title_coupon_dashboard,
    invitations: t.page_title_invite_friends,
  };
  // An empty menu counts as loaded: the list is drawn without rows, and the greeting or the
  // sign-in button still appears. Only undefined holds them back.
  const loaded = props.menu !== undefined;
  return (
    <div className={styles.body}>
      {loaded && props.signedIn && (
        <>
          <div className={styles.greeting}>
            <p className={styles.hello}>{t.page_member_center_hello_member(props.memberName ?? '')}</p>
            <div className={styles.shortcuts}>
              {SHORTCUTS.map((s) => (
                <button
                  key={s.key}
                  type="button"
                  className={`qoec-pressable ${styles.shortcut}`}
                  onClick={() => props.onShortcut(s.key)}
                >
                  <span className={styles.shortcutIcon}>
                    {icon(s.icon, 50)}
                    {s.key === 'invitations' && props.inviteBadgeCount >= 1 && (
                      <span className={styles.inviteBadge} data-testid="invite-badge">
                        {props.inviteBadgeCount}
                      </span>
                    )}
                  </span>
                  <span className={styles.shortcutLabel}>{titleCase(labels[s.key])}</span>
                </button>
              ))}
            </div>
          </div>
          <div className={styles.redRule} />
        </>
      )}
      {loaded && (
        <ul className={styles.menu} aria-label={t.page_title_member_center}>
          {props.menu?.map((entry) => (
            <li key={entry.key} className={styles.item}>
              <button type="button" className={styles.row} onClick={() => props.onEntry(entry.key)}>
                <span className={styles.rowIcon}>{icon(entry.icon, 30)}</span>
                <span className={styles.rowTitle}>{entry.title}</span>
                {entry.badgeCount !== 0 && (
                  <span className={styles.badge} data-testid={`badge-${entry.key}`}>
                    {entry.badgeCount}
                  </span>
                )}
              </button>
            </li>
          ))}
        </ul>
      )}
      {props.closingRule && <div className={styles.rule} />}
      {loaded && !props.signedIn && (
        <div className={styles.signIn}>
          <MainButton text={t.page_member_login_button_action} onPressed={props.onSignIn} />
        </div>
      )}
    </div>
  );
}
