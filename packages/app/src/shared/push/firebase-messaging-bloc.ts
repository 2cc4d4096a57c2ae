import { type QoApi } from '@qop/api-client';
import { Bloc } from '@qop/state';
import { runLogged } from '../data';
import type { LocalDb } from '../local-db';
import { registerPushToken } from './push-token-repository';

export type FirebaseMessagingEvent = { kind: 'CheckPushTokenSaveStatus' };
export type FirebaseMessagingState = { kind: 'FirebaseMessagingInitial' };

/** The registration in flight on each device store: pages that open together send the token once. */
const registering = new WeakMap<LocalDb, Promise<void>>();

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
    // A page that opens while another sends the token leaves it to that one (and, should it fail, to
    // the page after them).
    const running = registering.get(this.db);
    if (running) return running;
    const sending = this.sendPendingToken().finally(() => registering.delete(this.db));
    registering.set(this.db, sending);
    return sending;
  }

  private async sendPendingToken(): Promise<void> {
    const db = this.db;
    const token = (await db.getPushToken()) ?? '';
    const api = this.api;
    if (token === '' || !api) return;
    const result = await registerPushToken(api, token);
    // A refused or failed token stays on the device for the next page to send again.
    if (result.success) await runLogged('registerPushToken', () => db.removePushToken());
  }
}
