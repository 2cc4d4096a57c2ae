import { ChangeNotifier, OneShotEvents } from '@qop/state';
import { atom, type PrimitiveAtom } from 'jotai';
import { apiOf, type AppServices, type AppStore } from '../../../../shared/app-services';
import { HgApiRepository, type HgRepository } from '../../../../shared/data';
import { Log } from '../../../../shared/logging';
import { HgAuthData, hgAuthDataAtom, hgBusyFlagOf, type HgAuthNotifier } from '../../state/hg-auth-state';
import { hgFailureTextsFrom } from '../../../../shared/hg-texts';

export type HgLoginPageEvent = { readonly kind: 'goCompletePage' };

/** Whom the login is for, and the SMS code sent last. */
export interface HgLoginPageState {
  readonly callingCode: string;
  readonly mobile: string;
  readonly otpId: string;
}

/** The server side of the HAPPY GO login: sends the SMS code and verifies it. Kept for the run. */
export class HgLoginPageNotifier extends ChangeNotifier {
  private current: HgLoginPageState = { callingCode: '886', mobile: '', otpId: '' };
  readonly events = new OneShotEvents<HgLoginPageEvent>();

  constructor(
    private readonly store: AppStore,
    private readonly repository: () => HgRepository,
  ) {
    super();
  }

  override get state(): HgLoginPageState {
    return this.current;
  }

  init(callingCode: string | undefined, mobile: string | undefined): void {
    const local = mobile ?? '';
    this.current = {
      ...this.current,
      callingCode: callingCode ?? '',
      mobile: local === '' || local.startsWith('0') ? local : `0${local}`,
    };
    this.store.set(hgAuthDataAtom, new HgAuthData(this.current.callingCode, this.current.mobile));
    hgBusyFlagOf(this.store).value = false;
    this.notifyListeners();
  }

  get visible(): boolean {
    return this.current.mobile !== '';
  }

  async sendOtp(view: HgAuthNotifier, idLastFour: string): Promise<void> {
    const result = await this.repository().sendOtp(this.current.mobile, idLastFour);
    if (result.success) {
      const otpId = result.data?.id ?? '';
      this.current = { ...this.current, otpId };
      view.setSendOtpResult({ otpId });
    } else {
      view.setSendOtpResult({ message: result.message ?? '' });
    }
    this.notifyListeners();
    hgBusyFlagOf(this.store).value = false;
  }

  async verifyOtpCode(view: HgAuthNotifier, code: string): Promise<void> {
    const result = await this.repository().verifyOtp(this.current.otpId, code);
    Log.debug(`HAPPY GO verification ${result.success ? 'passed' : 'refused'}`);
    if (result.success) {
      // The dialog is a modal route over the stack; it goes with the binding page.
      view.events.emit({ kind: 'closeVerifyDialog' });
      this.events.emit({ kind: 'goCompletePage' });
    } else view.verifyOtpError(result.message ?? '');
    this.notifyListeners();
    hgBusyFlagOf(this.store).value = false;
  }
}

/** The notifier of the page, on the run's store and API client (read at each call). */
export function createHgLoginPageNotifier(
  services: Pick<AppServices, 'store' | 'apiClient' | 'texts'>,
): HgLoginPageNotifier {
  return new HgLoginPageNotifier(
    services.store,
    () => new HgApiRepository(apiOf(services), hgFailureTextsFrom(services.texts)),
  );
}

// The page notifier lives for the run, so the last OTP id survives a second visit.
const pageNotifierAtom: PrimitiveAtom<HgLoginPageNotifier | undefined> = atom<
  HgLoginPageNotifier | undefined
>(undefined);

/** The run's page notifier, made on the first visit; the page reads it without closing it. */
export function hgLoginPageNotifierOf(
  services: Pick<AppServices, 'store' | 'apiClient' | 'texts'>,
): HgLoginPageNotifier {
  const held = services.store.get(pageNotifierAtom);
  if (held) return held;
  const created = createHgLoginPageNotifier(services);
  services.store.set(pageNotifierAtom, created);
  return created;
}
