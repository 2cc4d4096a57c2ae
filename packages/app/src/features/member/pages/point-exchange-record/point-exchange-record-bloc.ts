import { PointExchangeService, type PointExchangeHistoryModel, type QoApi } from '@qop/api-client';
import { Bloc } from '@qop/state';
import { Log } from '../../../../shared/logging';
import type { PointExchangeTexts } from '../point-exchange/point-exchange-blocs';

export type PointExchangeRecordState =
  | { kind: 'InitialPointExchangeRecordState' }
  | { kind: 'PointExchangeRecordLoading' }
  | { kind: 'PointExchangeRecordLoaded'; record: PointExchangeHistoryModel }
  | { kind: 'PointExchangeRecordLoadFailed'; message: string };

/** One exchange record, with the app's locale read once for its time row. */
export class PointExchangeRecordBloc extends Bloc<
  { kind: 'StartLoadPointExchangeRecord'; id: string },
  PointExchangeRecordState
> {
  record: PointExchangeHistoryModel | undefined;
  localeString: string | undefined;

  constructor(
    private readonly api: () => QoApi,
    private readonly readLocale: () => Promise<string>,
    private readonly texts: PointExchangeTexts,
  ) {
    super({ kind: 'InitialPointExchangeRecordState' }, (event, emit) => this.load(event.id, emit));
  }

  startLoadPointExchangeRecord(id: string): void {
    this.add({ kind: 'StartLoadPointExchangeRecord', id });
  }

  private async load(id: string, emit: (s: PointExchangeRecordState) => void) {
    if (this.state.kind === 'PointExchangeRecordLoading') return;
    emit({ kind: 'PointExchangeRecordLoading' });
    let reply;
    try {
      reply = await this.api().of(PointExchangeService).getExchangeRecord(id);
    } catch (e) {
      Log.error(`getExchangeRecord catch error: ${String(e)}`);
    }
    if (reply?.success === true && reply.item) {
      this.localeString ??= await this.readLocale();
      this.record = reply.item;
      emit({ kind: 'PointExchangeRecordLoaded', record: reply.item });
    } else {
      emit({
        kind: 'PointExchangeRecordLoadFailed',
        message: reply?.resultMessage ?? this.texts.defaultError(),
      });
    }
  }
}
