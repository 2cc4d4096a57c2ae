import type {
  MemberQocoinStateModel,
  PointExchangeActivityProduct,
  PointExchangeHistoryModel,
} from '@qop/api-client';
import { Bloc } from '@qop/state';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import { replyFailureText } from '../../../../shared/data';
import { PointExchangeApiRepository, type PointExchangeRepository } from '../../data/point-exchange-repository';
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
    private readonly repository: PointExchangeRepository,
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
      const result = await this.repository.getMemberQocoinState();
      const qocoin = result.success ? result.data.qocoin : undefined;
      if (qocoin) {
        this.qocoin = qocoin;
        emit({ kind: 'QocoinStateLoaded', state: qocoin });
      } else {
        emit({ kind: 'QocoinStateLoadFailed', message: replyFailureText(result, this.texts.defaultError()) });
      }
      return;
    }
    if (this.state.kind === 'RedeemOutProcessing') return;
    emit({ kind: 'RedeemOutProcessing' });
    const result = await this.repository.exchangePoint(event.id);
    this.redeeming = false;
    const record = result.success ? result.data.item : undefined;
    if (record) emit({ kind: 'RedeemOutDone', record });
    else emit({ kind: 'RedeemOutFailed', message: replyFailureText(result, this.texts.defaultError()) });
  }
}

/** The holder of an exchange out of Qocoin into one activity's points, on the run's API client. */
export function createPointExchangeOutBloc(
  services: Pick<AppServices, 'apiClient'>,
  activity: PointExchangeActivityProduct | undefined,
  texts: PointExchangeTexts,
): PointExchangeOutBloc {
  return new PointExchangeOutBloc(new PointExchangeApiRepository(() => apiOf(services)), activity, texts);
}
