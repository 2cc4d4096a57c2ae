import { LightAppBar } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, type ReactElement } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { homeAction, usePageBackGuard } from '../../../../shared/router';
import { SecretNumberField } from '../../views/secret-number-field';
import { SecurityQuestionBlock } from '../../views/security-question-block';
import styles from '../../views/security-page.module.css';
import {
  REQUIRED_ANSWER_LENGTH,
  SECURITY_CODE_LENGTH,
  createSecurityCodeSettingBloc,
  SecurityCodeSettingBloc,
} from './security-code-setting-bloc';

const blur = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** Sets a first security code together with the answers to the reset questions. */
export function SecurityCodeSettingPage(): ReactElement {
  const services = useAppServices();
  const texts = useI18n();
  usePageState('SecurityCodeSettingPage');
  const [state, bloc] = useHolder(
    () => createSecurityCodeSettingBloc(services, services.texts),
    (event) => {
      showToast(event.message, TOAST_LONG);
      if (event.then === 'back') services.navigator.pop();
      else if (event.then === 'home') services.go(homeAction());
    },
  );
  const [code] = useHolder(bloc.codeController);
  const [codeCheck] = useHolder(bloc.codeCheckController);
  const [requiredAnswer] = useHolder(bloc.requiredAnswerController);
  const saving = state.kind === 'SecurityQuestionAnswerSaving';
  // A system back while the code is being saved would leave the member unsure whether it was set.
  usePageBackGuard(() => saving);
  const ready =
    state.kind !== 'SecurityCodeSettingInitial' && state.kind !== 'SecurityCodeSettingInitialDataError';

  useEffect(() => bloc.startLoadInitialData(), [bloc]);

  const required = bloc.requiredQuestion;

  return (
    <div className={styles.page} data-page="SecurityCodeSettingPage">
      <LightAppBar.qo title={texts.page_title_security_code_setting} />
      <div className={styles.scroll}>
        {ready ? (
          <>
            <SecretNumberField
              hint={texts.page_security_code_setting_label_code_hint}
              value={code}
              maxLength={SECURITY_CODE_LENGTH}
              disabled={saving}
              enterKeyHint="next"
              onChange={(text) => bloc.setCode(text)}
            />
            <SecretNumberField
              hint={texts.page_security_code_setting_label_code_check_hint}
              value={codeCheck}
              maxLength={SECURITY_CODE_LENGTH}
              disabled={saving}
              enterKeyHint="next"
              onChange={(text) => bloc.setCodeCheck(text)}
            />
            {required ? (
              <>
                <h2 className={styles.title}>{texts.page_security_code_setting_label_question_title}</h2>
                <hr className={styles.rule} />
                <div className={styles.label}>{texts.page_security_code_setting_label_required}</div>
                <SecretNumberField
                  hint={required.question ?? ''}
                  value={requiredAnswer}
                  maxLength={REQUIRED_ANSWER_LENGTH}
                  disabled={saving}
                  showLock={false}
                  enterKeyHint="done"
                  onChange={(text) => {
                    if (bloc.setRequiredAnswer(text)) blur();
                  }}
                />
              </>
            ) : null}
            <h2 className={styles.title}>{texts.page_security_code_setting_label_required_three_answers}</h2>
            {bloc.optionalQuestions.map((question, index) => (
              <SecurityQuestionBlock
                key={question.id ?? index}
                question={question}
                picture={SecurityCodeSettingBloc.getQuestionIconAssets(question.id)}
                enabled={!saving}
                onChosen={(optionId) => {
                  if (question.id === undefined) return;
                  if (optionId === undefined) bloc.clearAnswer(question.id);
                  else bloc.answerQuestion({ questionId: question.id, answer: optionId });
                  blur();
                }}
              />
            ))}
            <div className={styles.end} />
          </>
        ) : null}
      </div>
      <button
        type="button"
        className={styles.submit}
        disabled={!bloc.isFormSubmittable() || saving}
        onClick={() => bloc.settingSecurityCode()}
      >
        {texts.page_change_phone_number_button_submit}
      </button>
    </div>
  );
}
