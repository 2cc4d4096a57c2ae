import type { ActionData } from '@qop/api-client';
import { createContext, useContext } from 'react';
import type { FirebaseMessagingNotifier } from '../push';
import type { GoOptions } from '../router';

/** What a feature's page asks of the app scope; the shell provides its scope as this. */
export interface FeatureScope {
  readonly application: { readonly fcmNotifier: FirebaseMessagingNotifier };
  go(action: ActionData | undefined, options?: GoOptions): void;
}

export const FeatureScopeContext = createContext<FeatureScope | null>(null);

export function useFeatureScope(): FeatureScope {
  const scope = useContext(FeatureScopeContext);
  if (!scope) throw new Error('useFeatureScope needs the app root above it');
  return scope;
}
