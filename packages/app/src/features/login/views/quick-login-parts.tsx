/*
 * Shared pieces for signing in through a provider: its mark, its login button and the avatar with
 * the user's name. Colours come from the provider's type and reach the stylesheet as CSS custom
 * properties, so the class names stay the same for each provider. BrandMark is used by both other
 * components and scales to the size it is given. Whether an avatar has failed is not kept here:
 * the bio reports the error and shows the effect when the parent passes avatarFailed back.
 */
import type { CSSProperties } from 'react';
import { RemoteImage } from '@qop/common-widgets';
import { useI18n } from '../../../shared/i18n';
import type { QuickLoginInfo, QuickLoginType } from '../state/quick-login-types';
import { ColorPalette, cssColor } from './color-palette';
import styles from './quick-login-parts.module.css';

/** The provider's mark; drawn here, so no outside asset is fetched. */
export function BrandMark({ type, size }: { type: QuickLoginType; size: number }) {
  // Line is the only provider with a drawn mark; other types get a plain white disc of the same
  // size, so the layout does not shift.
  if (type.key !== 'line') {
    return (
      <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="#fff" />
      </svg>
    );
  }
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path
        d="M12 3C6.5 3 2 6.6 2 11c0 3.9 3.5 7.2 8.3 7.9.6.1.6.6.5 1.3l-.2 1.1c0 .3.2.6.6.4 4.2-2.3 8.8-5.7 8.8-10.7C20 6.6 17.5 3 12 3Z"
        fill="#fff"
      />
      <path
        d="M6.3 9v4h2.2M9.7 9v4M11.4 13V9l2.6 4V9M17.6 9h-2v4h2M15.6 11h2"
        fill="none"
        stroke="#06c755"
        strokeWidth="1.1"
      />
    </svg>
  );
}

export interface BrandLoginButtonProps {
  readonly type: QuickLoginType;
  readonly text: string;
  readonly height?: number;
  readonly elevation?: number;
  readonly disabled: boolean;
  readonly onClick: () => void;
}

/** A provider's raised button: its mark behind a divider, then the label. */
export function BrandLoginButton({
  type,
  text,
  height = 56,
  elevation = 0,
  disabled,
  onClick,
}: BrandLoginButtonProps) {
  // The shadow is derived from the elevation: 4 gives "0 2px 4px", and 0 gives none. The height
  // also sets the mark, so the default 56 draws it at 28. The cast is needed because CSSProperties
  // does not know custom properties.
  const style = {
    '--brand-bg': cssColor(type.color),
    '--brand-height': `${height}px`,
    boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation}px rgb(0 0 0 / 24%)` : 'none',
  } as CSSProperties;
  return (
    <button type="button" className={styles.brandButton} style={style} disabled={disabled} onClick={onClick}>
      <span className={styles.brandIcon}>
        <BrandMark type={type} size={height / 2} />
      </span>
      <span className={styles.brandLabel}>{text}</span>
    </button>
  );
}

export interface QuickLoginUserBioProps {
  readonly info: QuickLoginInfo | undefined;
  /** Once any avatar picture failed, names show over the pictures for the rest of the run. */
  readonly avatarFailed: boolean;
  /**
   * The parent has to remember the failure, since this component would forget it when unmounted.
   */
  readonly onAvatarError: () => void;
}

/** The provider user's avatar and name. */
export function QuickLoginUserBio({ info, avatarFailed: failed, onAvatarError }: QuickLoginUserBioProps) {
  const texts = useI18n();
  // Without info there is no provider to take a colour or a mark from, so nothing is drawn.
  if (!info) return null;
  // Uses || rather than ??, so an empty name also falls back to the general label.
  const name = info.profile?.name || texts.login_view_label_line_user;
  const image = info.profile?.image ?? '';
  const color = info.type.color;
  // The name below the circle is always drawn; a failed picture adds it a second time inside the
  // circle.
  return (
    <div className={styles.bio} data-testid="quick-login-user">
      <div
        className={styles.outer}
        style={
          {
            '--brand': cssColor(color),
            '--brand-light': cssColor(ColorPalette.lighten(color)),
            '--brand-dark': cssColor(ColorPalette.darken(color)),
          } as CSSProperties
        }
      >
        <div className={styles.inner}>
          {/* A picture that fails leaves the circle, never the browser's broken-picture mark. */}
          <RemoteImage
            className={styles.picture}
            src={image}
            fallback={null}
            referrerPolicy="no-referrer"
            onError={onAvatarError}
          />
          {failed && <span className={styles.innerName}>{name}</span>}
        </div>
        <span className={styles.badge}>
          <BrandMark type={info.type} size={20} />
        </span>
      </div>
      <span className={styles.name}>{name}</span>
    </div>
  );
}
