import type { QoecFormFieldController } from '@qop/ui-kit';
import {
  QoecFieldDecoration,
  QoecIcon,
  QoecTextField,
  QoecTextStyles,
  qoecIconPath,
  qoecColor,
} from '@qop/ui-kit';
import type { ReactElement } from 'react';
import styles from './redeem-red-envelope.module.css';

const fieldLook = QoecFieldDecoration.create(qoecColor('black-600'), 0.7, qoecColor('transparent'), 8);

export interface RedeemCodeFieldProps {
  readonly field: QoecFormFieldController<string, string>;
  readonly initialValue: string;
  readonly hint: string;
  readonly note: string;
  readonly scanLabel: string;
  readonly disabled: boolean;
  readonly onScan: () => void;
  readonly onSubmitted: () => void;
}

/** The code field with the scan button laid over its right end, and the case note under it. */
export function RedeemCodeField(props: RedeemCodeFieldProps): ReactElement {
  return (
    <div className={styles.fieldBlock}>
      <div className={styles.field}>
        <QoecTextField
          controller={props.field}
          initialValue={props.initialValue}
          maxLength={50}
          hintText={props.hint}
          hintTextStyle={QoecTextStyles.light14.black300.copyWith({ height: 1.3 })}
          suffixWidget={<div className={styles.suffix} />}
          decoration={fieldLook}
          focusDecoration={fieldLook}
          ariaLabel={props.hint}
          onSubmitted={props.onSubmitted}
        />
        <button
          type="button"
          className={styles.scan}
          aria-label={props.scanLabel}
          disabled={props.disabled}
          onClick={props.onScan}
        >
          <QoecIcon assetPath={qoecIconPath('scanner')} color={qoecColor('grey-158')} width={32} />
        </button>
      </div>
      <p className={styles.note}>{props.note}</p>
    </div>
  );
}
