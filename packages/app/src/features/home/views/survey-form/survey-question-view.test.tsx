/*
 * Drives the survey question view with a real `SurveyFormData`, so a tap runs through the form
 * data and back into the rendered state. The cases cover option text fields, single choice and the
 * member step. What is chosen is read from the roles and `aria-checked`.
 */
import { SurveyModel } from '@qop/api-client';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { I18nProvider } from '../../../../shared/i18n';
import { SurveyFormData } from '../../pages/survey-form/survey-form-data';
import { SurveyQuestionView } from './survey-question-view';

afterEach(cleanup);

/**
 * Builds the survey through `fromJson`, renders its current question and returns the form data, so
 * that a test can save and read answers after tapping.
 */
function show(questions: unknown[], fillBasicInfo = false) {
  const data = new SurveyFormData('f');
  data.setSurvey(SurveyModel.fromJson({ id: 'f', fillBasicInfo, questions }));
  const question = data.getCurrentQuestion();
  if (!question) throw new Error('no question');
  render(
    <I18nProvider locale="zh-TW">
      <SurveyQuestionView
        data={data}
        question={question}
        onPickBirthday={() => undefined}
        onPickCity={() => undefined}
      />
    </I18nProvider>,
  );
  return data;
}

describe('SurveyQuestionView', () => {
  it('shows an option text field only while that option is chosen, and keeps what was typed', () => {
    const data = show([
      {
        id: 'q',
        questionType: 2,
        content: '喜歡的飲品',
        options: [
          { id: 'a', content: '咖啡' },
          { id: 'b', content: '其他', needKeyInContent: true, placeholder: '請填寫' },
        ],
      },
    ]);
    expect(screen.queryByPlaceholderText('請填寫')).toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: /其他/ }));
    fireEvent.change(screen.getByPlaceholderText('請填寫'), { target: { value: '豆漿' } });
    // A second tap on a multiple-choice question adds to the choice, so the text typed for the
    // other option must survive it.
    fireEvent.click(screen.getByRole('checkbox', { name: /咖啡/ }));
    expect(screen.getByRole('checkbox', { name: /咖啡/ }).getAttribute('aria-checked')).toBe('true');
    // The answer is read after this save. It lists "a" before "b" although "b" was tapped first,
    // and "a" has no text because that option asks for none.
    data.saveCurrentAnswer();
    expect(data.getQuestionAnswer('q')?.multiOptions?.map((m) => [m?.optionId, m?.content])).toEqual([
      ['a', undefined],
      ['b', '豆漿'],
    ]);
  });

  it('moves a single choice to the tapped option', () => {
    show([
      {
        id: 'q',
        questionType: 1,
        options: [
          { id: 'a', content: '是' },
          { id: 'b', content: '否' },
        ],
      },
    ]);
    fireEvent.click(screen.getByRole('radio', { name: /是/ }));
    fireEvent.click(screen.getByRole('radio', { name: /否/ }));
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
    ]);
  });

  it('starts the member step with neither gender chosen for a gender of 0', () => {
    const data = new SurveyFormData('f');
    // No questions are given, yet there is a current one: `fillBasicInfo` alone brings in the
    // member step.
    data.setSurvey(SurveyModel.fromJson({ id: 'f', fillBasicInfo: true, questions: [] }));
    // A gender of 0 matches neither button value, 1 or 2, so both radios must stay unchecked.
    data.updateMemberData({ gender: 0 });
    data.resetMemberFields();
    render(
      <I18nProvider locale="zh-TW">
        <SurveyQuestionView
          data={data}
          question={data.getCurrentQuestion()!}
          onPickBirthday={() => undefined}
          onPickCity={() => undefined}
        />
      </I18nProvider>,
    );
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
    ]);
    // With no city set, the field shows its hint in place of a value.
    expect(screen.getByText('選擇居住城市')).toBeTruthy();
  });
});
