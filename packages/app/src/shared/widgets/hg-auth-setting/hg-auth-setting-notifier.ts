import { ChangeNotifier, OneShotEvents } from '@qop/state';
import { atom, type PrimitiveAtom } from 'jotai';
import type { AppStore } from '../../app-services';
import type { HgRepository } from '../../data';

export type HgAuthSettingWidgetControlSignal = 'initial' | 'load';

/** Set to load by the preference page once HAPPY GO is allowed; back to initial when the section goes. */
export const hgAuthSettingWidgetControlProvider: PrimitiveAtom<HgAuthSettingWidgetControlSignal> =
  atom<HgAuthSettingWidgetControlSignal>('initial');

export type HgAuthSettingEvent = { kind: 'goBindingProcess' } | { kind: 'showMessage'; message: string };

/** The HAPPY GO section's flags and its three server steps, one at a time. */
export class HgAuthSettingNotifier extends ChangeNotifier {
  isLoading = false;
  isVisible = false;
  isBound = false;
  isEnabled = false;
  isHgFirst = false;
  readonly events = new OneShotEvents<HgAuthSettingEvent>();

  constructor(private readonly repository: () => HgRepository | undefined) {
    super();
  }

  async load(): Promise<void> {
    const repository = this.repository();
    if (this.isLoading || !repository) return;
    this.setLoading(true);
    const setting = await repository.getMemberHgSetting();
    if (setting.success) {
      this.isBound = setting.data?.isQoMemberBindingHappygo === true;
      this.isEnabled = setting.data?.enabled === true;
    } else {
      this.showMessage(setting.message);
    }
    const priority = await repository.getTopPriorityStatus();
    if (priority.success) this.isHgFirst = priority.data === true;
    else this.showMessage(priority.message);
    this.isVisible = setting.success && priority.success;
    this.setLoading(false);
  }

  async toggleEnableStatus(): Promise<void> {
    if (this.isLoading) return;
    if (!this.isBound) {
      this.events.emit({ kind: 'goBindingProcess' });
      this.notifyListeners();
      return;
    }
    const repository = this.repository();
    if (!repository) return;
    this.setLoading(true);
    const result = await repository.toggleActiveStatus();
    if (result.success) this.isEnabled = result.data === true;
    else this.showMessage(result.message);
    this.setLoading(false);
  }

  async togglePriority(): Promise<void> {
    const repository = this.repository();
    if (this.isLoading || !this.isBound || !this.isEnabled || !repository) return;
    this.setLoading(true);
    const result = await repository.toggleDefaultDiscount();
    if (result.success) this.isHgFirst = result.data === true;
    else this.showMessage(result.message);
    this.setLoading(false);
  }

  get bindingSwitchOn(): boolean {
    return this.isBound && this.isEnabled;
  }

  get prioritySwitchOn(): boolean {
    return this.isHgFirst && this.isEnabled;
  }

  private showMessage(message: string | undefined): void {
    this.events.emit({ kind: 'showMessage', message: message ?? '' });
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.events.close();
    super.dispose();
  }
}

/** Asks the living section to load; a second ask while it stays at load changes nothing. */
export function loadHgAuthSetting(store: AppStore): void {
  store.set(hgAuthSettingWidgetControlProvider, 'load');
}
