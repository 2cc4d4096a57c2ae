import { ChangeNotifier, OneShotEvents } from '@qop/state';
import { apiOf, type AppServices, type AppStore } from '../../../../shared/app-services';
import { HgApiRepository, type HgRepository } from '../../../../shared/data';
import { hgBusyFlagOf } from '../../state/hg-auth-state';
import { hgFailureTextsFrom } from '../../../../shared/hg-texts';

export type HgAuthIndexEvent =
  | { readonly kind: 'toast'; readonly message: string }
  | { readonly kind: 'showVerifiedNote' }
  | { readonly kind: 'goAuthPage' };

/** Checks the member's binding before the binding flow goes on. */
export class HgAuthIndexNotifier extends ChangeNotifier {
  readonly events = new OneShotEvents<HgAuthIndexEvent>();

  constructor(
    private readonly store: AppStore,
    private readonly repository: () => HgRepository,
  ) {
    super();
  }

  get isLoading(): boolean {
    return hgBusyFlagOf(this.store).value;
  }

  async goNext(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    const result = await this.repository().getMemberHgSetting();
    this.setLoading(false);
    if (result.success) {
      this.events.emit({
        kind: result.data?.isQoMemberBindingHappygo === true ? 'showVerifiedNote' : 'goAuthPage',
      });
      return;
    }
    const message = result.message ?? '';
    if (message !== '') this.events.emit({ kind: 'toast', message });
  }

  private setLoading(value: boolean): void {
    hgBusyFlagOf(this.store).value = value;
    this.notifyListeners();
  }

  override close(): void {
    if (this.isClosed) return;
    this.events.close();
    super.close();
  }
}

/** The notifier of the page, on the run's store and API client (read at each call). */
export function createHgAuthIndexNotifier(
  services: Pick<AppServices, 'store' | 'apiClient' | 'texts'>,
): HgAuthIndexNotifier {
  return new HgAuthIndexNotifier(
    services.store,
    () => new HgApiRepository(apiOf(services), hgFailureTextsFrom(services.texts)),
  );
}
