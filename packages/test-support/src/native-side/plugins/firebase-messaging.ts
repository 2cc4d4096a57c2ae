import type { NativePlatform, NativeSide } from '../native-side';
import { nativePlugin, rejected, resolved, unavailable, unimplemented, type PluginMethod } from '../plugin';
import { canAskAndroid, refusedOnAndroid, type AndroidPermission } from './android-permission';

// @capacitor-firebase/messaging (FirebaseMessagingPlugin.java / .swift, FirebaseMessagingHelper). The
// notifications screen (the tray) holds what arrived while the app was not in the foreground. Android
// hands a tray entry over with the notification's display extras as its data, never the message's own
// data; only a tap hands the data over, as the intent's extras, through "notificationActionPerformed".
// iOS hands both over with the message's userInfo. Events are retained until a listener takes them.
// A message with data only (or one marked content-available) reaches iOS's app delegate
// (`didReceiveRemoteNotification`), which the plug-in turns into a "notificationReceived" of the userInfo
// alone, in the foreground and the background alike; a marked message with a notification that comes in
// the foreground is handed over twice, by that and by the notification centre's `willPresent`. Android's
// POST_NOTIFICATIONS is Capacitor's permission: a first refusal leaves it "prompt-with-rationale"
// (./android-permission.ts).

/** A message of the server: its notification part and its data (texts only, as FCM sends them). */
export interface PushMessage {
  id: string;
  title: string;
  body: string;
  data: Record<string, string>;
}

interface TrayEntry {
  message: PushMessage;
  /** Android's notification id and tag, iOS's request identifier. */
  androidId: number;
  tag: string;
}

export interface FirebaseMessagingState {
  /** POST_NOTIFICATIONS on Android 13+, the notification authorisation on iOS. */
  permission: AndroidPermission;
  /** What the member answers when the system asks. */
  promptAnswer: 'granted' | 'denied';
  /** System dialogs shown for notifications. */
  prompts: number;
  /** The device's FCM token; none yet on a first iOS start before APNs has answered. */
  token: string | undefined;
  tray: TrayEntry[];
  channels: { id: string; name: string; importance: number }[];
}

const NOT_INITIALIZED =
  'Default FirebaseApp is not initialized in this process tw.qo.app. Make sure to call FirebaseApp.initializeApp(Context) first.';
const IOS_NOT_CONFIGURED =
  'Firebase is not configured: GoogleService-Info.plist is missing from the app bundle.';
const NO_APNS_TOKEN = 'No APNS token specified before fetching FCM Token';

let trayIds = 0;

/** A tray entry as `getDeliveredNotifications` describes it on each platform. */
function delivered(platform: NativePlatform, { message, androidId, tag }: TrayEntry) {
  if (platform === 'android')
    return {
      id: String(androidId),
      tag,
      title: message.title,
      body: message.body,
      // The notification's extras: what the tray shows, nothing of the message's data.
      data: {
        'android.title': message.title,
        'android.text': message.body,
        'android.showWhen': true,
        'android.reduced.images': true,
        'android.appInfo': 'ApplicationInfo{tw.qo.app}',
      },
    };
  return { id: tag, title: message.title, body: message.body, subtitle: '', data: userInfo(message) };
}

/** iOS's userInfo of an FCM notification: the data beside the aps dictionary. */
function userInfo(message: PushMessage, contentAvailable = false): Record<string, unknown> {
  return {
    ...message.data,
    aps: {
      alert: { title: message.title, body: message.body },
      ...(contentAvailable && { 'content-available': 1 }),
    },
    'gcm.message_id': message.id,
    'google.c.a.e': '1',
  };
}

/** iOS's userInfo of an FCM message with data only: no alert, marked content-available. */
function dataOnlyUserInfo(message: PushMessage): Record<string, unknown> {
  return {
    ...message.data,
    aps: { 'content-available': 1 },
    'gcm.message_id': message.id,
    'google.c.sender.id': '123456789012',
    'google.c.fid': 'fid-1',
  };
}

/** The notification of a tap, as the plug-in reads it from the intent (Android) or the response (iOS). */
function tapped(platform: NativePlatform, entry: TrayEntry) {
  const { message } = entry;
  if (platform === 'android')
    return {
      id: message.id,
      data: {
        ...message.data,
        from: '123456789012',
        'google.sent_time': 1_760_000_000_000,
        'google.ttl': 2_419_200,
        'google.original_priority': 'high',
        'google.delivered_priority': 'high',
        collapse_key: 'tw.qo.app',
      },
    };
  return { ...delivered(platform, entry) };
}

function configured(side: NativeSide): boolean {
  return side.build.firebaseConfigured;
}

type Method = PluginMethod<FirebaseMessagingState>;

const common: Record<string, Method> = {
  isSupported: () => resolved({ isSupported: true }),
  getToken: (_call, { platform, side, state }) => {
    if (!configured(side))
      return platform === 'android' ? rejected(NOT_INITIALIZED) : unavailable(IOS_NOT_CONFIGURED);
    return state.token ? resolved({ token: state.token }) : rejected(NO_APNS_TOKEN);
  },
  deleteToken: (_call, { platform, side, state }) => {
    if (!configured(side))
      return platform === 'android' ? rejected(NOT_INITIALIZED) : unavailable(IOS_NOT_CONFIGURED);
    state.token = undefined;
    return resolved();
  },
  getDeliveredNotifications: (_call, { platform, state }) =>
    resolved({ notifications: state.tray.map((entry) => delivered(platform, entry)) }),
  removeDeliveredNotifications: (call, { platform, state }) => {
    const given = call.options['notifications'];
    if (!Array.isArray(given)) return rejected('notifications must be provided.');
    const items = given as unknown[];
    if (!items.every((n) => typeof n === 'object' && n !== null))
      return rejected('The provided notifications are invalid.');
    const named = items as Record<string, unknown>[];
    if (platform === 'ios' && !named.every((n) => typeof n['id'] === 'string'))
      return rejected('The provided notifications are invalid.');
    state.tray = state.tray.filter(
      (entry) =>
        !named.some((n) =>
          platform === 'android'
            ? (n['tag'] ?? '') === entry.tag && (n['id'] ?? '') === String(entry.androidId)
            : n['id'] === entry.tag,
        ),
    );
    return resolved();
  },
  removeAllDeliveredNotifications: (_call, { state }) => {
    state.tray = [];
    return resolved();
  },
  subscribeToTopic: (call) =>
    typeof call.options['topic'] === 'string' ? resolved() : rejected('topic must be provided.'),
  unsubscribeFromTopic: (call) =>
    typeof call.options['topic'] === 'string' ? resolved() : rejected('topic must be provided.'),
};

const android: Record<string, Method> = {
  ...common,
  checkPermissions: (_call, { state }) => resolved({ receive: state.permission }),
  requestPermissions: (_call, { state }) => {
    if (canAskAndroid(state.permission)) {
      state.prompts++;
      state.permission = state.promptAnswer === 'granted' ? 'granted' : refusedOnAndroid(state.permission);
    }
    return resolved({ receive: state.permission });
  },
  createChannel: (call, { state }) => {
    const { id, name, importance } = call.options;
    if (typeof id !== 'string' || typeof name !== 'string') return rejected('id and name must be provided.');
    state.channels = [
      ...state.channels.filter((c) => c.id !== id),
      { id, name, importance: typeof importance === 'number' ? importance : 3 },
    ];
    return resolved();
  },
  deleteChannel: (call, { state }) => {
    if (typeof call.options['id'] !== 'string') return rejected('id must be provided.');
    state.channels = state.channels.filter((c) => c.id !== call.options['id']);
    return resolved();
  },
  listChannels: (_call, { state }) => resolved({ channels: state.channels }),
};

const ios: Record<string, Method> = {
  ...common,
  checkPermissions: (_call, { state }) => resolved({ receive: state.permission }),
  requestPermissions: (_call, { state }) => {
    if (state.permission === 'prompt') {
      state.prompts++;
      state.permission = state.promptAnswer;
    }
    return resolved({ receive: state.permission === 'granted' ? 'granted' : 'denied' });
  },
  createChannel: () => unimplemented('Not implemented on iOS.'),
  deleteChannel: () => unimplemented('Not implemented on iOS.'),
  listChannels: () => unimplemented('Not implemented on iOS.'),
};

export const FirebaseMessaging = nativePlugin<FirebaseMessagingState>({
  id: 'FirebaseMessaging',
  initialState: (platform) => ({
    permission: 'prompt',
    promptAnswer: 'granted',
    prompts: 0,
    token: platform === 'android' ? 'fcm-token-android' : 'fcm-token-ios',
    tray: [],
    channels: [],
  }),
  methods: (platform) => (platform === 'android' ? android : ios),
});

/** A message that arrives while the app is in the background or closed: it goes to the tray. */
export function arriveInTray(side: NativeSide, message: PushMessage): void {
  const n = ++trayIds;
  side.stateOf(FirebaseMessaging).tray.push({
    message,
    androidId: 0,
    tag: side.platform === 'android' ? `FCM-Notification:${1_760_000_000 + n}` : `ios-request-${n}`,
  });
}

/**
 * The member taps a tray entry: the system takes it out of the tray and starts (or brings back) the
 * app, which gets the tap, retained until the app listens.
 */
export function tapInTray(side: NativeSide, messageId: string): void {
  const state = side.stateOf(FirebaseMessaging);
  const entry = state.tray.find((e) => e.message.id === messageId);
  if (!entry) throw new Error(`no message ${messageId} in the tray`);
  state.tray = state.tray.filter((e) => e !== entry);
  side.notify(
    'FirebaseMessaging',
    'notificationActionPerformed',
    { actionId: 'tap', notification: tapped(side.platform, entry) },
    true,
  );
}

/**
 * A message while the app is in the foreground: "notificationReceived", with its data on both platforms.
 * On iOS one marked content-available is handed over by the app delegate as well, first.
 */
export function receiveInForeground(
  side: NativeSide,
  message: PushMessage,
  { contentAvailable = false } = {},
): void {
  if (side.platform === 'android') {
    const notification = { id: message.id, data: message.data, title: message.title, body: message.body };
    side.notify('FirebaseMessaging', 'notificationReceived', { notification }, true);
    return;
  }
  const info = userInfo(message, contentAvailable);
  if (contentAvailable)
    side.notify('FirebaseMessaging', 'notificationReceived', { notification: { data: info } }, true);
  const notification = { id: message.id, title: message.title, body: message.body, subtitle: '', data: info };
  side.notify('FirebaseMessaging', 'notificationReceived', { notification }, true);
}

/**
 * A message with data only, in the foreground or the background: Android's messaging service hands it
 * over with its id and data; iOS wakes the app's delegate, which hands over the userInfo alone.
 */
export function receiveDataOnly(side: NativeSide, message: PushMessage): void {
  const notification =
    side.platform === 'android'
      ? { id: message.id, data: message.data }
      : { data: dataOnlyUserInfo(message) };
  side.notify('FirebaseMessaging', 'notificationReceived', { notification }, true);
}

/** Firebase hands the app a (new) token: on iOS once APNs has answered, on either after a refresh. */
export function issueToken(side: NativeSide, token: string): void {
  side.stateOf(FirebaseMessaging).token = token;
  side.notify('FirebaseMessaging', 'tokenReceived', { token }, true);
}
