/*
 * Draws the survey feature's views: the cards, the introduction, the empty state and the
 * agreement. None of them keeps state or loads anything: data arrives in props, fixed texts come
 * from useI18n, and each press goes back out through a callback. SurveyListView turns the surveys
 * into cards and hands every card the same callbacks. Which view is on screen is up to the caller,
 * since nothing here checks membership or whether the list is empty.
 */
import { RemoteImage } from '@qop/common-widgets';
import type { SurveySimpleModel } from '@qop/api-client';
import { QoecIcon, qoecIconPath, qoecColor } from '@qop/ui-kit';
import type { ReactElement } from 'react';
import { formatDate } from '../../../../shared/data';
import { useI18n } from '../../../../shared/i18n';
import styles from './survey-list-views.module.css';

/**
 * onFill gets the whole survey back, while onCopyNumber gets the number already turned into a
 * string. bonusImage is the image source of this one survey, looked up by the list beforehand.
 */
export interface SurveyListItemViewProps {
  survey: SurveySimpleModel;
  bonusImage: string | undefined;
  onFill: (survey: SurveySimpleModel) => void;
  onCopyNumber: (number: string) => void;
}

/** One survey card: start date and bonus, title, survey number and the fill button. */
export function SurveyListItemView({ survey, bonusImage, onFill, onCopyNumber }: SurveyListItemViewProps) {
  const t = useI18n();
  // Compared with undefined below instead of being tested for truth, so a number 0 would still get
  // its copy button. With undefined a spacer takes the button's place.
  const number = survey.gmoSurveyId;
  return (
    <article className={styles.card} data-testid="survey-card">
      <header className={styles.head}>
        <span className={styles.date}>{survey.dateStart ? formatDate(survey.dateStart) : ''}</span>
        <RemoteImage className={styles.bonus} src={bonusImage} height={40} fallback={null} />
      </header>
      <h3 className={styles.title}>{survey.title ?? ''}</h3>
      {number !== undefined ? (
        <button type="button" className={styles.number} onClick={() => onCopyNumber(String(number))}>
          {t.page_survey_list_label_survey_number(String(number))}
        </button>
      ) : (
        <div className={styles.gap16} />
      )}
      <div className={styles.fillRow}>
        <button type="button" className={styles.fill} onClick={() => onFill(survey)}>
          {t.page_survey_list_button_fill}
          <QoecIcon assetPath={qoecIconPath('arrow_right')} width={16} color={qoecColor('white')} />
        </button>
      </div>
      <div className={styles.gap16} />
    </article>
  );
}

/**
 * The card's props without the two that differ per survey. bonusImage has to be omitted because it
 * returns here with another type: a lookup from a survey to its image source.
 */
export interface SurveyListViewProps extends Omit<SurveyListItemViewProps, 'survey' | 'bonusImage'> {
  surveys: readonly SurveySimpleModel[];
  bonusImage: (survey: SurveySimpleModel) => string | undefined;
}

/**
 * What remains in rest is onFill and onCopyNumber. A survey without an id is keyed by its index,
 * which ties its card to a position instead of to the survey. An empty array leaves just the
 * wrapper element.
 */
export function SurveyListView({ surveys, bonusImage, ...rest }: SurveyListViewProps): ReactElement {
  return (
    <div className={styles.list}>
      {surveys.map((survey, i) => (
        <SurveyListItemView key={survey.id ?? i} survey={survey} bonusImage={bonusImage(survey)} {...rest} />
      ))}
    </div>
  );
}

/** What a guest or a member who has not agreed reads before the list. */
export function SurveyDescriptionView({ onMore }: { onMore: () => void }): ReactElement {
  const t = useI18n();
  return (
    <div className={styles.description}>
      <h2 className={styles.descriptionTitle}>{t.page_survey_list_label_description_title}</h2>
      <img
        className={styles.descriptionImage}
        src="assets/images/remark_img_survey_list_description.svg"
        alt=""
      />
      <p className={styles.descriptionText}>{t.page_survey_list_label_description}</p>
      <div className={styles.moreRow}>
        <button type="button" className={styles.more} onClick={onMore}>
          {t.page_survey_list_button_more}
          <QoecIcon assetPath={qoecIconPath('arrow_right')} width={16} />
        </button>
      </div>
    </div>
  );
}

/**
 * SurveyListView does not fall back to this view, so the caller has to render it for an empty
 * list.
 */
export function SurveyEmptyView(): ReactElement {
  const t = useI18n();
  return (
    <div className={styles.empty}>
      <img className={styles.emptyImage} src="assets/images/remark_img_survey_list_empty.svg" alt="" />
      <p className={styles.emptyTitle}>{t.page_survey_list_label_empty_title}</p>
      <p className={styles.emptyText}>{t.page_survey_list_label_empty_subtitle}</p>
    </div>
  );
}

/**
 * enabled governs the agree button alone; the rules button still works while it is false.
 */
export interface SurveyAgreementViewProps {
  enabled: boolean;
  onRules: () => void;
  onAgree: () => void;
}

/** The agreement pinned under the description of a member who has not agreed yet. */
export function SurveyAgreementView({ enabled, onRules, onAgree }: SurveyAgreementViewProps): ReactElement {
  const t = useI18n();
  return (
    <div className={styles.agreement} data-testid="survey-agreement">
      <p className={styles.agreeLine}>
        {t.page_survey_list_label_agree_prefix}
        <button type="button" className={styles.rules} onClick={onRules}>
          {t.page_survey_list_button_rules}
        </button>
      </p>
      <button type="button" className={styles.agree} disabled={!enabled} onClick={onAgree}>
        {t.page_survey_list_button_enable}
      </button>
    </div>
  );
}
