import { ActionData } from '@qop/api-client';
import { useHolder } from '@qop/state';
import { useEffect } from 'react';
import { usePageDialogs } from '../../../../shared/app-dialogs';
import { useAppServices } from '../../../../shared/app-services';
import { useMemberInfoNotifier } from '../../../../shared/member-information';
import { usePageState } from '../../../../shared/page-state';
import { homeAction, ActionType, pageArgs, type PageProps } from '../../../../shared/router';
import { createMobileOtpVerifyViewController } from '../../state/login-view-controller';
import { loginViewState } from '../../state/login-view-state';
import { MobileOtpVerifyView } from '../../views';
import { THEN_DELAY_MS } from '../sign-in-events';
import { createLoginOtpNotifier } from './login-otp-notifier';

const MIN_SCANNED_CODE = 3;

/** Purposes that sign up a new member: only they offer the referral field. */
const SIGN_UP_TYPES = new Set([0, 15]);

/** A popped scanner result: its code, when it has one. */
export function scannedCode(result: unknown): string | undefined {
  if (typeof result !== 'object' || result === null || !('code' in result)) return undefined;
  const code = result.code;
  return typeof code === 'string' && code.length >= MIN_SCANNED_CODE ? code : undefined;
}

/** The SMS code page: checks the code, signs the member in and moves on. */
export default function LoginOtpPage({ route }: PageProps) {
  const dialogs = usePageDialogs();
  const services = useAppServices();
  const member = useMemberInfoNotifier();
  const params = pageArgs(route, 'LoginV2OtpPage').params;
  usePageState('LoginV2OtpPage');
  const { nextOtpTime } = loginViewState(services.store);
  const [, controller] = useHolder(() => createMobileOtpVerifyViewController(services.store));
  const showRedeemFailure = async (mgmCode: string, message: string) => {
    const t = services.texts();
    const retry = await dialogs.confirm({
      title: t.page_member_login_dialog_redeem_title,
      content: t.page_member_login_dialog_redeem_content(mgmCode, message),
      positiveText: t.page_member_login_dialog_redeem_retry,
      negativeText: t.page_member_login_dialog_redeem_home,
    });
    if (retry) services.go(homeAction(ActionData.of(ActionType.redeemCodeDialog)));
    else services.go(homeAction());
  };
  const [, notifier] = useHolder(
    () => createLoginOtpNotifier(services, { type: params.otpType, id: params.otpId }, member),
    (event, holder) => {
      switch (event.kind) {
        case 'getDefaultOtpData':
          holder.setOtpData(params.otpType, params.otpId);
          return;
        case 'sendOtpSuccess':
          void controller.reportOtpReSendResult(true);
          return;
        case 'failed':
          if (event.step === 'sendOtp')
            void controller.reportOtpReSendResult(false, { message: event.message });
          else void controller.reportOtpVerifyResult(false, { message: event.message });
          return;
        case 'verifyOtpSuccess': {
          const failure = event.redeemFailure;
          const mgmCode = event.mgmCode;
          void controller.reportOtpVerifyResult(true, {
            delayCallbackMilliseconds: THEN_DELAY_MS,
            then: () =>
              failure === undefined
                ? services.go(homeAction(params.referralAction))
                : showRedeemFailure(mgmCode ?? '', failure),
          });
          return;
        }
      }
    },
  );
  useEffect(() => {
    controller.start();
    notifier.start();
  }, [controller, notifier]);
  const onMgmScan = async () => {
    const result = await services.go(ActionData.of(ActionType.qrScanner, { extraString: 'redeem' }), {
      popResult: true,
    });
    const code = scannedCode(result);
    if (code !== undefined) controller.reportMgmScanResult(code);
  };
  return (
    <MobileOtpVerifyView
      controller={controller}
      nextOtpTime={nextOtpTime}
      callingCode={params.callingCode ?? '886'}
      mobile={params.mobile ?? ''}
      showMgmForm={params.otpType !== undefined && SIGN_UP_TYPES.has(params.otpType)}
      onOtpSubmit={(code, mgmCode) => void notifier.verify(code, mgmCode)}
      onResendOtp={(callingCode, mobile) => void notifier.resendOtp(callingCode, mobile)}
      onMgmScan={() => void onMgmScan()}
      onBack={() => services.navigator.pop()}
    />
  );
}
