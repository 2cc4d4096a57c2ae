/*
 * Joins the keypad's parts without any React code: one bloc holds the entry, a second holds the
 * disabled flag, and a map holds a controller for each key. A tap goes through tap() into the
 * entry bloc, and the resulting data states come back through the subscription made in attach(),
 * which sets the tick key and passes the value to the owner's stream. The owner's controller calls
 * back into this object as its delegate, so attach() has to run before it can answer.
 */
import { QoecTextButtonController } from '../buttons/button-controllers';
import { QoecFormElementController } from './controllers';
import { QoecFormFieldDisableBloc } from './field-blocs';
import { createFormElementIdentity } from './form-element';
import {
  QoecNumberKeyboardBloc,
  QoecNumberKeyboardDataChanged,
  qoecDecimalPointKey,
  qoecKeyboardKeys,
  type QoecKeyboardKey,
  type QoecKeyboardNumberKind,
} from './number-keyboard-bloc';
import {
  QoecNumberKeyboardController,
  type QoecNumberKeyboardControllerDelegate,
} from './number-keyboard-controller';

export type QoecNumberKeyboardSubmit = (controller: QoecNumberKeyboardController, value: number) => void;

export interface QoecNumberKeyboardOptions {
  controller?: QoecNumberKeyboardController;
  kind?: QoecKeyboardNumberKind;
  initialValue?: number;
  max?: number;
  min?: number;
  maxDecimalPlace?: number;
}

/**
 * Keys in this set get a text button controller below. The others, such as 'tick', get the plain
 * element controller that the icon keys take.
 */
const textKeys = new Set<string>(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', qoecDecimalPointKey]);

/** The keypad view's state: its machines, one controller per key, and the owner's controller. */
export class QoecNumberKeyboardViewState implements QoecNumberKeyboardControllerDelegate {
  readonly controller: QoecNumberKeyboardController;
  readonly bloc: QoecNumberKeyboardBloc;
  readonly disableBloc = new QoecFormFieldDisableBloc(true);
  readonly keyControllers: Map<QoecKeyboardKey, QoecFormElementController>;
  readonly elementId: string;
  readonly elementName: string;
  private started = false;

  constructor(options: QoecNumberKeyboardOptions) {
    this.controller = options.controller ?? new QoecNumberKeyboardController();
    const identity = createFormElementIdentity();
    this.elementId = identity.id;
    this.elementName = identity.name;
    const kind = options.kind ?? 'num';
    this.bloc = new QoecNumberKeyboardBloc({
      kind,
      initialValue: options.initialValue ?? 0,
      max: options.max,
      min: options.min,
      maxDecimalPlace: options.maxDecimalPlace,
    });
    this.keyControllers = new Map(
      qoecKeyboardKeys.map((key) => [
        key,
        textKeys.has(key) ? new QoecTextButtonController() : new QoecFormElementController(),
      ]),
    );
  }

  /** Binds the owner's controller and reacts to data states; the first attach queues the initial entry. */
  attach(): () => void {
    // Bound before the blocs start, so the controller already has its delegate when the first
    // value is sent.
    this.controller.init(this);
    const off = this.bloc.subscribe((state) => {
      if (!(state instanceof QoecNumberKeyboardDataChanged)) return;
      const tick = this.keyControllers.get('tick');
      if (this.bloc.isSafeMinValue()) tick?.active();
      else tick?.disable();
      this.bloc.refreshLayout();
      this.controller.notifyStream(state.value);
    });
    // React StrictMode runs effects twice, so attach() may be called again on the same object. The
    // binding and the subscription are renewed each time, while the flag keeps both blocs from
    // being started twice.
    if (!this.started) {
      this.started = true;
      this.disableBloc.start();
      this.bloc.start();
    }
    return off;
  }

  /** A key tap: the tick first hands the value to the owner, synchronously. */
  tap(key: string, onSubmitted?: QoecNumberKeyboardSubmit): void {
    // The callback runs before the bloc sees the tick, so the owner gets the value as it stood at
    // the tap.
    if (key === 'tick' && onSubmitted) onSubmitted(this.controller, this.bloc.value);
    this.bloc.keyPressed(key);
  }

  isKeyEnabled(key: QoecKeyboardKey): boolean {
    return this.keyControllers.get(key)?.isEnable ?? true;
  }

  getKeyboardValue(): number {
    return this.bloc.value;
  }

  getKeyboardInputText(): string | undefined {
    return this.bloc.inputText;
  }

  setElementDisable(): void {
    for (const controller of this.keyControllers.values()) controller.disable();
    this.disableBloc.disable();
  }

  setElementActive(): void {
    for (const [key, controller] of this.keyControllers) {
      // The tick must not simply come back with the other keys: with a minimum of 100 and a
      // cleared entry it stays disabled while the digits work again.
      if (key !== 'tick') controller.active();
      else if (this.bloc.isSafeMinValue()) controller.active();
      else controller.disable();
    }
    this.disableBloc.active();
  }

  setElementFocus(): void {
    // the keypad takes no input focus
  }

  get isElementEnabled(): boolean {
    return !this.disableBloc.isDisabled;
  }

  dispose(): void {
    // Ends the owner's controller too, even when it came in through the options.
    this.controller.dispose();
    this.disableBloc.close();
    this.bloc.close();
  }
}
