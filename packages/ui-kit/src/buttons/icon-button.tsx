/*
 * Draws a tappable icon on a background and lets a controller enable or disable it from outside
 * React. The button's state object is created with the component and handed to the controller in a
 * layout effect. The controller's calls change the holder in that state, and the component,
 * subscribed to the holder, renders again with the matching icon and handlers. Disposing of the
 * state closes the holder.
 */
import { qoecColor } from '../theme/theme-variables';
import { useLayoutEffect, useMemo, type ReactElement, type ReactNode } from 'react';
import { useHolder } from '@qop/state';
import type { QoecColor } from '../core/color';
import { QoecBorderRadius, type QoecEdgeInsets } from '../core/geometry';
import { useKitResource, useLatest } from '../core/lifecycle';
import {
  InitialQoecFormFieldDisableState,
  QoecFormDisabled,
  QoecFormFieldDisableBloc,
} from '../form/field-blocs';
import { QoecFormElementController, type QoecFormElementControlDelegate } from '../form/controllers';
import { createFormElementIdentity } from '../form/form-element';
import { QoecBackgroundSetting } from '../theme/background-setting';
import { inkPointerDown, inkStyle, QoecInkLayer } from './ink';
import styles from './icon-button.module.css';

export interface QoecIconButtonProps {
  icon: ReactNode;
  id?: string;
  controller?: QoecFormElementController;
  disabledIcon?: ReactNode;
  enabled?: boolean;
  onTap?: () => void;
  padding?: QoecEdgeInsets;
  backgroundSetting?: QoecBackgroundSetting;
  splashColor?: QoecColor;
  highlightColor?: QoecColor;
  /** Accessible name of the button. */
  ariaLabel?: string;
}

export class QoecIconButtonState implements QoecFormElementControlDelegate {
  readonly elementId: string;
  readonly elementName: string;
  readonly enabledHolder: QoecFormFieldDisableBloc;
  /**
   * Decides the look while the holder is still in its initial state, which does not tell enabled
   * from disabled.
   */
  readonly initialEnabled: boolean;

  constructor(
    readonly controller: QoecFormElementController,
    options: { id?: string; enabled: boolean },
  ) {
    const identity = createFormElementIdentity(options.id);
    this.elementId = identity.id;
    this.elementName = identity.name;
    this.initialEnabled = options.enabled;
    this.enabledHolder = new QoecFormFieldDisableBloc(options.enabled);
  }

  /**
   * Starts the holder before the controller receives this object, so a controller that acts on it
   * finds the holder running.
   */
  bind(): void {
    this.enabledHolder.start();
    this.controller.init(this);
  }

  setElementDisable(): void {
    this.enabledHolder.disable();
  }

  setElementActive(): void {
    this.enabledHolder.active();
  }

  setElementFocus(): void {
    // buttons take no input focus
  }

  get isElementEnabled(): boolean {
    return !(this.enabledHolder.state instanceof QoecFormDisabled);
  }

  dispose(): void {
    this.enabledHolder.close();
  }
}

/** An icon on a background, circular by default, with its own look when disabled. */
export function QoecIconButton(props: QoecIconButtonProps): ReactElement {
  // `enabled` counts only here, at creation; a later change of the prop leaves the button as it
  // is, and only the controller can switch it.
  const state = useKitResource(
    () =>
      new QoecIconButtonState(props.controller ?? new QoecFormElementController(), {
        id: props.id,
        enabled: props.enabled ?? true,
      }),
    (s) => s.dispose(),
  );
  // The click handler reads this ref at the time of the click, so the newest `onTap` is called.
  const onTap = useLatest(props.onTap);
  useLayoutEffect(() => state.bind(), [state]);

  const { padding } = props;
  // Rebuilt only when `padding` is a different object; a literal written inline by the parent
  // makes a new setting at each render. `padding` has no effect when `backgroundSetting` is given.
  const defaultBackground = useMemo(
    () =>
      new QoecBackgroundSetting({ mode: 'color', color: qoecColor('transparent'), shape: 'circle', padding }),
    [padding],
  );
  const background = props.backgroundSetting ?? defaultBackground;
  const enabledState = useHolder(state.enabledHolder)[0];
  // Created with `enabled: false`, the button is drawn disabled from its first render: the holder
  // is in its initial state, so `!initialEnabled` gives true.
  const disabled =
    enabledState instanceof InitialQoecFormFieldDisableState
      ? !state.initialEnabled
      : enabledState instanceof QoecFormDisabled;

  const drawn = background.generateBackground(
    <span className={styles.icon}>{disabled ? (props.disabledIcon ?? props.icon) : props.icon}</span>,
    background.shape ?? 'circle',
  );
  const radius = background.effectiveRadius ?? QoecBorderRadius.circular(50);
  const ink = { borderRadius: radius, splashColor: props.splashColor, highlightColor: props.highlightColor };

  // A disabled button gets neither handlers nor an ink layer, so a press on it starts no ripple.
  return (
    <button
      type="button"
      className={`qoec-pressable ${styles.button}`}
      data-qoec-element-id={state.elementId}
      aria-label={props.ariaLabel}
      disabled={disabled}
      onPointerDown={disabled ? undefined : inkPointerDown(ink)}
      onClick={disabled ? undefined : () => onTap.current?.()}
      style={inkStyle(ink)}
    >
      {drawn}
      {disabled ? null : <QoecInkLayer borderRadius={radius} />}
    </button>
  );
}
