import { ActionData, type SurveySimpleModel } from '@qop/api-client';
import { LightAppBar, QoAppBar, QoPageLoading } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { qoecColor, QoecDialogHeight, qoecIconPath } from '@qop/ui-kit';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { DialogWeb, usePageDialogs } from '../../../../shared/app-dialogs';
import { useAppServices } from '../../../../shared/app-services';
import { showToast } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { LoadFailure } from '../../../../shared/load-failure';
import { useMemberInfo } from '../../../../shared/member-information';
import { usePageState } from '../../../../shared/page-state';
import type { PageProps } from '../../../../shared/router';
import { ActionType } from '../../../../shared/router';
import { AppUrls } from '../../../../shared/settings';
import { settings } from '../../../../shared/settings';
import { LoginBlockView } from '../../../../shared/widgets';
import { useWebPageServices } from '../../../../shared/web';
import {
  SurveyAgreementView,
  SurveyDescriptionView,
  SurveyEmptyView,
  SurveyListView,
} from '../../views/survey-list/survey-list-views';
import { createSurveyListBloc, surveyBonusImage, type SurveyListState } from './survey-list-bloc';
import styles from './survey-list-page.module.css';
import { defaultFailureText } from '../../../../shared/data';

const TOAST_MS = 3000;

/** The paid surveys: a description with sign-in or agreement first, then the open surveys. */
export default function SurveyListPage(_props: PageProps): ReactElement {
  const dialogs = usePageDialogs();
  const t = useI18n();
  const app = useAppServices();
  const web = useWebPageServices();
  const member = useMemberInfo();
  const memberRef = useRef(member);
  useEffect(() => {
    memberRef.current = member;
  });
  // The body follows only its own states. A failure ends its spinner: the last list stays, and
  // without one the failure is shown with a way to try again.
  const [shown, setShown] = useState<SurveyListState>({ kind: 'SurveyListInitial' });
  const lastReady = useRef<SurveyListState | undefined>(undefined);
  const [, bloc] = useHolder(
    () =>
      createSurveyListBloc(app, {
        reloadBasicInfo: () => memberRef.current.reloadBasicInfo(),
        defaultError: () => defaultFailureText(app.texts()),
      }),
    (event) => {
      if (event.kind === 'failed') {
        if (event.step === 'agree') {
          showToast(event.message, TOAST_MS);
          return;
        }
        if (event.message) showToast(event.message, TOAST_MS);
        setShown(lastReady.current ?? { kind: 'SurveyListFailed', message: event.message });
      } else {
        // Only the list is kept: a failure after the agreement has no description to go back to.
        if (event.kind === 'SurveyListReady')
          lastReady.current = event.data.isLogin && event.data.isAgreeRule ? event : undefined;
        setShown(event);
      }
    },
  );
  // The page state tells a member, with the agreement read for the page, from a guest.
  usePageState('SurveyListPage', {
    needMemberInfo: true,
    redirectLoginOnDeny: false,
    onPageFirstLoad: (data) => bloc.initialList({ signedIn: true, agreeSurvey: data.member?.agreeSurvey }),
    onGuest: () => bloc.initialList({ signedIn: false }),
    onPageResume: () => bloc.reload(),
    onAppLifecycle: (s) => {
      if (s === 'resumed') bloc.reload();
    },
  });
  const [agreeEnabled] = useHolder(bloc.agreeEnabled);

  const showRules = () =>
    dialogs.show(
      <DialogWeb
        url={AppUrls.surveyRuleUrl}
        buttonText={t.dialog_web_button_action_close}
        height={QoecDialogHeight.px(420)}
      />,
    );
  const fill = (survey: SurveySimpleModel) =>
    app.go(
      survey.provider === 1
        ? ActionData.of(ActionType.surveyForm, { formId: survey.id })
        : ActionData.of(ActionType.openOutside, { url: survey.url }),
    );
  const copy = (number: string) => {
    web.clipboard.write(number).then(
      () => showToast(t.page_survey_list_toast_number_copied, TOAST_MS),
      () => undefined,
    );
  };

  let content: ReactElement | null = null;
  if (shown.kind === 'SurveyListFailed') {
    content = <LoadFailure message={shown.message} onRetry={() => bloc.reload()} />;
  } else if (
    shown.kind === 'SurveyListInitialing' ||
    shown.kind === 'SurveyListUpdating' ||
    shown.kind === 'SurveyListInitial'
  ) {
    content = (
      <div className={styles.loading}>
        <QoPageLoading color={qoecColor('brand-red')} />
      </div>
    );
  } else if (shown.kind === 'SurveyListReady') {
    const { isLogin, isAgreeRule, surveys } = shown.data;
    if (isLogin && isAgreeRule)
      content =
        surveys.length === 0 ? (
          <SurveyEmptyView />
        ) : (
          <div className={styles.list}>
            <SurveyListView
              surveys={surveys}
              bonusImage={(s) => surveyBonusImage(s, settings.surveyImageBase)}
              onFill={fill}
              onCopyNumber={copy}
            />
          </div>
        );
    else
      content = (
        <>
          <SurveyDescriptionView onMore={showRules} />
          {isLogin ? null : (
            <div className={styles.login}>
              <LoginBlockView
                title={t.page_survey_list_login_title}
                subtitle={t.page_survey_list_login_subtitle}
                buttonText={t.page_survey_list_login_button}
                referralAction={ActionData.of(ActionType.surveyList)}
                dialogs={dialogs}
              />
            </div>
          )}
        </>
      );
  }
  const agreement =
    shown.kind === 'SurveyListReady' && shown.data.isLogin && !shown.data.isAgreeRule ? (
      <SurveyAgreementView enabled={agreeEnabled} onRules={showRules} onAgree={() => void bloc.agreeRule()} />
    ) : null;

  return (
    <div className={styles.page} data-page="SurveyListPage">
      <LightAppBar
        title={t.page_title_questionnaire}
        actions={[
          QoAppBar.qoActionButtons(qoecIconPath('information'), showRules, {
            ariaLabel: t.system_label_rules,
          }),
        ]}
      />
      <div className={styles.scroll}>{content}</div>
      {agreement}
    </div>
  );
}
