/*
 * Shows a number between a minus and a plus button and lets the user type it on a keypad dialog.
 * The bloc owns the number and its limits: button taps and keypad submissions go into it, and its
 * states come back to switch the buttons, notify the controller and the caller, and redraw the
 * box. The view state bundles the bloc with the controllers and is attached in a layout effect,
 * which subscribes before it starts the bloc. Until the first number arrives the box stays empty.
 */
import { qoecColor } from '../theme/theme-variables';
import type { QoecColor } from '../core/color';
import { useLayoutEffect, type ReactElement } from 'react';
import { useHolder } from '@qop/state';
import { QoecPositionedButton } from '../buttons/ink';
import { QoecIconButton } from '../buttons/icon-button';
import { QoecBorderRadius, QoecEdgeInsets } from '../core/geometry';
import { useKitResource, useLatest } from '../core/lifecycle';
import { useQoecDialogLauncher } from '../dialog/dialog-host';
import { QoecDialogNumberKeyboard } from '../dialog/dialog-number-keyboard';
import { qoecHeroAttribute } from '../dialog/hero-flight';
import { QoecBackgroundSetting } from '../theme/background-setting';
import { QoecIcon } from '../theme/icon';
import { qoecIconPath } from '../theme/icon-artwork';
import { QoecFormElementController, QoecNumberFieldController } from './controllers';
import { createFormElementIdentity } from './form-element';
import {
  QoecNumberFieldActiveStatusChanged,
  QoecNumberFieldBloc,
  QoecNumberFieldInitial,
  QoecNumberFieldValueChanged,
  numberFieldText,
  type QoecNumberKind,
} from './number-field-bloc';
import styles from './number-field.module.css';

export interface QoecNumberFieldProps {
  /** Title of the keypad dialog. */
  title: string;
  /** The initial number; an absent one becomes 0. */
  value: number | undefined;
  /** The largest number; absent means no limit. */
  max: number | undefined;
  /**
   * The smallest number. Like value, max, kind and enabled, it is read when the view state is
   * constructed; nothing here hands a later prop on to the bloc.
   */
  min: number;
  /** Whole numbers step by 1, reals by 0.1. */
  kind?: QoecNumberKind;
  /**
   * Without one the field creates its own. The field connects it to the bloc, but its cleanup
   * closes the bloc alone, so a supplied controller is left for its owner to dispose.
   */
  controller?: QoecNumberFieldController;
  enabled?: boolean;
  /**
   * Called for the first number too, not just for changes made by the user: a start at 2 followed
   * by a tap on plus reports 2, then 3.
   */
  onChanged?: (controller: QoecNumberFieldController, value: number) => void;
  /** Accessible names of the two buttons. */
  increaseLabel?: string;
  decreaseLabel?: string;
  /** The keypad remark under the input line when there is a maximum. */
  maxRemark?: (max: string) => string;
}

/**
 * The two border colours also tint the button icons in the matching state, so a change here shows
 * in both places.
 */
const enabledBorder = qoecColor('black-300');
const disabledBorder = qoecColor('black-200');

/**
 * Built once for the module and shared between fields. Only the disabled look sets a color; the
 * render code takes a missing color as the sign to add the white class.
 */
const looks = {
  enabled: new QoecBackgroundSetting({
    mode: 'border',
    borderColor: enabledBorder,
    borderWidth: 0.7,
    radius: QoecBorderRadius.circular(8),
    padding: QoecEdgeInsets.symmetric({ horizontal: 8, vertical: 16 }),
  }),
  disabled: new QoecBackgroundSetting({
    mode: 'mix',
    borderColor: disabledBorder,
    borderWidth: 1.0,
    color: qoecColor('black-80'),
    radius: QoecBorderRadius.circular(8),
    padding: QoecEdgeInsets.symmetric({ horizontal: 8, vertical: 16 }),
  }),
};

/** The view's state: the stepper's machine and the two button controllers. */
class NumberFieldViewState {
  readonly controller: QoecNumberFieldController;
  readonly bloc: QoecNumberFieldBloc;
  /**
   * Separate from the field's own controller, because at a limit one button is off while the other
   * still works.
   */
  readonly plus = new QoecFormElementController();
  readonly minus = new QoecFormElementController();

  /**
   * The number goes into the bloc as given, without being compared with the limits here. An absent
   * max is passed on as undefined, so the bloc can tell it from a real limit.
   */
  constructor(props: QoecNumberFieldProps) {
    this.controller = props.controller ?? new QoecNumberFieldController();
    const identity = createFormElementIdentity();
    this.bloc = new QoecNumberFieldBloc({
      id: identity.id,
      name: identity.name,
      value: props.value ?? 0,
      max: props.max,
      min: props.min,
      kind: props.kind ?? 'int',
      enabled: props.enabled ?? true,
    });
  }

  /**
   * Connects the controller, then listens, then starts, so that no state emitted by the start is
   * missed. The returned function ends the subscription only; closing the bloc is left to the
   * resource cleanup.
   */
  attach(onChanged: { current: QoecNumberFieldProps['onChanged'] }): () => void {
    this.controller.init(this.bloc);
    const off = this.bloc.subscribe((state) => {
      if (state instanceof QoecNumberFieldActiveStatusChanged) {
        if (state.increaseEnabled) this.plus.active();
        else this.plus.disable();
        if (state.decreaseEnabled) this.minus.active();
        else this.minus.disable();
      } else if (state instanceof QoecNumberFieldValueChanged) {
        // The controller is told before the callback runs.
        this.controller.notifyStream(state.value);
        onChanged.current?.(this.controller, state.value);
      }
    });
    this.bloc.start();
    return off;
  }
}

/** The kit's quantity stepper: minus, the number in a box (tap to type it), plus. */
export function QoecNumberField(props: QoecNumberFieldProps): ReactElement {
  const view = useKitResource(
    () => new NumberFieldViewState(props),
    (v) => v.bloc.close(),
  );
  // A ref rather than the function itself: attach reads current at each new number, so the
  // subscription need not be rebuilt to call a newer callback.
  const onChanged = useLatest(props.onChanged);
  const launch = useQoecDialogLauncher();
  useLayoutEffect(() => view.attach(onChanged), [view, onChanged]);
  // The state object is used just to tell whether a first number exists; the number and the
  // enabled flag are read from the bloc.
  const state = useHolder(view.bloc)[0];
  const { bloc } = view;
  const kind = bloc.kind;
  // Reads the bloc at the moment of the tap, so the keypad opens on the current number. The hero
  // tag equals the id written on the box, which ties the two together. Reals take two decimals
  // here although the buttons step by 0.1, so 1.25 can be typed but not reached from 1 by tapping.
  const openKeyboard = () =>
    launch(
      <QoecDialogNumberKeyboard
        title={props.title}
        heroTag={bloc.elementId}
        kind={kind === 'int' ? 'int' : 'double'}
        maxDecimalPlace={kind === 'int' ? 0 : 2}
        initialValue={bloc.value}
        max={bloc.max}
        min={bloc.min}
        maxRemark={props.maxRemark}
        onSubmitted={(_keypad, value) => bloc.setValue(value)}
      />,
    );

  const icon = (name: 'minus' | 'add', color: QoecColor) => (
    <QoecIcon assetPath={qoecIconPath(name)} width={32} color={color} />
  );
  // The default label follows the icon: add gives 'increase', minus gives 'decrease'. Whether the
  // button is on is decided through its controller, not through a prop.
  const button = (
    name: 'minus' | 'add',
    controller: QoecFormElementController,
    onTap: () => void,
    label?: string,
  ) => (
    <QoecIconButton
      icon={icon(name, enabledBorder)}
      disabledIcon={icon(name, disabledBorder)}
      padding={QoecEdgeInsets.all(16)}
      controller={controller}
      onTap={onTap}
      ariaLabel={label ?? (name === 'add' ? 'increase' : 'decrease')}
    />
  );

  // Nothing is shown until the first number has been taken.
  const initial = state instanceof QoecNumberFieldInitial;
  const enabled = bloc.isElementEnabled;
  const look = enabled ? looks.enabled : looks.disabled;
  // Also the accessible name of the tap button over the box, so a screen reader announces the
  // number itself.
  const text = initial ? '' : numberFieldText(bloc.value, kind);
  return (
    <div data-qoec-number-field="" className={styles.field}>
      {button('minus', view.minus, () => bloc.decreaseValue(), props.decreaseLabel)}
      <div className={styles.box}>
        {initial ? null : (
          <div
            {...{ [qoecHeroAttribute]: bloc.elementId }}
            data-enabled={enabled ? 'true' : 'false'}
            className={look.color === undefined ? `${styles.number} ${styles.white}` : styles.number}
          >
            {look.generateBackground(
              <div className={enabled ? styles.text : `${styles.text} ${styles.disabledText}`}>{text}</div>,
              undefined,
              { style: { minWidth: 100 } },
            )}
            <QoecPositionedButton
              ariaLabel={text}
              borderRadius={8}
              disabled={!enabled}
              onTap={enabled ? openKeyboard : undefined}
            />
          </div>
        )}
      </div>
      {button('add', view.plus, () => bloc.increaseValue(), props.increaseLabel)}
    </div>
  );
}
