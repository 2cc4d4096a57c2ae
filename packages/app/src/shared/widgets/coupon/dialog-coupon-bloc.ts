import { type CouponDetailResponse, type QoApi } from '@qop/api-client';
import { Bloc, stateEvents } from '@qop/state';
import { failureText, type MessageData } from '../../data';
import type { I18nTexts } from '../../i18n';
import { receiveCoupon, removeCoupon } from './coupon-repository';

export type DialogCouponEvent = { kind: 'RemoveCoupon'; id: string } | { kind: 'ReceiveCoupon'; id: string };

export type DialogCouponState =
  | { kind: 'DialogCouponInitial' }
  | { kind: 'CouponProcessing' }
  | { kind: 'CouponProcessed'; message: string }
  | { kind: 'CouponProcessFailed'; message: string };

/** What the dialog hears: each step as its state, and a refused coupon as what it is shown. */
export type DialogCouponViewEvent =
  Exclude<DialogCouponState, { kind: 'CouponProcessFailed' }> | { kind: 'failed'; message: string };

const viewEvent = (state: DialogCouponState): DialogCouponViewEvent =>
  state.kind === 'CouponProcessFailed' ? { kind: 'failed', message: state.message } : state;

export interface DialogCouponBlocOptions {
  apiClient: QoApi;
  texts: () => I18nTexts;
}

/** Removes (or receives) one coupon of the member's wallet. */
export class DialogCouponBloc extends Bloc<DialogCouponEvent, DialogCouponState> {
  /** Its states, each once, for the dialog to answer (a toast, a close). */
  readonly events = stateEvents(this, viewEvent);
  private readonly apiClient: QoApi;
  private readonly texts: () => I18nTexts;

  constructor(options: DialogCouponBlocOptions) {
    super({ kind: 'DialogCouponInitial' }, (event, emit) => this.handle(event, emit));
    this.apiClient = options.apiClient;
    this.texts = options.texts;
  }

  get isProcessing(): boolean {
    return this.state.kind === 'CouponProcessing';
  }

  /** The status wording of a coupon. */
  getCouponStatusWording(status: number | undefined, isDeleted: boolean | undefined): string {
    const t = this.texts();
    return couponStatusWording(t, status, isDeleted);
  }

  removeCoupon(id: string): void {
    this.add({ kind: 'RemoveCoupon', id });
  }

  /**
   * Receives a coupon for a signed-in member; without a member token `onLoginRequired` runs instead
   * and nothing is sent.
   */
  async receiveCoupon(
    id: string,
    memberToken: () => Promise<string | undefined>,
    onLoginRequired: () => void,
  ) {
    const token = await memberToken();
    if (token === undefined || token === '') {
      onLoginRequired();
      return;
    }
    this.add({ kind: 'ReceiveCoupon', id });
  }

  private async handle(event: DialogCouponEvent, emit: (state: DialogCouponState) => void): Promise<void> {
    emit({ kind: 'CouponProcessing' });
    const result =
      event.kind === 'RemoveCoupon'
        ? await this._removeCoupon(event.id)
        : await this._receiveCoupon(event.id);
    const t = this.texts();
    if (result.success) {
      emit({
        kind: 'CouponProcessed',
        message:
          event.kind === 'RemoveCoupon'
            ? t.dialog_coupon_message_remove_success
            : t.dialog_coupon_message_receive_success,
      });
    } else {
      emit({ kind: 'CouponProcessFailed', message: failureText(result, t) });
    }
  }

  _removeCoupon(id: string): Promise<MessageData<CouponDetailResponse>> {
    return removeCoupon(this.apiClient, id);
  }

  _receiveCoupon(id: string): Promise<MessageData<CouponDetailResponse>> {
    return receiveCoupon(this.apiClient, id);
  }
}

export function couponStatusWording(
  t: I18nTexts,
  status: number | undefined,
  isDeleted: boolean | undefined,
): string {
  switch (status) {
    case 1:
      return t.dialog_coupon_button_receive;
    case 2:
    case undefined:
      return isDeleted === true
        ? t.dialog_coupon_label_status_removed
        : t.dialog_coupon_label_status_received;
    case 3:
      return t.dialog_coupon_label_status_empty;
    case 4:
      return t.dialog_coupon_label_status_used;
    default:
      return '';
  }
}
