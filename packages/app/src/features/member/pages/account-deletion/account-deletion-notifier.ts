import { OtpType } from '@qop/api-client';
import { ChangeNotifier, OneShotEvents, ValueNotifier } from '@qop/state';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import {
  AccountDeletionApiRepository,
  type AccountDeletionRepository,
} from '../../data/account-deletion-repository';
import { accountDeletionFailureTextsFrom } from '../../texts/account-deletion-failure-texts';

export const RESEND_WAIT_MS = 60_000;
const CODE_LENGTH = 6;

export type AccountDeletionFormMode = 'sendMode' | 'verifyMode';

export type AccountDeletionEvent =
  { readonly kind: 'toast'; readonly message: string } | { readonly kind: 'goHome' };

/** What outlives the page for the app run: the last code sent and when a new one may be asked for. */
export interface AccountDeletionRunState {
  /** The member the code was sent to ("callingCode/mobile"). */
  member: string | undefined;
  otpId: string | undefined;
  readonly nextOtpTime: ValueNotifier<number | undefined>;
}

const runStates = new WeakMap<object, AccountDeletionRunState>();

export function accountDeletionRunState(store: object): AccountDeletionRunState {
  let state = runStates.get(store);
  if (!state) {
    state = {
      member: undefined,
      otpId: undefined,
      nextOtpTime: new ValueNotifier<number | undefined>(undefined),
    };
    runStates.set(store, state);
  }
  return state;
}

/** Forgets a code sent before; nothing of it may reach another member or a signed-out app. */
export function resetAccountDeletion(state: AccountDeletionRunState): void {
  state.member = undefined;
  state.otpId = undefined;
  state.nextOtpTime.value = undefined;
}

export interface AccountDeletionDeps {
  readonly repository: () => AccountDeletionRepository;
  readonly run: AccountDeletionRunState;
  /** Signs the member out everywhere in the app once the account is gone. */
  readonly endMember: () => Promise<void>;
  readonly shortCodeText: () => string;
  readonly now?: () => number;
}

/** What the removal page shows: whether a call runs, which form, and whose number. */
export interface AccountDeletionState {
  readonly loading: boolean;
  readonly formMode: AccountDeletionFormMode;
  readonly callingCode: string;
  readonly mobile: string;
}

/** Sends the removal code to the member's own number and removes the account when the code checks. */
export class AccountDeletionNotifier extends ChangeNotifier {
  readonly events = new OneShotEvents<AccountDeletionEvent>();
  private current: AccountDeletionState = {
    loading: false,
    formMode: 'sendMode',
    callingCode: '886',
    mobile: '',
  };
  private disposed = false;

  constructor(private readonly deps: AccountDeletionDeps) {
    super();
  }

  override get state(): AccountDeletionState {
    return this.current;
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  init(callingCode: string, mobile: string): void {
    const run = this.deps.run;
    const member = `${callingCode}/${mobile}`;
    if (run.member !== undefined && run.member !== member) resetAccountDeletion(run);
    this.current = { ...this.current, callingCode, mobile };
    this.updateFormMode();
  }

  async sendOtp(): Promise<void> {
    if (this.current.loading) return;
    this.changeLoading(true);
    const { mobile, callingCode } = this.current;
    const result = await this.deps.repository().sendOtp(OtpType.ACCOUNT_DELETION, mobile, callingCode);
    if (this.disposed) return;
    if (result.success) {
      const run = this.deps.run;
      run.member = `${callingCode}/${mobile}`;
      run.otpId = result.data ?? '';
      run.nextOtpTime.value = this.now() + RESEND_WAIT_MS;
      this.updateFormMode();
    } else {
      this.showMessage(result.message);
    }
    this.changeLoading(false);
  }

  async verify(code: string): Promise<void> {
    if (this.current.loading) return;
    const trimmed = code.trim();
    if (trimmed.length < CODE_LENGTH) {
      this.showMessage(this.deps.shortCodeText());
      return;
    }
    this.changeLoading(true);
    const result = await this.deps
      .repository()
      .verify(OtpType.ACCOUNT_DELETION, this.deps.run.otpId ?? '', trimmed);
    if (this.disposed) return;
    if (result.success && result.data !== false) {
      resetAccountDeletion(this.deps.run);
      await this.deps.endMember();
      this.events.emit({ kind: 'goHome' });
    } else {
      this.showMessage(result.message);
    }
    this.changeLoading(false);
  }

  override close(): void {
    this.disposed = true;
    this.events.close();
    super.close();
  }

  private updateFormMode(): void {
    const run = this.deps.run;
    const next = run.nextOtpTime.value;
    const formMode: AccountDeletionFormMode =
      run.otpId !== undefined && run.otpId !== '' && next !== undefined && next >= this.now()
        ? 'verifyMode'
        : 'sendMode';
    this.current = { ...this.current, formMode };
    this.notifyListeners();
  }

  private changeLoading(value: boolean): void {
    this.current = { ...this.current, loading: value };
    if (!this.disposed) this.notifyListeners();
  }

  private showMessage(message: string | undefined): void {
    if (message !== undefined && message !== '') this.events.emit({ kind: 'toast', message });
  }
}

/** The removal page's holder on the run's API client (read at each call). */
export function createAccountDeletionNotifier(
  services: Pick<AppServices, 'apiClient' | 'texts'>,
  deps: Omit<AccountDeletionDeps, 'repository'>,
): AccountDeletionNotifier {
  return new AccountDeletionNotifier({
    ...deps,
    repository: () =>
      new AccountDeletionApiRepository(apiOf(services), accountDeletionFailureTextsFrom(services.texts)),
  });
}
