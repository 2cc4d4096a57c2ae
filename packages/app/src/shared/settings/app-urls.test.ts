import { createSandbox } from '@qop/sandbox';
import { testKeys } from '@qop/test-support';
import { describe, expect, it } from 'vitest';
import { AppUrls } from './app-constants';
import { settings } from './settings';

// Unset, the site addresses are the app's own origin's sandbox pages; every one the app opens must be there.
const sandbox = createSandbox({ keys: testKeys() });
const fetchPage = async (address: string) => {
  const url = new URL(address, 'http://app.test');
  const answer = await sandbox.app.request(url.pathname + url.search);
  return { status: answer.status, type: answer.headers.get('content-type'), text: await answer.text() };
};

const fixedAddresses = Object.entries(Object.getOwnPropertyDescriptors(AppUrls)).flatMap(([name, d]) =>
  d.get ? [[name, String(d.get.call(AppUrls))] as const] : [],
);

describe('the site addresses the app opens', () => {
  it('covers every fixed address', () => {
    expect(fixedAddresses.map(([name]) => name)).toHaveLength(10);
  });

  const addresses: (readonly [string, string])[] = [
    ...fixedAddresses,
    ['getQoActivityUrl', AppUrls.getQoActivityUrl('activity-1')],
    ['getEcProductUrl', AppUrls.getEcProductUrl('item-4')],
    ['merchantApplicationUrl', settings.merchantApplicationUrl],
    ['defaultShareLink', settings.defaultShareLink],
  ];

  it.each(addresses)('%s answers an HTML page', async (_name, address) => {
    const page = await fetchPage(address);
    expect(page).toMatchObject({ status: 200, type: expect.stringMatching(/^text\/html/) });
    expect(page.text).toMatch(/<title>[^<]+<\/title>/);
  });

  it('names the event and the product of the id, and answers "not found" for an unknown one', async () => {
    expect((await fetchPage(AppUrls.getQoActivityUrl('activity-1'))).text).toContain('週末紅包雙倍送');
    expect((await fetchPage(AppUrls.getEcProductUrl('item-4'))).text).toContain('QO 手沖咖啡豆');
    for (const address of [AppUrls.getQoActivityUrl('nope'), AppUrls.getEcProductUrl('nope')]) {
      expect(await fetchPage(address)).toMatchObject({
        status: 404,
        type: expect.stringMatching(/^text\/html/),
      });
    }
  });

  it('writes a seeded name into the page as text', async () => {
    sandbox.state.collection('shop-items').put({ id: 'item-x', name: '<script>alert(1)</script>' });
    const page = await fetchPage(AppUrls.getEcProductUrl('item-x'));
    expect(page.text).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(page.text).not.toContain('<script>');
  });
});
