import type { ActionData, OtpResponse } from '@qop/api-client';
import type { MessageData } from '../../../shared/data';
import { homeAction } from '../../../shared/router';
import type { ReportOptions } from '../state/view-report';
import { LoginV2 } from './login-v2';
import type { QuickLoginExchangeEvent } from './quick-login-exchange';

/** The pause before the next page, so that the view's success look is seen. */
export const THEN_DELAY_MS = 500;

/** The code page a sent code opens. */
export interface OtpPageArgs {
  readonly otpId: string | undefined;
  readonly otpType: number | undefined;
  readonly callingCode: string;
  readonly mobile: string;
}

/** A code asked for from a mobile form: its outcome, and the code page a success opens after its look. */
export type CodeSendEvent =
  | { readonly kind: 'sendOtpSuccess'; readonly otpPage: OtpPageArgs }
  | { readonly kind: 'failed'; readonly step: 'sendOtp'; readonly message: string };

/** Raises the outcome of asking for a code; the code page follows the success once its look is done. */
export function emitCodeSent(
  events: { emit(event: CodeSendEvent): void },
  result: MessageData<OtpResponse>,
  callingCode: string,
  mobile: string,
): void {
  const reply = result.data;
  if (result.success && reply) {
    // The purpose is the server's: a new mobile comes back as a sign-up and shows the referral field.
    const otpPage: OtpPageArgs = {
      otpId: reply.otpId,
      otpType: reply.type,
      callingCode,
      mobile,
    };
    events.emit({ kind: 'sendOtpSuccess', otpPage });
    return;
  }
  events.emit({ kind: 'failed', step: 'sendOtp', message: result.message ?? '' });
}

export interface SignInPageHost {
  /** The page's way on: its `services.go`. */
  readonly services: { go(action: ActionData | undefined): void };
  readonly params: {
    readonly callingCode?: string;
    readonly mobile?: string;
    readonly referralAction?: ActionData;
  };
}

/** The mobile form's view answers a sent code. */
export interface CodeSendReporter {
  reportOtpSendResult(success: boolean, options?: Omit<ReportOptions, 'delayCallbackMilliseconds'>): unknown;
}

/** The one place a page hears a sent code. */
export function onCodeSendEvent(event: CodeSendEvent, host: SignInPageHost, view: CodeSendReporter): void {
  switch (event.kind) {
    case 'sendOtpSuccess': {
      const page = event.otpPage;
      const then = () => host.services.go(LoginV2.otpPageAction(page, host.params.referralAction));
      void view.reportOtpSendResult(true, { then });
      return;
    }
    case 'failed':
      void view.reportOtpSendResult(false, { message: event.message });
      return;
  }
}

/** How a view answers a quick login; `signedIn` is false when a mobile number is still to be bound. */
export type QuickLoginReport = (success: boolean, signedIn: boolean, options: ReportOptions) => unknown;

/** The one place a page hears a quick login's outcome. */
export function onQuickLoginEvent(
  event: QuickLoginExchangeEvent,
  host: SignInPageHost,
  report: QuickLoginReport,
): void {
  const { services, params } = host;
  switch (event.kind) {
    case 'quickLoginSuccess':
      void report(true, true, {
        delayCallbackMilliseconds: THEN_DELAY_MS,
        then: () => services.go(homeAction(params.referralAction)),
      });
      return;
    case 'quickLoginMobileVerify':
      // The page's own number and referral action go on, not the provider's profile.
      void report(true, false, {
        delayCallbackMilliseconds: THEN_DELAY_MS,
        then: () =>
          services.go(
            LoginV2.quickLoginMobileVerifyAction(params.callingCode, params.mobile, params.referralAction),
          ),
      });
      return;
    case 'failed':
      void report(false, false, { message: event.message });
      return;
  }
}

export function isCodeSendEvent<E extends { readonly kind: string; readonly step?: string }>(
  event: E | CodeSendEvent,
): event is CodeSendEvent {
  return event.kind === 'sendOtpSuccess' || (event.kind === 'failed' && event.step === 'sendOtp');
}
