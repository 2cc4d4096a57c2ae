export { fcmNotifyFromMessage } from './fcm-message';
export { FirebaseMessagingNotifier } from './firebase-messaging-notifier';
export {
  FirebaseMessagingBloc,
  type FirebaseMessagingEvent,
  type FirebaseMessagingState,
} from './firebase-messaging-bloc';
export { firebaseMessagingBackgroundHandler, initFcm, savePushToken } from './push-handling';
