import { EventHolder } from '@qop/state';
import { apiOf, type AppServices, type AppStore } from '../../../../shared/app-services';
import { HgApiRepository, type HgRepository } from '../../../../shared/data';
import { hgBusyFlagOf } from '../../state/hg-auth-state';
import { hgFailureTextsFrom } from '../../../../shared/hg-texts';

export type HgLoginCompleteEvent = { kind: 'goHome' } | { kind: 'toast'; message: string };

/** Makes HAPPY GO the default discount when the member keeps the switch on. */
export class HgLoginCompleteNotifier extends EventHolder<HgLoginCompleteEvent> {
  constructor(
    private readonly store: AppStore,
    private readonly repository: () => HgRepository,
  ) {
    super();
  }

  async updateDefaultPriority(isHgDefault: boolean): Promise<void> {
    if (!isHgDefault) {
      hgBusyFlagOf(this.store).value = false;
      this.events.emit({ kind: 'goHome' });
      return;
    }
    hgBusyFlagOf(this.store).value = true;
    const result = await this.repository().toggleDefaultDiscount({ forceTrue: true });
    if (result.success) this.events.emit({ kind: 'goHome' });
    else this.events.emit({ kind: 'toast', message: result.message ?? '' });
    hgBusyFlagOf(this.store).value = false;
  }
}

/** The notifier of the page, on the run's store and API client (read at each call). */
export function createHgLoginCompleteNotifier(
  services: Pick<AppServices, 'store' | 'apiClient' | 'texts'>,
): HgLoginCompleteNotifier {
  return new HgLoginCompleteNotifier(
    services.store,
    () => new HgApiRepository(apiOf(services), hgFailureTextsFrom(services.texts)),
  );
}
