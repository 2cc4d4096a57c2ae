import { OneShotEvents, ValueNotifier } from '@qop/state';
import type { LoginDeviceInfo, LoginDevicesManageRepository } from '../../data/login-devices-repository';

export interface LoginDevicesState {
  readonly list: readonly LoginDeviceInfo[];
  readonly loading: boolean;
  readonly noMoreData: boolean;
  readonly pageIndex: number;
  readonly isEditMode: boolean;
  /** True while a removal runs. */
  readonly editing: boolean;
  /** The id being removed, or "". */
  readonly editingId: string;
  /** Whether any page has arrived, so an empty list can be told from one not loaded yet. */
  readonly loaded: boolean;
  /** The message of the last page request when it failed, else "". */
  readonly failure: string;
}

export const initialLoginDevicesState: LoginDevicesState = {
  list: [],
  loading: false,
  noMoreData: false,
  pageIndex: 0,
  isEditMode: false,
  editing: false,
  editingId: '',
  loaded: false,
  failure: '',
};

export type LoginDevicesEvent = { readonly kind: 'showMessage'; readonly message: string };

export const START_DELAY_MS = 300;
export const EVENT_DELAY_MS = 100;

/** The page's state: the list pages in, and one sign-in at a time can be ended. */
export class LoginDevicesNotifier extends ValueNotifier<LoginDevicesState> {
  readonly events = new OneShotEvents<LoginDevicesEvent>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  // A reload starts a new generation: a page still on its way from before it is dropped, so it can
  // neither append a stale page nor block the fresh first page.
  private generation = 0;
  private inFlight: number | undefined;
  private started = false;

  constructor(private readonly repository: LoginDevicesManageRepository) {
    super(initialLoginDevicesState);
  }

  private set(patch: Partial<LoginDevicesState>): void {
    this.value = { ...this.value, ...patch };
  }

  private later(ms: number, run: () => void): void {
    if (this.isDisposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isDisposed) run();
    }, ms);
    this.timers.add(timer);
  }

  /** Loads the first page a moment after the page opens. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.later(START_DELAY_MS, () => void this.load());
  }

  /** Fetches the next page; one request at a time. */
  async load(): Promise<void> {
    if (this.isDisposed || this.value.noMoreData || this.inFlight === this.generation) return;
    const generation = this.generation;
    this.inFlight = generation;
    const requested = this.value.pageIndex + 1;
    this.set({ loading: true });
    const result = await this.repository.getLoginDevices(requested);
    if (this.isDisposed || generation !== this.generation) return;
    this.inFlight = undefined;
    if (!result.success || !result.data) {
      const message = result.message ?? '';
      this.set({ loading: false, failure: message });
      this.emit({ kind: 'showMessage', message });
      return;
    }
    const { devices, page } = result.data;
    const pageIndex = page.index ?? requested;
    this.set({
      loading: false,
      loaded: true,
      failure: '',
      pageIndex,
      noMoreData: requested >= (page.pageAmount ?? 0),
      list: pageIndex > 1 ? [...this.value.list, ...devices] : devices,
    });
  }

  updateEditMode(value: boolean): void {
    if (this.value.loading) return;
    this.set({ isEditMode: value });
  }

  async removeLogin(id: string): Promise<void> {
    if (this.isDisposed || this.value.editing || id === '') return;
    this.set({ editing: true, editingId: id });
    const result = await this.repository.removeLoginDevice(id);
    if (this.isDisposed) return;
    this.set({ editing: false, editingId: '' });
    if (result.success) {
      this.reload();
      return;
    }
    this.emit({ kind: 'showMessage', message: result.message ?? '' });
  }

  private reload(): void {
    this.generation += 1;
    this.inFlight = undefined;
    this.set({ pageIndex: 0, noMoreData: false });
    void this.load();
  }

  // Events reach the page a moment later, the way the other sign-in pages deliver theirs.
  private emit(event: LoginDevicesEvent): void {
    this.later(EVENT_DELAY_MS, () => this.events.emit(event));
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.events.close();
    this.generation += 1;
    super.dispose();
  }
}
