import { MainButton, MainOutlineButton } from '@qop/common-widgets';
import type { ReactElement, ReactNode } from 'react';
import { DialogAnimationBasic, DialogBasicPosition, useAppDialog } from '../../app-dialogs';
import { CornerCloseButton, filterTitleClass } from '../../dialog-support';

export interface FilterFrameProps {
  title: string;
  height: number;
  content: ReactNode;
  /** The buttons appear once the data is ready. */
  ready: boolean;
  /** A filter is in force: the remove button shows beside the filter button. */
  hasFilter: boolean;
  removeText: string;
  filterText: string;
  onRemove: () => void;
  onFilter: () => void;
}

/** The shared look of the budget and opening-time filters. */
export function FilterFrame(props: FilterFrameProps): ReactElement {
  const dialog = useAppDialog();
  return (
    <DialogAnimationBasic
      position={DialogBasicPosition.CENTER}
      radius={12}
      height={props.height}
      child={
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div role="heading" aria-level={2} className={filterTitleClass}>
            {props.title}
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '4px 16px' }}>{props.content}</div>
          <div style={{ flex: 'none', display: 'flex', gap: 8, padding: 12, minHeight: 44 }}>
            {props.ready ? (
              <>
                {props.hasFilter ? (
                  <div style={{ flex: 4, display: 'flex' }}>
                    <MainOutlineButton text={props.removeText} onPressed={props.onRemove} />
                  </div>
                ) : null}
                <div style={{ flex: 6, display: 'flex' }}>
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
