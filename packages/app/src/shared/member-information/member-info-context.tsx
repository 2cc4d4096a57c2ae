import { useHolder } from '@qop/state';
import { createContext, useContext, type ReactNode } from 'react';
import type { MemberInfoNotifier } from './member-info-notifier';

const MemberInfoContext = createContext<MemberInfoNotifier | undefined>(undefined);

/** The root offers its one member information holder to every view. */
export function MemberInfoProvider({
  notifier,
  children,
}: {
  notifier: MemberInfoNotifier;
  children: ReactNode;
}) {
  return <MemberInfoContext.Provider value={notifier}>{children}</MemberInfoContext.Provider>;
}

/** The member information holder; the calling view rebuilds on each announced change. */
export function useMemberInfo(): MemberInfoNotifier {
  const notifier = useContext(MemberInfoContext);
  if (!notifier) throw new Error('useMemberInfo needs a MemberInfoProvider');
  useHolder(notifier);
  return notifier;
}

/** The holder without listening, for callbacks that only act on it. */
export function useMemberInfoNotifier(): MemberInfoNotifier | undefined {
  return useContext(MemberInfoContext);
}
