import type { QocoinRecordModel, QocoinRecordResponse } from '@qop/api-client';
import { Bloc, OneShotEvents } from '@qop/state';
import type { I18nTexts } from '../../../../shared/i18n';
import { QocoinRecordApiRepository, type QocoinRecordRepository } from '../../data/qocoin-record-repository';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import { failureText, type MessageData } from '../../../../shared/data';

export type RecordDetailState =
  | { readonly kind: 'Initial' }
  | { readonly kind: 'Loading' }
  | { readonly kind: 'Loaded'; readonly record: QocoinRecordModel | undefined }
  | { readonly kind: 'Failed' };

/** A failed load, for the page to show. */
export type RecordDetailEvent = { readonly kind: 'failed'; readonly message: string };

export interface RecordDetailBlocOptions {
  readonly fetch: (id: string) => Promise<MessageData<QocoinRecordResponse>>;
  readonly texts: () => I18nTexts;
}

/** Loads one Qocoin record; a second load while one runs is ignored. */
export class RecordDetailBloc extends Bloc<
  { readonly kind: 'Load'; readonly id: string },
  RecordDetailState
> {
  readonly events = new OneShotEvents<RecordDetailEvent>();

  constructor(private readonly options: RecordDetailBlocOptions) {
    super({ kind: 'Initial' }, (event, emit) => this.load(event.id, emit));
  }

  private async load(id: string, emit: (s: RecordDetailState) => void): Promise<void> {
    if (this.state.kind === 'Loading') return;
    emit({ kind: 'Loading' });
    const result = await this.options.fetch(id);
    if (result.success) {
      emit({ kind: 'Loaded', record: result.data.qocoinHistory });
      return;
    }
    // An empty message from the server shows the default error here.
    emit({ kind: 'Failed' });
    this.events.emit({
      kind: 'failed',
      message: failureText(result.message ? result : undefined, this.options.texts()),
    });
  }

  override close(): void {
    super.close();
    this.events.close();
  }
}

/** The holder of a record page on the run's API client: an available record or one not yet effective. */
export function createRecordDetailBloc(
  services: Pick<AppServices, 'apiClient'>,
  which: keyof QocoinRecordRepository,
  texts: () => I18nTexts,
): RecordDetailBloc {
  const repository = new QocoinRecordApiRepository(apiOf(services));
  return new RecordDetailBloc({ fetch: (id) => repository[which](id), texts });
}
