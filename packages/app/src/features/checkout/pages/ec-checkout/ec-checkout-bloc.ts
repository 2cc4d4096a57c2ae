import { ActionData } from '@qop/api-client';
import { Bloc, errorText, OneShotEvents } from '@qop/state';
import { failureText, type FailureTexts, type MessageData } from '../../../../shared/data';
import { Log } from '../../../../shared/logging';
import { ActionType } from '../../../../shared/router';
import type { EcOrderCreateData, EcOrderCreatorNotifier } from '../../../../shared/shop-order';

export type EcCheckoutEvent =
  { readonly kind: 'StartLoad'; readonly useDiscount: boolean } | { readonly kind: 'Update' };

export type EcCheckoutState =
  | { readonly kind: 'Initial' }
  | { readonly kind: 'Loading' }
  | { readonly kind: 'Ready'; readonly data: EcOrderCreateData }
  /** Between two Ready states, so the page draws the form again with what changed in it. */
  | { readonly kind: 'Updated' }
  | { readonly kind: 'LoadFailed' };

/** What the page does once: a toast, leaving, or another page in this one's place. */
export type EcCheckoutPageEvent =
  | { readonly kind: 'toast'; readonly message: string }
  | { readonly kind: 'back' }
  | { readonly kind: 'replace'; readonly action: ActionData };

export interface EcCheckoutBlocOptions {
  readonly creator: Pick<EcOrderCreatorNotifier, 'initForm' | 'data' | 'addListener'>;
  /** The member's address book, loaded once for the recipient tab; its outcome is not awaited upon. */
  readonly loadRecipients: () => Promise<unknown>;
  readonly useDiscount: boolean;
  /** The app's texts, for a failure that brings no message of its own. */
  readonly texts: () => FailureTexts;
}

const SIGNED_OUT = '400.3';
const READY = '200';

/** The amount the member still pays: the order price less the points discount, never below 0. */
export function amountToPay(data: EcOrderCreateData): number {
  return data.orderPrice - data.totalDiscountUse > 0 ? data.paymentPrice : 0;
}

/** Prepares the order form when the page opens and draws it again after every change of the order. */
export class EcCheckoutBloc extends Bloc<EcCheckoutEvent, EcCheckoutState> {
  readonly events = new OneShotEvents<EcCheckoutPageEvent>();
  private stopListening: (() => void) | undefined;

  constructor(private readonly options: EcCheckoutBlocOptions) {
    super({ kind: 'Initial' }, (event, emit) =>
      event.kind === 'StartLoad' ? this.load(event.useDiscount, emit) : this.refresh(emit),
    );
  }

  /** Loads the form; from then on every change of the order draws it again. */
  startLoad(useDiscount: boolean): void {
    if (this.isClosed) return;
    // Listening starts here, not when built: React may build a holder it then drops unclosed.
    this.stopListening ??= this.options.creator.addListener(() => {
      if (this.state.kind === 'Ready') this.add({ kind: 'Update' });
    });
    this.add({ kind: 'StartLoad', useDiscount });
  }

  /** Card page when something is left to pay, else straight to processing; either takes this page's place. */
  submit(): void {
    if (this.state.kind !== 'Ready') return;
    const type =
      amountToPay(this.options.creator.data) > 0 ? ActionType.ecPayTapPay : ActionType.ecCheckoutProcessing;
    this.events.emit({ kind: 'replace', action: ActionData.of(type) });
  }

  override close(): void {
    this.stopListening?.();
    this.events.close();
    super.close();
  }

  private async load(useDiscount: boolean, emit: (s: EcCheckoutState) => void): Promise<void> {
    if (this.state.kind === 'Loading') return;
    emit({ kind: 'Loading' });
    let prepared: MessageData<void> | undefined;
    try {
      prepared = await this.options.creator.initForm(useDiscount);
    } catch (e) {
      Log.error(`initForm catch error: ${errorText(e)}`);
    }
    try {
      await this.options.loadRecipients();
    } catch (e) {
      Log.error(`loadRecipients catch error: ${errorText(e)}`);
    }
    if (!prepared) {
      emit({ kind: 'LoadFailed' });
      this.leave(undefined);
      return;
    }
    const code = prepared.success ? READY : prepared.code;
    if (code === READY) {
      emit({ kind: 'Ready', data: this.options.creator.data });
      return;
    }
    if (code === SIGNED_OUT) {
      const comeBack = ActionData.of(ActionType.ecCheckout, { useDiscount: this.options.useDiscount });
      this.events.emit({
        kind: 'replace',
        action: ActionData.of(ActionType.login, { referralAction: comeBack }),
      });
      return;
    }
    this.leave(prepared.success ? undefined : prepared.message);
  }

  /** Closes the page after a failed preparation, saying why: the server's words, else the default error. */
  private leave(message: string | undefined): void {
    this.events.emit({ kind: 'toast', message: failureText({ message }, this.options.texts()) });
    this.events.emit({ kind: 'back' });
  }

  private refresh(emit: (s: EcCheckoutState) => void): void {
    if (this.state.kind !== 'Ready') return;
    emit({ kind: 'Updated' });
    emit({ kind: 'Ready', data: this.options.creator.data });
  }
}

/** The checkout page's holder. */
export function createEcCheckoutBloc(options: EcCheckoutBlocOptions): EcCheckoutBloc {
  return new EcCheckoutBloc(options);
}
