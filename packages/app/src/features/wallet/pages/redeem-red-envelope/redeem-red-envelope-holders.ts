import { holderGroup, type Holder } from '@qop/state';
import { QoecFormFieldController } from '@qop/ui-kit';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import type { I18nTexts } from '../../../../shared/i18n';
import { RedeemRedEnvelopeBloc, redeemThroughApi } from '../../../../shared/widgets';

export type RedeemRedEnvelopeHolders = Holder<undefined> & {
  readonly bloc: RedeemRedEnvelopeBloc;
  readonly field: QoecFormFieldController<string, string>;
};

/** The redemption and its code field, on the run's API client. */
export function createRedeemRedEnvelopeHolders(
  services: Pick<AppServices, 'apiClient' | 'localDb'>,
  reloadQocoin: () => Promise<unknown>,
  texts: () => I18nTexts,
): RedeemRedEnvelopeHolders {
  return holderGroup({
    bloc: new RedeemRedEnvelopeBloc({
      redeem: redeemThroughApi(() => apiOf(services)),
      db: services.localDb,
      reloadQocoin,
      texts,
    }),
    field: new QoecFormFieldController<string, string>(),
  });
}
