/*
 * Texts shown around turning the security code off: a banner with numbered rules, and a line that
 * links to the terms. The two components are independent and stateless, and their wording comes
 * from the caller.
 */
import type { ReactElement } from 'react';
import styles from './security-code-off-notice.module.css';

export interface SecurityCodeOffNoticeProps {
  title: string;
  /**
   * Shown in the given order and numbered by the list. Each text is also its React key, so no two
   * rules may be the same.
   */
  rules: readonly string[];
}

export interface DisclaimerAgreeLineProps {
  agreeText: string;
  termsText: string;
  onTerms: () => void;
}

function ShieldIcon(): ReactElement {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 2 4 5v6c0 5 3.4 9.7 8 11 4.6-1.3 8-6 8-11V5Zm-1 14-4-4 1.4-1.4L11 13.2l4.6-4.6L17 10Z" />
    </svg>
  );
}

/** What turning the security code off means. */
export function SecurityCodeOffNotice({ title, rules }: SecurityCodeOffNoticeProps): ReactElement {
  return (
    <>
      <div className={styles.banner}>
        <span className={styles.iconCircle}>
          <ShieldIcon />
        </span>
        <h2 className={styles.title}>{title}</h2>
      </div>
      <ol className={styles.rules}>
        {rules.map((rule) => (
          <li key={rule}>{rule}</li>
        ))}
      </ol>
    </>
  );
}

/** The disclaimer the member agrees to with the button below it; there is no tick box. */
export function DisclaimerAgreeLine({
  agreeText,
  termsText,
  onTerms,
}: DisclaimerAgreeLineProps): ReactElement {
  // The explicit space keeps the sentence and the link apart, since JSX drops the line break
  // between them. The terms button only opens something; agreeing is not recorded here.
  return (
    <p className={styles.agree}>
      {agreeText}{' '}
      <button type="button" className={styles.terms} onClick={onTerms}>
        {termsText}
      </button>
    </p>
  );
}
