import { qoecColor } from '@qop/ui-kit';
import { ColorTextButton, hideKeyboard, useModalRoute } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, useState, type ReactElement } from 'react';
import { sectionsReady } from '../../state/store-detail-models';
import type { StoreDetailState } from '../../state/store-detail-notifier';
import type { StoreComplainNotifier } from '../../state/store-complain-notifier';
import { STORE_DETAIL_TEXTS as T } from '../../state/store-detail-texts';
import { StoreIcon } from './store-detail-icons';
import { StoreInfoItemWidget } from './store-detail-sections';
import styles from './store-detail.module.css';

const SNACK_MS = 3000;

export function StoreComplaintButton({
  state,
  onTap,
}: {
  state: StoreDetailState;
  onTap: () => void;
}): ReactElement | null {
  if (!sectionsReady(state) || state.complainItems.length === 0 || !state.member.isLogin) return null;
  return (
    <StoreInfoItemWidget
      icon="icon_question_mark"
      text={T.complaint}
      onTap={onTap}
      testId="store-complaint"
    />
  );
}

/** The complaint form; it sends through the host and closes when the host reports success. */
export function StoreComplainDialog({
  form,
  onSubmit,
}: {
  form: StoreComplainNotifier;
  onSubmit: (itemId: string, content: string) => void;
}): ReactElement {
  const [state] = useHolder(form);
  const [remark] = useHolder(form.remarkController);
  const route = useModalRoute();
  const [snack, setSnack] = useState<{ text: string; n: number } | undefined>(undefined);
  useHolder(form, (event) => {
    if (event.kind === 'toast') {
      const text = event.message;
      if (text !== '') setSnack((s) => ({ text, n: (s?.n ?? 0) + 1 }));
    } else if (event.kind === 'submit') {
      onSubmit(form.value.selectedId, form.complainRemark);
    } else {
      route.close();
    }
  });
  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => setSnack(undefined), SNACK_MS);
    return () => clearTimeout(timer);
  }, [snack]);
  const busy = state.isLoading;
  return (
    <div
      className={styles.sheet}
      data-testid="complain-dialog"
      onPointerDown={(e) => {
        if (!(e.target as HTMLElement).closest('input,textarea,select,button')) hideKeyboard();
      }}
    >
      <h2 className={styles.sheetTitle}>{T.complaint}</h2>
      <div className={styles.divider} />
      <div className={styles.sheetScroll}>
        <label className={styles.selectBox}>
          <select
            aria-label={T.complainPlaceholder}
            value={form.selectedItem.text}
            disabled={busy}
            onChange={(e) => {
              // The placeholder never replaces a chosen item.
              if (e.target.value !== '') form.selectChanged(e.target.value);
            }}
          >
            {form.items.map((item) => (
              <option key={item.text} value={item.text}>
                {item.decoration}
              </option>
            ))}
          </select>
          <StoreIcon name="icon_down_direction" size={18} color={qoecColor('black-600')} />
        </label>
        <textarea
          className={styles.remark}
          rows={5}
          placeholder={T.complainHint}
          aria-label={T.complainHint}
          disabled={busy}
          value={remark}
          onChange={(e) => form.remarkController.setText(e.target.value)}
        />
        <div className={styles.sheetActions}>
          <ColorTextButton
            enabled={!busy}
            isLoading={busy}
            elevation={4}
            text={T.submit}
            onPressed={() => {
              hideKeyboard();
              form.submit();
            }}
          />
          <button type="button" className={styles.outline} disabled={busy} onClick={() => route.close()}>
            {T.close}
          </button>
        </div>
      </div>
      {snack ? (
        <div key={snack.n} className={styles.snack} role="status">
          {snack.text}
        </div>
      ) : null}
    </div>
  );
}
