/*
 * Shows one security question and reports the chosen option's id. The options of the API model are
 * turned into items for SelectablePanel, which handles the choosing; this component keeps no
 * selection itself.
 */
import { RemoteImage } from '@qop/common-widgets';
import type { SecurityQuestionModel } from '@qop/api-client';
import type { ReactElement } from 'react';
import { SelectablePanel } from '../../../shared/widgets';
import styles from './security-question-block.module.css';

export interface SecurityQuestionBlockProps {
  question: SecurityQuestionModel;
  picture: string | undefined;
  enabled: boolean;
  /** The chosen option's id; nothing when the choice was cleared. */
  onChosen: (optionId: string | undefined) => void;
}

/**
 * The null fallback means a picture that cannot be shown leaves no substitute in its place.
 */
function Picture({ src }: { src: string | undefined }) {
  return <RemoteImage src={src} fallback={null} className={styles.picture} />;
}

/** One optional security question: its picture, its text and a row of options to choose from. */
export function SecurityQuestionBlock({
  question,
  picture,
  enabled,
  onChosen,
}: SecurityQuestionBlockProps): ReactElement {
  // Options without an id are dropped, because there would be nothing to report for them: a null
  // entry, one lacking an id and one with id 'a' give a single item. A missing list gives no
  // items. The panel reports an array, of which the first value is passed on; an empty array makes
  // that undefined, which means the choice was cleared.
  return (
    <section className={styles.block}>
      <Picture src={picture} />
      <div className={styles.text}>{question.question}</div>
      <SelectablePanel
        label={question.question}
        enabled={enabled}
        items={(question.options ?? []).flatMap((option) =>
          option?.id === undefined
            ? []
            : [
                {
                  value: option.id,
                  child: <span className={styles.option}>{option.option}</span>,
                  selectedChild: <span className={styles.selectedOption}>{option.option}</span>,
                },
              ],
        )}
        onChanged={(values) => onChosen(values[0])}
      />
    </section>
  );
}
