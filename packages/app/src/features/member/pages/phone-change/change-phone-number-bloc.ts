import {
  ActionData,
  DateTime,
  RouterRuleData,
  SecurityTokenModel,
  SmsOtpPageParams,
  type AreaCurrencyModel,
  type OtpIdResponse,
} from '@qop/api-client';
import { Bloc, holderGroup, OneShotEvents, PendingAnswer, ValueNotifier, type Holder } from '@qop/state';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import { defaultFailureText, failureText, type MessageData } from '../../../../shared/data';
import { biometricStore, chooseSecurityCheck, LocalAuthBloc } from '../../../../shared/local-auth';
import type { LocalDb } from '../../../../shared/local-db';
import { phoneEdit } from '../../../../shared/phone-input';
import { ActionType } from '../../../../shared/router';
import { apiChangeMobile } from '../../data/member-calls-repository';

/** The one-time password that finishes a change of mobile number. */
export const OTP_CHANGE_MOBILE = 2;

export type ChangePhoneNumberState =
  | { readonly kind: 'ChangePhoneNumberInitial' }
  | { readonly kind: 'ChangePhoneNumberInitialized'; readonly callingCode: string }
  | { readonly kind: 'ChangePhoneNumberFormAreaChanging' }
  | { readonly kind: 'PhoneNumberChanging' }
  | { readonly kind: 'PhoneNumberChangeFailed' };

type ChangePhoneNumberEvent =
  | {
      readonly kind: 'InitialChangePhoneNumberForm';
      readonly mobile: string;
      readonly callingCode: string;
      readonly needSecurityToken: boolean;
    }
  | { readonly kind: 'ChangePhoneNumberFormArea'; readonly callingCode: string }
  | {
      readonly kind: 'SubmitChangePhoneNumberForm';
      readonly mobile: string;
      readonly newMobile: string;
      readonly token: string;
    };

export type ChangePhoneNumberPageEvent =
  /** The page answers with `securityCodeVerified`. */
  | { readonly kind: 'askSecurityCode' }
  | { readonly kind: 'open'; readonly action: ActionData }
  /** Each failure is its own event, also one equal to the one before. */
  | { readonly kind: 'failed'; readonly message: string };

export interface ChangePhoneNumberTexts {
  readonly oriNotMatch: string;
  readonly sameNumber: string;
  readonly wrongFormat: string;
  readonly defaultError: string;
}

export interface ChangePhoneNumberDeps {
  readonly db: Pick<
    LocalDb,
    'getHomeContentNConfigs' | 'isEnableFaceId' | 'isEnableTouchId' | 'getLocalAuthToken'
  >;
  readonly localAuth: Pick<LocalAuthBloc, 'startLocalAuth' | 'startCheckLocalAuthSupport'>;
  readonly changeMobile: (
    callingCode: string,
    mobile: string,
    securityToken: string,
  ) => Promise<MessageData<OtpIdResponse>>;
  readonly texts: () => ChangePhoneNumberTexts;
  readonly now?: () => number;
}

const LENGTHS: Record<string, readonly [number, number]> = { '886': [9, 10], '60': [9, 11] };

/** The mobile-number change: checks the numbers, gets a security token when one is needed, and asks. */
export class ChangePhoneNumberBloc extends Bloc<ChangePhoneNumberEvent, ChangePhoneNumberState> {
  readonly events = new OneShotEvents<ChangePhoneNumberPageEvent>();
  private readonly verified = new PendingAnswer<SecurityTokenModel>();
  readonly mobile = new ValueNotifier('');
  readonly newMobile = new ValueNotifier('');
  private needSecurityToken = false;
  private memberCallingCode = '';
  private memberMobile = '';
  private callingCode = '';
  private areas: AreaCurrencyModel[] = [];
  private token: SecurityTokenModel | undefined;

  constructor(private readonly deps: ChangePhoneNumberDeps) {
    super({ kind: 'ChangePhoneNumberInitial' }, (event, emit) => this.handle(event, emit));
    deps.localAuth.startCheckLocalAuthSupport();
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  get maxPhoneLength(): number {
    return this.callingCode === '886' ? 10 : 11;
  }

  get supportAreas(): readonly AreaCurrencyModel[] {
    return this.areas;
  }

  get selectedCallingCode(): string {
    return this.callingCode;
  }

  startInit(callingCode: string, mobile: string, needSecurityToken: boolean): void {
    this.add({ kind: 'InitialChangePhoneNumberForm', callingCode, mobile, needSecurityToken });
  }

  startChangeFormArea(callingCode: string): void {
    this.add({ kind: 'ChangePhoneNumberFormArea', callingCode });
  }

  setMobile(text: string): void {
    this.mobile.value = text;
  }

  setNewMobile(text: string): void {
    this.newMobile.value = text;
  }

  /** The current number as the member edits it, read as the new one is. */
  editMobile(next: string): void {
    this.editNumber(this.mobile, next);
  }

  /** The new number as the member edits it; a paste that cannot be a number of the area is refused. */
  editNewMobile(next: string): void {
    this.editNumber(this.newMobile, next);
  }

  // Both fields show the chosen area's calling code before them and read a paste against it.
  private editNumber(field: ValueNotifier<string>, next: string): void {
    const edit = phoneEdit(field.value, next, this.callingCode, this.maxPhoneLength);
    if (edit.refused) this.events.emit({ kind: 'failed', message: this.deps.texts().wrongFormat });
    else field.value = edit.text;
  }

  /** A token is asked for first when one is needed and none is held within its due time. */
  startChangePhoneNumber(): void {
    if (this.state.kind === 'PhoneNumberChanging') return;
    const due = this.token?.dateDue;
    if (
      this.needSecurityToken &&
      (!this.token || due === undefined || due.millisecondsSinceEpoch < this.now())
    ) {
      void this.getSecurityTokenAdapter();
      return;
    }
    this.add({
      kind: 'SubmitChangePhoneNumberForm',
      mobile: this.mobile.value.trim(),
      newMobile: this.newMobile.value.trim(),
      token: this.token?.token ?? '',
    });
  }

  /** The stored biometric token after a prompt when biometrics are on; the security-code dialog otherwise. */
  async getSecurityTokenAdapter(): Promise<void> {
    const { db, localAuth } = this.deps;
    const check = await chooseSecurityCheck({
      store: biometricStore(db),
      prompt: 'whileStoredDue',
      now: DateTime.fromMillis(this.now()),
    });
    const proof = check.kind === 'prompt' ? check.proof : undefined;
    if (proof) {
      localAuth.startLocalAuth((confirmed) => {
        if (!confirmed || this.isClosed) return;
        this.token = SecurityTokenModel.create({ token: proof.token, dateDue: proof.dueTime });
        this.startChangePhoneNumber();
      });
      return;
    }
    this.verified.ask((token) => {
      if (this.isClosed) return;
      this.token = token;
      this.startChangePhoneNumber();
    });
    this.events.emit({ kind: 'askSecurityCode' });
  }

  /** The security-code dialog's token. */
  securityCodeVerified(token: SecurityTokenModel): void {
    this.verified.answer(token);
  }

  override close(): void {
    this.events.close();
    this.mobile.close();
    this.newMobile.close();
    super.close();
  }

  private fail(emit: (s: ChangePhoneNumberState) => void, message: string): void {
    emit({ kind: 'PhoneNumberChangeFailed' });
    this.events.emit({ kind: 'failed', message });
  }

  private async handle(
    event: ChangePhoneNumberEvent,
    emit: (s: ChangePhoneNumberState) => void,
  ): Promise<void> {
    switch (event.kind) {
      case 'InitialChangePhoneNumberForm': {
        this.needSecurityToken = event.needSecurityToken;
        this.memberCallingCode = event.callingCode;
        this.memberMobile = event.mobile;
        this.callingCode = event.callingCode;
        const home = await this.deps.db.getHomeContentNConfigs();
        this.areas = (home?.availableAreas ?? []).filter((a): a is AreaCurrencyModel => a !== undefined);
        emit({ kind: 'ChangePhoneNumberInitialized', callingCode: this.callingCode });
        return;
      }
      case 'ChangePhoneNumberFormArea':
        emit({ kind: 'ChangePhoneNumberFormAreaChanging' });
        this.callingCode = event.callingCode;
        emit({ kind: 'ChangePhoneNumberInitialized', callingCode: this.callingCode });
        return;
      case 'SubmitChangePhoneNumberForm': {
        emit({ kind: 'PhoneNumberChanging' });
        const texts = this.deps.texts();
        if (event.mobile !== this.memberMobile) return this.fail(emit, texts.oriNotMatch);
        if (event.newMobile === event.mobile && this.callingCode === this.memberCallingCode)
          return this.fail(emit, texts.sameNumber);
        const range = LENGTHS[this.callingCode];
        if (range && (event.newMobile.length < range[0] || event.newMobile.length > range[1]))
          return this.fail(emit, texts.wrongFormat);
        const result = await this.deps.changeMobile(this.callingCode, event.newMobile, event.token);
        // An empty message from the server shows the default error here.
        if (!result.success) return this.fail(emit, failureText(result, texts.defaultError));
        const reply = result.data;
        const params = SmsOtpPageParams.create({
          otpId: reply.otpId,
          otpType: OTP_CHANGE_MOBILE,
          mobile: event.newMobile,
          callingCode: this.callingCode,
        });
        this.events.emit({
          kind: 'open',
          action: ActionData.of(ActionType.smsOtp, {
            smsOtpPageParams: params,
            routerRule: RouterRuleData.create({ replace: true }),
          }),
        });
        return;
      }
    }
  }
}

/** The page's holder and the biometric check it may use, on the run's API client. */
export function createChangePhoneNumberHolders(
  services: Pick<AppServices, 'apiClient' | 'localDb' | 'texts'>,
): Holder<undefined> & { readonly bloc: ChangePhoneNumberBloc; readonly localAuth: LocalAuthBloc } {
  const localAuth = new LocalAuthBloc({ db: services.localDb, texts: services.texts });
  const bloc = new ChangePhoneNumberBloc({
    db: services.localDb,
    localAuth,
    changeMobile: apiChangeMobile(() => apiOf(services)),
    texts: () => {
      const texts = services.texts();
      return {
        oriNotMatch: texts.page_change_phone_number_message_ori_not_match,
        sameNumber: texts.page_change_phone_number_message_ori_new_not_match,
        wrongFormat: texts.page_change_phone_number_message_wrong_format,
        defaultError: defaultFailureText(texts),
      };
    },
  });
  return holderGroup({ bloc, localAuth });
}
