import type { QoApi } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { apiOf } from './app-services';

describe('apiOf', () => {
  it('hands out the client the scope holds, read at the call', () => {
    const services: { apiClient: QoApi | undefined } = { apiClient: undefined };
    const first = {} as QoApi;
    services.apiClient = first;
    expect(apiOf(services)).toBe(first);
    const second = {} as QoApi;
    services.apiClient = second;
    expect(apiOf(services)).toBe(second);
  });

  it('fails loudly when read before the start-up built the client', () => {
    expect(() => apiOf({ apiClient: undefined })).toThrow('before the start-up');
  });
});
