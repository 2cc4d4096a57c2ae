/*
 * Checks how the start-up answer is held between loading and taking: it can be taken once, and a
 * refused or too old one isn't handed out.
 */
import { sandboxApi } from '@qop/test-support';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApplicationService } from './application-service';

const mainCalls = (requests: readonly { path: string }[]) =>
  requests.filter((r) => r.path.endsWith('/cms/qo-app-main')).length;

// Restores the real clock even when a test fails midway, so a faked Date can't leak into the next
// one.
afterEach(() => vi.useRealTimers());

describe('start content', () => {
  it('hands the start-up answer to the first screen once, so one start asks for it once', async () => {
    const { sandbox, api } = sandboxApi();
    const service = api.of(ApplicationService);
    const loaded = await service.loadStartContent();
    expect(loaded.success).toBe(true);
    expect(service.takeStartContent()).toBe(loaded);
    expect(service.takeStartContent()).toBeUndefined();
    expect(mainCalls(sandbox.state.requests)).toBe(1);
  });

  it('keeps neither a refused answer nor one grown old', async () => {
    const { sandbox, api } = sandboxApi();
    const service = api.of(ApplicationService);
    sandbox.state.faults.add({
      path: '/member/application/cms/qo-app-main',
      times: 1,
      status: 200,
      success: false,
    });
    await service.loadStartContent();
    expect(service.takeStartContent()).toBeUndefined();

    // Fakes Date alone, so timers the request may rely on still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    await service.loadStartContent();
    // With 61 seconds gone since loading, the answer must already count as too old.
    vi.setSystemTime(Date.now() + 61_000);
    expect(service.takeStartContent()).toBeUndefined();
  });
});
