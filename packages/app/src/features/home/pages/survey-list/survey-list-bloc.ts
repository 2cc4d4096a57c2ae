import type { SurveySimpleModel } from '@qop/api-client';
import { Bloc, OneShotEvents, ValueNotifier } from '@qop/state';
import { failureText } from '../../../../shared/data';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import { SurveyRepository, type SurveyCalls } from '../../data/survey-repository';

export interface SurveyListData {
  isLogin: boolean;
  isAgreeRule: boolean;
  surveys: SurveySimpleModel[];
}

/** Who opened the list, as the page state found them: a member's agreement, or a guest. */
export interface SurveyVisitor {
  readonly signedIn: boolean;
  readonly agreeSurvey?: boolean;
}

export type SurveyListEvent =
  { kind: 'InitialSurveyList'; visitor: SurveyVisitor } | { kind: 'ReloadSurveyList' };
export type SurveyListState =
  | { kind: 'SurveyListInitial' }
  | { kind: 'SurveyListInitialing' }
  | { kind: 'SurveyListUpdating' }
  | { kind: 'SurveyListReady'; data: SurveyListData }
  | { kind: 'SurveyListFailed'; message: string };

/**
 * The body follows every state but a failure, which comes as a failed load to show with the last list;
 * a refused agreement is only told.
 */
export type SurveyListPageEvent =
  | Exclude<SurveyListState, { kind: 'SurveyListFailed' }>
  | { readonly kind: 'failed'; readonly step: 'load' | 'agree'; readonly message: string };

export interface SurveyListBlocOptions {
  repository: SurveyCalls;
  reloadBasicInfo: () => Promise<unknown>;
  defaultError: () => string;
}

/** The paid surveys: a guest and a member who has not agreed see no list and cause no fetch. */
export class SurveyListBloc extends Bloc<SurveyListEvent, SurveyListState> {
  /** A failure is a toast that leaves the body as it was; the body follows the other states. */
  readonly events = new OneShotEvents<SurveyListPageEvent>();
  private data: SurveyListData | undefined;
  private agreeing = false;
  /** The agreement button's enabled look. */
  readonly agreeEnabled = new ValueNotifier(true);

  constructor(private readonly options: SurveyListBlocOptions) {
    super({ kind: 'SurveyListInitial' }, (event) =>
      event.kind === 'InitialSurveyList' ? this.initial(event.visitor) : this.refresh(),
    );
  }

  initialList(visitor: SurveyVisitor): void {
    this.add({ kind: 'InitialSurveyList', visitor });
  }

  reload(): void {
    this.add({ kind: 'ReloadSurveyList' });
  }

  // Each state that becomes the current one is handed on too, a failure as a failed load.
  protected override emit(next: SurveyListState): void {
    super.emit(next);
    if (this.state !== next) return;
    this.events.emit(
      next.kind === 'SurveyListFailed' ? { kind: 'failed', step: 'load', message: next.message } : next,
    );
  }

  private async initial(visitor: SurveyVisitor): Promise<void> {
    if (this.state.kind === 'SurveyListInitialing') return;
    const isLogin = visitor.signedIn;
    this.emit({ kind: 'SurveyListInitialing' });
    this.data = { isLogin, isAgreeRule: isLogin ? (visitor.agreeSurvey ?? false) : false, surveys: [] };
    await this.fetchAndShow();
  }

  private async refresh(): Promise<void> {
    if (!this.data || this.state.kind === 'SurveyListUpdating' || this.state.kind === 'SurveyListInitialing')
      return;
    this.emit({ kind: 'SurveyListUpdating' });
    await this.fetchAndShow();
  }

  private async fetchAndShow(): Promise<void> {
    const data = this.data;
    if (!data) return;
    if (data.isLogin && data.isAgreeRule) {
      const result = await this.options.repository.fetchSurveys();
      if (!result.success) {
        this.emit({ kind: 'SurveyListFailed', message: failureText(result, this.options.defaultError()) });
        return;
      }
      const response = result.data;
      if (response.items)
        data.surveys = response.items.filter((s): s is SurveySimpleModel => s !== undefined);
    }
    this.emit({ kind: 'SurveyListReady', data: { ...data, surveys: [...data.surveys] } });
  }

  /** The agreement runs beside the queue; its busy flag keeps a second one from starting. */
  async agreeRule(): Promise<void> {
    if (this.agreeing) return;
    this.agreeing = true;
    this.agreeEnabled.value = false;
    const result = await this.options.repository.agreeSurveyServiceRule();
    if (!result.success) {
      this.events.emit({
        kind: 'failed',
        step: 'agree',
        message: failureText(result, this.options.defaultError()),
      });
      this.agreeing = false;
      this.agreeEnabled.value = true;
      return;
    }
    try {
      await this.options.reloadBasicInfo();
    } catch {
      // Its result does not matter: the agreement itself succeeded.
    }
    this.agreeing = false;
    if (this.data) this.data.isAgreeRule = true;
    this.reload();
  }

  override close(): void {
    this.agreeEnabled.close();
    super.close();
    this.events.close();
  }
}

/** The bonus picture of a survey card by its amount range. */
export function surveyBonusImage(survey: SurveySimpleModel | undefined, base: string): string | undefined {
  if (!survey) return undefined;
  const max = survey.qocoinMax;
  const min = survey.qocoinMin;
  let n: number;
  if (max === undefined || max !== min) n = 4;
  else if (max > 5) n = 3;
  else if (max >= 2.5) n = 2;
  else n = 1;
  return `${base}/app-web/survey/image/red_envelope${n}.png`;
}

/** The survey list's holder on the run's API client; the member's own holder comes in. */
export function createSurveyListBloc(
  services: Pick<AppServices, 'apiClient'>,
  options: Omit<SurveyListBlocOptions, 'repository'>,
): SurveyListBloc {
  return new SurveyListBloc({ ...options, repository: new SurveyRepository(apiOf(services)) });
}
