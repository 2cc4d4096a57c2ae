import { ChangeNotifier, OneShotEvents } from '@qop/state';
import { apiOf, type AppServices, type AppStore } from '../../../../shared/app-services';
import { HgApiRepository, type HgRepository } from '../../../../shared/data';
import { Log } from '../../../../shared/logging';
import {
  HgAuthData,
  hgAuthDataProvider,
  pageLoadingProvider,
  type HgAuthNotifier,
} from '../../views/hg-auth';

/** The server side of the HAPPY GO login: sends the SMS code and verifies it. Kept for the run. */
export class HgLoginPageNotifier extends ChangeNotifier {
  callingCode = '886';
  mobile = '';
  otpId = '';
  readonly events = new OneShotEvents<'goCompletePage'>();

  constructor(
    private readonly store: AppStore,
    private readonly repository: () => HgRepository,
  ) {
    super();
  }

  init(callingCode: string | undefined, mobile: string | undefined): void {
    this.callingCode = callingCode ?? '';
    const local = mobile ?? '';
    this.mobile = local === '' || local.startsWith('0') ? local : `0${local}`;
    this.store.set(hgAuthDataProvider, new HgAuthData(this.callingCode, this.mobile));
    this.store.set(pageLoadingProvider, false);
    this.notifyListeners();
  }

  get visible(): boolean {
    return this.mobile !== '';
  }

  async sendOtp(view: HgAuthNotifier, idLastFour: string): Promise<void> {
    const result = await this.repository().sendOtp(this.mobile, idLastFour);
    if (result.success) {
      this.otpId = result.data?.id ?? '';
      view.setSendOtpResult({ otpId: this.otpId });
    } else {
      view.setSendOtpResult({ message: result.message ?? '' });
    }
    this.notifyListeners();
    this.store.set(pageLoadingProvider, false);
  }

  async verifyOtpCode(view: HgAuthNotifier, code: string): Promise<void> {
    const result = await this.repository().verifyOtp(this.otpId, code);
    Log.debug(`HAPPY GO verification ${result.success ? 'passed' : 'refused'}`);
    if (result.success) {
      // The dialog is a modal route over the stack; it goes with the binding page.
      view.events.emit('closeVerifyDialog');
      this.events.emit('goCompletePage');
    } else view.verifyOtpError(result.message ?? '');
    this.notifyListeners();
    this.store.set(pageLoadingProvider, false);
  }
}

/** The notifier of the page, on the run's store and API client (read at each call). */
export function createHgLoginPageNotifier(
  services: Pick<AppServices, 'store' | 'apiClient'>,
): HgLoginPageNotifier {
  return new HgLoginPageNotifier(services.store, () => new HgApiRepository(apiOf(services)));
}
