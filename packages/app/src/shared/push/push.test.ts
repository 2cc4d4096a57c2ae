import type { QoApi } from '@qop/api-client';
import { FakePushMessaging } from '@qop/platform';
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalDb } from '../local-db';
import { fcmNotifyFromMessage } from './fcm-message';
import { FirebaseMessagingBloc } from './firebase-messaging-bloc';
import { FirebaseMessagingNotifier } from './firebase-messaging-notifier';
import { firebaseMessagingBackgroundHandler, initFcm } from './push-handling';
import { memoryLocalDb } from '../local-db/testing/memory-local-db';

const flush = () => new Promise((r) => setTimeout(r, 0));
let db: LocalDb;
beforeEach(() => {
  db = memoryLocalDb();
});

describe('push messages', () => {
  it('a null title, the body "Hi" and a valid action give an empty title and the body', () => {
    const m = fcmNotifyFromMessage({
      notificationTitle: null,
      notificationBody: 'Hi',
      action: '{"type":2,"storeId":"s1"}',
    });
    expect([m?.title, m?.body, m?.action?.type, m?.action?.storeId, m?.isShown]).toEqual([
      '',
      'Hi',
      2,
      's1',
      false,
    ]);
    expect(m?.dateReceive).toBeDefined();
  });

  it.each([
    ['a missing key', { notificationTitle: 't', notificationBody: 'b' }],
    ['an action that is not JSON', { notificationTitle: 't', notificationBody: 'b', action: '{oops' }],
    ['an action that is not an object', { notificationTitle: 't', notificationBody: 'b', action: '[1]' }],
    [
      'an action of the wrong shape',
      { notificationTitle: 't', notificationBody: 'b', action: '{"type":"x"}' },
    ],
  ])('%s gives no model', (_n, data) => {
    expect(fcmNotifyFromMessage(data)).toBeUndefined();
  });

  it('a foreground message without "action" notifies the queue with an empty entry', async () => {
    const push = new FakePushMessaging();
    const notifier = new FirebaseMessagingNotifier();
    let told = 0;
    notifier.addListener(() => told++);
    initFcm(push, notifier, false, db);
    push.deliver({ notificationTitle: 't', notificationBody: 'b' });
    expect(told).toBe(0);
    await flush();
    expect(told).toBe(1);
    expect(notifier.messages).toEqual([undefined]);
    notifier.removeFirst();
    notifier.removeFirst();
    expect(notifier.messages).toEqual([]);
  });

  it('two background messages before the app opens: only the second is kept', async () => {
    const read = await firebaseMessagingBackgroundHandler(db, {
      notificationTitle: 'a',
      notificationBody: '',
      action: '{"type":2}',
    });
    await firebaseMessagingBackgroundHandler(db, {
      notificationTitle: 'b',
      notificationBody: '',
      action: '{"type":68}',
    });
    const kept = await db.getFcmMessage();
    expect([kept?.title, kept?.action?.type]).toEqual(['b', 68]);
    // What the tray shows of a message on Android is no message of ours: it is not read, nothing changes.
    const extras = { 'android.title': 'c', 'android.text': '' };
    expect([read, await firebaseMessagingBackgroundHandler(db, extras)]).toEqual([true, false]);
    expect((await db.getFcmMessage())?.title).toBe('b');
  });

  it('an opened notification is stored as the pending message; the token is kept pending', async () => {
    const push = new FakePushMessaging();
    initFcm(push, new FirebaseMessagingNotifier(), false, db);
    push.open({ notificationTitle: 'o', notificationBody: 'b', action: '{"type":5}' });
    await flush();
    await flush();
    expect((await db.getFcmMessage())?.title).toBe('o');
    expect(await db.getPushToken()).toBe('fake-push-token');
  });

  it('on iOS the start does not read the token; one the platform hands over later is kept pending', async () => {
    const push = new FakePushMessaging();
    initFcm(push, new FirebaseMessagingNotifier(), true, db);
    await flush();
    expect(await db.getPushToken()).toBeUndefined();
    push.issueToken('apns-late');
    await flush();
    expect(await db.getPushToken()).toBe('apns-late');
  });
});

describe('the pending push token', () => {
  it('two pages that open together send it once; a page after a failed send sends it again', async () => {
    await db.savePushToken('tok');
    let answer = { success: false };
    const sent: string[] = [];
    const api = {
      deviceInfo: { id: 'device' },
      of: () => ({
        registerPushToken: (_id: string, token: string) => {
          sent.push(token);
          return Promise.resolve(answer);
        },
      }),
    } as unknown as QoApi;
    const open = () => {
      const bloc = new FirebaseMessagingBloc(api, db);
      bloc.startCheckPushTokenSaveStatus();
      return bloc;
    };
    const together = [open(), open()];
    for (const b of together) await b.settled();
    expect(sent).toEqual(['tok']);
    answer = { success: true };
    await open().settled();
    expect(sent).toEqual(['tok', 'tok']);
    expect(await db.getPushToken()).toBeUndefined();
  });
});
