import { PointExchangeService, type PointProviderSimpleModel, type QoApi } from '@qop/api-client';
import { Bloc } from '@qop/state';
import { Log } from '../../../../shared/logging';
import type { PointExchangeTexts } from '../point-exchange/point-exchange-blocs';

export type PointExchangeProvidersState =
  | { kind: 'InitialPointExchangeProvidersState' }
  | { kind: 'ProvidersLoading' }
  | { kind: 'ProvidersLoaded'; providers: PointProviderSimpleModel[] }
  | { kind: 'NoProviders' }
  | { kind: 'ProvidersLoadFailed'; message: string };

/** The outside point programmes the member can exchange with, in the server's order. */
export class PointExchangeProvidersBloc extends Bloc<
  { kind: 'StartLoadProviders' },
  PointExchangeProvidersState
> {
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
    let reply;
    try {
      reply = await this.api().of(PointExchangeService).getPointProviders();
    } catch (e) {
      Log.error(`getPointProviders catch error: ${String(e)}`);
    }
    if (reply?.success !== true) {
      emit({ kind: 'ProvidersLoadFailed', message: reply?.resultMessage ?? this.texts.defaultError() });
      return;
    }
    // An absent entry draws nothing in its place.
    this.providers = (reply.items ?? []).filter((p): p is PointProviderSimpleModel => p !== undefined);
    emit(
      this.providers.length === 0
        ? { kind: 'NoProviders' }
        : { kind: 'ProvidersLoaded', providers: this.providers },
    );
  }
}
