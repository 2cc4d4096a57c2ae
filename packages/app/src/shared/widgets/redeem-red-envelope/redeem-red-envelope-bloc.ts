import { type RedeemRecordModel, type RedeemRecordResponse } from '@qop/api-client';
import { Bloc, OneShotEvents } from '@qop/state';
import type { I18nTexts } from '../../i18n';
import type { LocalDb } from '../../local-db';
import { failureText, runLogged, runReply } from '../../data';

export type RedeemRedEnvelopeEvent =
  { readonly kind: 'InitRedeemForm' } | { readonly kind: 'StartRedeemReward'; readonly code: string };

export type RedeemRedEnvelopeState =
  | { readonly kind: 'RedeemRedEnvelopeInitial' }
  | { readonly kind: 'RedeemRedEnvelopeFormReady'; readonly allowPointExchange: boolean }
  | { readonly kind: 'RewardRedeeming' }
  | { readonly kind: 'RewardRedeemed'; readonly record: RedeemRecordModel | undefined }
  | { readonly kind: 'RewardRedeemFailed' };

/** What the page shows: a toast (a failure among them), or the reward just credited. */
export type RedeemRedEnvelopePageEvent =
  | { readonly kind: 'toast'; readonly message: string }
  | { readonly kind: 'redeemed'; readonly record: RedeemRecordModel | undefined };

export interface RedeemRedEnvelopeBlocOptions {
  readonly redeem: (code: string) => Promise<RedeemRecordResponse>;
  readonly db: LocalDb;
  /** Fetches the member's Qocoin again after a credit. */
  readonly reloadQocoin: () => Promise<unknown>;
  readonly texts: () => I18nTexts;
}

/** Turns a serial number or referral code into Qocoin; one redemption at a time. */
export class RedeemRedEnvelopeBloc extends Bloc<RedeemRedEnvelopeEvent, RedeemRedEnvelopeState> {
  readonly events = new OneShotEvents<RedeemRedEnvelopePageEvent>();

  constructor(private readonly options: RedeemRedEnvelopeBlocOptions) {
    super({ kind: 'RedeemRedEnvelopeInitial' }, (event, emit) => this.handle(event, emit));
  }

  get isRedeeming(): boolean {
    return this.state.kind === 'RewardRedeeming';
  }

  startInitialForm(): void {
    this.add({ kind: 'InitRedeemForm' });
  }

  /** An empty code is not sent; the member is asked for one. */
  startRedeemReward(code: string): void {
    if (code === '') {
      this.events.emit({
        kind: 'toast',
        message: this.options.texts().page_redeem_red_envelope_message_enter_coupon_code,
      });
      return;
    }
    if (this.isRedeeming) return;
    this.add({ kind: 'StartRedeemReward', code });
  }

  private async handle(
    event: RedeemRedEnvelopeEvent,
    emit: (s: RedeemRedEnvelopeState) => void,
  ): Promise<void> {
    if (event.kind === 'InitRedeemForm') {
      const allowPointExchange =
        (await this.options.db.getHomeContentNConfigs())?.allowPointExchange === true;
      emit({ kind: 'RedeemRedEnvelopeFormReady', allowPointExchange });
      return;
    }
    // A tap queued behind a running redemption is not a second one.
    if (this.isRedeeming) return;
    emit({ kind: 'RewardRedeeming' });
    const result = await runReply('redeemReward', () => this.options.redeem(event.code));
    if (!result.success) {
      emit({ kind: 'RewardRedeemFailed' });
      this.events.emit({ kind: 'toast', message: failureText(result, this.options.texts()) });
      return;
    }
    const reply = result.data;
    await runLogged('reloadQocoinInfo', () => this.options.reloadQocoin());
    await this.options.db.removeRedeemCode(event.code);
    emit({ kind: 'RewardRedeemed', record: reply.snoReward });
    this.events.emit({ kind: 'redeemed', record: reply.snoReward });
  }

  override close(): void {
    super.close();
    this.events.close();
  }
}

/** The code a scan result carries, when it is long enough to be one. */
export function scannedRedeemCode(result: unknown): string | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const code = (result as { code?: unknown }).code;
  return typeof code === 'string' && code.length > 2 ? code : undefined;
}

/** The redemption's holder for one showing of the sheet or the page. */
export function createRedeemRedEnvelopeBloc(options: RedeemRedEnvelopeBlocOptions): RedeemRedEnvelopeBloc {
  return new RedeemRedEnvelopeBloc(options);
}
