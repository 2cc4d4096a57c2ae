import { describe, expect, it } from 'vitest';
import { MessageData, runOperation } from './message-data';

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
    expect(result).toEqual(
      Object.assign(new MessageData<string>(), { success: false, message, data: undefined }),
    );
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
});
