/*
 * Checks that the phone's web view is hidden while its page is inert and shown again afterwards,
 * by reading the hide and show calls recorded on a scripted native side.
 */
import { expect, it, vi } from 'vitest';
import { scriptedPhone } from '../native/testing/phone';

const phone = scriptedPhone();

it('steps aside while a page or a dialog covers the phone’s web view, and comes back after', async () => {
  const side = phone();
  side.answer('InAppBrowser', 'openWebView', { value: { id: 'wv-1' } });
  const { NativeWebView } = await import('./native-web-view');
  const page = document.createElement('section');
  const container = document.createElement('div');
  page.appendChild(container);
  document.body.appendChild(page);
  new NativeWebView().create(container, { kind: 2, initialUrl: 'https://event.qo.example/' });
  await vi.waitFor(() => expect(side.callsTo('InAppBrowser', 'openWebView')).toHaveLength(1));
  const shown = () =>
    side.calls.filter((c) => c.methodName === 'hide' || c.methodName === 'show').map((c) => c.methodName);
  // The attribute goes on the section around the container, so the view has to notice a change on
  // an ancestor.
  page.setAttribute('inert', '');
  await vi.waitFor(() => expect(shown()).toEqual(['hide']));
  page.removeAttribute('inert');
  await vi.waitFor(() => expect(shown()).toEqual(['hide', 'show']));
});
