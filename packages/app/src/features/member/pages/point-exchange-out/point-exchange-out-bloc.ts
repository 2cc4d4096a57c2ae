import type {
  MemberQocoinStateModel,
  PointExchangeActivityProduct,
  PointExchangeHistoryModel,
} from '@qop/api-client';
import { Bloc, stateEvents } from '@qop/state';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import { replyFailureText } from '../../../../shared/data';
import {
  PointExchangeApiRepository,
  type PointExchangeRepository,
} from '../../data/point-exchange-repository';
import type { PointExchangeTexts } from '../point-exchange/point-exchange-blocs';

export type PointExchangeOutEvent =
  { kind: 'StartGetQocoinState' } | { kind: 'StartRedeemPoint'; id: string };

type PointExchangeOutStep =
  | { kind: 'InitialPointExchangeOutState' }
  | { kind: 'QocoinStateLoading' }
  | { kind: 'QocoinStateLoaded'; state: MemberQocoinStateModel }
  | { kind: 'QocoinStateLoadFailed'; message: string }
  | { kind: 'RedeemOutProcessing' }
  | { kind: 'RedeemOutDone'; record: PointExchangeHistoryModel }
  | { kind: 'RedeemOutFailed'; message: string };

/** Each step, with the member's Qocoin once it has been read. */
export type PointExchangeOutState = PointExchangeOutStep & { readonly qocoin?: MemberQocoinStateModel };

/**
 * What the page hears: each step as its state, and a failure as what it is shown. The Qocoin that could
 * not be read closes the page; a refused exchange leaves it open.
 */
export type PointExchangeOutPageEvent =
  | Exclude<PointExchangeOutState, { kind: 'QocoinStateLoadFailed' | 'RedeemOutFailed' }>
  | { kind: 'failed'; step: 'qocoin' | 'redeem'; message: string };

function pageEvent(state: PointExchangeOutState): PointExchangeOutPageEvent {
  if (state.kind === 'QocoinStateLoadFailed')
    return { kind: 'failed', step: 'qocoin', message: state.message };
  if (state.kind === 'RedeemOutFailed') return { kind: 'failed', step: 'redeem', message: state.message };
  return state;
}

/** The member's Qocoin around one exchange out: before, what it costs, after, and how it is written. */
export function exchangeOutQocoin(
  qocoin: MemberQocoinStateModel | undefined,
  activity: PointExchangeActivityProduct | undefined,
): { available: number; used: number; left: number; decimalPlace: number; currencyCode: string } {
  const available = qocoin?.qocoinAvailable ?? 0;
  const used = activity?.product?.usePoint?.points ?? 0;
  return {
    available,
    used,
    left: available - used,
    decimalPlace: qocoin?.currency?.decimalPlace ?? -1,
    currencyCode: qocoin?.currency?.code ?? '',
  };
}

/** Qocoin before and after one exchange out, and the exchange itself. */
export class PointExchangeOutBloc extends Bloc<PointExchangeOutEvent, PointExchangeOutState> {
  /** Each state also reaches the page once, as a step it answers or a failure it shows. */
  readonly events = stateEvents(this, pageEvent);
  private qocoin: MemberQocoinStateModel | undefined;
  private redeeming = false;

  constructor(
    private readonly repository: PointExchangeRepository,
    readonly activity: PointExchangeActivityProduct | undefined,
    private readonly texts: PointExchangeTexts,
  ) {
    super({ kind: 'InitialPointExchangeOutState' }, (event, emit) => this.handle(event, emit));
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
        emit({ kind: 'QocoinStateLoaded', state: qocoin, qocoin });
      } else {
        emit({
          kind: 'QocoinStateLoadFailed',
          message: replyFailureText(result, this.texts.defaultError()),
          qocoin: this.qocoin,
        });
      }
      return;
    }
    if (this.state.kind === 'RedeemOutProcessing') return;
    const qocoin = this.qocoin;
    emit({ kind: 'RedeemOutProcessing', qocoin });
    const result = await this.repository.exchangePoint(event.id);
    this.redeeming = false;
    const record = result.success ? result.data.item : undefined;
    if (record) emit({ kind: 'RedeemOutDone', record, qocoin });
    else {
      // A refusal that says nothing leaves the page as it was, without a toast.
      const message = replyFailureText(result, this.texts.defaultError(), { keepEmpty: true });
      emit({ kind: 'RedeemOutFailed', message, qocoin });
    }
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
