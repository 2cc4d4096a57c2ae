import { ApplicationHomeResponse, ApplicationService, type QoApi } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { Handover } from '../../../shared/app-services';
import { HomeApiRepository } from './home-repository';

const reply = (homeVersion: number) =>
  ApplicationHomeResponse.fromJson({ success: true, content: { homeVersion } });

function setUp(handed?: ApplicationHomeResponse) {
  let calls = 0;
  const api = {
    of: (type: unknown) =>
      type === ApplicationService
        ? {
            getAppInitialContent: () => {
              calls += 1;
              return Promise.resolve(reply(2));
            },
          }
        : undefined,
  } as unknown as QoApi;
  const start = new Handover<ApplicationHomeResponse>();
  if (handed) start.put(handed);
  return { repository: new HomeApiRepository(() => api, start), calls: () => calls };
}

describe('the home content of a start', () => {
  it('the first load uses what the start-up fetched; every later one (a refresh) asks the server', async () => {
    const t = setUp(reply(1));
    const first = await t.repository.getAppInitialContent();
    expect(first.success && first.data.content?.homeVersion).toBe(1);
    expect(t.calls()).toBe(0);
    const refresh = await t.repository.getAppInitialContent();
    expect(refresh.success && refresh.data.content?.homeVersion).toBe(2);
    expect(t.calls()).toBe(1);
  });

  it('without a handed answer the first load asks the server', async () => {
    const t = setUp();
    await t.repository.getAppInitialContent();
    expect(t.calls()).toBe(1);
  });
});
