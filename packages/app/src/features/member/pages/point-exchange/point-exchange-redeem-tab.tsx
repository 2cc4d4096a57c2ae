import { qoecColor, qoecShapes } from '@qop/ui-kit';
import {
  PointExchangeDirection,
  type PointExchangeActivityProduct,
  type PointProviderSimpleModel,
} from '@qop/api-client';
import { QoPageLoading, SafeHtml, Spinner, RemoteImage } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useRef, useState, type ReactElement } from 'react';
import { safeHttpUrl, usePageDialogs } from '../../../../shared/app-dialogs';
import type { AppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { useWebPageServices } from '../../../../shared/web';
import { DialogExchangeOutWarn, DialogPointExchangeIn } from '../../../../shared/widgets';
import { pointExchangeNotifierOf } from '../../state/point-exchange-notifier';
import type { RedeemInBloc, RedeemInPageEvent } from './point-exchange-blocs';
import { logoBackground, receiveNumberParts } from './point-exchange-format';
import { ClipboardIcon, CrownIcon } from './point-exchange-icons';
import styles from './point-exchange.module.css';

type FormMode = 'empty' | 'active' | 'inactive';

/** Which way the form is drawn after a step of the bloc: only some rebuild it. */
export function nextFormMode(current: FormMode, step: RedeemInPageEvent): FormMode {
  switch (step.kind) {
    // A failed reload gives the form back too, so a member is never left with a dead form.
    case 'RedeemProductsLoaded':
    case 'failed':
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

/** The redeem tab: the code form, the provider's how-to and rules, and its products. */
export function RedeemTab({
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
  const dialogs = usePageDialogs();
  const t = useI18n();
  const web = useWebPageServices();
  const [formMode, setFormMode] = useState<FormMode>('empty');
  const [loadedOnce, setLoadedOnce] = useState(false);
  const [state] = useHolder(bloc, (next) => {
    setFormMode((mode) => nextFormMode(mode, next));
    if (next.kind === 'RedeemProductsLoaded') setLoadedOnce(true);
    if (next.kind === 'RedeemInDone') {
      bloc.clearCode();
      showToast(t.page_point_exchange_tab_redeem_in_message_success, TOAST_LONG);
      try {
        pointExchangeNotifierOf(services.store).addRecordId(next.record.id ?? '');
      } catch (e) {
        console.error(e);
      }
    } else if (next.kind === 'failed') {
      showToast(next.message, TOAST_LONG);
    }
  });
  useHolder(bloc.code);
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
      dialogClose.current = dialogs.show(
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
      dialogs.show(<DialogExchangeOutWarn provider={provider} activity={product} navigator={services} />);
    }
  };
  const loaded = state.kind === 'RedeemProductsLoaded';
  const products = loaded ? state.products : [];
  return (
    <>
      {formMode === 'empty' ? null : (
        <RedeemCodeForm
          bloc={bloc}
          provider={provider}
          active={active}
          onRedeem={redeem}
          onOpenProvider={() => openOutside(provider?.exchangeIn?.providerUrl)}
        />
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

/** The code typed or pasted in, redeemed into Qocoin, and the way to the provider. */
function RedeemCodeForm({
  bloc,
  provider,
  active,
  onRedeem,
  onOpenProvider,
}: {
  bloc: RedeemInBloc;
  provider: PointProviderSimpleModel | undefined;
  active: boolean;
  onRedeem: () => void;
  onOpenProvider: () => void;
}): ReactElement {
  const t = useI18n();
  const web = useWebPageServices();
  return (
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
            if (event.key === 'Enter') onRedeem();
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
      <button type="button" className={styles.mainButton} disabled={!active} onClick={onRedeem}>
        {t.page_point_exchange_tab_redeem_in_button_redeem_now}
      </button>
      <button type="button" className={styles.textButton} onClick={onOpenProvider}>
        {t.page_point_exchange_tab_redeem_in_button_go_provider(provider?.name ?? '')}
      </button>
    </div>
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
