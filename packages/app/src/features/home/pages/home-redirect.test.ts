import { ActionData } from '@qop/api-client';
import { nextTask } from '@qop/state';
import { describe, expect, it, vi } from 'vitest';
import type { AppServices } from '../../../shared/app-services';
import { HomeRedirect } from './home-redirect';

function services() {
  return {
    go: vi.fn(),
    fcmNotifier: { removeFirst: vi.fn() },
  } as unknown as Pick<AppServices, 'fcmNotifier' | 'go'> & {
    go: ReturnType<typeof vi.fn>;
    fcmNotifier: { removeFirst: ReturnType<typeof vi.fn> };
  };
}

describe("home's redirect", () => {
  it('is carried out once, whether the page saw the loading state or found it on subscribing', async () => {
    const s = services();
    const signIn = ActionData.create({ type: 23 });
    const redirect = new HomeRedirect(signIn, s);
    expect(redirect.pending).toBe(true);
    redirect.carryOut();
    redirect.carryOut();
    expect(redirect.pending).toBe(false);
    // In a task of its own, apart from home's first render.
    expect(s.go).not.toHaveBeenCalled();
    await nextTask();
    expect(s.go.mock.calls).toEqual([[signIn, { transition: 'fadeIn' }]]);
    expect(s.fcmNotifier.removeFirst).toHaveBeenCalledTimes(1);
  });

  it('without a command home goes nowhere and keeps its notifications', async () => {
    const s = services();
    const redirect = new HomeRedirect(undefined, s);
    redirect.carryOut();
    await nextTask();
    expect(s.go).not.toHaveBeenCalled();
    expect(s.fcmNotifier.removeFirst).not.toHaveBeenCalled();
  });
});
