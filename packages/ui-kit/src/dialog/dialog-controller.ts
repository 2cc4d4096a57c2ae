import { KitBloc } from '../core/kit-bloc';

export interface QoecDialogControllerDelegate {
  activeCloseButton(enabled: boolean): void;
}

export abstract class QoecDialogControllerEvent {}
export class QoecDialogDismissNotify extends QoecDialogControllerEvent {}

export abstract class QoecDialogControllerState {}
export class InitialQoecDialogControllerState extends QoecDialogControllerState {}
export class QoecDialogDismissMissionStart extends QoecDialogControllerState {}
/** Placed before every close request, so that each one reaches the dialog. */
export class QoecDialogDismissRequestMarker extends QoecDialogControllerState {}

/** Lets the caller and the dialog's content close the dialog or lock its close button. */
export class QoecDialogController extends KitBloc<QoecDialogControllerEvent, QoecDialogControllerState> {
  private bound?: QoecDialogControllerDelegate;

  constructor() {
    super(new InitialQoecDialogControllerState());
  }

  /** Called by the dialog. */
  bind(delegate: QoecDialogControllerDelegate): void {
    this.bound = delegate;
  }

  /** Called by a dialog going away: a dialog shown again with this controller binds it anew. */
  unbind(delegate: QoecDialogControllerDelegate): void {
    if (this.bound === delegate) this.bound = undefined;
  }

  get isBound(): boolean {
    return this.bound !== undefined;
  }

  dismiss(): void {
    this.add(new QoecDialogDismissNotify());
  }

  disableCloseButton(): void {
    this.bound?.activeCloseButton(false);
  }

  enableCloseButton(): void {
    this.bound?.activeCloseButton(true);
  }

  protected onEvent(
    event: QoecDialogControllerEvent,
    emit: (state: QoecDialogControllerState) => void,
  ): void {
    if (event instanceof QoecDialogDismissNotify) {
      emit(new QoecDialogDismissRequestMarker());
      emit(new QoecDialogDismissMissionStart());
    }
  }

  /**
   * Safe to call more than once. A dialog disposes only the controller it made itself; one it was given
   * is its caller's, who may show the dialog with it again.
   */
  dispose(): void {
    this.bound = undefined;
    this.close();
  }
}
