// Ports of the app shell: push, app links, dynamic links, lifecycle, crash reporting and analytics.
export type { PushData, PushMessaging, PushPermission } from './push/push-messaging';
export { FakePushMessaging, WebPushMessaging } from './push/push-messaging';
export type { AppLinks, DynamicLinks } from './app-links/app-links';
export { FakeAppLinks, FakeDynamicLinks, WebAppLinks, WebDynamicLinks } from './app-links/app-links';
export type { AppLifecycle, AppLifecycleState } from './lifecycle/app-lifecycle';
export { FakeAppLifecycle, WebAppLifecycle } from './lifecycle/app-lifecycle';
export type { CrashReporter } from './crash-reporting/crash-reporter';
export { FakeCrashReporter, WebCrashReporter } from './crash-reporting/crash-reporter';
export type { Analytics } from './analytics/analytics';
export { FakeAnalytics, WebAnalytics } from './analytics/analytics';
