import { ActionData } from '@qop/api-client';
import { useOneShotEvents, useScoped } from '@qop/state';
import { useAtomValue } from 'jotai';
import { useEffect, useState, type ReactElement } from 'react';
import { apiOf, useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { Log } from '../../../../shared/logging';
import { usePageState } from '../../../../shared/page-state';
import { QO_SOUND_ASSET } from '../../../../shared/settings';
import { useWebPageServices } from '../../../../shared/web';
import { ActionHelper, ActionType, readOptional, type PageProps } from '../../../../shared/router';
import { ReceiveApiRepository } from '../../data/receive-api-repository';
import {
  ReceiveLuckyDrawData,
  receiveOrderDataProvider,
  resetReceiveOrder,
} from '../../state/receive-order-data';
import { LuckyDrawSession } from '../../views/lucky-draw/receive-lucky-draw-notifier';
import { ReceiveLuckyDrawView } from '../../views/lucky-draw/receive-lucky-draw-view';
import { ReceiveLuckyDrawPageNotifier } from './receive-lucky-draw-page-notifier';

/** The draw the route carries: a JSON string holding the draw's JSON text. */
function routeDraw(params: PageProps['route']['params']): ReceiveLuckyDrawData | undefined {
  try {
    const text = readOptional(params, 'data');
    const inner: unknown = text === undefined ? undefined : JSON.parse(text);
    return typeof inner === 'string' ? ReceiveLuckyDrawData.fromJson(inner) : undefined;
  } catch {
    return undefined;
  }
}

/** The "pick one of three" page of a finished transaction. */
export default function ReceiveLuckyDrawPage({ route }: PageProps): ReactElement {
  const services = useAppServices();
  const { audio } = useWebPageServices();
  usePageState('ReceiveLuckyDrawPage', { needMemberInfo: true });
  const player = useScoped(
    () => audio.create(),
    (p) => p.dispose(),
  );
  const order = useAtomValue(receiveOrderDataProvider, { store: services.store });
  const notifier = useScoped(
    () => new ReceiveLuckyDrawPageNotifier(new ReceiveApiRepository(apiOf(services))),
    (n) => n.dispose(),
  );
  // The followed order holds the draw; a page opened from its address alone reads the route's copy.
  const session = useScoped(
    () => {
      const held = services.store.get(receiveOrderDataProvider).luckyDraw;
      const draw = held.orderId !== '' ? held : (routeDraw(route.params) ?? held);
      return new LuckyDrawSession(draw, () => {
        player.play(QO_SOUND_ASSET).catch((e: unknown) => Log.debug(`draw sound not played: ${String(e)}`));
      });
    },
    () => undefined,
  );
  // Kept from the page's start: the order is emptied when the page goes.
  const [{ orderId, storeImageUri }] = useState(() => ({
    orderId: order.formData.orderId,
    storeImageUri: order.storeImageUri,
  }));
  useEffect(() => () => resetReceiveOrder(services.store), [services.store]);

  useOneShotEvents(notifier.events, (event) => {
    if (event.kind === 'showMessage') showToast(event.message, TOAST_LONG);
    else if (event.kind === 'goHomePage') ActionHelper.goHome(services.navigator);
    else
      void ActionHelper.go(
        services.navigator,
        ActionData.of(ActionType.luckyDrawSuccess, { luckyDrawData: event.data }),
        { replace: true },
      );
  });

  return (
    <ReceiveLuckyDrawView
      session={session}
      storeImageUri={storeImageUri}
      onCompleted={(draw) => void notifier.confirm(orderId, draw)}
    />
  );
}
