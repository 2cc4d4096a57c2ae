import { LightAppBar, QoPageLoading } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, type ReactElement } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { useMemberInfo } from '../../../../shared/member-information';
import { usePageState } from '../../../../shared/page-state';
import { pageArgs, type PageProps } from '../../../../shared/router';
import { useEcOrderChange, useEcOrderCreator } from '../../../../shared/shop-order';
import { useWebPageServices } from '../../../../shared/web';
import { ordersTextsFrom, useOrdersTexts } from '../../texts/orders-texts';
import { OrderDashboard } from '../../views/ec-order/order-dashboard';
import { orderDialogs } from './ec-order-dialogs';
import { usePageDialogs } from '../../../../shared/app-dialogs';
import { createEcOrderPage } from './ec-order-page-bloc';
import styles from './ec-order-page.module.css';

/** One shop order: its status, items, payment, shipping, return, invoice, reward, issues and help. */
export function EcOrderPage({ route, entry }: PageProps): ReactElement {
  const pageDialogs = usePageDialogs();
  const { orderId } = pageArgs(route, 'EcOrderPage');
  const services = useAppServices();
  const texts = useOrdersTexts();
  const member = useMemberInfo();
  const creator = useEcOrderCreator();
  const changes = useEcOrderChange();
  const web = useWebPageServices();
  usePageState('EcOrderPage');
  const [, owned] = useHolder(() =>
    createEcOrderPage(services, orderId, {
      notifyChange: (order) => changes?.notifyChange(order),
      reloadQocoin: () => void member.reloadQocoinInfo(),
      texts: ordersTextsFrom(services.texts),
      carrierName: (id) => creator?.getInvoiceCarrierTypeByCode(id)?.name,
    }),
  );
  const [layout, page] = useHolder(owned.page, (event) => {
    if (event.kind === 'toast') showToast(event.message, TOAST_LONG);
    else if (services.navigator.top?.id === entry.id) services.navigator.pop();
  });
  const [state, data] = useHolder(owned.data);
  useEffect(() => page.start(), [page]);
  const loading = state.kind === 'EcOrderPageDataProcessing' && !state.data.isReady;
  const dialogs = orderDialogs({ data, layout, texts, services, web, dialogs: pageDialogs });
  return (
    <div className={styles.page} data-page="EcOrderPage">
      <LightAppBar.ec title={texts.ec_order_title} />
      <div className={styles.body}>
        <div className={styles.scroll} data-testid="order-dashboard">
          {layout && (
            <OrderDashboard
              layout={layout}
              shippingOrders={state.data.shippingOrders}
              texts={texts}
              dialogs={dialogs}
              onCopySerial={() => {
                void web.clipboard
                  .write(layout.serialNumberText)
                  .then(() => showToast(texts.ec_order_serial_copied, TOAST_LONG));
              }}
            />
          )}
        </div>
        {loading && (
          <div className={styles.loading}>
            <QoPageLoading width={32} height={32} strokeWidth={2} />
          </div>
        )}
      </div>
    </div>
  );
}

export default EcOrderPage;
