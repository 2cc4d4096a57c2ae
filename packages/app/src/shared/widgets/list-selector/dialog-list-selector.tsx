import type { QoecDialogHeight } from '@qop/ui-kit';
import { qoecColor } from '@qop/ui-kit';
import { MainButton } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import type { ReactElement } from 'react';
import { useI18n } from '../../i18n';
import { DialogAnimationBasic, DialogBasicPosition, useAppDialog } from '../../app-dialogs';
import {
  CheckCircleIcon,
  checkMarkClass,
  CornerCloseButton,
  FilterTitle,
  Line,
  RadioIcon,
  showToast,
  TOAST_LONG,
} from '../../dialog-support';
import { createDialogListSelectorBloc } from './dialog-list-selector-bloc';
import styles from './dialog-list-selector.module.css';

export interface DialogListSelectorProps<T> {
  title: string;
  items: readonly T[];
  itemText: (item: T) => string;
  isSameItem: (item: T, value: T | undefined) => boolean;
  value?: T;
  height: QoecDialogHeight;
  autoConfirm?: boolean;
  onSelected?: (item: T) => void;
}

/** One choice out of a list, confirmed with a button or, in auto-confirm mode, by the tap itself. */
export function DialogListSelector<T>({
  title,
  items,
  itemText,
  isSameItem,
  value,
  height,
  autoConfirm = false,
  onSelected,
}: DialogListSelectorProps<T>): ReactElement {
  const texts = useI18n();
  const dialog = useAppDialog();
  const [, bloc] = useHolder(() =>
    createDialogListSelectorBloc<T>({
      items,
      isSameItem,
      value,
      autoConfirm,
      onSelected,
      close: () => dialog.close(),
    }),
  );

  return (
    <DialogAnimationBasic
      position={DialogBasicPosition.CENTER}
      radius={12}
      height={height}
      child={
        <div className={styles.column}>
          <FilterTitle>{title}</FilterTitle>
          <Line height={1} />
          <div role="listbox" aria-label={title} className={styles.list}>
            {bloc.items.map((item, index) => {
              const selected = bloc.isSelected(item);
              return (
                <div
                  key={index}
                  role="option"
                  aria-selected={selected}
                  // Reached by the keyboard too, which also scrolls a long list.
                  tabIndex={0}
                  onClick={() => bloc.changeSelectItem(item)}
                  onKeyDown={(event) => {
                    if (event.key !== 'Enter' && event.key !== ' ') return;
                    event.preventDefault();
                    bloc.changeSelectItem(item);
                  }}
                  className={styles.option}
                >
                  {autoConfirm ? null : (
                    <span className={checkMarkClass(selected)}>
                      {selected ? (
                        <CheckCircleIcon color={qoecColor('orange-50')} size={32} />
                      ) : (
                        <RadioIcon color="rgba(0,0,0,0.26)" size={32} />
                      )}
                    </span>
                  )}
                  <span className={selected ? `${styles.text} ${styles.selectedText}` : styles.text}>
                    {itemText(item)}
                  </span>
                </div>
              );
            })}
          </div>
          {autoConfirm ? null : (
            <>
              <Line height={1} />
              <div className={styles.confirm}>
                <MainButton
                  text={texts.dialog_list_selector_button_confirm}
                  onPressed={() => {
                    if (!bloc.confirmSelected())
                      showToast(texts.dialog_list_selector_message_can_not_be_null, TOAST_LONG);
                  }}
                />
              </div>
            </>
          )}
          <CornerCloseButton onPressed={() => dialog.close()} />
        </div>
      }
    />
  );
}
