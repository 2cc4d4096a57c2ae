import { holderGroup, type Holder } from '@qop/state';
import type { AppServices } from '../../../../shared/app-services';
import { LocalAuthBloc } from '../../../../shared/local-auth';
import { changeTokenSources, type ChangeTokenSources } from './change-security-check';
import {
  createTransactionViewerNotifier,
  type TransactionViewerNotifier,
} from './transaction-viewer-notifier';

export type TransactionViewerHolders = Holder<undefined> & {
  readonly sources: ChangeTokenSources;
  readonly notifier: TransactionViewerNotifier;
  readonly localAuth: LocalAuthBloc;
};

/** The viewer's holder, the biometric check it may ask for and where a change's token comes from. */
export function createTransactionViewerHolders(
  services: Pick<AppServices, 'apiClient' | 'store' | 'localDb' | 'texts'>,
): TransactionViewerHolders {
  const sources = changeTokenSources(services.localDb, services.store);
  return holderGroup({
    sources,
    notifier: createTransactionViewerNotifier(services, sources),
    localAuth: new LocalAuthBloc({ db: services.localDb, texts: services.texts }),
  });
}
