import type { ExchangeRecordDetailModel } from '@qop/api-client';
import { Bloc, Countdown, stateEvents } from '@qop/state';
import { apiOf, type AppServices, type AppStore } from '../../../../shared/app-services';
import { replyFailureText, runLogged } from '../../../../shared/data';
import { deviceScreen } from '../../../../shared/device-screen';
import {
  ConvenienceStoreApiRepository,
  type ConvenienceStoreRepository,
} from '../../data/convenience-store-repository';
import { savedScreenBrightnessAtom } from '../../state/convenience-store-exchange-state';

export type CvsExchangeEvent = { kind: 'StartGetBarcodeData' } | { kind: 'StartBarcodeCountDown' };

export type CvsExchangeState =
  | { kind: 'ConvenienceStoreExchangeInitial' }
  | { kind: 'BarcodeDataFetching' }
  | { kind: 'BarcodeDataFetched'; record: ExchangeRecordDetailModel }
  | { kind: 'BarcodeDataFetchFailed'; message: string }
  /** The exchange was made but its voucher could not be read; a retry reads it again. */
  | { kind: 'BarcodeVoucherFetchFailed'; message: string }
  | { kind: 'BarcodeCountDownTickStart'; record?: ExchangeRecordDetailModel }
  | { kind: 'BarcodeCountDownTicking'; seconds: number; record?: ExchangeRecordDetailModel }
  | { kind: 'BarcodeCountDownStop'; record?: ExchangeRecordDetailModel };

/**
 * What the page hears: each step as its state, and a failure as what it is shown. The exchange that was
 * never made closes the page; the voucher that could not be read leaves it open for a retry.
 */
export type CvsExchangePageEvent =
  | Exclude<CvsExchangeState, { kind: 'BarcodeDataFetchFailed' | 'BarcodeVoucherFetchFailed' }>
  | { kind: 'failed'; step: 'exchange' | 'voucher'; message: string };

function pageEvent(state: CvsExchangeState): CvsExchangePageEvent {
  if (state.kind === 'BarcodeDataFetchFailed')
    return { kind: 'failed', step: 'exchange', message: state.message };
  if (state.kind === 'BarcodeVoucherFetchFailed')
    return { kind: 'failed', step: 'voucher', message: state.message };
  return state;
}

/** The voucher a state shows, once it has been read. */
export function shownRecord(state: CvsExchangeState): ExchangeRecordDetailModel | undefined {
  return 'record' in state ? state.record : undefined;
}

export const BARCODE_SECONDS = 600;
const COUNTDOWN_DELAY_MS = 200;
const VOUCHER_STATUSES = new Set([1, 2, 5]);

/** "mm:ss" of a number of seconds. */
export function leftTimeFormat(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

export interface CvsExchangeBlocOptions {
  repository: ConvenienceStoreRepository;
  store: AppStore;
  productId: string;
  defaultError: () => string;
  now?: () => number;
}

/** Creates the exchange, reads its voucher, raises the brightness and counts the barcodes' time down. */
export class CvsExchangeBloc extends Bloc<CvsExchangeEvent, CvsExchangeState> {
  /** Each state also reaches the page once, as a step it answers or a failure it shows. */
  readonly events = stateEvents(this, pageEvent);
  // The voucher read, carried by every state after it.
  private record: ExchangeRecordDetailModel | undefined;
  /** Kept once the exchange is made, so a failed voucher read never makes a second exchange. */
  exchangeId: string | undefined;
  private readonly countdown: Countdown;
  private stopCountdown: (() => void) | undefined;

  constructor(private readonly options: CvsExchangeBlocOptions) {
    super({ kind: 'ConvenienceStoreExchangeInitial' }, (event, emit) => this.handle(event, emit));
    this.countdown = new Countdown(BARCODE_SECONDS, options.now);
  }

  startGetBarcodeData(): void {
    this.add({ kind: 'StartGetBarcodeData' });
  }

  startBarcodeCountdown(): void {
    this.add({ kind: 'StartBarcodeCountDown' });
  }

  private async handle(event: CvsExchangeEvent, emit: (s: CvsExchangeState) => void): Promise<void> {
    if (event.kind === 'StartBarcodeCountDown') {
      this.runCountdown(emit);
      return;
    }
    if (this.state.kind === 'BarcodeDataFetching') return;
    emit({ kind: 'BarcodeDataFetching' });
    const { repository, defaultError } = this.options;
    if (this.exchangeId === undefined) {
      const result = await repository.exchange(this.options.productId);
      const history = result.success ? result.data.item?.exchangeHistory : undefined;
      if (!history || history.status === undefined || !VOUCHER_STATUSES.has(history.status)) {
        emit({ kind: 'BarcodeDataFetchFailed', message: replyFailureText(result, defaultError()) });
        return;
      }
      this.exchangeId = history.id ?? '';
    }
    const voucher = await repository.getExchangeRecord(this.exchangeId);
    const record = voucher.success ? voucher.data.item : undefined;
    if (!record) {
      emit({ kind: 'BarcodeVoucherFetchFailed', message: replyFailureText(voucher, defaultError()) });
      return;
    }
    this.record = record;
    emit({ kind: 'BarcodeDataFetched', record });
    await this.raiseBrightness();
    this.setTimer(() => this.startBarcodeCountdown(), COUNTDOWN_DELAY_MS);
  }

  // A page closed while its voucher or the brightness reading was on its way leaves the screen alone:
  // the dashboard it went back to has already restored what was saved, so a raise now would stay.
  private async raiseBrightness(): Promise<void> {
    if (this.isClosed) return;
    const { brightness } = deviceScreen();
    await runLogged('brightness', async () => {
      const current = await brightness.get();
      if (this.isClosed) return;
      // A value saved by an earlier visit is the one from before any barcode page.
      if (this.options.store.get(savedScreenBrightnessAtom) === undefined) {
        this.options.store.set(savedScreenBrightnessAtom, current);
      }
      await brightness.set(1);
    });
  }

  // Deadline based: a throttled page still shows the right time.
  private runCountdown(emit: (s: CvsExchangeState) => void): void {
    this.stopCountdown?.();
    const record = this.record;
    emit({ kind: 'BarcodeCountDownTickStart', record });
    this.stopCountdown = this.countdown.subscribe(() => {
      if (this.isClosed) return;
      this.emit({ kind: 'BarcodeCountDownTicking', seconds: this.countdown.remaining, record });
      if (this.countdown.remaining > 0) this.emit({ kind: 'BarcodeCountDownTickStart', record });
    });
    this.countdown.start(BARCODE_SECONDS, () => {
      if (!this.isClosed) this.emit({ kind: 'BarcodeCountDownStop', record });
    });
  }

  override close(): void {
    this.countdown.close();
    super.close();
  }
}

/** The barcode page's holder of one product on the run's API client and store. */
export function createCvsExchangeBloc(
  services: Pick<AppServices, 'apiClient' | 'store'>,
  productId: string,
  defaultError: () => string,
): CvsExchangeBloc {
  return new CvsExchangeBloc({
    repository: new ConvenienceStoreApiRepository(() => apiOf(services)),
    store: services.store,
    productId,
    defaultError,
  });
}
