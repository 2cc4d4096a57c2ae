// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from '../clipboard/clipboard';
import { WebShare } from './web-share';

afterEach(() => vi.unstubAllGlobals());

function stubNavigator(share?: (data: ShareData) => Promise<void>) {
  // Without a share function both members are undefined, so WebShare's type check skips the sheet
  // and goes straight to the clipboard.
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

  // In the second row the check with files answers false, so WebShare falls back to the text
  // alone. The check on that reduced data then passes, and the outcome is still 'shared'.
  it.each([
    ['sends the picture with the text where the sheet takes files', true, true],
    ['sends the text alone where it takes none', false, false],
  ])('%s', async (_name, takesFiles, sentFiles) => {
    const share = vi.fn(async () => undefined);
    const canShare = (data?: ShareData) => takesFiles || !data?.files;
    vi.stubGlobal('navigator', { ...navigator, share, canShare });
    const picture = new File([new Uint8Array([1])], 'qo_screenshot.png', { type: 'image/png' });
    expect(await new WebShare(new FakeClipboard()).share({ text: 'look', files: [picture] })).toBe('shared');
    expect(share).toHaveBeenCalledWith(sentFiles ? { text: 'look', files: [picture] } : { text: 'look' });
  });

  it('reports a closed sheet as cancelled, without copying', async () => {
    // The AbortError name is what marks a closed sheet; WebShare returns on it before reaching the
    // clipboard.
    stubNavigator(() => Promise.reject(new DOMException('closed', 'AbortError')));
    const clipboard = new FakeClipboard();
    expect(await new WebShare(clipboard).share({ text: 'look' })).toBe('cancelled');
    expect(clipboard.writes).toEqual([]);
  });

  // Both rows end at the clipboard by different ways: the first never enters the sheet branch, the
  // second throws an error other than AbortError and falls through. Text and address are joined by
  // a line break.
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
    // The first share has a text but its clipboard write is scripted to fail. The empty share ends
    // earlier, since there is no text or address to copy.
    clipboard.failWrites = 1;
    expect(await new WebShare(clipboard).share({ text: 'look' })).toBe('unavailable');
    expect(await new WebShare(clipboard).share({})).toBe('unavailable');
  });
});
