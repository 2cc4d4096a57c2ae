import { DateTime } from '@qop/api-client';
import { toThousandsStr } from '@qop/common-extensions';
import { LightAppBar, QoPageLoading } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { formatDate } from '../../../../shared/data';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { pageArgs, type PageProps } from '../../../../shared/router';
import { splitAmount } from '../../state/amount-parts';
import { createRecordDetailBloc } from '../record-detail/record-detail-bloc';
import styles from './ineffective-record-detail-page.module.css';

/** One not-yet-effective amount: how much, from where, since when and when it should become usable. */
export function IneffectiveQocoinRecordDetailPage({ route, entry }: PageProps): ReactElement {
  const { recordId } = pageArgs(route, 'IneffectiveQocoinRecordDetailPage');
  const services = useAppServices();
  const texts = useI18n();
  const [state, bloc] = useHolder(
    () => createRecordDetailBloc(services, 'ineffectiveRecord', services.texts),
    (event) => {
      if (event.message !== '') showToast(event.message, TOAST_LONG);
      // Only this page closes: the member may already have gone elsewhere.
      if (services.navigator.top === entry) services.navigator.pop();
    },
  );
  usePageState('IneffectiveQocoinRecordDetailPage');
  useEffect(() => bloc.add({ kind: 'Load', id: recordId }), [bloc, recordId]);
  const record = state.kind === 'Loaded' ? state.record : undefined;

  let body: ReactNode = (
    <div className={styles.centre}>
      <QoPageLoading />
    </div>
  );
  if (state.kind === 'Loaded') {
    const places = record?.currency?.decimalPlace ?? 0;
    const amount = splitAmount(toThousandsStr(record?.qocoin ?? 0, { fractionDigits: places + 2 }));
    const available = record?.estimatedAvailableDate(DateTime.now());
    body = (
      <div className={styles.content}>
        <Item caption={texts.page_ineffective_record_detail_label_amount}>
          <span className={styles.amount} data-testid="pending-amount">
            {amount.integer}
            {amount.fraction !== '' && <span className={styles.fraction}>.{amount.fraction}</span>}
          </span>
        </Item>
        <Item caption={texts.page_ineffective_record_detail_label_source}>{record?.reason ?? ''}</Item>
        <Item caption={texts.page_ineffective_record_detail_label_created}>
          {record?.dateCreated ? formatDate(record.dateCreated) : ''}
        </Item>
        <Item caption={texts.page_ineffective_record_detail_label_available}>
          {available ? formatDate(available) : texts.page_member_red_envelope_ineffective_label_undecided}
        </Item>
      </div>
    );
  }
  return (
    <div className={styles.page} data-page="IneffectiveQocoinRecordDetailPage">
      <LightAppBar.qo title={texts.page_title_ineffective_record_detail} />
      <div className={styles.scroll}>{body}</div>
    </div>
  );
}

export default IneffectiveQocoinRecordDetailPage;

function Item({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <div className={styles.item}>
      <span className={styles.caption}>{caption}</span>
      <div className={styles.value}>{children}</div>
    </div>
  );
}
