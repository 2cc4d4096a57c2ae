import {
  arriveInTray,
  App,
  FirebaseMessaging,
  issueToken,
  receiveDataOnly,
  receiveInForeground,
  type PushMessage,
} from '@qop/test-support';
import { describe, expect, it, vi } from 'vitest';
import type { PushData } from './push-messaging';
import { optionsOf, scriptedPhone } from '../native/testing/phone';

const phone = scriptedPhone();
const NOT_CONFIGURED = {
  error: { message: 'Default FirebaseApp is not initialized in this process tw.qo.app.' },
};

async function push(platform: 'android' | 'ios' = 'android') {
  const side = phone(platform);
  const log: string[] = [];
  const { NativePushMessaging } = await import('./native-push-messaging');
  return {
    side,
    log,
    push: new NativePushMessaging(
      platform,
      (m) => log.push(m),
      () => '通知',
    ),
  };
}

const message = (data: unknown) => ({ notification: { id: 'n1', title: 'T', body: 'B', data } });

describe('push on the phone', () => {
  it('takes the token from the plug-in, after making the Android channel once', async () => {
    const { side, push: port } = await push();
    side.stateOf(FirebaseMessaging).permission = 'granted';
    side.answer('FirebaseMessaging', 'getToken', { value: { token: 'fcm-1' } });
    expect(await port.getToken()).toBe('fcm-1');
    expect(await port.getToken()).toBe('fcm-1');
    expect(optionsOf(side, 'FirebaseMessaging', 'createChannel')).toEqual([
      { id: 'default', name: '通知', importance: 4 },
    ]);
    expect(side.callsTo('FirebaseMessaging').map((c) => c.methodName)).toEqual([
      'createChannel',
      'checkPermissions',
      'getToken',
      'getToken',
    ]);
  });

  it.each([
    ['prompt', ['checkPermissions', 'requestPermissions', 'getToken']],
    ['prompt-with-rationale', ['checkPermissions', 'requestPermissions', 'getToken']],
    ['granted', ['checkPermissions', 'getToken']],
    ['denied', ['checkPermissions', 'getToken']],
  ])(
    'on Android, notifications %s before the first token: asks only when the phone would',
    async (state, calls) => {
      const { side, push: port } = await push();
      side.answer('FirebaseMessaging', 'checkPermissions', { value: { receive: state } });
      side.answer('FirebaseMessaging', 'getToken', { value: { token: 'fcm-1' } });
      expect(await port.getToken()).toBe('fcm-1');
      const made = side.callsTo('FirebaseMessaging').map((c) => c.methodName);
      expect(made.filter((m) => m !== 'createChannel')).toEqual(calls);
    },
  );

  it('on Android asks for notifications at the next start after a first refusal, and not after the second', async () => {
    const { side } = await push();
    const { NativePushMessaging } = await import('./native-push-messaging');
    const notifications = side.stateOf(FirebaseMessaging);
    notifications.promptAnswer = 'denied';
    const prompts: number[] = [];
    for (let start = 0; start < 3; start++) {
      await new NativePushMessaging(
        'android',
        () => undefined,
        () => '通知',
      ).getToken();
      prompts.push(notifications.prompts);
    }
    expect(prompts).toEqual([1, 2, 2]);
    expect(notifications.permission).toBe('denied');
  });

  it('makes no channel on iOS and reads the alert permission from the prompt', async () => {
    const { side, push: port } = await push('ios');
    side.answer('FirebaseMessaging', 'requestPermissions', { value: { receive: 'granted' } });
    expect(await port.requestPermission()).toEqual({ alert: true });
    side.answer('FirebaseMessaging', 'requestPermissions', { value: { receive: 'denied' } });
    expect(await port.requestPermission()).toEqual({ alert: false });
    expect(side.callsTo('FirebaseMessaging', 'createChannel')).toEqual([]);
  });

  it('without the Firebase configuration answers no token and says once that push is off', async () => {
    const { side, log, push: port } = await push();
    side.answer('FirebaseMessaging', 'createChannel', NOT_CONFIGURED);
    side.answer('FirebaseMessaging', 'getToken', NOT_CONFIGURED);
    expect(await port.getToken()).toBeUndefined();
    expect(await port.getToken()).toBeUndefined();
    expect(await port.requestPermission()).toEqual({ alert: false });
    expect(log).toEqual(['push is off: no Firebase configuration in this build']);
    expect(side.callsTo('FirebaseMessaging', 'getToken')).toEqual([]);
  });

  it('fails a token read for any other reason, so that the next page tries again', async () => {
    const { side, log, push: port } = await push();
    side.answerOnce('FirebaseMessaging', 'getToken', { error: { message: 'SERVICE_NOT_AVAILABLE' } });
    await expect(port.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    side.answer('FirebaseMessaging', 'getToken', { value: { token: 'fcm-2' } });
    expect(await port.getToken()).toBe('fcm-2');
    expect(log).toEqual([]);
  });

  it.each([
    ['a foreground message', 'notificationReceived', 'onMessage'],
    ['an opened notification', 'notificationActionPerformed', 'onMessageOpenedApp'],
  ] as const)('hands %s over as text data', async (_name, event, method) => {
    const { side, push: port } = await push();
    const heard: PushData[] = [];
    const stop = port[method]((data) => heard.push(data));
    const data = { notificationTitle: null, notificationBody: 'Hi', action: '{"type":9}', n: 3 };
    await vi.waitFor(() => expect(side.notify('FirebaseMessaging', event, message(data))).toBe(1));
    await vi.waitFor(() =>
      expect(heard).toEqual([
        { notificationTitle: null, notificationBody: 'Hi', action: '{"type":9}', n: '3' },
      ]),
    );
    stop();
    await vi.waitFor(() => expect(side.listeners('FirebaseMessaging')).toEqual([]));
  });

  const ours: PushMessage = {
    id: '0:1760000000000000%abc',
    title: '加碼送',
    body: 'Hi',
    data: { notificationTitle: '加碼送', notificationBody: 'Hi', action: '{"type":9}' },
  };

  it.each([
    ['ios', 'a message marked content-available, handed over twice', true],
    ['ios', 'a message', false],
    ['android', 'a message', false],
  ] as const)('on %s hands %s in the foreground on once', async (platform, _name, contentAvailable) => {
    const { side, push: port } = await push(platform);
    const heard: PushData[] = [];
    port.onMessage((data) => heard.push(data));
    await vi.waitFor(() => expect(side.listeners('FirebaseMessaging')).toEqual(['notificationReceived']));
    receiveInForeground(side, ours, { contentAvailable });
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(heard).toHaveLength(1);
    expect(heard[0]).toMatchObject(ours.data);
  });

  it.each(['ios', 'android'] as const)(
    'on %s hands a data-only message on with its data, to the page in the foreground and to the background handler behind',
    async (platform) => {
      const { side, push: port } = await push(platform);
      const foreground: PushData[] = [];
      const background: PushData[] = [];
      await port.setBackgroundHandler(async (data) => background.push(data) > 0);
      port.onMessage((data) => foreground.push(data));
      await vi.waitFor(() => expect(side.listeners('FirebaseMessaging')).toEqual(['notificationReceived']));
      receiveDataOnly(side, ours);
      await vi.waitFor(() => expect(foreground).toHaveLength(1));
      expect(foreground[0]).toMatchObject(ours.data);
      side.stateOf(App).isActive = false;
      receiveDataOnly(side, { ...ours, id: '0:1760000000000001%abc' });
      await vi.waitFor(() => expect(background).toHaveLength(1));
      expect(background[0]).toMatchObject(ours.data);
      expect(foreground).toHaveLength(1);
    },
  );

  it('hands the notification that started the app to the first listener', async () => {
    const { side, push: port } = await push();
    side.notify('FirebaseMessaging', 'notificationActionPerformed', message({ action: '{"type":1}' }), true);
    const heard: PushData[] = [];
    port.onMessageOpenedApp((data) => heard.push(data));
    await vi.waitFor(() => expect(heard).toEqual([{ action: '{"type":1}' }]));
  });

  it.each([
    // Android hands a tray entry over with what the tray shows, never the message's data.
    ['android', [undefined, undefined], ['m-1', 'm-2']],
    ['ios', ['{"type":1}', '{"type":9}'], []],
  ] as const)(
    'on %s hands the messages in the tray to the handler at the start and takes out only those it read',
    async (platform, actions, left) => {
      const { side, push: port } = await push(platform);
      arriveInTray(side, { id: 'm-1', title: 'A', body: 'a', data: { action: '{"type":1}' } });
      arriveInTray(side, { id: 'm-2', title: 'B', body: 'b', data: { action: '{"type":9}' } });
      const handled: PushData[] = [];
      await port.setBackgroundHandler(async (data) => {
        handled.push(data);
        return typeof data['action'] === 'string';
      });
      expect(handled.map((d) => d['action'])).toEqual(actions);
      expect(side.stateOf(FirebaseMessaging).tray.map((e) => e.message.id)).toEqual(left);
    },
  );

  it('hands over a token the phone gives later, as a first iOS start gets it once APNs has answered', async () => {
    const { side, push: port } = await push('ios');
    side.stateOf(FirebaseMessaging).token = undefined;
    await expect(port.getToken()).rejects.toThrow('No APNS token');
    const tokens: string[] = [];
    const stop = port.onToken((token) => tokens.push(token));
    issueToken(side, 'fcm-late');
    await vi.waitFor(() => expect(tokens).toEqual(['fcm-late']));
    stop();
    await vi.waitFor(() => expect(side.listeners('FirebaseMessaging')).toEqual([]));
  });
});
