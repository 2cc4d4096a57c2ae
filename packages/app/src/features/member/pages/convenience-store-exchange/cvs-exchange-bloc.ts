import { ConvenienceStoreService, type ExchangeRecordDetailModel, type QoApi } from '@qop/api-client';
import { Bloc, Countdown } from '@qop/state';
import type { AppStore } from '../../../../shared/app-services';
import { deviceScreen } from '../../../../shared/device-screen';
import { Log } from '../../../../shared/logging';
import { savedScreenBrightnessProvider } from '../../state/convenience-store-exchange-state';

export type CvsExchangeEvent = { kind: 'StartGetBarcodeData' } | { kind: 'StartBarcodeCountDown' };

export type CvsExchangeState =
  | { kind: 'ConvenienceStoreExchangeInitial' }
  | { kind: 'BarcodeDataFetching' }
  | { kind: 'BarcodeDataFetched' }
  | { kind: 'BarcodeDataFetchFailed'; message: string }
  /** The exchange was made but its voucher could not be read; a retry reads it again. */
  | { kind: 'BarcodeVoucherFetchFailed'; message: string }
  | { kind: 'BarcodeCountDownTickStart' }
  | { kind: 'BarcodeCountDownTicking'; seconds: number }
  | { kind: 'BarcodeCountDownStop' };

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
  api: () => QoApi;
  store: AppStore;
  productId: string;
  defaultError: () => string;
  now?: () => number;
}

/** Creates the exchange, reads its voucher, raises the brightness and counts the barcodes' time down. */
export class CvsExchangeBloc extends Bloc<CvsExchangeEvent, CvsExchangeState> {
  record: ExchangeRecordDetailModel | undefined;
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
    const { api, defaultError } = this.options;
    if (this.exchangeId === undefined) {
      let reply;
      try {
        reply = await api().of(ConvenienceStoreService).exchange(this.options.productId);
      } catch (e) {
        Log.error(`exchange catch error: ${String(e)}`);
      }
      const history = reply?.success === true ? reply.item?.exchangeHistory : undefined;
      if (!history || history.status === undefined || !VOUCHER_STATUSES.has(history.status)) {
        emit({ kind: 'BarcodeDataFetchFailed', message: reply?.resultMessage ?? defaultError() });
        return;
      }
      this.exchangeId = history.id ?? '';
    }
    let voucher;
    try {
      voucher = await api().of(ConvenienceStoreService).getExchangeRecord(this.exchangeId);
    } catch (e) {
      Log.error(`getExchangeRecord catch error: ${String(e)}`);
    }
    if (voucher?.success !== true || !voucher.item) {
      emit({ kind: 'BarcodeVoucherFetchFailed', message: voucher?.resultMessage ?? defaultError() });
      return;
    }
    this.record = voucher.item;
    emit({ kind: 'BarcodeDataFetched' });
    await this.raiseBrightness();
    this.setTimer(() => this.startBarcodeCountdown(), COUNTDOWN_DELAY_MS);
  }

  private async raiseBrightness(): Promise<void> {
    const { brightness } = deviceScreen();
    try {
      const current = await brightness.get();
      // A value saved by an earlier visit is the one from before any barcode page.
      if (this.options.store.get(savedScreenBrightnessProvider) === undefined) {
        this.options.store.set(savedScreenBrightnessProvider, current);
      }
      await brightness.set(1);
    } catch (e) {
      Log.error(`brightness catch error: ${String(e)}`);
    }
  }

  // Deadline based: a throttled page still shows the right time.
  private runCountdown(emit: (s: CvsExchangeState) => void): void {
    this.stopCountdown?.();
    emit({ kind: 'BarcodeCountDownTickStart' });
    this.stopCountdown = this.countdown.subscribe(() => {
      if (this.isClosed) return;
      this.emit({ kind: 'BarcodeCountDownTicking', seconds: this.countdown.remaining });
      if (this.countdown.remaining > 0) this.emit({ kind: 'BarcodeCountDownTickStart' });
    });
    this.countdown.start(BARCODE_SECONDS, () => {
      if (!this.isClosed) this.emit({ kind: 'BarcodeCountDownStop' });
    });
  }

  override close(): void {
    this.countdown.close();
    super.close();
  }
}
