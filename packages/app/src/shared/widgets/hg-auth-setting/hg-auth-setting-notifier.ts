import { ChangeNotifier, OneShotEvents } from '@qop/state';
import { atom, type PrimitiveAtom } from 'jotai';
import type { AppServices, AppStore } from '../../app-services';
import { HgApiRepository, type HgRepository } from '../../data';
import { hgFailureTextsFrom } from '../../hg-texts';

export type HgAuthSettingWidgetControl = 'initial' | 'load';

/** Set to load by the preference page once HAPPY GO is allowed; back to initial when the section goes. */
export const hgAuthSettingWidgetControlAtom: PrimitiveAtom<HgAuthSettingWidgetControl> =
  atom<HgAuthSettingWidgetControl>('initial');

export type HgAuthSettingEvent = { kind: 'goBindingProcess' } | { kind: 'toast'; message: string };

/** The HAPPY GO section's flags. */
export interface HgAuthSettingState {
  readonly isLoading: boolean;
  /** Shown once both the setting and the priority were read. */
  readonly isVisible: boolean;
  readonly isBound: boolean;
  readonly isEnabled: boolean;
  readonly isHgFirst: boolean;
}

/** The binding switch is on for a bound card that is in use. */
export const bindingSwitchOn = (s: HgAuthSettingState): boolean => s.isBound && s.isEnabled;

/** The priority switch is on only while the card is in use. */
export const prioritySwitchOn = (s: HgAuthSettingState): boolean => s.isHgFirst && s.isEnabled;

/** The HAPPY GO section's flags and its three server steps, one at a time. */
export class HgAuthSettingNotifier extends ChangeNotifier {
  private current: HgAuthSettingState = {
    isLoading: false,
    isVisible: false,
    isBound: false,
    isEnabled: false,
    isHgFirst: false,
  };
  readonly events = new OneShotEvents<HgAuthSettingEvent>();

  constructor(
    private readonly repository: () => HgRepository | undefined,
    /** Runs once, after the notifier is closed. */
    private readonly onClosed?: () => void,
  ) {
    super();
  }

  override get state(): HgAuthSettingState {
    return this.current;
  }

  private change(changes: Partial<HgAuthSettingState>): void {
    this.current = { ...this.current, ...changes };
  }

  async load(): Promise<void> {
    const repository = this.repository();
    if (this.current.isLoading || !repository) return;
    this.setLoading(true);
    const setting = await repository.getMemberHgSetting();
    if (setting.success) {
      this.change({
        isBound: setting.data?.isQoMemberBindingHappygo === true,
        isEnabled: setting.data?.enabled === true,
      });
    } else {
      this.showMessage(setting.message);
    }
    const priority = await repository.getTopPriorityStatus();
    if (priority.success) this.change({ isHgFirst: priority.data === true });
    else this.showMessage(priority.message);
    this.change({ isVisible: setting.success && priority.success });
    this.setLoading(false);
  }

  async toggleEnableStatus(): Promise<void> {
    if (this.current.isLoading) return;
    if (!this.current.isBound) {
      this.events.emit({ kind: 'goBindingProcess' });
      this.notifyListeners();
      return;
    }
    const repository = this.repository();
    if (!repository) return;
    this.setLoading(true);
    const result = await repository.toggleActiveStatus();
    if (result.success) this.change({ isEnabled: result.data === true });
    else this.showMessage(result.message);
    this.setLoading(false);
  }

  async togglePriority(): Promise<void> {
    const repository = this.repository();
    const { isLoading, isBound, isEnabled } = this.current;
    if (isLoading || !isBound || !isEnabled || !repository) return;
    this.setLoading(true);
    const result = await repository.toggleDefaultDiscount();
    if (result.success) this.change({ isHgFirst: result.data === true });
    else this.showMessage(result.message);
    this.setLoading(false);
  }

  get isVisible(): boolean {
    return this.current.isVisible;
  }

  get bindingSwitchOn(): boolean {
    return bindingSwitchOn(this.current);
  }

  get prioritySwitchOn(): boolean {
    return prioritySwitchOn(this.current);
  }

  private showMessage(message: string | undefined): void {
    this.events.emit({ kind: 'toast', message: message ?? '' });
  }

  private setLoading(value: boolean): void {
    this.change({ isLoading: value });
    this.notifyListeners();
  }

  override close(): void {
    if (this.isClosed) return;
    this.events.close();
    super.close();
    this.onClosed?.();
  }
}

/** Asks the living section to load; a second ask while it stays at load changes nothing. */
export function loadHgAuthSetting(store: AppStore): void {
  store.set(hgAuthSettingWidgetControlAtom, 'load');
}

/** Loads the section whenever the control turns to load, and at once when it is there already; gives the stop. */
export function loadOnHgAuthSignal(store: AppStore, notifier: HgAuthSettingNotifier): () => void {
  const check = () => {
    if (store.get(hgAuthSettingWidgetControlAtom) === 'load') void notifier.load();
  };
  check();
  return store.sub(hgAuthSettingWidgetControlAtom, check);
}

/**
 * The section's holder on the run's API client; nothing loads before the start-up has made it. When the
 * section goes, the control falls back to initial, so that the next section waits for its own load.
 */
export function createHgAuthSettingNotifier(
  services: Pick<AppServices, 'apiClient' | 'store' | 'texts'>,
): HgAuthSettingNotifier {
  return new HgAuthSettingNotifier(
    () =>
      services.apiClient
        ? new HgApiRepository(services.apiClient, hgFailureTextsFrom(services.texts))
        : undefined,
    () => services.store.set(hgAuthSettingWidgetControlAtom, 'initial'),
  );
}
