/*
 * Renders one survey question with the answer area that fits its type: option rows, a text box or
 * the member form. The answers live in the `SurveyFormData` passed in; the inputs read their
 * values from it and write each change back through its methods. The top view subscribes to it,
 * and the rows and fields below are redrawn from there. Birthday and city are picked outside this
 * view, through callbacks.
 */
import { SurveyQuestionType, type SurveyOption, type SurveyQuestion } from '@qop/api-client';
import { useHolder } from '@qop/state';
import { QoecIcon, qoecIconPath, qoecColor } from '@qop/ui-kit';
import type { ReactElement } from 'react';
import { useI18n } from '../../../../shared/i18n';
import type { SurveyFormData } from '../../pages/survey-form/survey-form-data';
import styles from './survey-question-view.module.css';

export interface SurveyQuestionViewProps {
  data: SurveyFormData;
  /**
   * Must belong to the survey held in `data`, as its id is the key for reading the answers.
   */
  question: SurveyQuestion;
  onPickBirthday: () => void;
  onPickCity: () => void;
}

/**
 * An undefined or empty text draws nothing, so callers can pass the result of `data.error`
 * straight in.
 */
function FieldError({ text }: { text: string | undefined }) {
  return text ? <span className={styles.error}>{text}</span> : null;
}

/**
 * The whole row is one button with the role of a checkbox or a radio, and its state is in
 * `aria-checked`. The text field sits outside that button, so clicking or typing in it does not
 * toggle the option.
 */
function OptionRow({
  data,
  question,
  option,
}: {
  data: SurveyFormData;
  question: SurveyQuestion;
  option: SurveyOption;
}) {
  // Options need distinct ids within a question: missing ids fall back to an empty text, and such
  // options would share one selection state.
  const qid = question.id ?? '';
  const oid = option.id ?? '';
  const selected = data.isOptionSelected(qid, oid);
  const multi = question.questionType === SurveyQuestionType.multipleChoice;
  // The text field needs both conditions: the option asks for text and it is selected. Its error
  // is looked up under a key built from the option id, such as "option:b" for the id "b".
  return (
    <div className={styles.option}>
      <button
        type="button"
        className={styles.optionRow}
        role={multi ? 'checkbox' : 'radio'}
        aria-checked={selected}
        disabled={data.inputsDisabled}
        onClick={() => data.toggleOption(question, oid)}
      >
        <span className={`${styles.ring} ${multi ? styles.square : styles.circle}`}>
          <QoecIcon
            assetPath={qoecIconPath('tick')}
            width={18}
            color={selected ? qoecColor('black-800') : qoecColor('black-200')}
          />
        </span>
        <span className={styles.optionName}>{option.content ?? ''}</span>
      </button>
      {option.needKeyInContent === true && selected ? (
        <label className={styles.optionField}>
          <input
            className={styles.input}
            maxLength={300}
            placeholder={option.placeholder ?? ''}
            value={data.getOptionContent(qid, oid)}
            disabled={data.inputsDisabled}
            onChange={(e) => data.setOptionText(oid, e.target.value)}
          />
          <FieldError text={data.error(`option:${oid}`)} />
        </label>
      ) : null}
    </div>
  );
}

/**
 * Birthday and city are buttons, not inputs: a tap calls the picker callback, and the chosen text
 * is read from `data`, with a hint in its place while it is empty. The gender buttons carry the
 * values 1 and 2, so a stored 0 leaves both unchecked.
 */
function MemberInfoForm({ data, onPickBirthday, onPickCity }: Omit<SurveyQuestionViewProps, 'question'>) {
  const t = useI18n();
  return (
    <div className={styles.memberForm}>
      <div className={styles.field}>
        <span className={styles.label}>{t.page_survey_form_label_gender}</span>
        <div className={styles.genders} role="radiogroup" aria-label={t.page_survey_form_label_gender}>
          {[
            [1, t.page_survey_form_label_male],
            [2, t.page_survey_form_label_female],
          ].map(([value, label]) => (
            <button
              key={value}
              type="button"
              role="radio"
              aria-checked={data.genderChoice === value}
              className={data.genderChoice === value ? styles.genderOn : styles.gender}
              onClick={() => data.setGender(value as number)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.field}>
        <span className={styles.label}>{t.page_survey_form_label_birthday}</span>
        <button
          type="button"
          className={styles.pickField}
          onClick={onPickBirthday}
          aria-label={t.page_survey_form_label_birthday}
        >
          <span className={data.birthText ? styles.value : styles.hint}>
            {data.birthText || t.page_survey_form_error_birthday}
          </span>
        </button>
        <FieldError text={data.error('birthday')} />
      </div>
      <div className={styles.field}>
        <span className={styles.label}>{t.page_survey_form_label_city}</span>
        <button
          type="button"
          className={styles.pickField}
          onClick={onPickCity}
          aria-label={t.page_survey_form_label_city}
        >
          <span className={data.cityText ? styles.value : styles.hint}>
            {data.cityText || t.page_survey_form_hint_city}
          </span>
        </button>
        <FieldError text={data.error('city')} />
      </div>
      <label className={styles.field}>
        <span className={styles.label}>{t.page_survey_form_label_email}</span>
        <input
          className={styles.input}
          type="email"
          inputMode="email"
          maxLength={100}
          placeholder={t.page_survey_form_hint_email}
          value={data.emailText}
          onChange={(e) => data.setEmailText(e.target.value)}
        />
        <FieldError text={data.error('email')} />
      </label>
    </div>
  );
}

/** One question of the in-app survey with its answer area. */
export function SurveyQuestionView(props: SurveyQuestionViewProps): ReactElement {
  const { data, question } = props;
  // Without this subscription a tap would change `data` but not the screen, because `data` stays
  // the same object and the child components do not subscribe themselves.
  useHolder(data);
  const type = question.questionType;
  const qid = question.id ?? '';
  // Entries can be undefined; the type predicate drops them and narrows the list, so the rows can
  // read an option's fields directly.
  const options = (question.options ?? []).filter((o): o is SurveyOption => o !== undefined);
  // A question type outside the four handled here shows its heading and remark above an empty
  // answer area.
  return (
    <section className={styles.question} data-question={qid}>
      <h2 className={styles.content}>{question.content ?? ''}</h2>
      {question.remark ? <p className={styles.remark}>{question.remark}</p> : null}
      <div className={styles.answer}>
        {type === SurveyQuestionType.singleChoice || type === SurveyQuestionType.multipleChoice
          ? options.map((o, i) => <OptionRow key={o.id ?? i} data={data} question={question} option={o} />)
          : null}
        {type === SurveyQuestionType.freeText ? (
          <textarea
            className={styles.textarea}
            value={data.questionText(qid)}
            disabled={data.inputsDisabled}
            onChange={(e) => data.setQuestionText(qid, e.target.value)}
          />
        ) : null}
        {type === SurveyQuestionType.memberInfo ? <MemberInfoForm {...props} /> : null}
      </div>
    </section>
  );
}
