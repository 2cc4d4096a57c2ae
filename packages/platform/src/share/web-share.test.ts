// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from '../clipboard/clipboard';
import { WebShare } from './web-share';

afterEach(() => vi.unstubAllGlobals());

function stubNavigator(share?: (data: ShareData) => Promise<void>) {
  vi.stubGlobal('navigator', { ...navigator, share, canShare: share ? () => true : undefined });
}

describe('WebShare', () => {
  it('uses the system share sheet with text and subject', async () => {
    const share = vi.fn(async () => undefined);
    stubNavigator(share);
    const clipboard = new FakeClipboard();
    expect(await new WebShare(clipboard).share({ text: 'look', title: '分享' })).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'look', title: '分享' });
    expect(clipboard.writes).toEqual([]);
  });

  it('reports a closed sheet as cancelled, without copying', async () => {
    stubNavigator(() => Promise.reject(new DOMException('closed', 'AbortError')));
    const clipboard = new FakeClipboard();
    expect(await new WebShare(clipboard).share({ text: 'look' })).toBe('cancelled');
    expect(clipboard.writes).toEqual([]);
  });

  it.each([
    ['no share sheet', undefined],
    ['a failing sheet', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
  ])('copies text and address to the clipboard with %s', async (_, share) => {
    stubNavigator(share);
    const clipboard = new FakeClipboard();
    expect(await new WebShare(clipboard).share({ text: 'look', url: 'https://x.example/' })).toBe('copied');
    expect(clipboard.text).toBe('look\nhttps://x.example/');
  });

  it('is unavailable when nothing can be copied', async () => {
    stubNavigator(undefined);
    const clipboard = new FakeClipboard();
    clipboard.failWrites = 1;
    expect(await new WebShare(clipboard).share({ text: 'look' })).toBe('unavailable');
    expect(await new WebShare(clipboard).share({})).toBe('unavailable');
  });
});
