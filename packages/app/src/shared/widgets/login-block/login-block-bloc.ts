import { ActionData, RouterRuleData, SmsOtpPageParams } from '@qop/api-client';
import { Bloc, OneShotEvents, ValueNotifier } from '@qop/state';
import { apiOf, type AppServices } from '../../app-services';
import { defaultFailureText, failureText } from '../../data';
import { phoneEntryEdit } from '../../phone-input';
import { ActionType } from '../../router';
import { LoginBlockRepository } from './login-block-repository';

export type LoginBlockState =
  | { readonly kind: 'LoginBlockInitial' }
  | { readonly kind: 'LoginBlockReady' }
  | { readonly kind: 'LoginBlockProcessing' }
  | { readonly kind: 'LoginBlockGotOtp' }
  | { readonly kind: 'LoginBlockFailed' };

type LoginBlockEvent = { readonly kind: 'load' } | { readonly kind: 'login'; readonly mobile: string };

/** What the block's host shows once: a toast, or the code page to open. */
export type LoginBlockViewEvent =
  | { readonly kind: 'toast'; readonly message: string }
  | { readonly kind: 'open'; readonly action: ActionData };

export interface LoginBlockTexts {
  readonly mobileFormat: string;
  readonly defaultError: string;
}

const MIN_MOBILE = 9;
export const LOGIN_BLOCK_MOBILE_MAX = 10;
/** The block signs up Taiwan numbers only. */
const LOGIN_BLOCK_CALLING_CODE = '886';

/** The inline sign-up panel: a Taiwan number, the code request, then the code page in its place. */
export class LoginBlockBloc extends Bloc<LoginBlockEvent, LoginBlockState> {
  readonly events = new OneShotEvents<LoginBlockViewEvent>();
  /** The field's error text, or empty. */
  readonly mobileError = new ValueNotifier('');

  constructor(
    private readonly repository: Pick<LoginBlockRepository, 'login'>,
    private readonly referralAction: ActionData | undefined,
    private readonly texts: () => LoginBlockTexts,
  ) {
    super({ kind: 'LoginBlockInitial' }, (event, emit) => this.handle(event, emit));
  }

  load(): void {
    this.add({ kind: 'load' });
  }

  login(mobile: string): void {
    // A second tap while the code is being asked for is refused here too, not only by the button.
    if (this.state.kind === 'LoginBlockProcessing') return;
    this.add({ kind: 'login', mobile });
  }

  /** The mobile field's edit: a paste that cannot be a Taiwan number is refused with the format error. */
  readonly editMobile = phoneEntryEdit(LOGIN_BLOCK_CALLING_CODE, LOGIN_BLOCK_MOBILE_MAX, () => {
    this.mobileError.value = this.texts().mobileFormat;
  });

  override close(): void {
    this.events.close();
    this.mobileError.close();
    super.close();
  }

  private async handle(event: LoginBlockEvent, emit: (state: LoginBlockState) => void): Promise<void> {
    if (event.kind === 'load') {
      emit({ kind: 'LoginBlockReady' });
      return;
    }
    if (this.state.kind === 'LoginBlockProcessing') return;
    const mobile = event.mobile;
    if (mobile.length < MIN_MOBILE) {
      this.mobileError.value = this.texts().mobileFormat;
      return;
    }
    this.mobileError.value = '';
    emit({ kind: 'LoginBlockProcessing' });
    const result = await this.repository.login(mobile);
    if (!result.success) {
      emit({ kind: 'LoginBlockFailed' });
      this.events.emit({ kind: 'toast', message: failureText(result, this.texts().defaultError) });
      return;
    }
    const reply = result.data;
    emit({ kind: 'LoginBlockGotOtp' });
    // The purpose is the server's: a mobile it does not know signs up and is offered the referral field.
    const params = SmsOtpPageParams.create({
      otpId: reply.otpId,
      otpType: reply.type,
      mobile,
      callingCode: LOGIN_BLOCK_CALLING_CODE,
      referralAction: this.referralAction,
    });
    this.events.emit({
      kind: 'open',
      action: ActionData.of(ActionType.smsOtp, {
        smsOtpPageParams: params,
        routerRule: RouterRuleData.create({ replace: true }),
      }),
    });
  }
}

/** The inline sign-up panel's holder on the run's API client, with the shared texts. */
export function createLoginBlockBloc(
  services: Pick<AppServices, 'apiClient' | 'texts'>,
  referralAction: ActionData | undefined,
): LoginBlockBloc {
  return new LoginBlockBloc(new LoginBlockRepository(() => apiOf(services)), referralAction, () => ({
    mobileFormat: services.texts().login_block_error_mobile_format,
    defaultError: defaultFailureText(services.texts()),
  }));
}
