import type { MemberLoginPageParams, SmsOtpPageParams } from '@qop/api-client';
import { lazy } from 'react';
import { defineRoute, fixedRoute, lazyPage, modelSegment, type ParamsArgs } from '../../shared/router';

const loginOtpPage = lazy(() => import('./pages/login-otp/login-otp-page'));
const LoginDevicesManagementPage = lazy(() => import('./pages/login-devices/login-devices-management-page'));

export const loginRoutes = [
  defineRoute({
    pattern: '/member/login/:data',
    // A guest's start ends here: the start-up loads it during the splash's wait.
    pages: {
      ThirdPartyUserLoginPage: lazyPage(() => import('./pages/quick-login/third-party-user-login-page')),
    },
    load: () => import('./route-parsers').then((m) => m.memberLogin),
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
      ThirdPartyMobileVerifyPage: lazy(() => import('./pages/quick-login/third-party-mobile-verify-page')),
    },
    load: () => import('./route-parsers').then((m) => m.memberLogin),
    build: (a: ParamsArgs<MemberLoginPageParams>) => `/quick-login/verify/${modelSegment(a.params)}`,
  }),
  fixedRoute('/member/login-devices', 'LoginDevicesManagementPage', LoginDevicesManagementPage),
  fixedRoute(
    '/member/preference',
    'UserPreferencePage',
    lazy(() => import('./pages/user-preference/user-preference-page')),
  ),
  fixedRoute(
    '/member/security-code/close',
    'SecurityCodeIgnoreWarningPage',
    lazy(() =>
      import('./pages/security-code-ignore-warning/security-code-ignore-warning-page').then((m) => ({
        default: m.SecurityCodeIgnoreWarningPage,
      })),
    ),
  ),
  fixedRoute(
    '/member/security-code/setting',
    'SecurityCodeSettingPage',
    lazy(() =>
      import('./pages/security-code-setting/security-code-setting-page').then((m) => ({
        default: m.SecurityCodeSettingPage,
      })),
    ),
  ),
  fixedRoute(
    '/member/security-code/update',
    'SecurityCodeChangePage',
    lazy(() =>
      import('./pages/security-code-change/security-code-change-page').then((m) => ({
        default: m.SecurityCodeChangePage,
      })),
    ),
  ),
] as const;
