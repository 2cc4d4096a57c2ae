import type { PointExchangeHistoryModel } from '@qop/api-client';
import { Bloc, stateEvents } from '@qop/state';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import { replyFailureText } from '../../../../shared/data';
import {
  PointExchangeApiRepository,
  type PointExchangeRepository,
} from '../../data/point-exchange-repository';
import type { PointExchangeTexts } from '../point-exchange/point-exchange-blocs';

export type PointExchangeRecordState =
  | { kind: 'InitialPointExchangeRecordState' }
  | { kind: 'PointExchangeRecordLoading' }
  | { kind: 'PointExchangeRecordLoaded'; record: PointExchangeHistoryModel; localeString: string }
  | { kind: 'PointExchangeRecordLoadFailed'; message: string };

/** What the page hears: each step as its state, and the failed read as what it is shown. */
export type PointExchangeRecordPageEvent =
  | Exclude<PointExchangeRecordState, { kind: 'PointExchangeRecordLoadFailed' }>
  | { kind: 'failed'; message: string };

const pageEvent = (state: PointExchangeRecordState): PointExchangeRecordPageEvent =>
  state.kind === 'PointExchangeRecordLoadFailed' ? { kind: 'failed', message: state.message } : state;

/** One exchange record, with the app's locale read once for its time row. */
export class PointExchangeRecordBloc extends Bloc<
  { kind: 'StartLoadPointExchangeRecord'; id: string },
  PointExchangeRecordState
> {
  /** Each state also reaches the page once, as a step it answers or a failure it shows. */
  readonly events = stateEvents(this, pageEvent);
  private localeString: string | undefined;

  constructor(
    private readonly repository: PointExchangeRepository,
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
    const result = await this.repository.getExchangeRecord(id);
    const record = result.success ? result.data.item : undefined;
    if (record) {
      this.localeString ??= await this.readLocale();
      emit({ kind: 'PointExchangeRecordLoaded', record, localeString: this.localeString });
    } else {
      emit({
        kind: 'PointExchangeRecordLoadFailed',
        // A refusal that says nothing closes the page without a toast.
        message: replyFailureText(result, this.texts.defaultError(), { keepEmpty: true }),
      });
    }
  }
}

/** The record page's holder on the run's API client and language. */
export function createPointExchangeRecordBloc(
  services: Pick<AppServices, 'apiClient' | 'localeSettings'>,
  texts: PointExchangeTexts,
): PointExchangeRecordBloc {
  return new PointExchangeRecordBloc(
    new PointExchangeApiRepository(() => apiOf(services)),
    () => services.localeSettings.getLocaleString(),
    texts,
  );
}
