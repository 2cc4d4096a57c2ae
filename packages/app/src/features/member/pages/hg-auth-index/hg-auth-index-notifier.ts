import { ChangeNotifier, OneShotEvents } from '@qop/state';
import type { AppStore } from '../../../../shared/app-services';
import type { HgRepository } from '../../../../shared/data';
import { pageLoadingProvider } from '../../views/hg-auth';

export type HgAuthIndexEvent = 'showMessage' | 'showVerifiedNote' | 'goAuthPage';

/** Checks the member's binding before the binding flow goes on. */
export class HgAuthIndexNotifier extends ChangeNotifier {
  message = '';
  readonly events = new OneShotEvents<HgAuthIndexEvent>();

  constructor(
    private readonly store: AppStore,
    private readonly repository: () => HgRepository,
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.store.get(pageLoadingProvider);
  }

  async goNext(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    const result = await this.repository().getMemberHgSetting();
    this.setLoading(false);
    if (result.success) {
      this.events.emit(result.data?.isQoMemberBindingHappygo === true ? 'showVerifiedNote' : 'goAuthPage');
      return;
    }
    this.message = result.message ?? '';
    this.notifyListeners();
    if (this.message !== '') this.events.emit('showMessage');
  }

  private setLoading(value: boolean): void {
    this.store.set(pageLoadingProvider, value);
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.events.close();
    super.dispose();
  }
}
