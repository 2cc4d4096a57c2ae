/*
 * Builds a dialog around a caller's title and body by handing the dialog frame a kind and a
 * function that renders the content. The kind is made once per mounted dialog and holds the height
 * and the close veto. The veto looks up the newest props when it is asked, so a replaced handler
 * takes effect, whereas a height changed after mounting does not reach the kind. The animation
 * type resolved by the session then decides which edge of the box gets device padding.
 */
import { qoecColor } from '../theme/theme-variables';
import { useState, type ReactElement, type ReactNode } from 'react';
import { QoecCurves } from '../core/curves';
import { useLatest } from '../core/lifecycle';
import { QoecDialogBox } from './dialog-box';
import type { QoecDialogHeight } from './dialog-height';
import { QoecDialogTitle } from './dialog-title';
import type { QoecDialogController } from './dialog-controller';
import { QoecDevicePadding, QoecDialogFrame } from './dialog-frame';
import type { QoecDialogKind } from './dialog-session';
import type {
  QoecDialogAnimationSetting,
  QoecDialogCloseButtonSetting,
  QoecDialogSetting,
  QoecMergedDialogSetting,
} from './dialog-settings';
import styles from './dialog-custom.module.css';

/**
 * Here `height` is the resolved pixel height, not the share or pixel value of the props. `isShown`
 * is false during both animations, and `controller` lets the body close the dialog.
 */
export interface QoecDialogCustomContentArgs {
  height: number;
  setting: QoecMergedDialogSetting;
  controller: QoecDialogController;
  isShown: boolean;
}

export interface QoecDialogCustomProps {
  /** The body; callers build their real content only while `isShown`. */
  contentBuilder?: (args: QoecDialogCustomContentArgs) => ReactNode;
  /** Height of the box: a share of the screen or pixels. */
  height: QoecDialogHeight;
  setting?: QoecDialogSetting;
  controller?: QoecDialogController;
  animationSetting?: QoecDialogAnimationSetting;
  /**
   * `semanticLabel` becomes the accessible name of the close button.
   */
  closeButtonSetting?: Partial<QoecDialogCloseButtonSetting> & { semanticLabel?: string };
  titleBuilder?: (height: number) => ReactNode;
  /**
   * Counts as true when left out; it has no effect on boxes that slide down or pop, which never
   * get bottom padding.
   */
  showBottomPadding?: boolean;
  /** Asked at the start of every close; false keeps the dialog open. */
  onBeforeClose?: () => boolean;
  onClosed?: () => void;
  ariaLabel?: string;
}

/**
 * The default animation leaves out `begin`, so the display bloc starts at minus the dialog height:
 * a 500 pixel box runs from -500 to 0.
 */
export function customDialogKind(height: QoecDialogHeight, beforeClose: () => boolean): QoecDialogKind {
  return {
    defaultSetting: {
      backgroundColor: qoecColor('white'),
      isFrostedEffect: true,
      isBarrierDismiss: true,
      isShowCloseButton: false,
    },
    defaultAnimationSetting: {
      duration: 1000,
      reverseDuration: 600,
      curve: QoecCurves.elasticOut,
      end: 0,
      type: 'slideUp',
    },
    // Without this fallback a missing type would stay undefined, which the display bloc and the
    // frame treat like 'pop'.
    animationType: (type) => type ?? 'slideUp',
    height,
    beforeDialogDismiss: beforeClose,
  };
}

/** A box of a given height with the caller's title and body, sliding up from the bottom by default. */
export function QoecDialogCustom(props: QoecDialogCustomProps): ReactElement {
  const latest = useLatest(props);
  // The lazy initialiser runs once per mount, which keeps the same kind object across renders.
  const [kind] = useState(() =>
    customDialogKind(props.height, () => {
      // Read at the moment of closing, not when the kind is made. With no handler the close goes
      // ahead.
      const veto = latest.current.onBeforeClose;
      return veto ? veto() : true;
    }),
  );
  return (
    <QoecDialogFrame
      kind={kind}
      controller={props.controller}
      setting={props.setting}
      animationSetting={props.animationSetting}
      closeButtonSetting={props.closeButtonSetting}
      onClosed={props.onClosed}
      ariaLabel={props.ariaLabel}
      content={({ height, isShown, session }) => {
        // Taken from the session, not the props, because only there is a missing type already
        // resolved. A box that slides down pads its top, one that slides up pads its bottom, and a
        // popping box pads neither.
        const type = session.animationType;
        return (
          <QoecDialogBox type={type} height={height} isShown={isShown} setting={session.setting}>
            <QoecDevicePadding edge="top" when={type === 'slideDown'} />
            {props.titleBuilder ? (
              <QoecDialogTitle className={styles.title}>{props.titleBuilder(height)}</QoecDialogTitle>
            ) : (
              <div className={styles.title} />
            )}
            <div data-qoec-dialog-body="" className={styles.body}>
              {props.contentBuilder
                ? props.contentBuilder({
                    height,
                    setting: session.setting,
                    controller: session.controller,
                    isShown,
                  })
                : null}
            </div>
            <QoecDevicePadding
              edge="bottom"
              when={(props.showBottomPadding ?? true) && type !== 'slideDown' && type !== 'pop'}
            />
          </QoecDialogBox>
        );
      }}
    />
  );
}
