/*
 * Offers two ways in: a form for a mobile number and a sheet with quick-login providers. Both end
 * in the controller, and its events are passed to the host by the handler given to useLoginView,
 * so the host is not called directly from a tap on either. The sheet is opened through the page's
 * own dialogs and closes itself before the login starts. Progress and errors of both ways appear
 * in the overlay and toast that LoginViewFrame draws from the chrome.
 */
import { SafeHtml, slideUpSheet, useModalRoute, useScreenMetrics, hideKeyboard } from '@qop/common-widgets';
import { useI18n } from '../../../shared/i18n';
import type { QuickLoginProfile, QuickLoginType } from '../state/quick-login-types';
import type { LoginLobbyViewController } from '../state/login-view-controller';
import { BrandLoginButton } from './quick-login-parts';
import { LoginViewFrame } from './login-view-frame';
import { isLegalMobile } from './mobile-validation';
import { MobileForm, type CallingCodeData } from './mobile-form';
import { useLoginView } from './use-login-view';
import styles from './login-views.module.css';
import type { PageDialogs } from '../../../shared/app-dialogs';

export interface LoginLobbyViewProps {
  readonly controller: LoginLobbyViewController;
  readonly mobile: string;
  readonly callingCode: string;
  readonly callingCodes: readonly CallingCodeData[];
  /** The outside providers to offer in the chooser; none shows the notes alone. */
  readonly quickLoginTypes: readonly QuickLoginType[];
  /**
   * Runs once a number has passed the check, with the loading overlay already up. The host has to
   * report the outcome to the controller's reportOtpSendResult; a failure report closes the
   * overlay and frees the form.
   */
  readonly onMobileFormSubmit: (callingCode: string, mobile: string) => void;
  /** The provider signed the member in; the host exchanges the token and reports back. */
  readonly onQuickLoginSuccess: (
    type: QuickLoginType,
    profile: QuickLoginProfile | undefined,
    token: string,
  ) => void;
  readonly onPolicyTermsTap: () => void;
  readonly onBack: () => void;
  /** The page's own, for the quick-login chooser. */
  readonly dialogs: PageDialogs;
}

/** The quick-login chooser's share of the screen's height. */
const CHOOSER_HEIGHT = 0.7;

/** Where a member signs up or in: a mobile number for an SMS code, or a quick login. */
export function LoginLobbyView(props: LoginLobbyViewProps) {
  const texts = useI18n();
  const metrics = useScreenMetrics();
  const { controller } = props;
  // The controller emits two kinds of event: formSubmit carries the number, the other one the
  // provider, its profile and the token.
  const chrome = useLoginView(controller, (event) => {
    if (event.kind === 'formSubmit') props.onMobileFormSubmit(event.callingCode, event.mobile);
    else props.onQuickLoginSuccess(event.type, event.profile, event.token);
  });
  const openChooser = () => {
    // Asks the controller for its present state, whereas chrome.loadingStatus holds the value of
    // the last render.
    if (controller.state.loadingStatus) return;
    // The sheet opens in a task of its own, after the click has been fully handled. Its texts and
    // providers are those of the render in which the bar was clicked.
    setTimeout(() =>
      props.dialogs.route(
        ...slideUpSheet(
          <QuickLoginChooser
            title={texts.login_view_title_quick_login}
            notesHtml={texts.login_view_quick_login_notes_html}
            types={props.quickLoginTypes}
            buttonText={texts.login_view_button_line_login}
            onTap={(type) =>
              void controller.quickLogin(type, {
                loading: texts.login_view_loading_quick_login,
                tokenEmpty: texts.login_view_toast_quick_login_token_empty,
              })
            }
          />,
          { metrics, alignBottom: false, heightPercent: CHOOSER_HEIGHT },
        ),
      ),
    );
  };
  return (
    <LoginViewFrame chrome={chrome} onBack={props.onBack} name="LoginLobbyView">
      <div className={styles.gap1} />
      <MobileForm
        title={texts.login_view_title_sign_in}
        callingCode={props.callingCode}
        mobile={props.mobile}
        callingCodes={props.callingCodes}
        disabled={chrome.loadingStatus}
        onSubmit={(callingCode, mobile) => {
          hideKeyboard();
          // With a false verdict the controller shows the first text as a toast and emits nothing.
          // With a true one it shows the second text in the overlay and emits formSubmit. For
          // example, 0812345678 in the area 886 is refused, while 0912345678 goes on to the host.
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
      <div className={styles.gap3} />
      <button type="button" className={styles.otherBar} disabled={chrome.loadingStatus} onClick={openChooser}>
        {texts.login_view_button_other_methods}
      </button>
    </LoginViewFrame>
  );
}

function QuickLoginChooser(props: {
  title: string;
  notesHtml: string;
  types: readonly QuickLoginType[];
  buttonText: string;
  onTap: (type: QuickLoginType) => void;
}) {
  // This is the route the sheet itself is shown in, so the chooser has to be rendered as the
  // content of a modal route and not placed directly in the view.
  const route = useModalRoute();
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{props.title}</h2>
      <div className={styles.chooserButtons}>
        {props.types.map((t) => (
          <BrandLoginButton
            key={t.key}
            type={t}
            text={props.buttonText}
            disabled={false}
            onClick={() => {
              // The order matters: the loading overlay of the quick login is drawn by the view
              // under the sheet, so the sheet has to go before the login begins.
              route.close();
              props.onTap(t);
            }}
          />
        ))}
      </div>
      <SafeHtml className={styles.notes} html={props.notesHtml} />
    </div>
  );
}
