/*
 * Draws the dialogs for exchanging points, for an invitation QR code and for voucher barcodes,
 * along with the logic that saves the QR picture. Three of the dialogs share the framed panel,
 * while the QR one lays its card straight on an overlay. Each takes its data as props and closes
 * itself through the handle from useAppDialog. For a save, the platform and the permission status
 * are first reduced to one of four outcomes, the save routine then asks, stores, opens the
 * settings or toasts accordingly, and the dialog closes once that has settled, whether it
 * succeeded or not.
 */
import {
  ActionData,
  PointExchangeOutPageParams,
  type BarcodeDataModel,
  type ExchangePointInfo,
  type PointExchangeActivityProduct,
  type PointProviderSimpleModel,
} from '@qop/api-client';
import {
  PhotoAccessDenied,
  webPhotoGallery,
  type PhotoGallery,
  type PhotoPermissionStatus,
} from '@qop/platform';
import { QoecBorderRadius, QoecDialogHeight, QoecEdgeInsets, qoecShapes } from '@qop/ui-kit';
import {
  CvsBarcodeSheet,
  MainAccentButton,
  MgmQrcodeCard,
  SafeHtml,
  qrPng,
  toFixedTextForPoints,
} from './shared';
import type { ReactElement, ReactNode } from 'react';
import { useI18n } from '../../i18n';
import { DialogAnimationBasic, useAppDialog } from '../../app-dialogs';
import { showToast, TOAST_LONG, type DialogNavigator } from '../../dialog-support';
import { Log } from '../../logging';
import { photoGallery } from '../../photo-gallery';
import { ActionType } from '../../router';
import styles from './exchange-dialogs.module.css';

const black87 = 'rgba(0, 0, 0, 0.87)';

/** The panel of these dialogs: white, 32 from the screen's sides, corners of 12, centred. */
function Panel({ height, children }: { height?: QoecDialogHeight; children: ReactNode }): ReactElement {
  // The height is handed on even when undefined, as the barcode dialog does by giving none; the
  // sizing is then left to DialogAnimationBasic.
  return (
    <DialogAnimationBasic
      height={height}
      radius={12}
      child={<div className={styles.panel}>{children}</div>}
    />
  );
}

function TitleBar({ title }: { title: string }) {
  return (
    <div className={styles.titleBar}>
      <div className={styles.title}>{title}</div>
      <div className={styles.line} />
    </div>
  );
}

function CornerClose({ label, onTap }: { label: string; onTap: () => void }) {
  // The cross is hidden from assistive technology, so the label is the button's only accessible
  // name and must not be empty.
  return (
    <button
      type="button"
      className={`qoec-pressable ${styles.cornerClose}`}
      aria-label={label}
      onClick={onTap}
    >
      <span className={styles.cornerCloseDisc}>
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" stroke={black87} strokeWidth="2" strokeLinecap="round" />
        </svg>
      </span>
    </button>
  );
}

/** "100P N1": the points in fixed-point form, the currency code right after, a blank and the name. */
export function spentPointText(info: ExchangePointInfo | undefined): string {
  // No info gives an empty string, while a missing field is filled in singly: points 100, 0
  // decimals, currency code "P" and name "N1" give "100P N1". Missing points count as 0, and a
  // missing name still leaves the blank at the end.
  if (!info) return '';
  return `${toFixedTextForPoints(info.points ?? 0, info.decimalPlace ?? 0)}${info.currencyCode ?? ''} ${info.name ?? ''}`;
}

/** "N2 500.5 U": the name, the points in fixed-point form and the unit. */
export function receivePointText(info: ExchangePointInfo | undefined): string {
  // Differs from the spent text in order and source: the name comes first and the unit, not the
  // currency code, comes last. With the name "N2", points 500.5, 1 decimal and unit "U" it reads
  // "N2 500.5 U"; an empty name or unit leaves its blank in place.
  if (!info) return '';
  return `${info.name ?? ''} ${toFixedTextForPoints(info.points ?? 0, info.decimalPlace ?? 0)} ${info.unit ?? ''}`;
}

export interface DialogExchangeOutWarnProps {
  provider: PointProviderSimpleModel;
  activity: PointExchangeActivityProduct;
  /**
   * Used only when the member chooses to go on; cancelling and the corner cross just close the
   * dialog.
   */
  navigator: DialogNavigator;
}

/** Warns before Qocoin goes out to another point programme, then leads to the exchange-out page. */
export function DialogExchangeOutWarn({
  provider,
  activity,
  navigator,
}: DialogExchangeOutWarnProps): ReactElement {
  const t = useI18n();
  const dialog = useAppDialog();
  // The product may be absent; the title and both point texts then fall back to empty strings and
  // the dialog still renders.
  const product = activity.product;
  const closeLabel = t.dialog_web_button_action_close;
  // Closes first and navigates second, so the close is requested while this dialog's own page is
  // still the current one.
  const keep = () => {
    dialog.close();
    // The provider and the activity travel whole in the action's parameters, so the page opened
    // next gets the same two objects this dialog was given.
    navigator.go(
      ActionData.create({
        type: ActionType.pointExchangeOut,
        pointExchangeOutParams: PointExchangeOutPageParams.create({ provider, activity }),
      }),
    );
  };
  return (
    <Panel height={QoecDialogHeight.screen(0.75)}>
      <TitleBar title={product?.name ?? ''} />
      <div data-dialog-scroll="" className={styles.scroll}>
        <div className={styles.redeemContent}>
          {t.dialog_exchange_out_warn_label_redeem_content(
            spentPointText(product?.usePoint),
            receivePointText(product?.receivePoint),
          )}
        </div>
        <div className={styles.warning}>
          <div className={styles.warningHead}>
            <span className={styles.warningIcon}>
              <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                <circle cx="12" cy="12" r="10" fill="none" stroke="#fff" strokeWidth="2" />
                <path d="M12 11v6M12 7.5v.5" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
              </svg>
            </span>
            <span className={styles.iconGap} />
            <span className={styles.beware}>{t.dialog_exchange_out_warn_label_beware}</span>
          </div>
          <div className={styles.gap16} />
          <SafeHtml html={t.dialog_exchange_out_warn_label_content} className={styles.warningText} />
          <div className={styles.gap16} />
        </div>
      </div>
      <div className={`${styles.line} ${styles.fixed}`} />
      <div className={styles.actions}>
        <div className={styles.gap16} />
        <MainAccentButton
          text={t.dialog_exchange_out_warn_button_cancel}
          padding={QoecEdgeInsets.all(12)}
          borderRadius={QoecBorderRadius.circular(24)}
          onPressed={() => dialog.close()}
        />
        <button type="button" className={`qoec-pressable ${styles.keep}`} onClick={keep}>
          {t.dialog_exchange_out_warn_button_keep}
        </button>
      </div>
      <CornerClose label={closeLabel} onTap={() => dialog.close()} />
    </Panel>
  );
}

export interface DialogPointExchangeInProps {
  provider: PointProviderSimpleModel;
  activity: PointExchangeActivityProduct;
  /**
   * Both callbacks are optional and are called with the dialog's own provider and activity. The
   * dialog does not close itself after calling one, so a callback that leaves it open keeps it on
   * screen, and without a callback the button does nothing. Only the corner cross closes from
   * inside.
   */
  onRedeemNow?: (provider: PointProviderSimpleModel, activity: PointExchangeActivityProduct) => void;
  onOpenProvider?: (provider: PointProviderSimpleModel, activity: PointExchangeActivityProduct) => void;
}

/** The two ways of an exchange in; the opener's callbacks decide what follows (and close it). */
export function DialogPointExchangeIn({
  provider,
  activity,
  onRedeemNow,
  onOpenProvider,
}: DialogPointExchangeInProps) {
  const t = useI18n();
  const dialog = useAppDialog();
  return (
    <Panel height={QoecDialogHeight.px(380)}>
      <TitleBar title={activity.product?.name ?? ''} />
      <div data-dialog-scroll="" className={`${styles.scroll} ${styles.inScroll}`}>
        <div className={styles.ways}>
          <div className={styles.gap32} />
          <div className={styles.label}>{t.dialog_point_exchange_in_label_have_code}</div>
          <div className={styles.gap8} />
          <MainAccentButton
            text={t.page_point_exchange_tab_redeem_in_button_redeem_now}
            padding={QoecEdgeInsets.all(12)}
            borderRadius={QoecBorderRadius.circular(40)}
            onPressed={() => onRedeemNow?.(provider, activity)}
          />
          <div className={styles.gap32} />
          <div className={styles.label}>{t.dialog_point_exchange_in_label_no_code}</div>
          <div className={styles.gap8} />
          <MainAccentButton
            text={t.dialog_point_exchange_in_button_open_provider(provider.name ?? '')}
            padding={QoecEdgeInsets.all(12)}
            borderRadius={QoecBorderRadius.circular(40)}
            onPressed={() => onOpenProvider?.(provider, activity)}
          />
        </div>
      </div>
      <CornerClose label={t.dialog_web_button_action_close} onTap={() => dialog.close()} />
    </Panel>
  );
}

/**
 * The type and the constant below share one name, which TypeScript allows because types and values
 * live in separate spaces. Callers can write either the plain string or
 * PermissionHandleType.GRANTED; a new outcome has to be added to both.
 */
export type PermissionHandleType =
  'GRANTED' | 'REQUEST_PERMISSION' | 'NO_PERMISSION_WARNING' | 'OPEN_SETTING_PAGE';
/**
 * The const assertion keeps each value a literal instead of widening it to string, so that it
 * stays assignable to the union above.
 */
export const PermissionHandleType = {
  GRANTED: 'GRANTED',
  REQUEST_PERMISSION: 'REQUEST_PERMISSION',
  NO_PERMISSION_WARNING: 'NO_PERMISSION_WARNING',
  OPEN_SETTING_PAGE: 'OPEN_SETTING_PAGE',
} as const;

/** The outcome of the photo-permission check (photo library on iOS, storage elsewhere). */
export function photoPermissionHandle(
  platform: 'ios' | 'android' | 'web',
  status: PhotoPermissionStatus,
): PermissionHandleType {
  // Granted wins on every platform, so the branches below deal only with refusals.
  if (status === 'granted') return 'GRANTED';
  // On iOS only a plain denied can still be asked about. Restricted leads to the warning, and
  // whatever status remains leads to the settings page, so a status added later would land there
  // too.
  if (platform === 'ios')
    return status === 'denied'
      ? 'REQUEST_PERMISSION'
      : status === 'restricted'
        ? 'NO_PERMISSION_WARNING'
        : 'OPEN_SETTING_PAGE';
  // Off iOS the settings page is never the outcome: every status but granted and restricted leads
  // to a request, so one that opens the settings on iOS is asked about again here.
  return status === 'restricted' ? 'NO_PERMISSION_WARNING' : 'REQUEST_PERMISSION';
}

export { webPhotoGallery, type PhotoGallery, type PhotoPermissionStatus };

/** What the save tells the member. */
export interface QrSaveTexts {
  readonly dialog_mgm_qrcode_saved: string;
  readonly dialog_mgm_qrcode_no_permission: string;
}

/** Checks the photo permission, saves the 800 × 800 QR picture and says so; refusals only toast. */
export async function saveInvitationQrCode(
  codeLink: string,
  gallery: PhotoGallery,
  texts: QrSaveTexts,
  renderPng: (data: string, side: number) => Promise<Blob> = qrPng,
): Promise<void> {
  // Both texts are read before the first await, so the toasts keep the wording that was current
  // when the save began.
  const qrSavedText = texts.dialog_mgm_qrcode_saved;
  const qrNoPermissionText = texts.dialog_mgm_qrcode_no_permission;
  const handle = photoPermissionHandle(gallery.platform, await gallery.photoPermission());
  // Shared by the three paths that may write the picture, so that the success toast and the
  // handling of a refusal stay the same for each.
  const save = async () => {
    try {
      // The picture is fully rendered before the gallery is called. Both steps sit in the try, so
      // a rendering failure comes through the catch as well and is thrown on to the caller.
      await gallery.savePng(await renderPng(codeLink, 800), 'qrcode.png');
    } catch (error) {
      // Only a refused access is handled here; any other error rejects the promise, and no toast
      // is shown for it.
      if (!(error instanceof PhotoAccessDenied)) throw error;
      // Refused at the system's question, as a refused request; refused before it, as permanently denied.
      if (error.asked) showToast(qrNoPermissionText, TOAST_LONG);
      else await gallery.openAppSettings();
      // Leaves before the success toast, which would otherwise follow a refusal.
      return;
    }
    showToast(qrSavedText, TOAST_LONG);
  };
  if (handle === 'GRANTED') return save();
  // Reached only when the status allows asking. The order matters: a gallery that asks at save
  // time must not be sent through the separate request first.
  if (handle === 'REQUEST_PERMISSION') {
    // Where the system asks as the picture is saved, the save is the request.
    if (gallery.asksAtSave) return save();
    // Only an explicit grant saves; every other answer falls through to the toast, without opening
    // the settings.
    if ((await gallery.requestPhotoPermission()) === 'granted') return save();
    showToast(qrNoPermissionText, TOAST_LONG);
    return;
  }
  // Opens the settings without a toast, and the picture is not saved afterwards; the member has to
  // start the download again.
  if (handle === 'OPEN_SETTING_PAGE') return gallery.openAppSettings();
  // What is left here is NO_PERMISSION_WARNING: neither asking nor the settings page is tried.
  showToast(qrNoPermissionText, TOAST_LONG);
}

export interface DialogMgmQrcodeProps {
  codeLink: string;
  /**
   * When omitted, the app's own gallery from photoGallery() is used; passing one replaces the
   * permission checks and the storage together.
   */
  gallery?: PhotoGallery;
  /** Draws the picture to save; the 800 × 800 QR code by default. */
  renderPng?: (data: string, side: number) => Promise<Blob>;
}

/** The invitation link as a QR code that can be saved to the photo gallery. */
export function DialogMgmQrcode({
  codeLink,
  gallery = photoGallery(),
  renderPng,
}: DialogMgmQrcodeProps): ReactElement {
  const dialog = useAppDialog();
  const t = useI18n();
  // Not awaited by the card, so errors must end here: they are logged, not shown. An undefined
  // renderPng is passed on as it is, which makes the save routine's default parameter apply.
  const download = () => {
    saveInvitationQrCode(codeLink, gallery, t, renderPng)
      .catch((error: unknown) => Log.error(`DialogMgmQrcode save catch error: ${String(error)}`))
      // Closes only this dialog; one already closed by a tap outside stays closed, nothing else is popped.
      .finally(() => dialog.close());
  };
  // A dialog of its own, not a framed panel: a tap beside the card closes it.
  return (
    <div className={qoecShapes.centredOverlay} onClick={() => dialog.tapOutside()}>
      <div onClick={(event) => event.stopPropagation()}>
        <MgmQrcodeCard
          codeLink={codeLink}
          onDownload={download}
          downloadLabel={t.dialog_mgm_qrcode_button_download}
        />
      </div>
    </div>
  );
}

export interface DialogCvsBarcodeProps {
  barcodes: BarcodeDataModel[];
}

/** The voucher's barcodes large and sideways, for scanning at the till. */
export function DialogCvsBarcode({ barcodes }: DialogCvsBarcodeProps): ReactElement {
  const t = useI18n();
  const dialog = useAppDialog();
  // A missing code becomes an empty string, while the encoding is passed on unchanged, even when
  // undefined.
  return (
    <Panel>
      <CvsBarcodeSheet
        barcodes={barcodes.map((b) => ({ code: b.code ?? '', encode: b.encode }))}
        closeText={t.dialog_web_button_action_close}
        onClose={() => dialog.close()}
      />
    </Panel>
  );
}
