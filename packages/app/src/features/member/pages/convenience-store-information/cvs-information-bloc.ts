import { type BasicModel, type ConvenienceStoreModel, type QoApi } from '@qop/api-client';
import { Bloc, stateEvents } from '@qop/state';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import type { LocalDb } from '../../../../shared/local-db';
import { failureText } from '../../../../shared/data';
import { convenienceStoreOf } from '../../data/member-calls-repository';

export interface CvsInformationRequest {
  storeCode?: number;
  branchCode?: string;
  lat?: number;
  lng?: number;
}

export type CvsInformationState =
  | { kind: 'ConvenienceStoreInformationInitial' }
  | { kind: 'CvsDataLoading' }
  | {
      kind: 'CvsDataLoaded';
      store: ConvenienceStoreModel;
      /** The home configuration's reasons a member may report the branch for. */
      reportItems: BasicModel[];
      /** Only a signed-in member may report. */
      signedIn: boolean;
    }
  | { kind: 'CvsDataLoadFailed'; message: string };

/** What the page hears: each step as its state, and the failed read as what it is shown. */
export type CvsInformationPageEvent =
  Exclude<CvsInformationState, { kind: 'CvsDataLoadFailed' }> | { kind: 'failed'; message: string };

const pageEvent = (state: CvsInformationState): CvsInformationPageEvent =>
  state.kind === 'CvsDataLoadFailed' ? { kind: 'failed', message: state.message } : state;

/** One branch of a convenience-store chain, with the report reasons of the home configuration. */
export class CvsInformationBloc extends Bloc<
  { kind: 'StartGetConvenienceStoreData' } & CvsInformationRequest,
  CvsInformationState
> {
  /** Each state also reaches the page once, as a step it answers or a failure it shows. */
  readonly events = stateEvents(this, pageEvent);
  private items: BasicModel[] | undefined;

  constructor(
    private readonly api: () => QoApi,
    private readonly db: LocalDb,
    private readonly defaultError: () => string,
  ) {
    super({ kind: 'ConvenienceStoreInformationInitial' }, (event, emit) => this.load(event, emit));
  }

  private get reportItems(): BasicModel[] {
    return this.items ?? [];
  }

  private get isLogin(): boolean {
    const token = this.api().memberProperty.memberToken;
    return token !== undefined && token !== '';
  }

  start(request: CvsInformationRequest): void {
    this.add({ kind: 'StartGetConvenienceStoreData', ...request });
  }

  private async load(request: CvsInformationRequest, emit: (s: CvsInformationState) => void) {
    const { storeCode, branchCode, lat, lng } = request;
    if (storeCode === undefined || branchCode === undefined || branchCode === '') {
      emit({ kind: 'CvsDataLoadFailed', message: this.defaultError() });
      return;
    }
    emit({ kind: 'CvsDataLoading' });
    if (this.reportItems.length === 0) {
      const home = await this.db.getHomeContentNConfigs();
      this.items = home?.conveniencestoreComplainItems?.filter((i): i is BasicModel => i !== undefined);
    }
    const result = await convenienceStoreOf(this.api, storeCode, branchCode, lat, lng);
    const item = result.data?.item;
    if (result.success && item) {
      emit({ kind: 'CvsDataLoaded', store: item, reportItems: this.reportItems, signedIn: this.isLogin });
    } else {
      const message = result.success ? result.data.resultMessage : result.message;
      // A refusal that says nothing closes the page without a toast.
      emit({
        kind: 'CvsDataLoadFailed',
        message: failureText({ message }, this.defaultError(), { keepEmpty: true }),
      });
    }
  }
}

/** The branch page's holder on the run's API client and device store. */
export function createCvsInformationBloc(
  services: Pick<AppServices, 'apiClient' | 'localDb'>,
  defaultError: () => string,
): CvsInformationBloc {
  return new CvsInformationBloc(() => apiOf(services), services.localDb, defaultError);
}
