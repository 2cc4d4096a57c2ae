import { createContext, useContext, useEffect, useRef } from 'react';
import { useHolder } from '@qop/state';
import { PageState, type PageEnvironment, type PageHooks } from './page-state';
import { useStackOrder } from '../router';
import { useMemberInfoNotifier } from '../member-information';
import { useLatestRef } from '../dialog-support';

export const PageEnvironmentContext = createContext<PageEnvironment | null>(null);

/**
 * Gives a page its base state. The hooks are read afresh at each use, so a page may pass a new object
 * on every render.
 */
export function usePageState(pageName: string, hooks: PageHooks = {}): PageState {
  const env = useContext(PageEnvironmentContext);
  if (!env) throw new Error('usePageState needs the app root above it');
  const stackPlace = useStackOrder();
  const members = useLatestRef(useMemberInfoNotifier());
  const latest = useRef(hooks);
  useEffect(() => {
    latest.current = hooks;
  });
  const [, page] = useHolder(
    () =>
      new PageState(
        pageName,
        {
          get needMemberInfo() {
            return latest.current.needMemberInfo;
          },
          get redirectLoginOnDeny() {
            return latest.current.redirectLoginOnDeny;
          },
          enableShowingNotification: () => latest.current.enableShowingNotification?.() ?? true,
          pageRecoverAction: () => latest.current.pageRecoverAction?.(),
          onPageFirstLoad: (data) => latest.current.onPageFirstLoad?.(data),
          // Read as they are, so that a page without a guest answer has none.
          get onGuest() {
            return latest.current.onGuest;
          },
          get guestBy() {
            return latest.current.guestBy;
          },
          onPageChanged: (data) => latest.current.onPageChanged?.(data),
          onPageResume: () => latest.current.onPageResume?.(),
          onPagePause: () => latest.current.onPagePause?.(),
          onAppLifecycle: (state) => latest.current.onAppLifecycle?.(state),
        },
        env,
        stackPlace,
        () => members.current,
      ),
  );
  useEffect(() => page.attach(), [page]);
  return page;
}
