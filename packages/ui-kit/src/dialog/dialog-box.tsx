/*
 * Draws the surface a dialog's content sits on, with its width, height, corners, background and
 * shadow. The animation type picks the shape: a popping box is inset and has its own radius class,
 * while other types fill the width.
 */
import type { ReactElement, ReactNode } from 'react';
import { toCssColor } from '../core/color';
import { boxShadowCss, kitShadow } from '../core/geometry';
import { QoecSizedContainer } from '../display/sized-container';
import type { QoecDialogAnimationType } from './dialog-settings';
import type { QoecMergedDialogSetting } from './dialog-settings';
import styles from './dialog-box.module.css';

/** The common frame of the basic, custom and tab boxes. */
export function QoecDialogBox(props: {
  type: QoecDialogAnimationType | undefined;
  height: number;
  /**
   * The shadow is present only while this is true.
   */
  isShown: boolean;
  setting: QoecMergedDialogSetting;
  children: ReactNode;
}): ReactElement {
  // An unset type is treated as 'pop', giving a width ratio of 0.9 and the radius class;
  // 'slideDown', for example, gets 1.0 and the plain box.
  const pop = props.type === 'pop' || props.type === undefined;
  return (
    <QoecSizedContainer widthRatio={pop ? 0.9 : 1.0}>
      <div
        data-qoec-dialog-box=""
        className={pop ? `${styles.box} ${styles.popRadius}` : styles.box}
        style={{
          height: props.height,
          background: toCssColor(props.setting.backgroundColor),
          boxShadow: props.isShown ? boxShadowCss([kitShadow(3)]) : undefined,
        }}
      >
        {props.children}
      </div>
    </QoecSizedContainer>
  );
}
