/*
 * Lays out a centred dialog with a title, the caller's content, a button area and a corner close
 * button. It holds no filter state: the caller decides when the buttons may show and what they do.
 * The corner button closes the dialog directly and calls neither handler, so leaving that way
 * changes no filter.
 */
import { MainButton, MainOutlineButton } from '@qop/common-widgets';
import type { QoecDialogHeight } from '@qop/ui-kit';
import type { ReactElement, ReactNode } from 'react';
import { DialogAnimationBasic, DialogBasicPosition, useAppDialog } from '../../app-dialogs';
import { CornerCloseButton, FilterTitle } from '../../dialog-support';
import styles from './filter-frame.module.css';

export interface FilterFrameProps {
  title: string;
  height: QoecDialogHeight;
  /**
   * Drawn whether or not ready is set, so the caller passes null while it has nothing to show.
   */
  content: ReactNode;
  /** The buttons appear once the data is ready. */
  ready: boolean;
  /** A filter is in force: the remove button shows beside the filter button. */
  hasFilter: boolean;
  removeText: string;
  filterText: string;
  /**
   * The frame does not close after this or onFilter; the handler has to close the dialog itself.
   */
  onRemove: () => void;
  onFilter: () => void;
}

/** The shared look of the budget and opening-time filters. */
export function FilterFrame(props: FilterFrameProps): ReactElement {
  // Used for the corner button alone.
  const dialog = useAppDialog();
  return (
    <DialogAnimationBasic
      position={DialogBasicPosition.CENTER}
      radius={12}
      height={props.height}
      child={
        <div className={styles.column}>
          <FilterTitle>{props.title}</FilterTitle>
          <div className={styles.body}>{props.content}</div>
          <div className={styles.buttons}>
            {props.ready ? (
              <>
                {props.hasFilter ? (
                  <div className={styles.secondary}>
                    <MainOutlineButton text={props.removeText} onPressed={props.onRemove} />
                  </div>
                ) : null}
                <div className={styles.primary}>
                  <MainButton text={props.filterText} onPressed={props.onFilter} />
                </div>
              </>
            ) : null}
          </div>
          <CornerCloseButton onPressed={() => dialog.close()} />
        </div>
      }
    />
  );
}
