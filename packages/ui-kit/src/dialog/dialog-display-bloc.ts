import type { QoecOffset, QoecRect, QoecSize } from '../core/geometry';
import { KitBloc } from '../core/kit-bloc';
import { QoecDialogHeight } from './dialog-height';
import type {
  QoecDialogAnimationSetting,
  QoecDialogAnimationType,
  QoecMergedDialogSetting,
} from './dialog-settings';

export type QoecAnimationStatus = 'completed' | 'dismissed';

export abstract class QoecDialogDisplayEvent {}
export class QoecDialogAnimationInit extends QoecDialogDisplayEvent {
  constructor(readonly size?: QoecSize) {
    super();
  }
}
export class QoecDialogShow extends QoecDialogDisplayEvent {}
export class QoecDialogDismiss extends QoecDialogDisplayEvent {}
/** The view's report that an animation has run to its end. */
export class QoecDialogAnimate extends QoecDialogDisplayEvent {
  constructor(readonly status: QoecAnimationStatus) {
    super();
  }
}

export abstract class QoecDialogDisplayState {}
export class QoecDialogInitialing extends QoecDialogDisplayState {}
/** The box animates in from `begin` to `end` (a scale for `pop`, an offset in pixels for the slides). */
export class QoecDialogShowing extends QoecDialogDisplayState {
  constructor(
    readonly type: QoecDialogAnimationType | undefined,
    readonly begin: number,
    readonly end: number,
  ) {
    super();
  }
}
export class QoecDialogShown extends QoecDialogDisplayState {
  constructor(
    readonly size: QoecSize,
    readonly offset: QoecOffset,
  ) {
    super();
  }
}
/** The box animates out, from `end` back to `begin`. */
export class QoecDialogDismissing extends QoecDialogDisplayState {
  constructor(
    readonly type: QoecDialogAnimationType | undefined,
    readonly begin: number,
    readonly end: number,
  ) {
    super();
  }
}
export class QoecDialogDismissed extends QoecDialogDisplayState {}

export interface QoecDialogDisplayBlocOptions {
  animationSetting: QoecDialogAnimationSetting;
  setting: QoecMergedDialogSetting;
  height: QoecDialogHeight;
  /** The animation type the kind resolves from the setting. */
  type: QoecDialogAnimationType | undefined;
  /** Height of the page the dialog covers. */
  pageHeight: () => number;
  /** Size and page position of the dialog box, measured now. */
  measureBox: () => QoecRect;
}

/**
 * Shows the dialog box once: initialing, showing, shown, dismissing, dismissed. The view plays each
 * animation and reports its end; there is no way back from dismissing.
 */
export class QoecDialogDisplayBloc extends KitBloc<QoecDialogDisplayEvent, QoecDialogDisplayState> {
  readonly animationSetting: QoecDialogAnimationSetting;
  readonly setting: QoecMergedDialogSetting;
  readonly height: QoecDialogHeight;
  readonly type: QoecDialogAnimationType | undefined;
  dialogHeight: number | undefined;
  private tween: { begin: number; end: number } | undefined;
  private readonly pageHeight: () => number;
  private readonly measureBox: () => QoecRect;

  constructor(options: QoecDialogDisplayBlocOptions) {
    super(new QoecDialogInitialing());
    this.animationSetting = options.animationSetting;
    this.setting = options.setting;
    this.height = options.height;
    this.type = options.type;
    this.pageHeight = options.pageHeight;
    this.measureBox = options.measureBox;
  }

  init(size?: QoecSize): void {
    this.add(new QoecDialogAnimationInit(size));
  }

  /** Only a shown dialog can start to close. */
  dismiss(): void {
    if (this.state instanceof QoecDialogShown) this.add(new QoecDialogDismiss());
  }

  reportAnimationStatus(status: QoecAnimationStatus): void {
    this.add(new QoecDialogAnimate(status));
  }

  get isAnimating(): boolean {
    return this.state instanceof QoecDialogShowing || this.state instanceof QoecDialogDismissing;
  }

  getDialogPosition(): QoecOffset {
    return this.measureBox().offset;
  }

  getEndAttr(): number {
    return this.tween?.end ?? this.animationSetting.end;
  }

  getBeginAttr(): number | undefined {
    return this.tween?.begin;
  }

  protected onEvent(event: QoecDialogDisplayEvent, emit: (state: QoecDialogDisplayState) => void): void {
    if (event instanceof QoecDialogAnimationInit) {
      this.dialogHeight = event.size
        ? event.size.height
        : QoecDialogHeight.resolve(this.height, this.pageHeight());
      if (!this.tween) {
        const { begin, end } = this.animationSetting;
        const pop = this.type === 'pop' || this.type === undefined;
        this.tween = { begin: begin ?? (pop ? 0.4 : -this.dialogHeight), end };
      }
      if (this.state instanceof QoecDialogInitialing) this.add(new QoecDialogShow());
    } else if (event instanceof QoecDialogShow) {
      if (!(this.state instanceof QoecDialogInitialing) || !this.tween) return;
      emit(new QoecDialogShowing(this.type, this.tween.begin, this.tween.end));
    } else if (event instanceof QoecDialogDismiss) {
      if (!(this.state instanceof QoecDialogShown) || !this.tween) return;
      emit(new QoecDialogDismissing(this.type, this.tween.begin, this.tween.end));
    } else if (event instanceof QoecDialogAnimate) {
      if (event.status === 'completed' && this.state instanceof QoecDialogShowing) {
        const rect = this.measureBox();
        emit(new QoecDialogShown(rect.size, rect.offset));
      } else if (event.status === 'dismissed' && this.state instanceof QoecDialogDismissing) {
        emit(new QoecDialogDismissed());
      }
    }
  }
}
