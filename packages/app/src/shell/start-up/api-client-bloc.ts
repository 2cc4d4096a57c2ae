import { QoApi, type QoApiBloc } from '@qop/api-client';
import { Bloc } from '@qop/state';
import { Log } from '../../shared/logging';
import { SecureStoreReadError, type ApiClientRepository } from './api-client-repository';

export type ApiClientEvent = { kind: 'AppStart' };
export type ApiClientState = { kind: 'InitialApiClientState' } | { kind: 'ApiClientReady'; client: QoApi };

export const AppStart = (): ApiClientEvent => ({ kind: 'AppStart' });

export interface ApiClientBlocOptions {
  fetch?: typeof fetch;
  /** The first pause before a new attempt; it doubles up to `maxPauseMs`. */
  firstPauseMs?: number;
  maxPauseMs?: number;
}

/**
 * Builds the one API client of the run. A failed attempt is retried without limit, after a pause that
 * grows; the secure store is wiped only when reading it was what failed.
 */
export class ApiClientBloc extends Bloc<ApiClientEvent, ApiClientState> {
  private client: QoApi | undefined;
  private pauseMs: number;

  constructor(
    readonly apiBloc: QoApiBloc,
    readonly repository: ApiClientRepository,
    private readonly options: ApiClientBlocOptions = {},
  ) {
    super({ kind: 'InitialApiClientState' }, async (_event, emit) => {
      if (this.client) {
        emit({ kind: 'ApiClientReady', client: this.client });
        return;
      }
      try {
        const apiProperty = await this.repository.getApiProperty();
        const device = await this.repository.getDeviceInformation();
        const member = await this.repository.getMemberProperty();
        this.client = QoApi.create(apiProperty, device, member, this.apiBloc, { fetch: this.options.fetch });
        emit({ kind: 'ApiClientReady', client: this.client });
      } catch (e) {
        Log.error(`build api client catch error: ${String(e)}`);
        if (e instanceof SecureStoreReadError) await this.repository.clearFailedData();
        const pause = this.pauseMs;
        this.pauseMs = Math.min(this.pauseMs * 2, this.options.maxPauseMs ?? 5000);
        this.setTimer(() => this.add(AppStart()), pause);
      }
    });
    this.pauseMs = options.firstPauseMs ?? 200;
  }
}
