import type { ReactElement } from 'react';
import { QoecTextButton } from '../buttons/text-button';
import { QoecCurves } from '../core/curves';
import { QoecBorderRadius, QoecEdgeInsets } from '../core/geometry';
import { QoecBackgroundSetting } from '../theme/background-setting';
import { QoecTextStyle, TextStyleThemeParser } from '../theme/theme';
import { QoecDialogBox } from './dialog-box';
import type { QoecDialogController } from './dialog-controller';
import { QoecDevicePadding, QoecDialogFrame } from './dialog-frame';
import type { QoecDialogSession, QoecDialogKind } from './dialog-session';
import { qoecDefaultMaskColor } from './dialog-settings';

export interface QoecDialogBasicProps {
  title?: string;
  message?: string;
  positiveText?: string;
  /** "Cancel" when unset. */
  negativeText?: string;
  onButtonClick?: (controller: QoecDialogController) => void;
  /** The negative button exists only with this callback. */
  onCancelClick?: (controller: QoecDialogController) => void;
  onDisplayed?: (controller: QoecDialogController) => void;
  onClosed?: () => void;
}

export const qoecBasicDialogKind: QoecDialogKind = {
  defaultSetting: {
    maskColor: qoecDefaultMaskColor,
    backgroundColor: 0xffffffff,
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
  animationType: (type) => type ?? 'pop',
  heightRatio: 0.4,
};

const titleStyle = new QoecTextStyle({ fontSize: 20, fontWeight: 600, color: TextStyleThemeParser.black });
const messageStyle = new QoecTextStyle({
  fontSize: 16,
  fontWeight: 400,
  height: 1.3,
  color: TextStyleThemeParser.black300,
});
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

function BasicBox(
  props: QoecDialogBasicProps & { session: QoecDialogSession; height: number; isShown: boolean },
): ReactElement {
  const { session } = props;
  const positive = (
    <QoecTextButton
      text={props.positiveText ?? ''}
      width="100%"
      padding={QoecEdgeInsets.symmetric({ horizontal: 40, vertical: 16 })}
      splashColor={0x3dffffff}
      highlightColor={0x4dffffff}
      style={positiveStyle}
      backgroundSetting={
        new QoecBackgroundSetting({ mode: 'color', color: 0xfffd555f, radius: QoecBorderRadius.circular(50) })
      }
      onTap={() => (props.onButtonClick ? session.onPositiveButtonClick() : session.onDialogDismiss())}
    />
  );
  const negative = props.onCancelClick ? (
    <QoecTextButton
      text={props.negativeText ?? 'Cancel'}
      width="100%"
      style={negativeStyle}
      backgroundSetting={
        new QoecBackgroundSetting({
          mode: 'color',
          color: 0x00000000,
          radius: QoecBorderRadius.circular(50),
          shape: 'rectangle',
        })
      }
      onTap={() => session.onNegativeButtonClick()}
    />
  ) : null;
  return (
    <QoecDialogBox type="pop" height={props.height} isShown={props.isShown} setting={session.setting}>
      <QoecDevicePadding edge="top" when={false} />
      <div style={{ flex: 'none', height: 8 }} />
      {props.title ? (
        <div style={{ flex: 'none', padding: 16, textAlign: 'center', ...titleStyle.toCss() }}>
          {props.title}
        </div>
      ) : (
        <div style={{ flex: 'none', height: 16 }} />
      )}
      <div data-qoec-dialog-body="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {props.message ? (
          <>
            <div style={{ padding: '8px 24px', whiteSpace: 'pre-wrap', ...messageStyle.toCss() }}>
              {props.message}
            </div>
            <div style={{ height: 8 }} />
          </>
        ) : null}
      </div>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'center',
          margin: '24px 16px 16px',
        }}
      >
        {negative ? (
          <div style={{ flex: 3, minWidth: 0 }}>{negative}</div>
        ) : (
          <div style={{ width: 0, height: 0 }} />
        )}
        <div style={{ flex: 4, minWidth: 0 }}>{positive}</div>
      </div>
    </QoecDialogBox>
  );
}

/** Title, message and one or two buttons, popping up in the centre. */
export function QoecDialogBasic(props: QoecDialogBasicProps): ReactElement {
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
  title?: string;
  message?: string;
  positiveText?: string;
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
