import { holderGroup, ValueNotifier, type Holder } from '@qop/state';
import { QoecFormFieldController } from '@qop/ui-kit';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import type { I18nTexts } from '../../../../shared/i18n';
import { RedeemRedEnvelopeBloc, redeemThroughApi } from '../../../../shared/widgets';

export type RedeemRedEnvelopeHolders = Holder<undefined> & {
  readonly bloc: RedeemRedEnvelopeBloc;
  readonly field: QoecFormFieldController<string, string>;
  /** Whether the way to the point exchange shows: set by the ready form, kept through the redemptions after it. */
  readonly allowPointExchange: ValueNotifier<boolean>;
};

/** The redemption and its code field, on the run's API client. */
export function createRedeemRedEnvelopeHolders(
  services: Pick<AppServices, 'apiClient' | 'localDb'>,
  reloadQocoin: () => Promise<unknown>,
  texts: () => I18nTexts,
): RedeemRedEnvelopeHolders {
  const bloc = new RedeemRedEnvelopeBloc({
    redeem: redeemThroughApi(() => apiOf(services)),
    db: services.localDb,
    reloadQocoin,
    texts,
  });
  const allowPointExchange = new ValueNotifier(false);
  bloc.subscribe((state) => {
    if (state.kind === 'RedeemRedEnvelopeFormReady') allowPointExchange.value = state.allowPointExchange;
  });
  return holderGroup({ bloc, field: new QoecFormFieldController<string, string>(), allowPointExchange });
}
