import { ActionData, BrowserPageParams, type EcComplaintForm } from '@qop/api-client';
import { LightAppBar, QoPageLoading } from '@qop/common-widgets';
import { useBlocState, useScoped } from '@qop/state';
import { QoecDialogController } from '@qop/ui-kit';
import { useEffect, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { askConfirm, safeHttpUrl } from '../../../../shared/app-dialogs';
import { useAppServices } from '../../../../shared/app-services';
import { formatDate, formatDateTime } from '../../../../shared/data';
import { showToast, TOAST_LONG, useLatestRef } from '../../../../shared/dialog-support';
import { useMemberInfo } from '../../../../shared/member-information';
import { usePageState } from '../../../../shared/page-state';
import { ActionType, pageArgs, type PageProps } from '../../../../shared/router';
import { AppUrls, settings } from '../../../../shared/settings';
import { useEcOrderChange, useEcOrderCreator } from '../../../../shared/shop-order';
import { useWebPageServices } from '../../../../shared/web';
import {
  EcOrderCancelRefundView,
  EcOrderCancelView,
  EcOrderComplaintFormsView,
  EcOrderComplaintView,
  EcOrderRefundApplyView,
} from '../../forms';
import { createEcOrderDataBloc, type EcOrderDataBloc } from '../../state/shop-order-actions';
import type { OrderLayoutData } from '../../state/shop-order-layout';
import { useOrdersTexts, type OrdersTexts } from '../../texts/orders-texts';
import { showDetailDialog } from '../../views/ec-order/detail-dialog';
import { customerServiceMailUrl, EcOrderHelpView } from '../../views/ec-order/order-help-view';
import {
  amountText,
  EcOrderInvoiceView,
  EcOrderItemsView,
  EcOrderPaymentStatusView,
  EcOrderStatusRecordsView,
} from '../../views/ec-order/order-info-views';
import { EcOrderRefundView } from '../../views/ec-order/order-refund-view';
import { EcOrderShippingView } from '../../views/ec-order/order-shipping-view';
import { EcOrderPageBloc } from './ec-order-page-bloc';
import styles from './ec-order-page.module.css';

/** The scenario of a complaint that a delivered shipment never arrived. */
const NOT_DELIVERED_SCENARIO = 'ecComplaint3';

/** One shop order: its status, items, payment, shipping, return, invoice, reward, issues and help. */
export function EcOrderPage({ route, entry }: PageProps): ReactElement {
  const { orderId } = pageArgs(route, 'EcOrderPage');
  const services = useAppServices();
  const texts = useOrdersTexts();
  const textsRef = useLatestRef(texts);
  const member = useMemberInfo();
  const creator = useEcOrderCreator();
  const changes = useEcOrderChange();
  const web = useWebPageServices();
  usePageState('EcOrderPage');
  const owned = useScoped(
    () => {
      const data = createEcOrderDataBloc(services);
      const page = new EcOrderPageBloc(data, orderId, {
        notifyChange: (order) => changes?.notifyChange(order),
        reloadQocoin: () => void member.reloadQocoinInfo(),
        texts: () => textsRef.current,
        carrierName: (id) => creator?.getInvoiceCarrierTypeByCode(id)?.name,
      });
      return { data, page };
    },
    ({ data, page }) => {
      page.close();
      data.close();
    },
  );
  const { data, page } = owned;
  useEffect(() => {
    const stop = page.events.listen((event) => {
      if (event.kind === 'toast') showToast(event.message, TOAST_LONG);
      else if (services.navigator.top?.id === entry.id) services.navigator.pop();
    });
    page.start();
    return stop;
  }, [page, services, entry]);
  const state = useBlocState(data);
  const layout = useSyncExternalStore(page.subscribe, () => page.layout);
  const loading = state.kind === 'EcOrderPageDataProcessing' && !state.data.isReady;
  const dialogs = orderDialogs({ data, layout, texts, services, web });
  return (
    <div className={styles.page} data-page="EcOrderPage">
      <LightAppBar.ec title={texts.ec_order_title} />
      <div className={styles.body}>
        <div className={styles.scroll} data-testid="order-dashboard">
          {layout && (
            <Dashboard
              layout={layout}
              data={data}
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

type OrderDialogs = ReturnType<typeof orderDialogs>;

/** The page's detail and action dialogs, over the latest layout and the order's holder. */
function orderDialogs(ctx: {
  data: EcOrderDataBloc;
  layout: OrderLayoutData | undefined;
  texts: OrdersTexts;
  services: ReturnType<typeof useAppServices>;
  web: ReturnType<typeof useWebPageServices>;
}) {
  const { data, layout, texts, services, web } = ctx;
  const closeLabel = texts.ec_order_dialog_close;
  const form = (title: string, build: (controller: QoecDialogController) => ReactNode) => {
    const controller = new QoecDialogController();
    showDetailDialog({
      title,
      closeLabel,
      heightRatio: 0.85,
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
      (c) => <EcOrderRefundApplyView bloc={data} controller={c} />,
    );
  const showComplaintDialog = (preset: { scenarioKey?: string; shippingOrderId?: string } = {}) =>
    form(texts.ec_order_dialog_complaint, (c) => (
      <EcOrderComplaintView bloc={data} controller={c} {...preset} />
    ));
  const showComplaintRecordsDialog = (forms: readonly EcComplaintForm[]) =>
    showDetailDialog({
      title: texts.ec_order_dialog_complaint_records,
      closeLabel,
      heightRatio: 0.85,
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
    const complain = await askConfirm({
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
    showCancelOrderDialog,
    showCancelRefundDialog,
    showRefundApplyDialog,
    showComplaintRecordsDialog,
    shippingView,
    getHelp: () => {
      const now = Date.now();
      const d = data.data;
      const serial = d.order?.serialNumber ?? '';
      showDetailDialog({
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
    showInvoiceInfo: () => {
      if (!layout) return;
      showDetailDialog({
        title: texts.ec_order_dialog_invoice,
        closeLabel,
        heightRatio: 0.5,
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
      showDetailDialog({
        title: texts.ec_order_dialog_refund,
        closeLabel,
        heightRatio: 0.85,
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
      showDetailDialog({
        title: texts.ec_order_dialog_shipping,
        closeLabel,
        heightRatio: 0.85,
        content: () => shippingView(layout, true),
      });
    },
    showPaymentInfo: () => {
      if (!layout) return;
      showDetailDialog({
        title: texts.ec_order_dialog_payment,
        closeLabel,
        heightRatio: 0.5,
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
      showDetailDialog({
        title: texts.ec_order_dialog_items,
        closeLabel,
        heightRatio: 0.8,
        content: () => <EcOrderItemsView order={layout.order} texts={texts} />,
      });
    },
    showStatusRecords: () => {
      if (!layout) return;
      showDetailDialog({
        title: texts.ec_order_dialog_status_records,
        closeLabel,
        content: () => <EcOrderStatusRecordsView records={layout.statusRecords} />,
      });
    },
  };
}

function InfoBlock(props: {
  title: string;
  value: string;
  testId: string;
  remark?: ReactNode;
  /** The remark is a time (of the server's clock). */
  remarkIsTime?: boolean;
  child?: ReactNode;
  buttonText?: string;
  onTap?: () => void;
}): ReactElement {
  return (
    <section className={styles.block} data-block={props.testId} aria-label={props.title}>
      <div className={styles.blockHead}>
        <h2 className={styles.blockTitle}>{props.title}</h2>
        <span className={styles.blockValue}>{props.value}</span>
      </div>
      {props.remark !== undefined && props.remark !== '' && (
        <div className={styles.remark} data-time={props.remarkIsTime || undefined}>
          {props.remark}
        </div>
      )}
      {props.child}
      {props.buttonText && props.onTap && (
        <button type="button" className={styles.blockButton} onClick={props.onTap}>
          {props.buttonText}
        </button>
      )}
    </section>
  );
}

function paymentRemark(layout: OrderLayoutData, texts: OrdersTexts): string {
  if (layout.order.isCanceled === true) return texts.ec_order_payment_canceled;
  const refund = layout.refundOrder;
  if (refund && refund.isCanceled === false) {
    return refund.isRefundPayment === true
      ? texts.ec_order_paid_refunded(layout.paidTimeText)
      : texts.ec_order_paid_refund_applied(layout.paidTimeText);
  }
  return layout.paidTimeText;
}

function Dashboard(props: {
  layout: OrderLayoutData;
  data: EcOrderDataBloc;
  texts: OrdersTexts;
  dialogs: OrderDialogs;
  onCopySerial: () => void;
}): ReactElement {
  const { layout, texts, dialogs } = props;
  const order = layout.order;
  const serial = layout.serialNumberText;
  const lines = (order.items ?? []).filter((i) => i !== undefined).length;
  const inlineShipping = !layout.isAllDelivered && order.isCanceled !== true;
  const forms = layout.complaintFormsOfOrder;
  const resolved = forms.filter((f) => f.isResolved === true).length;
  const unresolved = forms.length - resolved;
  return (
    <>
      <header className={styles.header}>
        <button type="button" className={styles.serial} disabled={serial === ''} onClick={props.onCopySerial}>
          {serial !== ''
            ? texts.ec_order_serial(serial)
            : texts.ec_order_ordered_at(order.dateCreated ? formatDateTime(order.dateCreated.toDate()) : '')}
        </button>
        <div className={styles.statusRow}>
          <div className={styles.statusTexts}>
            <span className={styles.statusName}>{layout.statusNameText}</span>
            <span className={styles.updated} data-time>
              {texts.ec_order_updated_at(layout.updatedTimeText)}
            </span>
          </div>
          <button type="button" className={styles.historyButton} onClick={dialogs.showStatusRecords}>
            {texts.ec_order_button_status_records}
          </button>
        </div>
      </header>
      <InfoBlock
        testId="items"
        title={texts.ec_order_block_items}
        value={texts.ec_order_item_lines(String(lines))}
        remark={`${texts.ec_order_paid_amount_lead} ${amountText(order.cashPaidAmount)}`}
        buttonText={texts.ec_order_button_items}
        onTap={dialogs.showProductInfo}
      />
      <InfoBlock
        testId="payment"
        title={texts.ec_order_block_payment}
        value={layout.paymentStatusText}
        remark={paymentRemark(layout, texts)}
        remarkIsTime
        buttonText={texts.ec_order_button_details}
        onTap={dialogs.showPaymentInfo}
      />
      {inlineShipping ? (
        <InfoBlock
          testId="shipping"
          title={texts.ec_order_block_shipping}
          value={layout.shippingStatusText}
          child={dialogs.shippingView(layout, false)}
        />
      ) : (
        <InfoBlock
          testId="shipping"
          title={texts.ec_order_block_shipping}
          value={layout.shippingStatusText}
          buttonText={
            order.isCanceled === true ? texts.ec_order_button_details : texts.ec_order_button_shipping_records
          }
          onTap={dialogs.showShippingInfo}
        />
      )}
      {layout.refundStatusText !== '' && (
        <InfoBlock
          testId="refund"
          title={texts.ec_order_block_refund}
          value={layout.refundStatusText}
          remark={layout.refundTimeText}
          remarkIsTime
          buttonText={texts.ec_order_button_details}
          onTap={dialogs.showRefundInfo}
        />
      )}
      <InfoBlock
        testId="invoice"
        title={texts.ec_order_block_invoice}
        value={layout.invoiceStatusText}
        remark={layout.invoiceNumberText}
        buttonText={texts.ec_order_button_details}
        onTap={dialogs.showInvoiceInfo}
      />
      <InfoBlock
        testId="bonus"
        title={texts.ec_order_block_bonus}
        value={layout.bonusStatusText}
        remark={layout.bonusRemarkText}
      />
      {forms.length > 0 &&
        (layout.hasProcessingComplaint ? (
          <InfoBlock
            testId="complaints"
            title={texts.ec_order_block_complaint}
            value={texts.ec_order_complaint_processing}
            remark={texts.ec_order_complaint_counts(String(unresolved), String(resolved))}
            child={
              <EcOrderComplaintFormsView
                forms={forms}
                shippingOrders={props.data.data.shippingOrders}
                hideFinished
                embedded
              />
            }
            buttonText={resolved > 0 ? texts.ec_order_complaint_all_records : undefined}
            onTap={() => dialogs.showComplaintRecordsDialog(forms)}
          />
        ) : (
          <InfoBlock
            testId="complaints"
            title={texts.ec_order_block_complaint}
            value={texts.ec_order_complaint_closed}
            buttonText={texts.ec_order_complaint_records}
            onTap={() => dialogs.showComplaintRecordsDialog(forms)}
          />
        ))}
      <InfoBlock
        testId="help"
        title={texts.ec_order_block_help}
        value=""
        buttonText={texts.ec_order_button_help}
        onTap={dialogs.getHelp}
      />
      <div className={styles.bottomGap} />
    </>
  );
}
