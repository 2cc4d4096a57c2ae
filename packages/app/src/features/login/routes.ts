/*
 * Ties the login area's URLs to its pages, and the app's commands to those URLs. Pages sit behind
 * dynamic imports, and a route with a `:data` segment also loads a reader for it and has a builder
 * that writes the same parameters into the path. The action table then turns a command into one of
 * these routes, passing parameters on where the route carries them.
 */
import { MemberLoginPageParams, type ActionData, type SmsOtpPageParams } from '@qop/api-client';
import {
  ActionType,
  defineRoute,
  fixedRoute,
  lazyPage,
  modelSegment,
  routeActions,
  type ParamsArgs,
} from '../../shared/router';

const loginOtpPage = lazyPage(() => import('./pages/login-otp/login-otp-page'));
const LoginDevicesManagementPage = lazyPage(
  () => import('./pages/login-devices/login-devices-management-page'),
);

export const loginRoutes = [
  defineRoute({
    pattern: '/member/login/:data',
    // A guest's start ends here: the start-up loads it during the splash's wait.
    pages: {
      ThirdPartyUserLoginPage: lazyPage(() => import('./pages/quick-login/third-party-user-login-page')),
    },
    // The reader is imported on demand, so this table can be evaluated without pulling in the
    // parsers module.
    load: () => import('./route-parsers').then((m) => m.memberLogin),
    // The path here repeats the pattern's prefix, so the two must change together or built links
    // stop matching the route.
    build: (a: ParamsArgs<MemberLoginPageParams>) => `/member/login/${modelSegment(a.params)}`,
  }),
  defineRoute({
    pattern: '/member/otp/:data',
    pages: { LoginV2OtpPage: loginOtpPage },
    load: () => import('./route-parsers').then((m) => m.smsOtp),
    build: (a: ParamsArgs<SmsOtpPageParams>) => `/member/otp/${modelSegment(a.params)}`,
  }),
  defineRoute({
    pattern: '/quick-login/verify/:data',
    pages: {
      ThirdPartyMobileVerifyPage: lazyPage(
        () => import('./pages/quick-login/third-party-mobile-verify-page'),
      ),
    },
    // Same reader as `/member/login/:data`, because both routes carry `MemberLoginPageParams`.
    load: () => import('./route-parsers').then((m) => m.memberLogin),
    build: (a: ParamsArgs<MemberLoginPageParams>) => `/quick-login/verify/${modelSegment(a.params)}`,
  }),
  fixedRoute('/member/login-devices', 'LoginDevicesManagementPage', LoginDevicesManagementPage),
  fixedRoute(
    '/member/preference',
    'UserPreferencePage',
    lazyPage(() => import('./pages/user-preference/user-preference-page')),
  ),
  fixedRoute(
    '/member/security-code/close',
    'SecurityCodeIgnoreWarningPage',
    lazyPage(() =>
      import('./pages/security-code-ignore-warning/security-code-ignore-warning-page').then((m) => ({
        default: m.SecurityCodeIgnoreWarningPage,
      })),
    ),
  ),
  fixedRoute(
    '/member/security-code/setting',
    'SecurityCodeSettingPage',
    lazyPage(() =>
      import('./pages/security-code-setting/security-code-setting-page').then((m) => ({
        default: m.SecurityCodeSettingPage,
      })),
    ),
  ),
  fixedRoute(
    '/member/security-code/update',
    'SecurityCodeChangePage',
    lazyPage(() =>
      import('./pages/security-code-change/security-code-change-page').then((m) => ({
        default: m.SecurityCodeChangePage,
      })),
    ),
  ),
] as const;

/** The command's own login parameters, or ones made of its mobile, calling code and referral command. */
function loginParams(a: Readonly<ActionData>): MemberLoginPageParams {
  // `??` takes the ready-made parameters whole: a command that has both them and a `mobile` opens
  // with the parameters, and its own `mobile` is ignored.
  return (
    a.memberLoginPageParams ??
    MemberLoginPageParams.create({
      mobile: a.mobile,
      callingCode: a.callingCode,
      referralAction: a.referralAction,
    })
  );
}

/**
 * Plain strings are for routes without parameters; the function entries build theirs from the
 * command's data first.
 */
export const loginActions = routeActions(loginRoutes, {
  [ActionType.login]: (a, to) => to.open('/member/login/:data', { params: loginParams(a) }),
  [ActionType.quickLoginVerify]: (a, to) => to.open('/quick-login/verify/:data', { params: loginParams(a) }),
  // Unlike the login commands there is no fallback made from other fields: without
  // `smsOtpPageParams` the page is not opened and `otpParams` is reported as needed.
  [ActionType.smsOtp]: (a, to) =>
    a.smsOtpPageParams ? to.open('/member/otp/:data', { params: a.smsOtpPageParams }) : to.needs('otpParams'),
  [ActionType.loginDevices]: '/member/login-devices',
  [ActionType.userPreference]: '/member/preference',
  [ActionType.securityCodeIgnoreWarning]: '/member/security-code/close',
  [ActionType.securityCodeSetting]: '/member/security-code/setting',
  [ActionType.securityCodeChange]: '/member/security-code/update',
});
