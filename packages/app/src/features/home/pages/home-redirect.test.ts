/*
 * Pins down when a home redirect acts: once for a command, not at all without one, and not after
 * it has been closed. Mocked services record the navigation and the removal of the first
 * notification, the two effects that carryOut has here.
 */
import { ActionData } from '@qop/api-client';
import { describe, expect, it, vi } from 'vitest';
import type { AppServices } from '../../../shared/app-services';
import { HomeRedirect } from './home-redirect';

/**
 * Only the members used here are mocked. The cast lets one object serve as the redirect's services
 * and still expose its mocks; each test makes its own, so call counts start at zero.
 */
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
  it('is carried out once, whether the page saw the loading state or found it on subscribing', () => {
    const s = services();
    const signIn = ActionData.create({ type: 23 });
    const redirect = new HomeRedirect(signIn, s);
    expect(redirect.pending).toBe(true);
    redirect.carryOut();
    // The second call must add nothing: the expected list below holds a single navigation, and
    // pending has turned false.
    redirect.carryOut();
    expect(s.go.mock.calls).toEqual([[signIn, { transition: 'fadeIn' }]]);
    expect(s.fcmNotifier.removeFirst).toHaveBeenCalledTimes(1);
    expect(redirect.pending).toBe(false);
  });

  it('without a command home goes nowhere and keeps its notifications', () => {
    const s = services();
    const redirect = new HomeRedirect(undefined, s);
    redirect.carryOut();
    expect(s.go).not.toHaveBeenCalled();
    expect(s.fcmNotifier.removeFirst).not.toHaveBeenCalled();
  });

  it('carries nothing out once its page has gone', () => {
    const s = services();
    const redirect = new HomeRedirect(ActionData.create({ type: 23 }), s);
    // Closing comes first, so the command is still unspent when carryOut is called and only the
    // close can stop it.
    redirect.close();
    redirect.carryOut();
    expect(s.go).not.toHaveBeenCalled();
  });
});
