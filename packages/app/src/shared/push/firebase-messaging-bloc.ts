import { NotificationService, type QoApi } from '@qop/api-client';
import { Bloc } from '@qop/state';
import { Log } from '../logging';
import type { LocalDb } from '../local-db';

export type FirebaseMessagingEvent = { kind: 'CheckPushTokenSaveStatus' };
export type FirebaseMessagingState = { kind: 'FirebaseMessagingInitial' };

/** Registers the pending push token with the server; one per page. */
export class FirebaseMessagingBloc extends Bloc<FirebaseMessagingEvent, FirebaseMessagingState> {
  constructor(
    private readonly api: QoApi | undefined,
    private readonly db: LocalDb,
  ) {
    super({ kind: 'FirebaseMessagingInitial' }, async () => {
      await this.registerPendingToken();
    });
  }

  startCheckPushTokenSaveStatus(): void {
    this.add({ kind: 'CheckPushTokenSaveStatus' });
  }

  private async registerPendingToken(): Promise<void> {
    const db = this.db;
    const token = (await db.getPushToken()) ?? '';
    if (token === '' || !this.api) return;
    try {
      const response = await this.api
        .of(NotificationService)
        .registerPushToken(this.api.deviceInfo.id, token);
      if (response.success === true) await db.removePushToken();
    } catch (e) {
      Log.error(`registerPushToken catch error: ${String(e)}`);
    }
  }
}
