import { useValueNotifier, type ChangeNotifier } from '@qop/state';
import { useEffect, useState } from 'react';
import { useAppServices } from '../../../shared/app-services';
import { receiveFormHolders, type ReceiveFormHolders } from '../state/receive-form-providers';

/** The app-wide receive form holders of the run's store. */
export function useReceiveFormHolders(): ReceiveFormHolders {
  return receiveFormHolders(useAppServices().store);
}

export function useReceiveLoading(): boolean {
  return useValueNotifier(useReceiveFormHolders().pageLoading);
}

/** Renders again whenever one of the notifiers notifies; the caller reads what it shows afresh. */
export function useListenTo(...notifiers: ChangeNotifier[]): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    const stops = notifiers.map((n) => n.addListener(() => setTick((t) => t + 1)));
    return () => stops.forEach((stop) => stop());
    // The holders are app-wide and never change within a run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, notifiers);
}
