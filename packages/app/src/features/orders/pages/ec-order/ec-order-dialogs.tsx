import { ActionData, BrowserPageParams, type EcComplaintForm, type ShippingOrder } from '@qop/api-client';
import { QoecDialogController, QoecDialogHeight } from '@qop/ui-kit';
import type { ReactNode } from 'react';
import { safeHttpUrl, type PageDialogs } from '../../../../shared/app-dialogs';
import type { AppServices } from '../../../../shared/app-services';
import { formatDate } from '../../../../shared/data';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { ActionType } from '../../../../shared/router';
import { AppUrls, settings } from '../../../../shared/settings';
import type { useWebPageServices } from '../../../../shared/web';
import {
  EcOrderCancelRefundView,
  EcOrderCancelView,
  EcOrderComplaintFormsView,
  EcOrderComplaintView,
  EcOrderRefundApplyView,
} from '../../forms';
import type { EcOrderDataBloc } from '../../state/shop-order-actions';
import type { OrderLayoutData } from '../../state/shop-order-layout';
import type { OrdersTexts } from '../../texts/orders-texts';
import { showDetailDialog, type DetailDialogOptions } from '../../views/ec-order/detail-dialog';
import { customerServiceMailUrl, EcOrderHelpView } from '../../views/ec-order/order-help-view';
import {
  EcOrderInvoiceView,
  EcOrderItemsView,
  EcOrderPaymentStatusView,
  EcOrderStatusRecordsView,
} from '../../views/ec-order/order-info-views';
import { EcOrderRefundView } from '../../views/ec-order/order-refund-view';
import { EcOrderShippingView } from '../../views/ec-order/order-shipping-view';

/** The scenario of a complaint that a delivered shipment never arrived. */
const NOT_DELIVERED_SCENARIO = 'ecComplaint3';

interface OrderDialogsContext {
  data: EcOrderDataBloc;
  layout: OrderLayoutData | undefined;
  texts: OrdersTexts;
  services: Pick<AppServices, 'go'>;
  web: ReturnType<typeof useWebPageServices>;
  /** The page's own, for the questions the dialogs ask. */
  dialogs: PageDialogs;
}

/** The page's detail and action dialogs, over the latest layout and the order's holder. */
export function orderDialogs(ctx: OrderDialogsContext) {
  const actions = actionDialogs(ctx);
  return { ...actions, ...infoDialogs(ctx, actions) };
}

/** The forms that act on the order, the help menu that leads to them, and the shipments' view. */
function actionDialogs(ctx: OrderDialogsContext) {
  const { data, texts, services, web, dialogs } = ctx;
  const detail = (options: DetailDialogOptions) => showDetailDialog(options, dialogs);
  const closeLabel = texts.ec_order_dialog_close;
  const form = (title: string, build: (controller: QoecDialogController) => ReactNode) => {
    const controller = new QoecDialogController();
    detail({
      title,
      closeLabel,
      height: QoecDialogHeight.screen(0.85),
      showBottomPadding: false,
      controller,
      content: () => build(controller),
      // A form stays while its action is on its way, so that it cannot be sent again from a new one.
      canClose: () => !data.isProcessing,
    });
  };
  const showCancelOrderDialog = () =>
    form(texts.ec_order_dialog_cancel, (c) => <EcOrderCancelView bloc={data} controller={c} />);
  const showCancelRefundDialog = () =>
    form(texts.ec_order_dialog_cancel_refund, (c) => <EcOrderCancelRefundView bloc={data} controller={c} />);
  const showRefundApplyDialog = () =>
    form(
      data.data.hasRefundOrder ? texts.ec_order_dialog_refund_add : texts.ec_order_dialog_refund_apply,
      (c) => <EcOrderRefundApplyView bloc={data} controller={c} show={dialogs.show} />,
    );
  const showComplaintDialog = (preset: { scenarioKey?: string; shippingOrderId?: string } = {}) =>
    form(texts.ec_order_dialog_complaint, (c) => (
      <EcOrderComplaintView bloc={data} controller={c} {...preset} />
    ));
  const showComplaintRecordsDialog = (forms: readonly EcComplaintForm[]) =>
    detail({
      title: texts.ec_order_dialog_complaint_records,
      closeLabel,
      height: QoecDialogHeight.screen(0.85),
      showBottomPadding: false,
      content: () => (
        <EcOrderComplaintFormsView
          forms={forms}
          shippingOrders={data.data.shippingOrders}
          hideFinished={false}
          embedded={false}
        />
      ),
    });
  const notReceived = async (shippingOrderId: string) => {
    const complain = await dialogs.confirm({
      title: texts.ec_order_not_delivered_title,
      content: texts.ec_order_not_delivered_message,
      positiveText: texts.ec_order_not_delivered_positive,
      negativeText: texts.ec_order_not_delivered_negative,
    });
    if (complain) showComplaintDialog({ scenarioKey: NOT_DELIVERED_SCENARIO, shippingOrderId });
  };
  const shippingView = (l: OrderLayoutData, enableScroll: boolean) => (
    <EcOrderShippingView
      refundOrderItemIds={data.data.refundOrderItemIds}
      bloc={data}
      shippedShipments={l.shippedShipments}
      deliveredShipments={l.deliveredShipments}
      preparingShipments={l.preparingShipments}
      remainingQuantities={l.remainingQuantities}
      unshippedItems={l.unshippedItems}
      enableScroll={enableScroll}
      onNotReceived={(id) => void notReceived(id)}
      onCopyTracking={(number) => {
        void web.clipboard.write(number).then(() => showToast(texts.ec_order_tracking_copied, TOAST_LONG));
      }}
      onTrack={(url) => {
        // A carrier's address comes from the server: only web addresses are opened.
        const safe = safeHttpUrl(url);
        if (safe) void web.launcher.openUrl(safe);
      }}
      texts={texts}
    />
  );
  return {
    openComplaintsView: (forms: readonly EcComplaintForm[], shippingOrders: readonly ShippingOrder[]) => (
      <EcOrderComplaintFormsView forms={forms} shippingOrders={shippingOrders} hideFinished embedded />
    ),
    showCancelOrderDialog,
    showCancelRefundDialog,
    showRefundApplyDialog,
    showComplaintRecordsDialog,
    shippingView,
    getHelp: () => {
      const now = Date.now();
      const d = data.data;
      const serial = d.order?.serialNumber ?? '';
      detail({
        title: texts.ec_order_block_help,
        closeLabel,
        content: (closeThen) => (
          <EcOrderHelpView
            enableCancelOrder={d.enableCancelOrder(now)}
            enableRefundOrder={d.enableRefundOrder(now)}
            enableComplaint={d.enableComplaint(now)}
            hasOpenRefund={d.hasRefundOrder}
            onFaq={() =>
              services.go(
                ActionData.of(ActionType.browser, {
                  browserPageParams: BrowserPageParams.create({
                    url: AppUrls.qoServiceUrl,
                    pageTitle: texts.page_title_customer_service,
                    webViewType: 2,
                  }),
                }),
              )
            }
            onMail={() =>
              void web.launcher.openUrl(
                customerServiceMailUrl(
                  settings.customerServiceMail,
                  texts.ec_order_help_mail_subject(serial),
                ),
              )
            }
            onCancelOrder={showCancelOrderDialog}
            onComplaint={() => showComplaintDialog()}
            onRefund={showRefundApplyDialog}
            closeThen={closeThen}
            texts={texts}
          />
        ),
      });
    },
  };
}

/** The dialogs that show one part of the order in full. */
function infoDialogs(
  ctx: OrderDialogsContext,
  actions: Pick<
    ReturnType<typeof actionDialogs>,
    'showRefundApplyDialog' | 'showCancelRefundDialog' | 'shippingView'
  >,
) {
  const { data, layout, texts } = ctx;
  const detail = (options: DetailDialogOptions) => showDetailDialog(options, ctx.dialogs);
  const closeLabel = texts.ec_order_dialog_close;
  const { showRefundApplyDialog, showCancelRefundDialog, shippingView } = actions;
  return {
    showInvoiceInfo: () => {
      if (!layout) return;
      detail({
        title: texts.ec_order_dialog_invoice,
        closeLabel,
        height: QoecDialogHeight.screen(0.5),
        content: () => (
          <EcOrderInvoiceView
            status={layout.invoiceStatusText}
            number={layout.invoiceNumberText}
            time={layout.invoiceTimeText}
            voidDate={
              layout.order.dateInvoiceCanceled ? formatDate(layout.order.dateInvoiceCanceled.toDate()) : ''
            }
            carrierTypeId={layout.order.invoiceCarrierTypeId}
            carrierType={layout.carrierTypeText}
            carrierNumber={layout.carrierNumberText}
            isInvoiceCanceled={layout.order.isInvoiceCanceled}
            texts={texts}
          />
        ),
      });
    },
    showRefundInfo: () => {
      const refund = layout?.refundOrder;
      if (!layout || !refund) return;
      detail({
        title: texts.ec_order_dialog_refund,
        closeLabel,
        height: QoecDialogHeight.screen(0.85),
        content: (closeThen) => (
          <EcOrderRefundView
            refundOrder={refund}
            statusText={layout.refundStatusText}
            bloc={data}
            onAddItems={showRefundApplyDialog}
            onCancelRefund={showCancelRefundDialog}
            closeThen={closeThen}
            texts={texts}
          />
        ),
      });
    },
    showShippingInfo: () => {
      if (!layout) return;
      detail({
        title: texts.ec_order_dialog_shipping,
        closeLabel,
        height: QoecDialogHeight.screen(0.85),
        content: () => shippingView(layout, true),
      });
    },
    showPaymentInfo: () => {
      if (!layout) return;
      detail({
        title: texts.ec_order_dialog_payment,
        closeLabel,
        height: QoecDialogHeight.screen(0.5),
        content: () => (
          <EcOrderPaymentStatusView
            status={layout.paymentStatusText}
            paymentType={layout.paymentTypeText}
            paidTime={layout.paidTimeText}
            texts={texts}
          />
        ),
      });
    },
    showProductInfo: () => {
      if (!layout) return;
      detail({
        title: texts.ec_order_dialog_items,
        closeLabel,
        height: QoecDialogHeight.screen(0.8),
        content: () => <EcOrderItemsView order={layout.order} texts={texts} />,
      });
    },
    showStatusRecords: () => {
      if (!layout) return;
      detail({
        title: texts.ec_order_dialog_status_records,
        closeLabel,
        content: () => <EcOrderStatusRecordsView records={layout.statusRecords} />,
      });
    },
  };
}
