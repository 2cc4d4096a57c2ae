import { FirebaseMessaging, Importance, type Notification } from '@capacitor-firebase/messaging';
import { App } from '@capacitor/app';
import type { BackgroundHandler, PushData, PushMessaging, PushPermission } from './push-messaging';
import { FirebaseService, listen, type NativeLog } from '../native/service-switch';

/** The channel every message of the server is shown on (Android 8 and later need one). */
const PUSH_CHANNEL_ID = 'default';
/** How many message ids are remembered to hand each message on once. */
const HANDED_ON_KEPT = 50;

/** Push data as the app reads it: text values only, anything else as its JSON. */
function pushDataOf(notification: Notification | undefined): PushData {
  const raw = notification?.data;
  const data: PushData = {};
  if (typeof raw !== 'object' || raw === null) return data;
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    data[key] =
      value === null || value === undefined || typeof value === 'string' ? value : JSON.stringify(value);
  }
  return data;
}

/**
 * Firebase Cloud Messaging through its plug-in. A notification the member opens reaches the app as an
 * opened message with its data, also the one that started it. Messages that came while the app was not
 * in the foreground and are still in the tray are handed to the background handler at the next start, in
 * the tray's order; those it read are taken out of the tray, so each is carried out once. Android hands
 * a tray entry over with what the tray shows, not the message's data: such an entry stays for the member
 * to tap. A message is handed on once: iOS hands one marked content-available over twice while the app
 * is open (from the app delegate and from the notification centre). A message with data only reaches
 * the app in the background as well; it goes to the background handler then.
 */
export class NativePushMessaging implements PushMessaging {
  private readonly service: FirebaseService;
  private channel: Promise<void> | undefined;
  private background: BackgroundHandler | undefined;
  private readonly handedOn: string[] = [];

  /** `channelName` is read when the channel is made, once the member's language is known. */
  constructor(
    private readonly platform: 'android' | 'ios',
    private readonly log: NativeLog,
    private readonly channelName: () => string,
  ) {
    this.service = new FirebaseService('push', log);
  }

  /** Android shows a message only on a channel; it is made before the first token is asked for. */
  private ensureChannel(): Promise<void> {
    if (this.platform !== 'android') return Promise.resolve();
    return (this.channel ??= this.service
      .run(
        () =>
          FirebaseMessaging.createChannel({
            id: PUSH_CHANNEL_ID,
            name: this.channelName(),
            importance: Importance.High,
          }),
        undefined,
      )
      .then(() => this.allowNotifications())
      .catch((error: unknown) => this.log(`push channel failed: ${String(error)}`)));
  }

  /**
   * Android 13 and later show no notification until the member allows them, and ask nobody by
   * themselves; earlier versions answer granted without a prompt.
   */
  private async allowNotifications(): Promise<void> {
    const denied = { receive: 'denied' as const };
    const { receive } = await this.service.run(() => FirebaseMessaging.checkPermissions(), denied);
    if (receive === 'prompt' || receive === 'prompt-with-rationale')
      await this.service.run(() => FirebaseMessaging.requestPermissions(), denied);
  }

  async getToken(): Promise<string | undefined> {
    await this.ensureChannel();
    const { token } = await this.service.run(() => FirebaseMessaging.getToken(), { token: '' });
    return token || undefined;
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await this.service.run(() => FirebaseMessaging.requestPermissions(), {
      receive: 'denied' as const,
    });
    return { alert: receive === 'granted' };
  }

  onMessage(listener: (data: PushData) => void): () => void {
    return listen(
      FirebaseMessaging.addListener(
        'notificationReceived',
        (event) => void this.received(event.notification, listener),
      ),
    );
  }

  private async received(notification: Notification | undefined, listener: (data: PushData) => void) {
    const data = pushDataOf(notification);
    // FCM's id, in the data on iOS (both hand-overs carry it) and as the notification's id on Android.
    const id = data['gcm.message_id'] ?? notification?.id;
    if (id) {
      if (this.handedOn.includes(id)) return;
      this.handedOn.push(id);
      if (this.handedOn.length > HANDED_ON_KEPT) this.handedOn.shift();
    }
    const background = this.background;
    if (background && !(await this.isActive())) {
      await background(data).catch((error: unknown) => this.log(`push not stored: ${String(error)}`));
      return;
    }
    listener(data);
  }

  /** Whether the app is in the foreground; taken as yes when the phone cannot say. */
  private async isActive(): Promise<boolean> {
    try {
      return (await App.getState()).isActive;
    } catch {
      return true;
    }
  }

  onMessageOpenedApp(listener: (data: PushData) => void): () => void {
    return listen(
      FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
        listener(pushDataOf(event.notification)),
      ),
    );
  }

  onToken(listener: (token: string) => void): () => void {
    return listen(FirebaseMessaging.addListener('tokenReceived', ({ token }) => token && listener(token)));
  }

  async setBackgroundHandler(handler: BackgroundHandler): Promise<void> {
    this.background = handler;
    try {
      const { notifications } = await this.service.run(() => FirebaseMessaging.getDeliveredNotifications(), {
        notifications: [] as Notification[],
      });
      const read: Notification[] = [];
      for (const notification of notifications)
        if (await handler(pushDataOf(notification))) read.push(notification);
      if (read.length > 0) await FirebaseMessaging.removeDeliveredNotifications({ notifications: read });
    } catch (error) {
      // What cannot be read stays in the tray for the member.
      this.log(`push tray not read: ${String(error)}`);
    }
  }
}
