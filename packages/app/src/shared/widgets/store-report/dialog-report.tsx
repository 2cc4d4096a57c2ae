/*
 * Renders the report dialog and ties its controls to a DialogReportBloc created for it. User input
 * goes to the bloc; its state decides whether the form is shown and locked, and its one-time
 * events become toasts or close the dialog. Loading starts in an effect after mounting, and until
 * it ends there is neither form nor submit button. Closing by the corner button is refused while
 * the list loads or a report is being sent.
 */
import type { ApplicationHomeModel, QoApi } from '@qop/api-client';
import { MainAccentButton } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { QoecDialogHeight } from '@qop/ui-kit';
import { useEffect, useState, type ReactElement } from 'react';
import { useI18n } from '../../i18n';
import { useAppTexts, useOptionalAppServices } from '../../app-services';
import { DialogAnimationBasic, DialogBasicPosition, useAppDialog } from '../../app-dialogs';
import { CornerCloseButton, FilterTitle, Line, showToast, TOAST_LONG } from '../../dialog-support';
import { createDialogReportBloc } from './dialog-report-holders';
import styles from './dialog-report.module.css';

export interface DialogReportProps {
  api: QoApi;
  /** The store code of the convenience store. */
  storeCode: number;
  /** Its branch code. */
  branchCode?: string;
  /** The cached home configuration; the device's by default. */
  loadHomeConfig?: () => Promise<ApplicationHomeModel | undefined>;
}

/** Lets the member report a problem with a store. */
export function DialogReport({
  api,
  storeCode,
  branchCode,
  loadHomeConfig,
}: DialogReportProps): ReactElement {
  const texts = useI18n();
  // Unlike texts, which is read during rendering, this is a function, called when a message is
  // needed.
  const appTexts = useAppTexts();
  const dialog = useAppDialog();
  // May be undefined outside the app root; the loadHomeConfig prop then has to supply the
  // configuration.
  const services = useOptionalAppServices();
  const [state, bloc] = useHolder(
    () =>
      createDialogReportBloc(services, {
        apiClient: api,
        texts: appTexts,
        storeCode,
        branchCode,
        loadHomeConfig,
      }),
    (next) => {
      // A failure and the missing-choice hint are shown alike, and both leave the dialog open with
      // its input.
      if (next.kind === 'failed' || next.kind === 'toast') {
        showToast(next.message, TOAST_LONG);
      } else if (next.kind === 'StoreComplainReported') {
        // Success is the one event that closes the dialog from here.
        showToast(appTexts().dialog_report_message_success, TOAST_LONG);
        dialog.close();
      }
    },
  );
  // The remark lives in the bloc's notifier, so the textarea shows exactly the text that a submit
  // will read.
  const [remark] = useHolder(bloc.remarkController);
  // Kept locally so that the controlled select shows a choice at once; the bloc receives the same
  // id through its own event. The empty string selects the hidden placeholder.
  const [selected, setSelected] = useState<string>('');
  const initial = state.kind === 'DialogReportInitial';
  const reporting = state.kind === 'StoreComplainReporting';

  // Started once mounted and listened to, so a render that React drops loads nothing.
  useEffect(() => bloc.start(), [bloc]);

  // Reads the bloc and not the rendered state, so the answer is current at the moment of the press
  // even if a render is still due.
  const guardedClose = () => {
    if (bloc.state.kind === 'DialogReportInitial' || bloc.isReporting) return;
    dialog.close();
  };

  return (
    <DialogAnimationBasic
      position={DialogBasicPosition.TOP}
      radius={12}
      height={QoecDialogHeight.px(360)}
      child={
        <div className={styles.column}>
          <FilterTitle>{texts.dialog_report_title}</FilterTitle>
          <Line height={2} />
          <div className={styles.body}>
            {initial ? null : (
              <>
                <label className={styles.situation}>
                  {texts.dialog_report_label_situation}
                  <select
                    value={selected}
                    disabled={reporting}
                    onChange={(event) => {
                      // Mirrors the guard in setComplainItemId. Without it the select could show a
                      // new choice that the bloc had dropped, and the report would carry a
                      // different id from the one on screen.
                      if (bloc.isReporting) return;
                      setSelected(event.target.value);
                      bloc.setComplainItemId(event.target.value);
                    }}
                    className={`${styles.outlined} ${styles.select}`}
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
                  className={`${styles.outlined} ${styles.remark}`}
                />
              </>
            )}
          </div>
          <div className={styles.submit}>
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
