import type { QoecRect } from '../core/geometry';
import type { QoecDialogHeight } from './dialog-height';
import { QoecDialogCloseButtonBloc } from './dialog-close-button-bloc';
import {
  QoecDialogController,
  QoecDialogDismissMissionStart,
  type QoecDialogControllerDelegate,
} from './dialog-controller';
import {
  QoecDialogDismissed,
  QoecDialogDismissing,
  QoecDialogDisplayBloc,
  QoecDialogShown,
} from './dialog-display-bloc';
import {
  mergeDialogSetting,
  resolveCloseButtonSetting,
  type QoecDialogAnimationSetting,
  type QoecDialogAnimationType,
  type QoecDialogCloseButtonSetting,
  type QoecDialogSetting,
  type QoecMergedDialogSetting,
} from './dialog-settings';

/** What a dialog kind decides for the framework. */
export interface QoecDialogKind {
  defaultSetting: QoecDialogSetting;
  defaultAnimationSetting: QoecDialogAnimationSetting;
  /** The animation type from the setting's type (a kind may fill in a missing one). */
  animationType(type: QoecDialogAnimationType | undefined): QoecDialogAnimationType | undefined;
  /** The box height unless the kind measures its content. */
  height: QoecDialogHeight;
  /** Asked at the start of every close; false keeps the dialog open. */
  beforeDialogDismiss?: () => boolean;
}

export interface QoecDialogSessionOptions {
  kind: QoecDialogKind;
  controller?: QoecDialogController;
  setting?: QoecDialogSetting;
  animationSetting?: QoecDialogAnimationSetting;
  closeButtonSetting?: Partial<QoecDialogCloseButtonSetting>;
  onDisplayed?: (controller: QoecDialogController) => void;
  onClosed?: () => void;
  onPositiveButtonTap?: (controller: QoecDialogController) => void;
  onNegativeButtonTap?: (controller: QoecDialogController) => void;
  pageHeight: () => number;
  measureBox: () => QoecRect;
  /** Removes the dialog's own route once it has animated out. */
  onPop: () => void;
}

/**
 * The state of one shown dialog: its display and close-button machines, its controller and the close
 * sequence. A button tap or a close asked for while the box is still coming in is kept and carried out,
 * in order, once it is shown: the buttons can be seen and tapped from the animation's first frame, and a
 * slow phone may report the animation's end well after it looks still. `onClosed` runs once, when the
 * dialog really starts to close.
 */
export class QoecDialogSession implements QoecDialogControllerDelegate {
  readonly controller: QoecDialogController;
  readonly display: QoecDialogDisplayBloc;
  readonly closeButton: QoecDialogCloseButtonBloc;
  readonly setting: QoecMergedDialogSetting;
  readonly animationSetting: QoecDialogAnimationSetting;
  readonly closeButtonSetting: QoecDialogCloseButtonSetting;
  readonly animationType: QoecDialogAnimationType | undefined;
  private options: QoecDialogSessionOptions;
  private closing = false;
  /** What was asked for while the box came in, carried out once it is shown. */
  private readonly early: (() => void)[] = [];
  private readonly earlyClose = () => this.onDialogDismiss();
  private earlyTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private started = false;
  private delayTimer: ReturnType<typeof setTimeout> | undefined;
  /** Made here, not handed in: the session's to dispose. */
  private readonly ownController: boolean;
  private readonly unsubscribe: (() => void)[] = [];

  constructor(options: QoecDialogSessionOptions) {
    this.options = options;
    const { kind } = options;
    this.setting = mergeDialogSetting(options.setting, kind.defaultSetting);
    this.animationSetting = options.animationSetting ?? kind.defaultAnimationSetting;
    this.closeButtonSetting = resolveCloseButtonSetting(options.closeButtonSetting);
    this.animationType = kind.animationType(this.animationSetting.type);
    this.ownController = options.controller === undefined;
    this.controller = options.controller ?? new QoecDialogController();
    this.display = new QoecDialogDisplayBloc({
      animationSetting: this.animationSetting,
      setting: this.setting,
      height: kind.height,
      type: this.animationType,
      pageHeight: () => this.options.pageHeight(),
      measureBox: () => this.options.measureBox(),
    });
    this.closeButton = new QoecDialogCloseButtonBloc(this.closeButtonSetting, this.controller);
  }

  /** Binds the controller and listens to the machines; the view calls it when it mounts. */
  attach(): () => void {
    if (this.disposed) return () => undefined;
    this.controller.bind(this);
    const offs = [
      this.controller.subscribe((state) => {
        if (state instanceof QoecDialogDismissMissionStart) this.onDialogDismiss();
      }),
      this.display.subscribe((state) => {
        if (state instanceof QoecDialogShown) this.onShown(state);
        else if (state instanceof QoecDialogDismissed) this.options.onPop();
      }),
    ];
    this.unsubscribe.push(...offs);
    return () => {
      for (const off of offs) {
        off();
        const at = this.unsubscribe.indexOf(off);
        if (at >= 0) this.unsubscribe.splice(at, 1);
      }
    };
  }

  /** The view's latest callbacks and measurements. */
  updateOptions(options: Partial<QoecDialogSessionOptions>): void {
    this.options = { ...this.options, ...options };
  }

  /** Starts the display, once: with the measured size, or sized by the kind's height. */
  start(size?: { width: number; height: number }): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.display.init(size);
  }

  get isClosing(): boolean {
    return this.closing;
  }

  activeCloseButton(enabled: boolean): void {
    this.closeButton.enabled = enabled;
  }

  onBarrierTap(): void {
    if (this.setting.isBarrierDismiss) this.onDialogDismiss();
  }

  /** The system back: closes a dismissible dialog; the route itself is never popped directly. */
  onBackKey(): void {
    if (this.setting.isBarrierDismiss) this.onDialogDismiss();
  }

  onPositiveButtonClick(): void {
    this.whenShown(() => this.options.onPositiveButtonTap?.(this.controller));
  }

  onNegativeButtonClick(): void {
    this.whenShown(() => this.options.onNegativeButtonTap?.(this.controller));
  }

  /** The close sequence. */
  onDialogDismiss(): void {
    if (this.disposed || this.closing) return;
    const state = this.display.state;
    if (state instanceof QoecDialogDismissing || state instanceof QoecDialogDismissed) return;
    if (!(state instanceof QoecDialogShown)) {
      if (!this.early.includes(this.earlyClose)) this.early.push(this.earlyClose);
      return;
    }
    if (this.options.kind.beforeDialogDismiss && !this.options.kind.beforeDialogDismiss()) return;
    this.closing = true;
    this.cancelDelay();
    this.options.onClosed?.();
    this.closeButton.hide(true);
    this.display.dismiss();
  }

  private onShown(state: QoecDialogShown): void {
    if (this.setting.isShowCloseButton) {
      this.delayTimer = setTimeout(() => {
        this.delayTimer = undefined;
        if (this.closing || this.disposed) return;
        this.closeButton.show(state.size, this.display.getDialogPosition(), this.animationType);
      }, this.closeButtonSetting.delay);
    }
    this.options.onDisplayed?.(this.controller);
    this.carryOutEarly();
  }

  /** One at a time, each in a task of its own as taps are: a close the one before asked for lands first. */
  private carryOutEarly(): void {
    this.earlyTimer = undefined;
    if (this.closing || this.disposed) {
      this.early.length = 0;
      return;
    }
    this.early.shift()?.();
    if (this.early.length > 0) this.earlyTimer = setTimeout(() => this.carryOutEarly(), 0);
  }

  /** Now on a shown dialog, later while it comes in, never once it has begun to close. */
  private whenShown(run: () => void): void {
    if (this.disposed || this.closing) return;
    const state = this.display.state;
    if (state instanceof QoecDialogShown) run();
    else if (!(state instanceof QoecDialogDismissing) && !(state instanceof QoecDialogDismissed)) {
      this.early.push(run);
    }
  }

  private cancelDelay(): void {
    if (this.delayTimer !== undefined) clearTimeout(this.delayTimer);
    this.delayTimer = undefined;
  }

  /**
   * Safe to call more than once. A controller the caller handed in stays open: the caller may show the
   * dialog with it again (a page's dialog comes back when the page is on top again) and closes it itself.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.early.length = 0;
    clearTimeout(this.earlyTimer);
    this.cancelDelay();
    for (const off of this.unsubscribe.splice(0)) off();
    this.display.close();
    this.closeButton.close();
    if (this.ownController) this.controller.dispose();
    else this.controller.unbind(this);
  }
}
