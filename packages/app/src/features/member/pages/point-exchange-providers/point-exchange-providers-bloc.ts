import { type PointProviderSimpleModel, type QoApi } from '@qop/api-client';
import { Bloc, stateEvents } from '@qop/state';
import { failureText } from '../../../../shared/data';
import { pointProvidersOf } from '../../data/member-calls-repository';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import type { PointExchangeTexts } from '../point-exchange/point-exchange-blocs';

export type PointExchangeProvidersState =
  | { kind: 'InitialPointExchangeProvidersState' }
  | { kind: 'ProvidersLoading' }
  | { kind: 'ProvidersLoaded'; providers: PointProviderSimpleModel[] }
  | { kind: 'NoProviders' }
  | { kind: 'ProvidersLoadFailed'; message: string };

/** What the page hears: each step as its state, and the failed read as what it is shown. */
export type PointExchangeProvidersPageEvent =
  Exclude<PointExchangeProvidersState, { kind: 'ProvidersLoadFailed' }> | { kind: 'failed'; message: string };

const pageEvent = (state: PointExchangeProvidersState): PointExchangeProvidersPageEvent =>
  state.kind === 'ProvidersLoadFailed' ? { kind: 'failed', message: state.message } : state;

/** The outside point programmes the member can exchange with, in the server's order. */
export class PointExchangeProvidersBloc extends Bloc<
  { kind: 'StartLoadProviders' },
  PointExchangeProvidersState
> {
  /** Each state also reaches the page once, as a step it answers or a failure it shows. */
  readonly events = stateEvents(this, pageEvent);
  providers: PointProviderSimpleModel[] = [];

  constructor(
    private readonly api: () => QoApi,
    private readonly texts: PointExchangeTexts,
  ) {
    super({ kind: 'InitialPointExchangeProvidersState' }, (_event, emit) => this.load(emit));
  }

  get isInitializing(): boolean {
    return this.state.kind === 'ProvidersLoading';
  }

  startLoadProviders(): void {
    this.add({ kind: 'StartLoadProviders' });
  }

  private async load(emit: (s: PointExchangeProvidersState) => void) {
    if (this.state.kind === 'ProvidersLoading') return;
    emit({ kind: 'ProvidersLoading' });
    this.providers = [];
    const result = await pointProvidersOf(this.api);
    if (!result.success) {
      // A refusal that says nothing closes the page without a toast.
      const message = failureText(result, this.texts.defaultError(), { keepEmpty: true });
      emit({ kind: 'ProvidersLoadFailed', message });
      return;
    }
    const reply = result.data;
    // An absent entry draws nothing in its place.
    this.providers = (reply.items ?? []).filter((p): p is PointProviderSimpleModel => p !== undefined);
    emit(
      this.providers.length === 0
        ? { kind: 'NoProviders' }
        : { kind: 'ProvidersLoaded', providers: this.providers },
    );
  }
}

/** The providers page's holder on the run's API client. */
export function createPointExchangeProvidersBloc(
  services: Pick<AppServices, 'apiClient'>,
  texts: PointExchangeTexts,
): PointExchangeProvidersBloc {
  return new PointExchangeProvidersBloc(() => apiOf(services), texts);
}
