/*
 * Runs the dialog's close button through one pass of initial, showing, shown, hiding and hidden.
 * Commands and animation reports are queued as events, and `onEvent` accepts each only in the
 * states where it makes sense. The view has to report 'completed' and 'dismissed' through
 * `reportAnimationStatus`, since the showing and hiding states end only that way. A flag set by
 * `hide` records who asked, which decides whether the end of hiding also dismisses the dialog.
 * Enabling is separate from these states and reaches its listeners at once.
 */
import type { QoecOffset, QoecSize } from '../core/geometry';
import { KitBloc } from '../core/kit-bloc';
import type { QoecAnimationStatus } from './dialog-display-bloc';
import type { QoecDialogController } from './dialog-controller';
import type { QoecDialogAnimationType, QoecDialogCloseButtonSetting } from './dialog-settings';

/** Where the close button sits: its left edge, and its top edge hidden (`fromTop`) and at rest (`toTop`). */
export interface QoecCloseButtonGeometry {
  readonly left: number;
  readonly fromTop: number;
  readonly toTop: number;
  /**
   * The way the button travels out of the box: 'down' for a 'slideDown' dialog, 'up' for every
   * other type.
   */
  readonly direction: 'up' | 'down';
  readonly shadowOffset: number;
}

/**
 * Events and states are told apart with `instanceof`, so each needs a class of its own even when
 * it carries no data.
 */
export abstract class QoecDialogCloseButtonEvent {}
export class QoecDialogCloseButtonShow extends QoecDialogCloseButtonEvent {
  constructor(
    readonly size: QoecSize,
    readonly offset: QoecOffset,
    readonly type: QoecDialogAnimationType | undefined,
  ) {
    super();
  }
}
export class QoecDialogCloseButtonHide extends QoecDialogCloseButtonEvent {}
export class QoecDialogCloseButtonAnimate extends QoecDialogCloseButtonEvent {
  constructor(readonly status: QoecAnimationStatus) {
    super();
  }
}

export abstract class QoecDialogCloseButtonState {}
export class QoecDialogCloseButtonInitial extends QoecDialogCloseButtonState {}
export class QoecDialogCloseButtonShowing extends QoecDialogCloseButtonState {
  constructor(readonly geometry: QoecCloseButtonGeometry) {
    super();
  }
}
export class QoecDialogCloseButtonShown extends QoecDialogCloseButtonState {
  constructor(readonly geometry: QoecCloseButtonGeometry) {
    super();
  }
}
export class QoecDialogCloseButtonHiding extends QoecDialogCloseButtonState {
  constructor(readonly geometry: QoecCloseButtonGeometry) {
    super();
  }
}
/**
 * The final state: no event leads out of it, so a bloc shows its button once.
 */
export class QoecDialogCloseButtonHided extends QoecDialogCloseButtonState {}

/**
 * For a box at (20, 100) sized 300 by 400, and a 40 by 40 button with right margin 10 and gap 5,
 * left is 320 - 40 - 10 = 270. Going up, top moves from 100 to 100 - 40 + 1 - 5 = 56; for
 * 'slideDown' it moves from 460 to 500 - 1 + 5 = 504. The 1 makes the button overlap the box edge
 * by a pixel when the gap is 0.
 */
export function closeButtonGeometry(
  setting: QoecDialogCloseButtonSetting,
  size: QoecSize,
  offset: QoecOffset,
  type: QoecDialogAnimationType | undefined,
): QoecCloseButtonGeometry {
  const reference = offset.x + size.width - setting.width;
  const down = type === 'slideDown';
  return {
    left: reference - setting.marginRight,
    direction: down ? 'down' : 'up',
    shadowOffset: type === 'pop' ? 3 : down ? 11 : -11,
    fromTop: down ? offset.y + size.height - setting.height : offset.y,
    toTop: down ? offset.y + size.height - 1 + setting.gap : offset.y - setting.height + 1 - setting.gap,
  };
}

/** The close button that slides out of the box edge; once hidden by a tap it closes the dialog. */
export class QoecDialogCloseButtonBloc extends KitBloc<
  QoecDialogCloseButtonEvent,
  QoecDialogCloseButtonState
> {
  private isEnabled = true;
  private readonly enabledListeners = new Set<() => void>();
  /**
   * True while a hide asked for by the dialog is under way; `onHidden` clears it.
   */
  private requestedByDialog = false;
  /**
   * Worked out by the first accepted show and reused by the later states, so the button returns
   * along the path it came by.
   */
  private geometry: QoecCloseButtonGeometry | undefined;

  constructor(
    readonly setting: QoecDialogCloseButtonSetting,
    private readonly dialogController: QoecDialogController,
  ) {
    super(new QoecDialogCloseButtonInitial());
  }

  // Hidden by a tap, the button closes its dialog; hidden because the dialog closes, it does nothing more.
  private onHidden(): void {
    if (this.requestedByDialog) this.requestedByDialog = false;
    else this.dialogController.dismiss();
  }

  show(size: QoecSize, offset: QoecOffset, type: QoecDialogAnimationType | undefined): void {
    this.add(new QoecDialogCloseButtonShow(size, offset, type));
  }

  /**
   * Pass true when the dialog itself is closing, so that the end of hiding does not call `dismiss`
   * again.
   */
  hide(fromController = false): void {
    // Once hiding has begun, a later call must not change who asked for it.
    if (this.state instanceof QoecDialogCloseButtonHiding) return;
    // Set at once although the event is deferred, so it is in place before the hide is handled.
    this.requestedByDialog = fromController;
    this.add(new QoecDialogCloseButtonHide());
  }

  /** Whether a tap counts; a disabled button also looks disabled. */
  get enabled(): boolean {
    return this.isEnabled;
  }

  set enabled(value: boolean) {
    if (value === this.isEnabled) return;
    this.isEnabled = value;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being notified.
    for (const listener of [...this.enabledListeners]) listener();
  }

  /** Tells the view when `enabled` changes. */
  subscribeEnabled(listener: () => void): () => void {
    this.enabledListeners.add(listener);
    return () => {
      this.enabledListeners.delete(listener);
    };
  }

  /** A tap counts only on the enabled button at rest. */
  tap(): void {
    if (this.enabled && this.state instanceof QoecDialogCloseButtonShown) this.hide();
  }

  reportAnimationStatus(status: QoecAnimationStatus): void {
    this.add(new QoecDialogCloseButtonAnimate(status));
  }

  protected onEvent(
    event: QoecDialogCloseButtonEvent,
    emit: (state: QoecDialogCloseButtonState) => void,
  ): void {
    if (event instanceof QoecDialogCloseButtonShow) {
      // A repeated show is ignored, whatever size or offset it brings.
      if (!(this.state instanceof QoecDialogCloseButtonInitial)) return;
      this.geometry ??= closeButtonGeometry(this.setting, event.size, event.offset, event.type);
      emit(new QoecDialogCloseButtonShowing(this.geometry));
    } else if (event instanceof QoecDialogCloseButtonHide) {
      // The button can also be hidden while still sliding out. A 'completed' report arriving after
      // that is ignored, because the state is no longer showing.
      const visible =
        this.state instanceof QoecDialogCloseButtonShown ||
        this.state instanceof QoecDialogCloseButtonShowing;
      if (visible && this.geometry) emit(new QoecDialogCloseButtonHiding(this.geometry));
    } else if (event instanceof QoecDialogCloseButtonAnimate) {
      if (
        event.status === 'completed' &&
        this.state instanceof QoecDialogCloseButtonShowing &&
        this.geometry
      ) {
        emit(new QoecDialogCloseButtonShown(this.geometry));
      } else if (event.status === 'dismissed' && this.state instanceof QoecDialogCloseButtonHiding) {
        // The hidden state is emitted before `onHidden`, which may dismiss the dialog.
        emit(new QoecDialogCloseButtonHided());
        this.onHidden();
      }
    }
  }
}
