import { useVirtualizer } from '@tanstack/react-virtual';
import type {
  CSSProperties,
  MouseEvent as ReactMouseEvent,
  PointerEvent as ReactPointerEvent,
  ReactNode,
  RefObject,
} from 'react';
import { useEffect, useRef } from 'react';
import type { I18nTexts } from '../../../../shared/i18n';
import { useNearEnd } from '../../../../shared/paged-list';
import { InfoOutlineGlyph } from './map-glyphs';
import styles from './map-views.module.css';

/** The collapsed sheet shows one row's worth of list above the bottom inset. */
export const SHEET_COLLAPSED_HEIGHT = 140;
const NEAR_END_PX = 100;
const DRAG_PX = 30;
/** A press that moves less than this is a tap, left to what it lands on. */
const TAP_SLOP_PX = 8;

/**
 * The sheet's drags. Collapsed, the whole sheet is its handle: a swipe up anywhere on it opens it (the
 * list under it takes no scroll gesture), and a tap on its header does too, while a tap on a row stays
 * the row's. Expanded, the header alone drags it, and the list scrolls.
 */
function useSheetDrag(expanded: boolean, onExpandedChange: (expanded: boolean) => void) {
  const drag = useRef<{ id: number; y: number; header: boolean; moved: boolean } | undefined>(undefined);
  // A drag that ends over a row is no tap on it.
  const swallowClick = useRef(false);
  return {
    onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
      const header = e.target instanceof Element && e.target.closest('[data-sheet-header]') !== null;
      drag.current =
        expanded && !header ? undefined : { id: e.pointerId, y: e.clientY, header, moved: false };
      swallowClick.current = false;
    },
    onPointerMove: (e: ReactPointerEvent<HTMLElement>) => {
      const d = drag.current;
      if (!d || d.id !== e.pointerId || d.moved || Math.abs(e.clientY - d.y) < TAP_SLOP_PX) return;
      d.moved = true;
      // Once it moves, the drag is the sheet's wherever the finger goes.
      e.currentTarget.setPointerCapture(e.pointerId);
    },
    onPointerUp: (e: ReactPointerEvent<HTMLElement>) => {
      const d = drag.current;
      drag.current = undefined;
      if (!d || d.id !== e.pointerId) return;
      const dy = e.clientY - d.y;
      if (d.moved) swallowClick.current = true;
      if (dy < -DRAG_PX) onExpandedChange(true);
      else if (dy > DRAG_PX) onExpandedChange(false);
      else if (!expanded && d.header && !d.moved) onExpandedChange(true);
    },
    onPointerCancel: () => {
      drag.current = undefined;
    },
    onClickCapture: (e: ReactMouseEvent<HTMLElement>) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
}

export interface MapStoreSheetProps {
  readonly texts: I18nTexts;
  readonly shown: boolean;
  readonly expanded: boolean;
  readonly bottomInset: number;
  readonly filterBar: ReactNode;
  /** The number of rows and each one's content; only the rows near the view are drawn. */
  readonly rowCount: number;
  readonly renderRow: (index: number) => ReactNode;
  /** The height of one row, for placing the rows not drawn. */
  readonly rowHeight: number;
  /** Before the first answer the list shows nothing, not even its empty notice. */
  readonly started: boolean;
  readonly footer: 'spinner' | 'noMore';
  /** The list's scroll box, for the page's back handling. */
  readonly listRef?: RefObject<HTMLDivElement | null>;
  readonly onExpandedChange: (expanded: boolean) => void;
  readonly onNearEnd: () => void;
}

/** The list sheet under the map: collapsed to one row, or dragged up over the whole map. */
export function MapStoreSheet(props: MapStoreSheetProps) {
  const { texts, shown, expanded, bottomInset } = props;
  const own = useRef<HTMLDivElement>(null);
  const scroller = props.listRef ?? own;
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer's own state drives the rows
  const virtual = useVirtualizer({
    count: props.rowCount,
    getScrollElement: () => scroller.current,
    estimateSize: () => props.rowHeight,
    overscan: 4,
  });
  const collapsed = SHEET_COLLAPSED_HEIGHT + bottomInset;
  const onScroll = useNearEnd(props.onNearEnd, NEAR_END_PX);
  const drag = useSheetDrag(expanded, props.onExpandedChange);
  // Collapsed, the list shows its first row; it cannot be scrolled there to reach another.
  useEffect(() => {
    if (!expanded) scroller.current?.scrollTo({ top: 0 });
  }, [expanded, scroller]);
  return (
    <section
      className={styles.sheet}
      data-testid="store-map-sheet"
      data-expanded={expanded}
      data-shown={shown}
      style={
        {
          height: expanded ? '100%' : collapsed,
          bottom: shown ? 0 : -collapsed,
          '--sheet-inset-bottom': `${bottomInset}px`,
        } as CSSProperties
      }
      {...drag}
    >
      <div className={styles.sheetHeader} data-testid="store-map-sheet-handle" data-sheet-header="">
        {!expanded && <span className={styles.handle} />}
        <div className={styles.filterBar}>{expanded && props.filterBar}</div>
        <span className={styles.divider} />
      </div>
      <div className={styles.sheetList} onScroll={onScroll} ref={scroller} data-testid="store-map-list">
        {props.started && props.rowCount === 0 && (
          <div className={styles.notice}>
            <InfoOutlineGlyph />
            {texts.page_stores_map_explore_label_no_record}
          </div>
        )}
        {props.rowCount > 0 && (
          <div className={styles.rows} style={{ height: virtual.getTotalSize() }}>
            {virtual.getVirtualItems().map((item) => (
              <div
                key={item.key}
                className={styles.virtualRow}
                data-index={item.index}
                ref={virtual.measureElement}
                style={{ transform: `translateY(${item.start}px)` }}
              >
                {props.renderRow(item.index)}
              </div>
            ))}
          </div>
        )}
        <div className={styles.footer}>
          {props.footer === 'noMore' ? (
            texts.page_stores_map_explore_no_more_stores
          ) : (
            <span className={styles.smallSpinner} />
          )}
        </div>
        <div className={styles.footerGap} />
      </div>
    </section>
  );
}
