/*
 * Runs the store report form: it loads the situation types, keeps the chosen one and the remark,
 * and sends the complaint. The public methods add events, handle turns these into states, and emit
 * passes each state that takes effect to the events stream, which the dialog answers. A report
 * needs a choice first, and while one is being sent further choices and submits are dropped. The
 * chosen id, the list and the remark live beside the state, so a failed report leaves them as they
 * were.
 */
import { type ApplicationHomeModel, type BasicModel, type CommonResponse, type QoApi } from '@qop/api-client';
import { Bloc, OneShotEvents, ValueNotifier } from '@qop/state';
import { failureText, runLogged, type MessageData } from '../../data';
import type { I18nTexts } from '../../i18n';
import { addStoreComplaint } from './store-report-repository';

export type DialogReportEvent =
  | { kind: 'StartInitialReportForm' }
  | { kind: 'StartChangeReportData'; complainItemId: string | undefined }
  | { kind: 'StartReportComplaint'; complainItemId: string; content?: string };

export type DialogReportState =
  | { kind: 'DialogReportInitial' }
  | { kind: 'DialogReportFormReady'; complainItems: BasicModel[] }
  | { kind: 'DialogReportFormChanging' }
  | { kind: 'DialogReportFormChanged' }
  | { kind: 'StoreComplainReporting' }
  | { kind: 'StoreComplainReported' }
  | { kind: 'StoreComplainReportFailed'; message: string };

/** What the dialog hears: each step as its state, a refused report as what it is shown, and a hint. */
export type DialogReportViewEvent =
  | Exclude<DialogReportState, { kind: 'StoreComplainReportFailed' }>
  | { kind: 'failed'; message: string }
  | { kind: 'toast'; message: string };

/**
 * The failure state is rebuilt under the kind 'failed'; the others pass through as the same
 * object.
 */
const viewEvent = (state: DialogReportState): DialogReportViewEvent =>
  state.kind === 'StoreComplainReportFailed' ? { kind: 'failed', message: state.message } : state;

export interface DialogReportBlocOptions {
  apiClient: QoApi;
  /**
   * A function, so the texts are fetched when a message is built, not when the bloc is
   * constructed.
   */
  texts: () => I18nTexts;
  storeCode: number;
  branchCode?: string;
  /** The cached home configuration, which lists the situation types. */
  loadHomeConfig: () => Promise<ApplicationHomeModel | undefined>;
}

/** Sends a member's report about a store's situation. */
export class DialogReportBloc extends Bloc<DialogReportEvent, DialogReportState> {
  /** Its states, each once, for the dialog to answer (a toast, a close), and the missing-choice hint. */
  readonly events = new OneShotEvents<DialogReportViewEvent>();
  readonly storeId: string;
  readonly isConvenienceStore: boolean;
  readonly remarkController = new ValueNotifier<string>('');
  /**
   * The initial load appends to this array in place, so a second load would list its items twice.
   */
  readonly complainItems: BasicModel[] = [];
  selectComplainItemId: string | undefined;
  private readonly apiClient: QoApi;
  private readonly texts: () => I18nTexts;
  private readonly loadHomeConfig: () => Promise<ApplicationHomeModel | undefined>;
  private started = false;

  constructor(options: DialogReportBlocOptions) {
    super({ kind: 'DialogReportInitial' }, (event, emit) => this.handle(event, emit));
    this.apiClient = options.apiClient;
    this.texts = options.texts;
    this.loadHomeConfig = options.loadHomeConfig;
    const branch = options.branchCode;
    // An empty branch code counts as none. Store code 2 with branch '012345' gives the id
    // '2-012345'; with undefined or '' it gives '2'. The same flag later picks which list of
    // situation types is offered.
    this.isConvenienceStore = branch !== undefined && branch !== '';
    // Without a branch the store code alone names the store.
    this.storeId = this.isConvenienceStore ? `${options.storeCode}-${branch}` : String(options.storeCode);
  }

  /** Loads the situation types; once, by the dialog once it is shown. */
  start(): void {
    // React can run a mount effect twice, as StrictMode does in development, and the repeated load
    // would append the items again. The guard sits here and not in startInitialForm.
    if (this.started) return;
    this.started = true;
    this.startInitialForm();
  }

  get isReporting(): boolean {
    return this.state.kind === 'StoreComplainReporting';
  }

  setRemark(text: string): void {
    this.remarkController.value = text;
  }

  startInitialForm(): void {
    this.add({ kind: 'StartInitialReportForm' });
  }

  // Each state that becomes the current one is handed on as the dialog's event.
  protected override emit(next: DialogReportState): void {
    super.emit(next);
    // Compared by identity, so a state that did not become the current one is not announced.
    if (this.state === next) this.events.emit(viewEvent(next));
  }

  setComplainItemId(id: string | undefined): void {
    // Dropped while sending, so the kept choice stays the one being reported.
    if (this.isReporting) return;
    this.add({ kind: 'StartChangeReportData', complainItemId: id });
  }

  startReportComplaint(): void {
    if (this.isReporting) return;
    const id = this.selectComplainItemId;
    // An empty string is the value of the placeholder option in the select. The hint goes straight
    // to events and leaves the state unchanged.
    if (id === undefined || id === '') {
      this.events.emit({ kind: 'toast', message: this.texts().dialog_report_message_choose_item_first });
      return;
    }
    // The id and the remark are captured now, so typing after this does not alter the report. A
    // remark of only spaces becomes ''.
    this.add({
      kind: 'StartReportComplaint',
      complainItemId: id,
      content: this.remarkController.value.trim(),
    });
  }

  private async handle(event: DialogReportEvent, emit: (state: DialogReportState) => void): Promise<void> {
    switch (event.kind) {
      case 'StartInitialReportForm': {
        // With no configuration home is undefined, the list stays empty and the form still becomes
        // ready.
        const home = (await runLogged('getHomeContentNConfigs', this.loadHomeConfig)).data;
        const items =
          (this.isConvenienceStore ? home?.conveniencestoreComplainItems : home?.storeComplainItems) ?? [];
        this.complainItems.push(...items.filter((i): i is BasicModel => i !== undefined));
        // The state gets its own copy of the array, so later changes to the field do not reach a
        // state already handed out.
        emit({ kind: 'DialogReportFormReady', complainItems: [...this.complainItems] });
        return;
      }
      case 'StartChangeReportData':
        emit({ kind: 'DialogReportFormChanging' });
        // Undefined keeps the earlier choice instead of clearing it.
        if (event.complainItemId !== undefined) this.selectComplainItemId = event.complainItemId;
        emit({ kind: 'DialogReportFormChanged' });
        return;
      case 'StartReportComplaint': {
        // Checked again because startReportComplaint tested the state before the event was added.
        // The reporting state is emitted before the await, so the guards hold for the whole
        // request.
        if (this.isReporting) return;
        emit({ kind: 'StoreComplainReporting' });
        const result = await this._reportStore(this.storeId, event.complainItemId, event.content ?? '');
        if (result.success) emit({ kind: 'StoreComplainReported' });
        else emit({ kind: 'StoreComplainReportFailed', message: failureText(result, this.texts()) });
        return;
      }
    }
  }

  _reportStore(
    storeId: string,
    complainItemId: string,
    content: string,
  ): Promise<MessageData<CommonResponse>> {
    return addStoreComplaint(this.apiClient, storeId, complainItemId, content);
  }

  override close(): void {
    // The notifier and the event stream belong to this bloc, so they are closed along with it.
    super.close();
    this.remarkController.close();
    this.events.close();
  }
}
