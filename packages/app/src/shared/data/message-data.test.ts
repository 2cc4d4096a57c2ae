import { describe, expect, it } from 'vitest';
import { Log } from '../logging';
import { failureText, MessageData, runLogged, runLoggedValue, runOperation, runReply } from './message-data';

describe('MessageData', () => {
  it.each([
    ['the server message', { success: false, resultMessage: '餘額不足' }, '無法取消交易(1) - 餘額不足'],
    ['"unknown" without a message', { success: false }, '無法取消交易(1) - unknown'],
    ['"unknown" when success is absent', {}, '無法取消交易(1) - unknown'],
  ])('a refusal carries %s', async (_name, reply, message) => {
    const result = await runOperation(
      '無法取消交易',
      () => Promise.resolve(reply),
      () => 'data',
    );
    expect(result).toEqual({ success: false, message });
  });

  it('a caught error gives the text and "(0)" and is not rethrown', async () => {
    const result = await runOperation(
      '無法取消交易',
      () => Promise.reject(new Error('Failed to x')),
      () => 1,
    );
    expect(result).toMatchObject({ success: false, message: '無法取消交易(0)', data: undefined });
  });

  it('a success carries the payload and no message', async () => {
    const result = await runOperation(
      't',
      () => Promise.resolve({ success: true, item: 5 }),
      (r) => r.item,
    );
    expect(result).toMatchObject({ success: true, message: undefined, data: 5 });
  });

  it('a payload picker that throws counts as a caught error', async () => {
    const result = await runOperation(
      't',
      () => Promise.resolve({ success: true }),
      () => {
        throw new Error('bad');
      },
    );
    expect(result.message).toBe('t(0)');
  });

  it('maps the data of a success and hands a failure on untouched', () => {
    expect(MessageData.map(MessageData.ok(2), (n) => n * 3)).toEqual({ success: true, data: 6 });
    const failure = MessageData.failed<number>('x', '400');
    expect(MessageData.map(failure, (n) => n * 3)).toBe(failure);
  });

  it('a result cannot be changed once handed out', () => {
    const result = MessageData.ok({ n: 1 });
    expect(Object.isFrozen(result)).toBe(true);
    expect(Object.isFrozen(MessageData.failed('x'))).toBe(true);
  });
});

describe('runReply', () => {
  const texts = { system_default_error: 'default' };

  it.each([
    [
      'a success hands back the whole reply',
      { success: true, n: 1 },
      { success: true, data: { success: true, n: 1 } },
    ],
    [
      'a refusal carries the server message and code',
      { success: false, resultCode: '400.3', resultMessage: '額度不足' },
      { success: false, message: '額度不足', code: '400.3' },
    ],
    ['a refusal without a message has none', { success: false }, { success: false, message: undefined }],
    ['no reply is a failure that was answered', undefined, { success: false, message: undefined }],
  ])('%s', async (_name, reply, expected) => {
    expect(await runReply('getX', () => Promise.resolve(reply))).toEqual(expected);
  });

  it('logs a thrown error under its source, once, and does not rethrow', async () => {
    const lines: string[] = [];
    const sink = Log.sink;
    Log.sink = (line) => lines.push(line);
    try {
      const result = await runReply('getCoupons', () => Promise.reject(new Error('Failed to get coupons')));
      expect(result).toEqual({ success: false, message: undefined, caught: true });
      expect(failureText(result, texts)).toBe('default');
    } finally {
      Log.sink = sink;
    }
    expect(lines).toEqual([expect.stringContaining('getCoupons catch error: Error: Failed to get coupons')]);
  });

  it.each([
    ['its own message', { message: '額度不足' }, '額度不足'],
    ['the default for no message', { message: undefined }, 'default'],
    ['the default for an empty message', { message: '' }, 'default'],
    ['the default for no failure at all', undefined, 'default'],
  ])('a failure shows %s', (_name, failure, text) => {
    expect(failureText(failure, texts)).toBe(text);
    expect(failureText(failure, 'default')).toBe(text);
  });

  it('keeps an empty message only when asked, for screens where it shows nothing', () => {
    expect(failureText({ message: '' }, texts, { keepEmpty: true })).toBe('');
    expect(failureText({ message: undefined }, texts, { keepEmpty: true })).toBe('default');
    expect(failureText({ message: '拒絕' }, texts, { keepEmpty: true })).toBe('拒絕');
  });
});

/** The lines the log wrote while `run` ran. */
async function logLines(run: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  const sink = Log.sink;
  Log.sink = (line) => lines.push(line);
  try {
    await run();
  } finally {
    Log.sink = sink;
  }
  return lines;
}

describe('runLogged', () => {
  it.each<[string, () => Promise<unknown>, object, string[]]>([
    [
      'a value, even none, is a success',
      () => Promise.resolve(undefined),
      { success: true, data: undefined },
      [],
    ],
    [
      'a throw is a failure without a message, logged once',
      () => Promise.reject(new Error('store closed')),
      { success: false, message: undefined, caught: true },
      ['getSelectedCity catch error: Error: store closed'],
    ],
  ])('%s', async (_name, call, expected, logged) => {
    const lines = await logLines(async () =>
      expect(await runLogged('getSelectedCity', call)).toEqual(expected),
    );
    expect(lines).toEqual(logged.map((l): unknown => expect.stringContaining(l)));
  });
});

describe('runLoggedValue', () => {
  it.each<[string, () => Promise<unknown>, unknown, string[]]>([
    ['a value is itself', () => Promise.resolve('台北市'), '台北市', []],
    [
      'a throw is no value, logged once as the cart and the order creator always logged it',
      () => Promise.reject(new Error('store closed')),
      undefined,
      ['getSelectedCity catch error: Error: store closed'],
    ],
  ])('%s', async (_name, call, expected, logged) => {
    const lines = await logLines(async () =>
      expect(await runLoggedValue('getSelectedCity', call)).toEqual(expected),
    );
    expect(lines).toEqual(logged.map((l): unknown => expect.stringContaining(l)));
  });
});
