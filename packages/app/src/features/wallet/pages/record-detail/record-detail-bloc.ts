import type { QocoinRecordModel, QocoinRecordResponse } from '@qop/api-client';
import { Bloc } from '@qop/state';
import type { I18nTexts } from '../../../../shared/i18n';
import { Log } from '../../../../shared/logging';

export type RecordDetailState =
  | { readonly kind: 'Initial' }
  | { readonly kind: 'Loading' }
  | { readonly kind: 'Loaded'; readonly record: QocoinRecordModel | undefined }
  | { readonly kind: 'Failed'; readonly message: string };

export interface RecordDetailBlocOptions {
  readonly fetch: (id: string) => Promise<QocoinRecordResponse>;
  readonly texts: () => I18nTexts;
  /** The name the log line of a thrown call carries. */
  readonly logName: string;
}

/** Loads one Qocoin record; a second load while one runs is ignored. */
export class RecordDetailBloc extends Bloc<
  { readonly kind: 'Load'; readonly id: string },
  RecordDetailState
> {
  constructor(private readonly options: RecordDetailBlocOptions) {
    super({ kind: 'Initial' }, (event, emit) => this.load(event.id, emit));
  }

  private async load(id: string, emit: (s: RecordDetailState) => void): Promise<void> {
    if (this.state.kind === 'Loading') return;
    emit({ kind: 'Loading' });
    let reply: QocoinRecordResponse | undefined;
    try {
      reply = await this.options.fetch(id);
    } catch (error) {
      Log.error(`${this.options.logName} catch error: ${String(error)}`);
    }
    if (reply?.success === true) {
      emit({ kind: 'Loaded', record: reply.qocoinHistory });
      return;
    }
    const message = reply?.resultMessage;
    emit({
      kind: 'Failed',
      message: message !== undefined && message !== '' ? message : this.options.texts().system_default_error,
    });
  }
}
