import { afterEach, describe, expect, it, vi } from 'vitest';
import { linkHosts } from '../shared/settings';
import { launchAddressOf } from './launch-address';

describe('the link hosts of a build without link settings', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('take the app’s own host, so that its own short link opens its route in any build', () => {
    vi.stubGlobal('location', new URL('http://127.0.0.1:8911/s/QO12345'));
    const hosts = linkHosts();
    expect(hosts.shortLinkHost).toBe('127.0.0.1');
    expect(launchAddressOf('http://127.0.0.1:8911/s/QO12345', hosts)).toEqual({
      link: 'https://127.0.0.1/s/QO12345',
    });
  });

  it('are empty where there is no page address', () => {
    vi.stubGlobal('location', undefined);
    expect(linkHosts().shortLinkHost).toBe('');
  });
});
