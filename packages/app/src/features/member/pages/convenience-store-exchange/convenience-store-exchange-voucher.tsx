import type { BarcodeDataModel, ExchangeRecordDetailModel } from '@qop/api-client';
import { BarcodeSymbol, RemoteImage, useScreenMetrics } from '@qop/common-widgets';
import type { ReactElement } from 'react';
import { useI18n } from '../../../../shared/i18n';
import styles from './convenience-store-exchange.module.css';
import { leftTimeFormat } from './cvs-exchange-bloc';

const BARCODE_WIDTH_SHARE = 0.95;

/** The product, the time left and the barcodes the clerk scans. */
export function CvsExchangeVoucher({
  record,
  barcodes,
  seconds,
  onZoom,
}: {
  record: ExchangeRecordDetailModel | undefined;
  barcodes: BarcodeDataModel[];
  seconds: number | undefined;
  onZoom: () => void;
}): ReactElement {
  const t = useI18n();
  const metrics = useScreenMetrics();
  return (
    <>
      <div className={styles.productRow}>
        {record?.product?.imageUrl ? (
          <RemoteImage className={styles.productImage} src={record.product.imageUrl} />
        ) : null}
        <span className={styles.productName}>{record?.product?.name ?? ''}</span>
        <span className={styles.countdown} data-testid="cvs-countdown">
          {seconds === undefined ? '' : leftTimeFormat(seconds)}
        </span>
      </div>
      <p className={styles.clerk}>{t.page_convenience_store_exchange_label_clerk_scan}</p>
      <div className={styles.barcodes}>
        {barcodes.map((barcode, index) => (
          <BarcodeSymbol
            key={index}
            code={barcode.code ?? ''}
            encode={barcode.encode}
            width={Math.round(metrics.width * BARCODE_WIDTH_SHARE)}
          />
        ))}
      </div>
      <p className={styles.zoom}>
        {t.page_convenience_store_exchange_label_cannot_scan}{' '}
        <button type="button" className={styles.link} onClick={onZoom}>
          {t.page_convenience_store_exchange_button_zoomin}
        </button>
      </p>
    </>
  );
}
