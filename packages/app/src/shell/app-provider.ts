import type { QoApi } from '@qop/api-client';
import { createContext, useContext } from 'react';
import type { AppScope } from './app-scope';
import type { QoApplication } from './qo-application';
import type { Navigator } from '../shared/router';

/** The shell's own view of the scope; features use `AppServicesContext` from shared instead. */
export const AppScopeContext = createContext<AppScope | null>(null);

/** How a shell view reaches the application object, its router and its API client. */
export const AppProvider = {
  of(scope: AppScope | null | undefined): AppScope | undefined {
    return scope ?? undefined;
  },
  app(scope: AppScope): QoApplication {
    return scope.application;
  },
  apiClient(scope: AppScope): QoApi | undefined {
    return scope.apiClient;
  },
  router(scope: AppScope): Navigator {
    return scope.navigator;
  },
  setApiClient(scope: AppScope, client: QoApi): void {
    scope.setApiClient(client);
  },
};

/** The app-wide scope; every shell page sits below the root that provides it. */
export function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (!scope) throw new Error('useAppScope needs the app root above it');
  return scope;
}
