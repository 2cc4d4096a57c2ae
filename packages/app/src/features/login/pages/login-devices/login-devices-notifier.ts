import { OneShotEvents, ValueNotifier } from '@qop/state';
import { EndRules, pageAnswer, PagedList } from '../../../../shared/paged-list';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import {
  LoginDevicesApiRepository,
  type LoginDeviceInfo,
  type LoginDevicesManageRepository,
} from '../../data/login-devices-repository';
import { loginFailureTextsFrom } from '../../texts/login-failure-texts';

/** The edit mode beside the paged list of sign-ins. */
export interface LoginDevicesState {
  readonly isEditMode: boolean;
  /** True while a removal runs. */
  readonly editing: boolean;
  /** The id being removed, or "". */
  readonly editingId: string;
}

export const initialLoginDevicesState: LoginDevicesState = {
  isEditMode: false,
  editing: false,
  editingId: '',
};

export type LoginDevicesEvent = { readonly kind: 'toast'; readonly message: string };

export const START_DELAY_MS = 300;
export const EVENT_DELAY_MS = 100;

/** The page's state: the list pages in, and one sign-in at a time can be ended. */
export class LoginDevicesNotifier extends ValueNotifier<LoginDevicesState> {
  readonly events = new OneShotEvents<LoginDevicesEvent>();
  readonly list: PagedList<LoginDeviceInfo>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private started = false;

  constructor(private readonly repository: LoginDevicesManageRepository) {
    super(initialLoginDevicesState);
    this.list = new PagedList({
      fetch: async (page) =>
        pageAnswer(await repository.getLoginDevices(page), ({ devices, page: info }) => ({
          rows: devices,
          index: info.index,
          pageAmount: info.pageAmount,
        })),
      isLastPage: EndRules.reachesPageAmount,
    });
    this.list.events.listen((event) => this.emit({ kind: 'toast', message: event.message }));
  }

  private set(patch: Partial<LoginDevicesState>): void {
    this.value = { ...this.value, ...patch };
  }

  private later(ms: number, run: () => void): void {
    if (this.isClosed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) run();
    }, ms);
    this.timers.add(timer);
  }

  /** Loads the first page a moment after the page opens. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.later(START_DELAY_MS, () => void this.list.loadNext());
  }

  updateEditMode(value: boolean): void {
    if (this.list.state.loading) return;
    this.set({ isEditMode: value });
  }

  async removeLogin(id: string): Promise<void> {
    if (this.isClosed || this.value.editing || id === '') return;
    this.set({ editing: true, editingId: id });
    const result = await this.repository.removeLoginDevice(id);
    if (this.isClosed) return;
    this.set({ editing: false, editingId: '' });
    if (result.success) {
      // The list stays on show until its fresh first page replaces it.
      void this.list.refresh({ keepRows: true });
      return;
    }
    this.emit({ kind: 'toast', message: result.message ?? '' });
  }

  // Events reach the page a moment later, the way the other sign-in pages deliver theirs.
  private emit(event: LoginDevicesEvent): void {
    this.later(EVENT_DELAY_MS, () => this.events.emit(event));
  }

  override close(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.events.close();
    this.list.close();
    super.close();
  }
}

/** The devices page's holder on the run's API client (read at each call). */
export function createLoginDevicesNotifier(
  services: Pick<AppServices, 'apiClient' | 'texts'>,
): LoginDevicesNotifier {
  return new LoginDevicesNotifier(
    new LoginDevicesApiRepository(() => apiOf(services), loginFailureTextsFrom(services.texts)),
  );
}
