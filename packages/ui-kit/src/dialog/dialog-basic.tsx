/*
 * Builds the kit's simple message dialog: an optional title and message above a positive button
 * and, when asked for, a negative one. `QoecDialogBasic` hands the kind's defaults and the
 * caller's callbacks to `QoecDialogFrame`, which calls back with a height, a shown flag and a
 * session for `BasicBox` to draw from. Button taps go to the session and not directly to the
 * caller's callbacks. `confirm` and `alert` are thin wrappers that only choose which props are
 * passed on.
 */
import { qoecColor } from '../theme/theme-variables';
import type { ReactElement } from 'react';
import { QoecTextButton } from '../buttons/text-button';
import { QoecCurves } from '../core/curves';
import { QoecBorderRadius, QoecEdgeInsets } from '../core/geometry';
import { QoecBackgroundSetting } from '../theme/background-setting';
import { QoecTextStyle, TextStyleThemeParser } from '../theme/theme';
import { QoecDialogBox } from './dialog-box';
import { QoecDialogTitle } from './dialog-title';
import type { QoecDialogController } from './dialog-controller';
import { QoecDevicePadding, QoecDialogFrame } from './dialog-frame';
import { QoecDialogHeight } from './dialog-height';
import type { QoecDialogSession, QoecDialogKind } from './dialog-session';
import { qoecDefaultMaskColor } from './dialog-settings';
import styles from './dialog-basic.module.css';

export interface QoecDialogBasicProps {
  title?: string;
  message?: string;
  /**
   * The positive button is drawn even when this is unset, with an empty label.
   */
  positiveText?: string;
  /** "Cancel" when unset. */
  negativeText?: string;
  /**
   * Receives the dialog's controller. Setting it replaces the default action of the positive
   * button, which is to dismiss the dialog.
   */
  onButtonClick?: (controller: QoecDialogController) => void;
  /** The negative button exists only with this callback. */
  onCancelClick?: (controller: QoecDialogController) => void;
  onDisplayed?: (controller: QoecDialogController) => void;
  onClosed?: () => void;
}

/**
 * Defaults for this kind of dialog. Barrier taps do not dismiss and no close button is shown, so
 * by default the user leaves through the dialog's own buttons. Opening takes 600 and closing 400,
 * so the dialog goes faster than it comes.
 */
export const qoecBasicDialogKind: QoecDialogKind = {
  defaultSetting: {
    maskColor: qoecDefaultMaskColor,
    backgroundColor: qoecColor('white'),
    isFrostedEffect: true,
    isBarrierDismiss: false,
    isShowCloseButton: false,
  },
  defaultAnimationSetting: {
    duration: 600,
    reverseDuration: 400,
    curve: QoecCurves.elasticOut,
    begin: 0.4,
    end: 1.0,
    type: 'pop',
  },
  // Only a missing type falls back to 'pop'; a type that is given passes through unchanged.
  animationType: (type) => type ?? 'pop',
  height: QoecDialogHeight.screen(0.4),
};

/**
 * Built once at module level, so renders share one style object; the label is larger than the
 * negative button's, 16 against 14.
 */
const positiveStyle = new QoecTextStyle({
  fontSize: 16,
  fontWeight: 400,
  height: 1.3,
  color: TextStyleThemeParser.white,
});
const negativeStyle = new QoecTextStyle({
  fontSize: 14,
  fontWeight: 400,
  height: 1.3,
  color: TextStyleThemeParser.black300,
});

/**
 * Draws the inside of the dialog. It gets the public props as well as what the frame computed, and
 * keeps no state of its own.
 */
function BasicBox(
  props: QoecDialogBasicProps & { session: QoecDialogSession; height: number; isShown: boolean },
): ReactElement {
  const { session } = props;
  // The callback is only tested for presence here. With it the tap goes to
  // `onPositiveButtonClick`, since the frame was given the callback itself as
  // `onPositiveButtonTap`; without it the session dismisses the dialog.
  const positive = (
    <QoecTextButton
      text={props.positiveText ?? ''}
      width="100%"
      padding={QoecEdgeInsets.symmetric({ horizontal: 40, vertical: 16 })}
      splashColor={qoecColor('white-a24')}
      highlightColor={qoecColor('white-a30')}
      style={positiveStyle}
      backgroundSetting={
        new QoecBackgroundSetting({
          mode: 'color',
          color: qoecColor('red-66'),
          radius: QoecBorderRadius.circular(50),
        })
      }
      onTap={() => (props.onButtonClick ? session.onPositiveButtonClick() : session.onDialogDismiss())}
    />
  );
  // Null without `onCancelClick`, and the layout below tests for that null to choose between the
  // button's wrapper and its spacer.
  const negative = props.onCancelClick ? (
    <QoecTextButton
      text={props.negativeText ?? 'Cancel'}
      width="100%"
      style={negativeStyle}
      backgroundSetting={
        new QoecBackgroundSetting({
          mode: 'color',
          color: qoecColor('transparent'),
          radius: QoecBorderRadius.circular(50),
          shape: 'rectangle',
        })
      }
      onTap={() => session.onNegativeButtonClick()}
    />
  ) : null;
  // Title and message are tested for truthiness, so an empty string counts as absent: a missing
  // title leaves a gap in its place, a missing message drops its trailing gap too. The body
  // element stays in either case.
  return (
    <QoecDialogBox type="pop" height={props.height} isShown={props.isShown} setting={session.setting}>
      <QoecDevicePadding edge="top" when={false} />
      <div className={styles.gap8} />
      {props.title ? (
        <QoecDialogTitle className={styles.title}>{props.title}</QoecDialogTitle>
      ) : (
        <div className={styles.gap16} />
      )}
      <div data-qoec-dialog-body="" className={styles.body}>
        {props.message ? (
          <>
            <div className={styles.message}>{props.message}</div>
            <div className={styles.messageGap} />
          </>
        ) : null}
      </div>
      <div className={styles.buttons}>
        {negative ? <div className={styles.negative}>{negative}</div> : <div className={styles.noNegative} />}
        <div className={styles.positive}>{positive}</div>
      </div>
    </QoecDialogBox>
  );
}

/** Title, message and one or two buttons, popping up in the centre. */
export function QoecDialogBasic(props: QoecDialogBasicProps): ReactElement {
  // The same callbacks reach both the frame, which gets them as tap handlers, and `BasicBox`,
  // which reads them to decide what to draw and where a tap goes. Passing them to one side only
  // would break that pairing. An empty title becomes undefined so that no empty accessible name is
  // handed on.
  return (
    <QoecDialogFrame
      kind={qoecBasicDialogKind}
      ariaLabel={props.title || undefined}
      onDisplayed={props.onDisplayed}
      onClosed={props.onClosed}
      onPositiveButtonTap={props.onButtonClick}
      onNegativeButtonTap={props.onCancelClick}
      content={({ height, isShown, session }) => (
        <BasicBox {...props} session={session} height={height} isShown={isShown} />
      )}
    />
  );
}

/** A confirmation: positive and negative buttons. */
QoecDialogBasic.confirm = (
  props: Omit<QoecDialogBasicProps, 'onClosed'> & { onClosed?: () => void },
): ReactElement => <QoecDialogBasic {...props} />;

/** An alert: one button, which closes the dialog unless it has a callback. */
QoecDialogBasic.alert = (props: {
  /**
   * This shape has no `onCancelClick`, which is what keeps the negative button from being drawn.
   */
  title?: string;
  message?: string;
  positiveText?: string;
  /**
   * When set, the tap runs through the session's positive click and the default dismissal is
   * skipped.
   */
  onButtonClick?: (controller: QoecDialogController) => void;
  onClosed?: () => void;
}): ReactElement => (
  <QoecDialogBasic
    title={props.title}
    message={props.message}
    positiveText={props.positiveText}
    onButtonClick={props.onButtonClick}
    onClosed={props.onClosed}
  />
);
