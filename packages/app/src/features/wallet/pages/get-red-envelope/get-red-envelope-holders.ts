/*
 * Builds and wires the objects behind the receive form. The transaction and local-auth blocs come
 * first, because the form bloc is constructed with both. The three are then returned as one group,
 * which the page holds as a single unit.
 */
import { holderGroup, type Holder } from '@qop/state';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import type { I18nTexts } from '../../../../shared/i18n';
import { LocalAuthBloc } from '../../../../shared/local-auth';
import type { MemberInfoNotifier } from '../../../../shared/member-information';
import { memberSettingRepository, transactionV1Repository } from '../../data/transaction-v1-repository';
import { GetRedEnvelopeBloc } from './get-red-envelope-bloc';
import { QocoinTransactionBloc } from './qocoin-transaction-bloc';

/**
 * The group has no state of its own; its members carry it.
 */
export type GetRedEnvelopeHolders = Holder<undefined> & {
  readonly transactions: QocoinTransactionBloc;
  readonly bloc: GetRedEnvelopeBloc;
  readonly localAuth: LocalAuthBloc;
};

/** The receive form of one store code and the transaction it follows, on the run's API client. */
export function createGetRedEnvelopeHolders(
  services: Pick<AppServices, 'apiClient' | 'localDb'>,
  code: string | undefined,
  member: () => MemberInfoNotifier,
  texts: () => I18nTexts,
): GetRedEnvelopeHolders {
  // The API client is handed over as a function, so it is not looked up while the form is being
  // built.
  const transactions = new QocoinTransactionBloc({
    repository: transactionV1Repository(() => apiOf(services)),
    texts,
  });
  const localAuth = new LocalAuthBloc({ db: services.localDb, texts });
  const bloc = new GetRedEnvelopeBloc({
    code,
    transactions,
    db: services.localDb,
    member: {
      // Calls member() on use, so information replaced after creation is still seen.
      basicInfo: () => member().information.basicInfo,
      reloadQocoinInfo: () => member().reloadQocoinInfo(),
    },
    settings: memberSettingRepository(() => apiOf(services)),
    localAuth,
    texts,
  });
  return holderGroup({ transactions, bloc, localAuth });
}
