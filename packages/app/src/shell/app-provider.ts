import { createContext, useContext } from 'react';
import type { AppScope } from './app-scope';

/** The shell's own view of the scope; features use `AppServicesContext` from shared instead. */
export const AppScopeContext = createContext<AppScope | null>(null);

/** The app-wide scope; every shell page sits below the root that provides it. */
export function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (!scope) throw new Error('useAppScope needs the app root above it');
  return scope;
}
