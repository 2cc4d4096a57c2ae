import type { ApplicationHomeModel, QoApi } from '@qop/api-client';
import { MainAccentButton } from '@qop/common-widgets';
import { useBlocState, useScoped, useValueNotifier } from '@qop/state';
import { useState, type CSSProperties, type ReactElement } from 'react';
import { useI18n } from '../../i18n';
import { LocalDb } from '../../local-db';
import { DialogAnimationBasic, DialogBasicPosition, useAppDialog } from '../../app-dialogs';
import {
  CornerCloseButton,
  filterTitleClass,
  Line,
  showToast,
  TOAST_LONG,
  useBlocListener,
  useLatestRef,
} from '../../dialog-support';
import { DialogReportBloc, type DialogReportState } from './dialog-report-bloc';

export interface DialogReportProps {
  api: QoApi;
  /** The store code of the convenience store. */
  storeCode: number;
  /** Its branch code. */
  branchCode?: string;
  /** The cached home configuration; the device's by default. */
  loadHomeConfig?: () => Promise<ApplicationHomeModel | undefined>;
}

const outlined: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  border: '1px solid rgba(0,0,0,0.38)',
  borderRadius: 8,
  padding: '12px',
  fontSize: 16,
  fontFamily: 'inherit',
  background: '#fff',
};

/** Lets the member report a problem with a store. */
export function DialogReport({
  api,
  storeCode,
  branchCode,
  loadHomeConfig,
}: DialogReportProps): ReactElement {
  const texts = useI18n();
  const textsRef = useLatestRef(texts);
  const dialog = useAppDialog();
  const bloc = useScoped(
    () =>
      new DialogReportBloc({
        apiClient: api,
        texts: () => textsRef.current,
        storeCode,
        branchCode,
        loadHomeConfig: loadHomeConfig ?? (() => new LocalDb().getHomeContentNConfigs()),
      }),
    (b) => b.close(),
  );
  const state = useBlocState(bloc);
  const remark = useValueNotifier(bloc.remarkController);
  const [selected, setSelected] = useState<string>('');
  const initial = state.kind === 'DialogReportInitial';
  const reporting = state.kind === 'StoreComplainReporting';

  useBlocListener(bloc, (next: DialogReportState) => {
    if (next.kind === 'StoreComplainReportFailed') {
      showToast(next.message, TOAST_LONG);
    } else if (next.kind === 'StoreComplainReported') {
      showToast(textsRef.current.dialog_report_message_success, TOAST_LONG);
      dialog.close();
    }
  });

  const guardedClose = () => {
    if (bloc.state.kind === 'DialogReportInitial' || bloc.isReporting) return;
    dialog.close();
  };

  return (
    <DialogAnimationBasic
      position={DialogBasicPosition.TOP}
      radius={12}
      height={360}
      child={
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div role="heading" aria-level={2} className={filterTitleClass}>
            {texts.dialog_report_title}
          </div>
          <Line height={2} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
            {initial ? null : (
              <>
                <label style={{ display: 'block', fontSize: 14, color: 'rgba(0,0,0,0.54)', marginBottom: 6 }}>
                  {texts.dialog_report_label_situation}
                  <select
                    value={selected}
                    disabled={reporting}
                    onChange={(event) => {
                      if (bloc.isReporting) return;
                      setSelected(event.target.value);
                      bloc.setComplainItemId(event.target.value);
                    }}
                    style={{ ...outlined, marginTop: 6, color: 'rgba(0,0,0,0.87)' }}
                  >
                    <option value="" disabled hidden />
                    {bloc.complainItems.map((item) => (
                      <option key={item.id} value={item.id}>
                        {item.name}
                      </option>
                    ))}
                  </select>
                </label>
                <textarea
                  aria-label={texts.dialog_report_content_hint}
                  placeholder={texts.dialog_report_content_hint}
                  rows={2}
                  readOnly={reporting}
                  value={remark}
                  onChange={(event) => bloc.setRemark(event.target.value)}
                  style={{ ...outlined, marginTop: 12, resize: 'none' }}
                />
              </>
            )}
          </div>
          <div style={{ flex: 'none', padding: '0 16px 16px', minHeight: 44 }}>
            {initial ? null : (
              <MainAccentButton
                text={texts.dialog_report_button_submit}
                onPressed={() => bloc.startReportComplaint()}
              />
            )}
          </div>
          <CornerCloseButton onPressed={guardedClose} background="rgba(255,255,255,0.54)" />
        </div>
      }
    />
  );
}
