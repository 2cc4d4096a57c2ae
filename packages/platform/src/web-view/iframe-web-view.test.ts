// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IframeWebView } from './iframe-web-view';
import type { WebViewHandlerCall, WebViewInstance, WebViewOptions } from './web-view';

let container: HTMLElement;
let instance: WebViewInstance | undefined;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
});
afterEach(() => {
  // Each instance listens on the shared window, so one left alive would go on receiving later
  // tests' messages. Disposing twice does no harm, which the last test relies on.
  instance?.dispose();
  instance = undefined;
  container.remove();
});

// Each frame gets a window of its own to post from, which the test holds.
function create(options: WebViewOptions) {
  instance = new IframeWebView().create(container, options);
  const frame = container.querySelector('iframe')!;
  // The blank address counts as unreadable, so the view knows only the address that a load request
  // or a location message gave it.
  const win = { postMessage: vi.fn(), location: { href: 'about:blank' } };
  // Replaced after creation, which is early enough because the view looks the window up anew for
  // each message.
  Object.defineProperty(frame, 'contentWindow', { get: () => win });
  return { instance, frame, win };
}

/**
 * Dispatch runs the listeners synchronously, so a test can check the result on the next line.
 */
function fromFrame(source: unknown, data: unknown, origin = 'https://www.qo.example') {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
}

describe('IframeWebView', () => {
  it('takes nothing from a frame without a window', () => {
    const calls: unknown[] = [];
    instance = new IframeWebView().create(container, { kind: 1 });
    const frame = container.querySelector('iframe')!;
    Object.defineProperty(frame, 'contentWindow', { get: () => null });
    instance.controller.addJavaScriptHandler('showMsg', (c) => calls.push(c));
    // Source and frame window are both null here, so comparing them alone would let the message
    // in; the view must also require that a window exists.
    fromFrame(null, { qopBridge: 'call', name: 'showMsg', args: ['hi'] });
    expect(calls).toEqual([]);
  });

  it('builds a sandboxed frame that cannot navigate the app', () => {
    const { frame } = create({ kind: 1, id: 'applePayButtonView' });
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(frame.id).toBe('applePayButtonView');
  });

  it('delivers handler calls from its own frame only, with the sender origin', () => {
    const calls: WebViewHandlerCall[] = [];
    const { instance, win } = create({ kind: 1 });
    instance.controller.addJavaScriptHandler('showMsg', (c) => calls.push(c));
    fromFrame(win, { qopBridge: 'call', name: 'showMsg', args: ['hi'] });
    // Of the five messages only the first passes. This one has a foreign source, the next has
    // arguments that are no array, the plain text is no bridge message, and the post is well
    // formed but belongs to kind 2.
    fromFrame(window, { qopBridge: 'call', name: 'showMsg', args: ['from elsewhere'] });
    fromFrame(win, { qopBridge: 'call', name: 'showMsg', args: 'not a list' });
    fromFrame(win, 'showMsg hi');
    fromFrame(win, { qopBridge: 'post', name: 'showMsg', message: 'kind 2 only' });
    expect(calls).toEqual([{ origin: 'https://www.qo.example', args: ['hi'] }]);
  });

  it('replaces a handler registered again under the same name', () => {
    const seen: string[] = [];
    const { instance, win } = create({ kind: 1 });
    instance.controller.addJavaScriptHandler('notifyApp', () => seen.push('first'));
    // Handlers are kept by name, so the second registration overwrites the first and one call
    // reaches one handler.
    instance.controller.addJavaScriptHandler('notifyApp', () => seen.push('second'));
    fromFrame(win, { qopBridge: 'call', name: 'notifyApp', args: ['k', 'v'] });
    expect(seen).toEqual(['second']);
  });

  it('posts kind-2 channel texts; anything but a text arrives as absent', () => {
    const messages: unknown[] = [];
    const { win } = create({
      kind: 2,
      channels: [{ name: 'showMsg', onMessage: (m) => messages.push(m) }],
    });
    fromFrame(win, { qopBridge: 'post', name: 'showMsg', message: 'hello' });
    // The channel is still called for a message that is no text; the number 5 is turned into
    // undefined, not into '5'.
    fromFrame(win, { qopBridge: 'post', name: 'showMsg', message: 5 });
    fromFrame(win, { qopBridge: 'call', name: 'showMsg', args: ['kind 1 only'] });
    expect(messages).toEqual([
      { origin: 'https://www.qo.example', message: 'hello' },
      { origin: 'https://www.qo.example', message: undefined },
    ]);
  });

  it('sends events as data to the known page origin only, never to any origin', async () => {
    const { instance, win } = create({ kind: 1 });
    const post = win.postMessage;
    await instance.controller.sendEventToPage('k', 'v');
    expect(post).not.toHaveBeenCalled(); // no page yet

    // A page may not claim another origin's address.
    fromFrame(win, { qopBridge: 'location', href: 'https://other.example/x' });
    // The claimed address has another origin than the message event, so it was not stored and
    // there is still no target to post to.
    await instance.controller.sendEventToPage('k', 'v');
    expect(post).not.toHaveBeenCalled();

    fromFrame(win, { qopBridge: 'location', href: 'https://www.qo.example/app-web/a.html' });
    await instance.controller.sendEventToPage('k', "it's\n");
    // The target is the bare origin, without the page's path. The value travels as data and not as
    // script, so the quote and the line break arrive unescaped.
    expect(post).toHaveBeenCalledWith(
      { qopBridge: 'event', key: 'k', value: "it's\n" },
      'https://www.qo.example',
    );
  });

  it('loads nothing that the navigation policy cancels', async () => {
    const { instance, frame } = create({ kind: 2, onNavigationRequest: () => 'cancel' });
    // The policy is awaited before the frame is touched. With nothing loaded yet, an allowed
    // address would have been written to the src attribute, so its absence shows that the load
    // stopped there.
    await instance.controller.loadUrl('javascript:alert(1)');
    expect(frame.getAttribute('src')).toBeNull();
  });

  it('forwards console lines and stops listening once disposed', () => {
    const lines: string[] = [];
    const { instance, win } = create({ kind: 1, onConsoleMessage: (m) => lines.push(m) });
    fromFrame(win, { qopBridge: 'console', message: 'ready' });
    instance.dispose();
    // The source still matches the frame's window, so only the disposal keeps this line out.
    fromFrame(win, { qopBridge: 'console', message: 'late' });
    expect(lines).toEqual(['ready']);
    expect(container.querySelector('iframe')).toBeNull();
  });
});
