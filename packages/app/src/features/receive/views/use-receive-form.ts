import { useHolder } from '@qop/state';
import { useAppServices } from '../../../shared/app-services';
import { receiveFormHolders, type ReceiveFormHolders } from '../state/receive-form-providers';

/** The app-wide receive form holders of the run's store. */
export function useReceiveFormHolders(): ReceiveFormHolders {
  return receiveFormHolders(useAppServices().store);
}

export function useReceiveLoading(): boolean {
  return useHolder(useReceiveFormHolders().pageLoading)[0];
}
