import { ActionData } from '@qop/api-client';
import { LightAppBar, NumberDisplayText } from '@qop/common-widgets';
import { QoecIcon, qoecIconPath, qoecColor } from '@qop/ui-kit';
import { useState, type ReactElement } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { homeAction, type PageProps } from '../../../../shared/router';
import { ActionType } from '../../../../shared/router';
import { AppUrls } from '../../../../shared/settings';
import styles from './survey-success-page.module.css';

interface SurveySuccessArgs {
  qocoin?: number;
  qocoinHistoryId?: string;
  qoActivitySno?: string;
}

/** The end of an in-app survey: its bonus and the ways on. */
export default function SurveySuccessPage({ route }: PageProps): ReactElement {
  usePageState('SurveySuccessPage');
  const t = useI18n();
  const app = useAppServices();
  const [args] = useState(() => route.args as SurveySuccessArgs);
  const { qocoin, qocoinHistoryId, qoActivitySno } = args;
  const toEvent = qoActivitySno !== undefined && qoActivitySno !== '';
  return (
    <div className={styles.page} data-page="SurveySuccessPage">
      <LightAppBar title={t.page_survey_success_title} />
      <div className={styles.scroll}>
        <div className={styles.mark}>
          <QoecIcon assetPath={qoecIconPath('tick')} width={40} color={qoecColor('black')} />
        </div>
        <p className={styles.done}>{t.page_survey_success_label_done}</p>
        {qocoin === undefined ? (
          <div className={styles.noBonus} />
        ) : (
          <div className={styles.bonus} data-testid="survey-bonus">
            <span className={styles.earned}>{t.page_survey_success_label_earned}</span>
            <NumberDisplayText number={qocoin} decimalPlace={null} className={styles.qocoin} />
            {qocoinHistoryId ? (
              <div className={styles.recordRow}>
                <button
                  type="button"
                  className={styles.record}
                  onClick={() =>
                    app.go(ActionData.of(ActionType.redEnvelopeRecordDetail, { qocoinHistoryId }))
                  }
                >
                  {t.page_survey_success_button_record}
                  <QoecIcon assetPath={qoecIconPath('arrow_right')} width={16} />
                </button>
              </div>
            ) : null}
          </div>
        )}
        <div className={styles.ways}>
          {toEvent ? (
            <button
              type="button"
              className={styles.red}
              onClick={() =>
                app.go(
                  homeAction(
                    ActionData.of(ActionType.browser, { url: AppUrls.getQoActivityUrl(qoActivitySno) }),
                  ),
                )
              }
            >
              {t.page_survey_success_button_event}
            </button>
          ) : (
            <button
              type="button"
              className={styles.red}
              onClick={() => app.go(homeAction(ActionData.of(ActionType.surveyList)))}
            >
              {t.page_survey_success_button_surveys}
            </button>
          )}
          <button type="button" className={styles.home} onClick={() => app.go(homeAction())}>
            {t.page_survey_success_button_home}
          </button>
        </div>
      </div>
    </div>
  );
}
