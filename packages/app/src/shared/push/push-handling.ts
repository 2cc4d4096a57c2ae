import type { PushData, PushMessaging } from '@qop/platform';
import { Log } from '../logging';
import type { LocalDb } from '../local-db';
import { fcmNotifyFromMessage } from './fcm-message';
import type { FirebaseMessagingNotifier } from './firebase-messaging-notifier';

const microtask = (work: () => void | Promise<void>) =>
  queueMicrotask(() => {
    Promise.resolve(work()).catch((e: unknown) => Log.error(`push store catch error: ${String(e)}`));
  });

/**
 * Stores a message as the one pending message, to be carried out at the next start or resume; false
 * when it is not a message of ours.
 */
async function storePending(db: LocalDb, data: PushData): Promise<boolean> {
  const model = fcmNotifyFromMessage(data);
  if (!model) return false;
  await db.saveFcmMessage(model);
  return true;
}

/**
 * The handler for messages that arrive while the app is not in the foreground: it only stores them, and
 * answers whether it read the message.
 */
export function firebaseMessagingBackgroundHandler(db: LocalDb, data: PushData): Promise<boolean> {
  Log.print('onBackgroundMessage1: ', data);
  return new Promise((resolve) => {
    microtask(async () => {
      let stored = false;
      try {
        stored = await storePending(db, data);
      } finally {
        resolve(stored);
      }
    });
  });
}

/** Reads the device's push token and keeps it pending until a page registers it. */
export async function savePushToken(push: PushMessaging, db: LocalDb): Promise<void> {
  try {
    const token = await push.getToken();
    if (token) await db.savePushToken(token);
  } catch (e) {
    Log.print('get push token failed: ', e);
  }
}

/**
 * Starts push handling once per run: the token (not on iOS, where the start-up asks first), foreground
 * messages into the queue, opened notifications into the store. Returns a stop function.
 */
export function initFcm(
  push: PushMessaging,
  notifier: FirebaseMessagingNotifier,
  isIos: boolean,
  db: LocalDb,
): () => void {
  const stops: (() => void)[] = [];
  try {
    if (!isIos) void savePushToken(push, db);
    stops.push(
      push.onMessage((data) => {
        Log.print('onMessage: ', data);
        const model = fcmNotifyFromMessage(data);
        microtask(() => notifier.onMessage(model));
      }),
    );
    stops.push(
      push.onMessageOpenedApp((data) => {
        Log.print('onMessageOpenedApp: ', data);
        microtask(async () => void (await storePending(db, data)));
      }),
    );
    // A first start's token can come after the start-up asked for it; it waits for the next page.
    stops.push(push.onToken((token) => microtask(() => db.savePushToken(token))));
  } catch (e) {
    Log.print('initFcm failed: ', e);
  }
  return () => stops.forEach((stop) => stop());
}
