/*
 * Fixed texts and values handed to the kit and widget galleries. They are written out here rather
 * than looked up by locale, so the pages read the same whatever the device's language is.
 */
import type { WidgetsGallerySamples } from '@qop/common-widgets';
import type { KitGalleryTexts } from '@qop/ui-kit';

// Sample content for the test build's component pages.
export const kitGalleryTexts: KitGalleryTexts = {
  pageTitle: '元件展示',
  dialogTitle: '確認送出',
  dialogMessage: '確定要以 1,280 元結帳嗎？送出後將通知店家確認。',
  positiveText: '確定',
  negativeText: '取消',
  tabTitles: ['使用說明', '活動規則'],
  tabBodies: ['出示條碼給店員掃描即可折抵。', '每人每日限兌換一次，兌換後不得取消。'],
  keyboardTitle: '輸入消費金額',
  fieldLabel: '暱稱',
  fieldHint: '請輸入暱稱',
  quantityTitle: '數量',
  options: ['小杯', '中杯', '大杯'],
  labelText: '熱門',
  amountUnit: '元',
  openDialogText: '開啟',
};

/**
 * Each barcode names its own encoding, so one page shows all three kinds. The countdown of 600
 * seconds starts at ten minutes.
 */
export const widgetsGallerySamples: WidgetsGallerySamples = {
  pageTitle: '超商條碼兌換',
  voucherTitle: '7-ELEVEN 兌換券',
  voucherCountdownLabel: '條碼有效時間',
  countdownSeconds: 600,
  barcodes: [
    { code: 'QO2026A123', encode: 'code39' },
    { code: 'QOP-000123', encode: 'code128' },
    { code: '4710000000001', encode: 'ean13' },
  ],
  closeText: '關閉',
  qrLink: 'https://qo.example/invite/ABCD1234',
  downloadLabel: '下載',
  numberInput: { useValue: 0, maxValue: 5000, decimalPlace: 0 },
};
