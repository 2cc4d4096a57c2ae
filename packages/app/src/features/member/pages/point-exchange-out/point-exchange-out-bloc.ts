import {
  PointExchangeService,
  QocoinService,
  type MemberQocoinStateModel,
  type PointExchangeActivityProduct,
  type PointExchangeHistoryModel,
  type QoApi,
} from '@qop/api-client';
import { Bloc } from '@qop/state';
import { Log } from '../../../../shared/logging';
import type { PointExchangeTexts } from '../point-exchange/point-exchange-blocs';

export type PointExchangeOutEvent =
  { kind: 'StartGetQocoinState' } | { kind: 'StartRedeemPoint'; id: string };

export type PointExchangeOutState =
  | { kind: 'InitialPointExchangeOutState' }
  | { kind: 'QocoinStateLoading' }
  | { kind: 'QocoinStateLoaded'; state: MemberQocoinStateModel }
  | { kind: 'QocoinStateLoadFailed'; message: string }
  | { kind: 'RedeemOutProcessing' }
  | { kind: 'RedeemOutDone'; record: PointExchangeHistoryModel }
  | { kind: 'RedeemOutFailed'; message: string };

/** Qocoin before and after one exchange out, and the exchange itself. */
export class PointExchangeOutBloc extends Bloc<PointExchangeOutEvent, PointExchangeOutState> {
  qocoin: MemberQocoinStateModel | undefined;
  private redeeming = false;

  constructor(
    private readonly api: () => QoApi,
    readonly activity: PointExchangeActivityProduct | undefined,
    private readonly texts: PointExchangeTexts,
  ) {
    super({ kind: 'InitialPointExchangeOutState' }, (event, emit) => this.handle(event, emit));
  }

  get qocoinAvailable(): number {
    return this.qocoin?.qocoinAvailable ?? 0;
  }
  get usedQocoin(): number {
    return this.activity?.product?.usePoint?.points ?? 0;
  }
  get leftQocoin(): number {
    return this.qocoinAvailable - this.usedQocoin;
  }
  get qocoinDecimalPlace(): number {
    return this.qocoin?.currency?.decimalPlace ?? -1;
  }
  get currencyCode(): string {
    return this.qocoin?.currency?.code ?? '';
  }
  get receivePoint(): number {
    return this.activity?.product?.receivePoint?.points ?? 0;
  }
  get receiveDecimalPlace(): number {
    return this.activity?.product?.receivePoint?.decimalPlace ?? -1;
  }
  get receiveUnit(): string {
    return this.activity?.product?.receivePoint?.unit ?? '';
  }

  startGetQocoinState(): void {
    this.add({ kind: 'StartGetQocoinState' });
  }

  startRedeemPoint(): void {
    // A second tap queued behind the first would run once the first is done: drop it here.
    if (this.redeeming) return;
    this.redeeming = true;
    this.add({ kind: 'StartRedeemPoint', id: this.activity?.id ?? '' });
  }

  private async handle(event: PointExchangeOutEvent, emit: (s: PointExchangeOutState) => void) {
    if (event.kind === 'StartGetQocoinState') {
      if (this.state.kind === 'QocoinStateLoading') return;
      emit({ kind: 'QocoinStateLoading' });
      let reply;
      try {
        reply = await this.api().of(QocoinService).getMemberQocoinState();
      } catch (e) {
        Log.error(`getMemberQocoinState catch error: ${String(e)}`);
      }
      if (reply?.success === true && reply.qocoin) {
        this.qocoin = reply.qocoin;
        emit({ kind: 'QocoinStateLoaded', state: reply.qocoin });
      } else {
        emit({ kind: 'QocoinStateLoadFailed', message: reply?.resultMessage ?? this.texts.defaultError() });
      }
      return;
    }
    if (this.state.kind === 'RedeemOutProcessing') return;
    emit({ kind: 'RedeemOutProcessing' });
    let reply;
    try {
      reply = await this.api().of(PointExchangeService).exchangePoint(event.id);
    } catch (e) {
      Log.error(`exchangePoint catch error: ${String(e)}`);
    } finally {
      this.redeeming = false;
    }
    if (reply?.success === true && reply.item) emit({ kind: 'RedeemOutDone', record: reply.item });
    else emit({ kind: 'RedeemOutFailed', message: reply?.resultMessage ?? this.texts.defaultError() });
  }
}
