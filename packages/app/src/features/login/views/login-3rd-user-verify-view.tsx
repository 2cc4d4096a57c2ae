/*
 * Shows the provider user's picture and name above a form that asks for a mobile number. A
 * submitted number does not go straight to the host: MobileForm hands it to the controller
 * together with the verdict of isLegalMobile, and the host's onMobileFormSubmit runs from the
 * event handler registered through useLoginView. The same hook returns the chrome, whose loading
 * flag disables the form and whose overlay and toast are drawn by LoginViewFrame.
 */
import { hideKeyboard } from '@qop/common-widgets';
import { useI18n } from '../../../shared/i18n';
import type { QuickLoginInfo } from '../state/quick-login-types';
import type { Login3rdUserVerifyViewController } from '../state/login-view-controller';
import { LoginViewFrame } from './login-view-frame';
import { isLegalMobile } from './mobile-validation';
import { MobileForm, type CallingCodeData } from './mobile-form';
import { QuickLoginUserBio } from './quick-login-parts';
import { useLoginView } from './use-login-view';
import styles from './login-views.module.css';

export interface Login3rdUserVerifyViewProps {
  readonly controller: Login3rdUserVerifyViewController;
  readonly info: QuickLoginInfo | undefined;
  /**
   * The host owns this flag: it learns of a broken picture through onAvatarError and has to pass
   * true back for the bio to change.
   */
  readonly avatarFailed: boolean;
  readonly onAvatarError: () => void;
  readonly mobile: string;
  readonly callingCode: string;
  readonly callingCodes: readonly CallingCodeData[];
  readonly onMobileFormSubmit: (callingCode: string, mobile: string) => void;
  readonly onPolicyTermsTap: () => void;
  readonly onBack: () => void;
}

/** Binds a mobile number to a provider account that has none yet. */
export function Login3rdUserVerifyView(props: Login3rdUserVerifyViewProps) {
  const texts = useI18n();
  const { controller } = props;
  // No event kind is checked here, as the calling code and the number can be read from whatever
  // this controller emits.
  const chrome = useLoginView(controller, (event) =>
    props.onMobileFormSubmit(event.callingCode, event.mobile),
  );
  return (
    <LoginViewFrame chrome={chrome} onBack={props.onBack} name="Login3rdUserVerifyView">
      <div className={styles.gap1} />
      <QuickLoginUserBio
        info={props.info}
        avatarFailed={props.avatarFailed}
        onAvatarError={props.onAvatarError}
      />
      <div className={styles.gap24} />
      <MobileForm
        title={texts.login_view_title_mobile_verify}
        callingCode={props.callingCode}
        mobile={props.mobile}
        callingCodes={props.callingCodes}
        disabled={chrome.loadingStatus}
        onSubmit={(callingCode, mobile) => {
          hideKeyboard();
          // Both texts are passed along because the controller has no access to the translations
          // of this component; the third argument tells it whether the number is acceptable.
          controller.mobileFormSubmit(
            callingCode,
            mobile,
            isLegalMobile(callingCode, mobile),
            texts.login_view_toast_mobile_invalid,
            texts.login_view_loading_sending_otp,
          );
        }}
        onRefused={() => controller.showMessage(texts.login_view_toast_mobile_invalid)}
        onPolicyTermsTap={props.onPolicyTermsTap}
      />
      <div className={styles.gap4} />
    </LoginViewFrame>
  );
}
