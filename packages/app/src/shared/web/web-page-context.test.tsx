import { ActionData } from '@qop/api-client';
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppServicesContext, type AppServices } from '../app-services';
import { ActionType, homeAction } from '../router';
import { useWebPageServices } from './web-page-context';

describe("a web page's goes", () => {
  it("are the page's services.go: a command as it is, home as home's command", () => {
    const go = vi.fn();
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <AppServicesContext.Provider value={{ go } as unknown as AppServices}>
        {children}
      </AppServicesContext.Provider>
    );
    const { result } = renderHook(() => useWebPageServices(), { wrapper });
    const browser = ActionData.of(ActionType.browser, { url: 'https://example.com' });
    result.current.navigation.go(browser);
    result.current.navigation.goHome();
    expect(go.mock.calls).toEqual([[browser], [homeAction()]]);
  });
});
