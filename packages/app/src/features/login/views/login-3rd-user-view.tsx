/*
 * Shows a known provider user with a button to continue as that user, and below it a bar that
 * leads to the other login methods. Continuing calls quickLogin on the controller, and its outcome
 * comes back as an event that is passed on to the host. The bar awaits otherLoginMethod instead
 * and tells the host if that resolves to a truthy value. While the chrome reports loading, both
 * buttons are disabled.
 */
import { useEffect } from 'react';
import { useI18n } from '../../../shared/i18n';
import type { QuickLoginInfo, QuickLoginProfile, QuickLoginType } from '../state/quick-login-types';
import type { Login3rdUserViewController } from '../state/login-view-controller';
import { LoginViewFrame } from './login-view-frame';
import { BrandLoginButton, QuickLoginUserBio } from './quick-login-parts';
import { useLoginView } from './use-login-view';
import styles from './login-views.module.css';

export interface Login3rdUserViewProps {
  readonly controller: Login3rdUserViewController;
  readonly info: QuickLoginInfo | undefined;
  readonly avatarFailed: boolean;
  readonly onAvatarError: () => void;
  readonly onOtherLoginMethod: () => void;
  readonly onQuickLoginSuccess: (
    type: QuickLoginType,
    profile: QuickLoginProfile | undefined,
    token: string,
  ) => void;
  readonly onBack: () => void;
}

/** Offers to sign in again as the provider user the app knows, or another way. */
export function Login3rdUserView(props: Login3rdUserViewProps) {
  const texts = useI18n();
  const { controller } = props;
  // Only a quickLoginSuccess carries a token; an event of another kind sends the member to the
  // other login methods.
  const chrome = useLoginView(controller, (event) => {
    if (event.kind === 'quickLoginSuccess') props.onQuickLoginSuccess(event.type, event.profile, event.token);
    else props.onOtherLoginMethod();
  });
  // Whatever start() returns becomes the effect's cleanup, so it has to be a function or nothing.
  // A new controller is started in its turn, after the old one's cleanup.
  useEffect(() => controller.start(), [controller]);
  // The continue button needs this type as well as props.info. If either is missing, or the type's
  // key is 'unknown', the bar for other methods is the one way on.
  const type = controller.type;
  const otherMethod = async () => {
    if (await controller.otherLoginMethod()) props.onOtherLoginMethod();
  };
  return (
    <LoginViewFrame chrome={chrome} onBack={props.onBack} name="Login3rdUserView" hidesKeyboard={false}>
      <div className={styles.gap1} />
      <QuickLoginUserBio
        info={props.info}
        avatarFailed={props.avatarFailed}
        onAvatarError={props.onAvatarError}
      />
      {type !== undefined && type.key !== 'unknown' && props.info !== undefined && (
        <div className={styles.continueBlock}>
          <BrandLoginButton
            type={type}
            text={texts.login_view_button_continue_quick_login(type.name)}
            height={68}
            elevation={12}
            disabled={chrome.loadingStatus}
            onClick={() =>
              void controller.quickLogin({
                loading: texts.login_view_loading_quick_login,
                tokenEmpty: texts.login_view_toast_quick_login_token_empty,
              })
            }
          />
        </div>
      )}
      <div className={styles.gap3} />
      <button
        type="button"
        className={styles.otherBar}
        disabled={chrome.loadingStatus}
        onClick={() => void otherMethod()}
      >
        {texts.login_view_button_other_methods}
      </button>
    </LoginViewFrame>
  );
}
