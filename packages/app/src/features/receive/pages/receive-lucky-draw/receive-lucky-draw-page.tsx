import { ActionData } from '@qop/api-client';
import { useHolder } from '@qop/state';
import { useEffect, useState, type ReactElement } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { usePageState } from '../../../../shared/page-state';
import { useWebPageServices } from '../../../../shared/web';
import { homeAction, ActionType, pageArgs, type PageProps } from '../../../../shared/router';
import { useReceiveOrder, resetReceiveOrder } from '../../state/receive-order-data';
import { ReceiveLuckyDrawView } from '../../views/lucky-draw/receive-lucky-draw-view';
import { createReceiveLuckyDrawHolders } from './receive-lucky-draw-page-notifier';

/** The "pick one of three" page of a finished transaction. */
export default function ReceiveLuckyDrawPage({ route }: PageProps): ReactElement {
  const { draw } = pageArgs(route, 'ReceiveLuckyDrawPage');
  const services = useAppServices();
  const { audio } = useWebPageServices();
  // A push waits for the end of the draw.
  usePageState('ReceiveLuckyDrawPage', { needMemberInfo: true, enableShowingNotification: () => false });
  const order = useReceiveOrder(services.store);
  const [, { notifier, session }] = useHolder(() => createReceiveLuckyDrawHolders(services, audio, draw));
  // Kept from the page's start: the order is emptied when the page goes.
  const [{ orderId, storeImageUri }] = useState(() => ({
    orderId: order.formData.orderId,
    storeImageUri: order.storeImageUri,
  }));
  useEffect(() => () => resetReceiveOrder(services.store), [services.store]);

  useHolder(notifier, (event) => {
    if (event.kind === 'toast') showToast(event.message, TOAST_LONG);
    else if (event.kind === 'goHomePage') services.go(homeAction());
    else
      void services.go(ActionData.of(ActionType.luckyDrawSuccess, { luckyDrawData: event.data }), {
        replace: true,
      });
  });

  return (
    <ReceiveLuckyDrawView
      session={session}
      storeImageUri={storeImageUri}
      onCompleted={(draw) => void notifier.confirm(orderId, draw)}
    />
  );
}
