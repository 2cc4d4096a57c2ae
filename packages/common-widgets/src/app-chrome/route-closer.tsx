import { createContext, useContext, type ReactElement, type ReactNode } from 'react';

const RouteCloserContext = createContext<(() => void) | null>(null);

/** Tells the bars below how to close the current route (the app's navigator pops its top page). */
export function RouteCloserProvider({
  closeRoute,
  children,
}: {
  closeRoute: () => void;
  children?: ReactNode;
}): ReactElement {
  return <RouteCloserContext.Provider value={closeRoute}>{children}</RouteCloserContext.Provider>;
}

/** Closes the current route: the app's navigator when one is provided, else the browser's back. */
export function useCloseRoute(): () => void {
  return (
    useContext(RouteCloserContext) ??
    (() => {
      if (typeof history !== 'undefined') history.back();
    })
  );
}
