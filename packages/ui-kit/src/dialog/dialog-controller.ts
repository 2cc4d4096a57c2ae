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

  /** Safe to call more than once; the dialog disposes the controller it was given. */
  dispose(): void {
    this.bound = undefined;
    this.close();
  }
}
