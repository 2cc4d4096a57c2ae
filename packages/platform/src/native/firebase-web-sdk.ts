/*
 * The Firebase plug-ins' browser code imports the Firebase web SDK, which this app does not ship: the
 * browser build has no push, crash reporting or analytics, and a phone never runs that code. The build
 * resolves the SDK's modules here, so any call says so plainly.
 */
function absent(): never {
  throw new Error('the Firebase web SDK is not part of this app');
}

export const getAnalytics = absent;
export const logEvent = absent;
export const setAnalyticsCollectionEnabled = absent;
export const setConsent = absent;
export const setUserId = absent;
export const setUserProperties = absent;
export const deleteToken = absent;
export const getMessaging = absent;
export const getToken = absent;
export const isSupported = absent;
export const onMessage = absent;
