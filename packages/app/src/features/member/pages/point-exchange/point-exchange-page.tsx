import { qoecColor, qoecShapes } from '@qop/ui-kit';
import {
  ActionData,
  PointExchangeDirection,
  PointExchangeRecordPageParams,
  type PointExchangeActivityProduct,
  type PointProviderSimpleModel,
} from '@qop/api-client';
import { LightAppBar, QoPageLoading, SafeHtml, Spinner, RemoteImage } from '@qop/common-widgets';
import { useHolder, useScoped } from '@qop/state';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { safeHttpUrl, showAppDialog } from '../../../../shared/app-dialogs';
import { useAppServices, type AppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG, useBlocListener } from '../../../../shared/dialog-support';
import { I18n, useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { ActionType, pageArgs, type PageProps } from '../../../../shared/router';
import { useWebPageServices } from '../../../../shared/web';
import { DialogExchangeOutWarn, DialogPointExchangeIn } from '../../../../shared/widgets';
import { pointExchangeNotifierProvider } from '../../state/point-exchange-notifier';
import {
  createPointExchangeBlocs,
  type RedeemInBloc,
  type PointExchangeInitialState,
  type RedeemInState,
} from './point-exchange-blocs';
import { logoBackground, receiveNumberParts } from './point-exchange-format';
import { ClipboardIcon, CrownIcon } from './point-exchange-icons';
import { RecordsTab } from './point-exchange-records-tab';
import styles from './point-exchange.module.css';
import { defaultFailureText } from '../../../../shared/data';

/** The notifier's pause before the new record opens: after the tab switch and reloads are queued. */
const OPEN_RECORD_DELAY_MS = 0.5;
const defaultError = () => defaultFailureText(I18n.current());

export const redeemTexts = {
  defaultError,
  redeemed: () => I18n.current().page_point_exchange_tab_redeem_in_label_redeemed,
  reachLimit: () => I18n.current().page_point_exchange_tab_redeem_in_label_reach_limit,
  noQuantity: () => I18n.current().page_point_exchange_tab_redeem_in_label_no_quantity,
  noQocoin: () => I18n.current().page_point_exchange_tab_redeem_in_label_no_qocoin,
};

function useDialogNavigator(services: AppServices) {
  return { go: (action: ActionData, replace: boolean) => services.go(action, { replace }) };
}

/** One outside provider: redeem its points or codes into Qocoin, or read the exchanges with it. */
export default function PointExchangePage({ route }: PageProps): ReactElement {
  const services = useAppServices();
  const t = useI18n();
  const params = pageArgs(route, 'PointExchangePage').params;
  const [tab, setTab] = useState(params.tabIndex === 1 ? 1 : 0);
  const panes = useRef<HTMLDivElement>(null);
  const redeemPane = useRef<HTMLDivElement>(null);
  const blocs = useScoped(
    () => createPointExchangeBlocs(services, params, redeemTexts),
    ({ initial, redeem, records }) => {
      redeem.close();
      records.close();
      initial.close();
      redeem.code.dispose();
    },
  );
  const subscription = useRef<() => void>(undefined);
  useEffect(() => () => subscription.current?.(), []);

  const showTab = (index: number) => {
    setTab(index);
    const box = panes.current;
    if (box) box.scrollTo({ left: index * box.clientWidth, behavior: 'smooth' });
  };

  usePageState('PointExchangePage', {
    needMemberInfo: true,
    redirectLoginOnDeny: false,
    onPageFirstLoad: (data) => {
      if (!data.isMemberLogin) {
        services.navigator.pop();
        return;
      }
      const notifier = services.store.get(pointExchangeNotifierProvider);
      // An app-wide holder followed from the first load on; the page ends the subscription.
      subscription.current ??= notifier.subscribe(() => {
        if (notifier.recordIds.length === 0) return;
        const id = notifier.recordIds[0] ?? '';
        showTab(1);
        blocs.redeem.startLoadRedeemProducts(blocs.initial.provider);
        blocs.records.start(blocs.initial.provider?.id ?? '');
        if (id === '') return;
        setTimeout(() => {
          services.go(
            ActionData.of(ActionType.pointExchangeRecord, {
              pointExchangeRecordParams: PointExchangeRecordPageParams.create({ recordId: id }),
            }),
          );
        }, OPEN_RECORD_DELAY_MS);
      });
      blocs.initial.init();
    },
  });

  useBlocListener(blocs.initial, (state: PointExchangeInitialState) => {
    if (state.kind === 'PointExchangeInitialFailed') {
      showToast(state.message, TOAST_LONG);
      services.navigator.pop();
    } else if (state.kind === 'PointExchangeInitialDone') {
      blocs.redeem.startLoadRedeemProducts(state.provider);
      blocs.records.start(state.provider.id ?? '');
    }
  });

  useEffect(() => {
    const box = panes.current;
    if (box && tab === 1) box.scrollLeft = box.clientWidth;
    // Only the first tab is placed here; later moves animate.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [initialState] = useHolder(blocs.initial);
  const provider = initialState.kind === 'PointExchangeInitialDone' ? initialState.provider : undefined;
  const tabs = [t.page_point_exchange_tab_redeem, t.page_point_exchange_tab_records];
  return (
    <div className={styles.page} data-page="PointExchangePage">
      <LightAppBar.qo
        title={params.provider?.name ?? ''}
        bottom={
          <div className={styles.tabBar} role="tablist">
            {tabs.map((label, index) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={tab === index}
                className={tab === index ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
                onClick={() => showTab(index)}
              >
                {label}
              </button>
            ))}
          </div>
        }
      />
      <div
        className={styles.panes}
        ref={panes}
        onScroll={(event) => {
          const box = event.currentTarget;
          const index = Math.round(box.scrollLeft / Math.max(1, box.clientWidth));
          if (index !== tab && Math.abs(box.scrollLeft - index * box.clientWidth) < 2) setTab(index);
        }}
      >
        <div className={styles.pane} ref={redeemPane} role="tabpanel" aria-label={tabs[0]}>
          <RedeemTab bloc={blocs.redeem} provider={provider} services={services} scrollBox={redeemPane} />
        </div>
        <div className={styles.pane} role="tabpanel" aria-label={tabs[1]}>
          <RecordsTab records={blocs.records} services={services} />
        </div>
      </div>
    </div>
  );
}

type FormMode = 'empty' | 'active' | 'inactive';

/** Which way the form is drawn after a state: only some states rebuild it. */
export function nextFormMode(current: FormMode, state: RedeemInState): FormMode {
  switch (state.kind) {
    // A failed reload gives the form back too, so a member is never left with a dead form.
    case 'RedeemProductsLoaded':
    case 'RedeemInFailed':
    case 'RedeemProductsLoadFailed':
      return 'active';
    case 'RedeemInProcessing':
      return 'inactive';
    default:
      return current;
  }
}

function FoldingHtml({ html }: { html: string }): ReactElement {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={box}
      type="button"
      className={styles.fold}
      aria-expanded={open}
      onClick={() => {
        setOpen(!open);
        if (!open)
          setTimeout(() => box.current?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' }), 0);
      }}
    >
      <SafeHtml html={html} className={open ? styles.foldBody : `${styles.foldBody} ${styles.folded}`} />
      {open ? null : <span className={styles.fade} />}
      <span className={styles.arrow} aria-hidden>
        {open ? '▲' : '▼'}
      </span>
    </button>
  );
}

function RedeemTab({
  bloc,
  provider,
  services,
  scrollBox,
}: {
  bloc: RedeemInBloc;
  /** The provider the products were loaded for. */
  provider: PointProviderSimpleModel | undefined;
  services: AppServices;
  scrollBox: React.RefObject<HTMLDivElement | null>;
}): ReactElement {
  const t = useI18n();
  const web = useWebPageServices();
  const [state] = useHolder(bloc);
  useHolder(bloc.code);
  const [formMode, setFormMode] = useState<FormMode>('empty');
  const [loadedOnce, setLoadedOnce] = useState(false);
  useBlocListener(bloc, (next: RedeemInState) => {
    setFormMode((mode) => nextFormMode(mode, next));
    if (next.kind === 'RedeemProductsLoaded') setLoadedOnce(true);
    if (next.kind === 'RedeemInDone') {
      bloc.clearCode();
      showToast(t.page_point_exchange_tab_redeem_in_message_success, TOAST_LONG);
      try {
        services.store.get(pointExchangeNotifierProvider).addRecordId(next.record.id ?? '');
      } catch (e) {
        console.error(e);
      }
    } else if (next.kind === 'RedeemInFailed' || next.kind === 'RedeemProductsLoadFailed') {
      showToast(next.message, TOAST_LONG);
    }
  });
  const navigator = useDialogNavigator(services);
  const dialogClose = useRef<() => void>(undefined);
  const active = formMode === 'active';
  const openOutside = (url: string | undefined) => {
    const safe = safeHttpUrl(url ?? null);
    if (safe) void web.launcher.openUrl(safe);
  };
  const redeem = () => {
    if (!active) return;
    if (!bloc.startRedeemIn(provider?.id ?? '', bloc.code.text)) {
      showToast(t.page_redeem_red_envelope_message_enter_coupon_code, TOAST_LONG);
    }
  };
  const tapProduct = (product: PointExchangeActivityProduct) => {
    const wording = bloc.getRedeemDisabledWording(product);
    if (wording !== '') {
      showToast(wording, TOAST_LONG);
      return;
    }
    if (!provider) return;
    const direction = product.product?.direction;
    if (direction === PointExchangeDirection.IN) {
      const close = () => dialogClose.current?.();
      dialogClose.current = showAppDialog(
        <DialogPointExchangeIn
          provider={provider}
          activity={product}
          onRedeemNow={() => {
            scrollBox.current?.scrollTo({ top: 0, behavior: 'smooth' });
            close();
          }}
          onOpenProvider={() => {
            close();
            openOutside(product.product?.providerUrl);
          }}
        />,
      );
    } else if (direction === PointExchangeDirection.OUT) {
      showAppDialog(<DialogExchangeOutWarn provider={provider} activity={product} navigator={navigator} />);
    }
  };
  const loaded = state.kind === 'RedeemProductsLoaded';
  const products = loaded ? state.products : [];
  return (
    <>
      {formMode === 'empty' ? null : (
        <div className={styles.section}>
          <p className={styles.formTitle}>
            {t.page_point_exchange_tab_redeem_in_label_redeem_to_qocoin(provider?.name ?? '')}
          </p>
          <div className={styles.codeRow}>
            <input
              className={styles.codeInput}
              aria-label={t.page_redeem_red_envelope_message_enter_coupon_code}
              placeholder={t.page_redeem_red_envelope_message_enter_coupon_code}
              enterKeyHint="go"
              disabled={!active}
              value={bloc.code.text}
              onChange={(event) => bloc.code.setText(event.target.value)}
              onKeyDown={(event) => {
                if (event.key === 'Enter') redeem();
              }}
            />
            <button
              type="button"
              className={styles.paste}
              disabled={!active}
              onClick={() => void bloc.startPasteData(() => web.clipboard.read())}
            >
              <ClipboardIcon />
              {t.page_point_exchange_tab_redeem_in_button_paste_code}
            </button>
          </div>
          <button type="button" className={styles.mainButton} disabled={!active} onClick={redeem}>
            {t.page_point_exchange_tab_redeem_in_button_redeem_now}
          </button>
          <button
            type="button"
            className={styles.textButton}
            onClick={() => openOutside(provider?.exchangeIn?.providerUrl)}
          >
            {t.page_point_exchange_tab_redeem_in_button_go_provider(provider?.name ?? '')}
          </button>
        </div>
      )}
      {loadedOnce && provider?.exchangeDescription ? (
        <>
          <div className={styles.divider} />
          <div className={styles.section}>
            <p className={styles.blockTitle}>{t.page_point_exchange_tab_redeem_in_label_how_to_get}</p>
            <FoldingHtml html={provider.exchangeDescription} />
          </div>
        </>
      ) : null}
      {loadedOnce && provider?.exchangeRule ? (
        <>
          <div className={styles.divider} />
          <div className={styles.section}>
            <p className={styles.blockTitle}>{t.page_point_exchange_tab_redeem_in_label_redeem_rule}</p>
            <FoldingHtml html={provider.exchangeRule} />
          </div>
        </>
      ) : null}
      {products.length > 0 ? (
        <>
          <div className={styles.divider} />
          <div className={styles.section}>
            <p className={styles.blockTitle}>{t.page_point_exchange_tab_redeem_in_label_redeem_items}</p>
            <div className={styles.products}>
              {products.map((product, index) => (
                <ProductCard
                  key={product.id ?? index}
                  product={product}
                  best={index === 0}
                  wording={bloc.getRedeemDisabledWording(product)}
                  onTap={() => tapProduct(product)}
                />
              ))}
            </div>
          </div>
        </>
      ) : null}
      {state.kind === 'InitialRedeemInState' || state.kind === 'RedeemProductsLoading' ? (
        <div className={styles.overlaySpinner} role="status" aria-busy>
          <QoPageLoading width={48} height={48} />
        </div>
      ) : null}
      {state.kind === 'RedeemInProcessing' ? (
        <div className={styles.blocking} role="status" aria-busy>
          <Spinner color={qoecColor('orange-50')} stroke={3} size={48} />
        </div>
      ) : null}
    </>
  );
}

function ProductCard({
  product,
  best,
  wording,
  onTap,
}: {
  product: PointExchangeActivityProduct;
  best: boolean;
  wording: string;
  onTap: () => void;
}): ReactElement {
  const t = useI18n();
  const p = product.product;
  const receive = receiveNumberParts(p?.receivePoint?.points, p?.receivePoint?.decimalPlace);
  const use = receiveNumberParts(p?.usePoint?.points, p?.usePoint?.decimalPlace);
  const cost = use.fraction ? `${use.integer}.${use.fraction}` : use.integer;
  const background = logoBackground(p?.logo?.backgroundColor?.value);
  return (
    // Named by what it shows, after the product's name, which only a screen reader hears.
    <button type="button" className={styles.product} onClick={onTap}>
      <span className={qoecShapes.spokenOnly}>{p?.name ?? ''}</span>
      <div className={styles.bestDeal}>
        {best ? (
          <>
            <CrownIcon /> {t.page_point_exchange_tab_redeem_in_label_high_cp}
          </>
        ) : null}
      </div>
      <div className={styles.card} style={{ background }}>
        {p?.logo?.url ? (
          <RemoteImage className={styles.cardLogo} src={p.logo.url} />
        ) : (
          <span className={styles.cardLogo} />
        )}
        <div className={styles.receive}>
          <span className={styles.receiveNumber}>
            {receive.integer}
            {receive.fraction ? <span className={styles.receiveFraction}>.{receive.fraction}</span> : null}
          </span>
          <span className={styles.unitPill}>{p?.receivePoint?.unit ?? ''}</span>
        </div>
        {wording ? (
          <div className={styles.veil}>
            <span className={styles.veilText}>{wording}</span>
          </div>
        ) : null}
      </div>
      <p className={styles.productName}>{p?.name ?? ''}</p>
      <p className={styles.productCost}>
        {t.page_point_exchange_tab_redeem_in_label_cost(
          p?.usePoint?.name ?? '',
          cost,
          p?.usePoint?.unit ?? '',
        )}
      </p>
      <SafeHtml html={p?.description ?? ''} className={styles.productDescription} />
    </button>
  );
}
