import { qoecColor } from '@qop/ui-kit';
import { ActionData, SurveySuccessPageParams } from '@qop/api-client';
import {
  LightAppBar,
  QoPageLoading,
  singleDatePickerDialog,
  singleDatePickerTexts,
} from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useRef, useState, type ReactElement } from 'react';
import { usePageDialogs } from '../../../../shared/app-dialogs';
import { useAppServices } from '../../../../shared/app-services';
import { showToast } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { useMemberInfoNotifier } from '../../../../shared/member-information';
import { usePageState } from '../../../../shared/page-state';
import type { PageProps } from '../../../../shared/router';
import { ActionType } from '../../../../shared/router';
import { showTwCityPicker } from '../../../../shared/tw-city-picker';
import { SurveyQuestionView } from '../../views/survey-form/survey-question-view';
import { createSurveyFormBloc } from './survey-form-bloc';
import styles from './survey-form-page.module.css';

const TOAST_MS = 3000;
const DAY_MS = 86_400_000;
const two = (n: number) => String(n).padStart(2, '0');
const isoDate = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

function parseIsoDate(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

/** One question of an in-app survey at a time, forward and back, to its success page. */
export default function SurveyFormPage({ route }: PageProps): ReactElement {
  const dialogs = usePageDialogs();
  const t = useI18n();
  const app = useAppServices();
  const member = useMemberInfoNotifier();
  const [formId] = useState(() => (route.args as { formId?: string }).formId ?? '');
  const scroll = useRef<HTMLDivElement>(null);
  // The question area follows only its own states, so it stays in view while a submission runs.
  const [area, setArea] = useState<{ visible: boolean; revision: number }>({ visible: false, revision: 0 });
  const [state, bloc] = useHolder(
    () =>
      createSurveyFormBloc(app, {
        member: () => member?.information.basicInfo,
        updateMemberData: async (changes) => {
          if (!member) return { success: false };
          const r = await member.updateMemberData(changes);
          return { success: r.success, message: r.message };
        },
        texts: app.texts,
        scrollToTop: () => scroll.current?.scrollTo({ top: 0 }),
      }),
    (event) => {
      if (event.kind === 'SurveyFormReady') setArea({ visible: true, revision: event.revision });
      else if (event.kind === 'SurveyFormQuestionChanged') setArea((a) => ({ ...a, visible: false }));
      if (event.kind === 'failed') {
        if (event.message) showToast(event.message, TOAST_MS);
        if (event.step === 'load') app.navigator.pop();
      } else if (event.kind === 'SurveyFormFinished') {
        app.go(
          ActionData.of(ActionType.surveySuccess, {
            surveySuccessParams: SurveySuccessPageParams.create({
              qocoin: event.qocoin,
              qocoinHistoryId: event.qocoinHistoryId,
              qoActivitySno: event.qoActivitySno,
            }),
          }),
          { replace: true },
        );
      }
    },
  );

  usePageState('SurveyFormPage', {
    needMemberInfo: true,
    pageRecoverAction: () => ActionData.of(ActionType.surveyForm, { formId }),
    // Asked for once the member is known: a guest is sent to the sign-in without a call.
    onPageFirstLoad: () => {
      if (bloc.state.kind === 'SurveyFormInitial') bloc.load(formId);
    },
  });

  const data = bloc.data;
  const question = data?.getCurrentQuestion();
  const loaded =
    data !== undefined && state.kind !== 'SurveyFormLoading' && state.kind !== 'SurveyFormLoadFailed';
  const busy = state.kind === 'SurveyFormSubmitting';

  const pickBirthday = () => {
    if (!data) return;
    const now = Date.now();
    const start = parseIsoDate(data.memberInfo.birthday) ?? new Date(now - 6570 * DAY_MS);
    dialogs.launch(
      singleDatePickerDialog(
        start,
        new Date(now - 90 * DAY_MS),
        new Date(now - 36500 * DAY_MS),
        (date) => {
          if (date) data.pickBirthday(isoDate(date));
        },
        {
          ...singleDatePickerTexts,
          title: t.page_survey_form_title_birthday_picker,
          cancel: t.page_get_red_envelope_dialog_change_area_negative_button,
          confirm: t.page_get_red_envelope_dialog_change_area_positive_button,
          year: t.date_picker_label_year,
          month: t.date_picker_label_month,
          day: t.date_picker_label_day,
        },
      ),
    );
  };

  // The built-in Taiwan list: the survey asks for a place of residence, not a delivery address.
  const pickCity = () => {
    if (!data) return;
    void showTwCityPicker({
      title: t.page_survey_form_hint_city,
      city: data.memberInfo.city,
      region: data.memberInfo.region,
      show: (dialog, options) => dialogs.show(dialog, options),
      onPicked: (city, region) => data.pickCity(city, region),
    });
  };

  return (
    <div className={styles.page} data-page="SurveyFormPage">
      <LightAppBar title={t.page_survey_form_title} />
      {state.kind === 'SurveyFormLoading' ? (
        <div className={styles.loading}>
          <QoPageLoading color={qoecColor('brand-red')} />
        </div>
      ) : null}
      <div ref={scroll} className={styles.area}>
        {data && question ? (
          <div className={area.visible ? styles.shown : styles.hidden} data-revision={area.revision}>
            <SurveyQuestionView
              data={data}
              question={question}
              onPickBirthday={pickBirthday}
              onPickCity={pickCity}
            />
          </div>
        ) : null}
      </div>
      <div className={styles.bar}>
        {loaded ? (
          <>
            <div className={styles.back}>
              {data.questionHistory.length >= 2 ? (
                <button
                  type="button"
                  className={styles.previous}
                  disabled={busy}
                  onClick={() => bloc.changeQuestion('previous')}
                >
                  {t.page_survey_form_button_previous}
                </button>
              ) : null}
            </div>
            <button
              type="button"
              className={styles.next}
              disabled={busy}
              onClick={() => bloc.changeQuestion('next')}
            >
              {t.page_survey_form_button_next}
            </button>
          </>
        ) : null}
      </div>
    </div>
  );
}
