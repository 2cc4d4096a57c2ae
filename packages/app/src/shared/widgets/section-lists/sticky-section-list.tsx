import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import styles from './sticky-section-list.module.css';

export interface StickySection<T> {
  readonly title: string;
  readonly items: readonly T[];
}

export interface StickySectionListProps<T> {
  readonly sections: readonly StickySection<T>[];
  /** The scrolling element the list sits in (it may hold other content above the list). */
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly headerHeight: number;
  readonly rowHeight: number;
  readonly renderHeader: (title: string) => ReactNode;
  readonly renderRow: (item: T, index: number) => ReactNode;
  readonly rowKey: (item: T, index: number) => string;
}

type Row<T> = { readonly header: string } | { readonly item: T; readonly index: number };

/**
 * Sections of rows under day headers that stick to the top while their rows scroll by. Only the rows in
 * view (and the header they belong to) are in the page, so long histories stay light.
 */
export function StickySectionList<T>(props: StickySectionListProps<T>) {
  const { sections, scrollRef, headerHeight, rowHeight } = props;
  const rows = useMemo(() => {
    const out: Row<T>[] = [];
    let index = 0;
    for (const section of sections) {
      out.push({ header: section.title });
      for (const item of section.items) out.push({ item, index: index++ });
    }
    return out;
  }, [sections]);
  const headerIndexes = useMemo(() => rows.flatMap((row, i) => ('header' in row ? [i] : [])), [rows]);
  const activeHeader = useRef(0);
  const listRef = useRef<HTMLDivElement | null>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = scrollRef.current;
    if (!list || !scroller) return;
    // Content above the list (a summary, a chart) shifts where its rows start in the scroller.
    setMargin(list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
  }, [sections, scrollRef]);

  const rangeExtractor = useCallback(
    (range: Range) => {
      activeHeader.current = [...headerIndexes].reverse().find((i) => range.startIndex >= i) ?? 0;
      return [...new Set([activeHeader.current, ...defaultRangeExtractor(range)])].sort((a, b) => a - b);
    },
    [headerIndexes],
  );
  // eslint-disable-next-line react-hooks/incompatible-library -- the list re-renders from its own props
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (i) => ('header' in rows[i] ? headerHeight : rowHeight),
    overscan: 6,
    scrollMargin: margin,
    rangeExtractor,
    // Before the first measurement, lay out a screenful so a first paint is not empty.
    initialRect: { width: 390, height: 844 },
  });

  return (
    <div ref={listRef} className={styles.list} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((v) => {
        const row = rows[v.index];
        const isHeader = 'header' in row;
        const sticky = isHeader && v.index === activeHeader.current;
        return (
          <div
            key={isHeader ? `h:${row.header}` : props.rowKey(row.item, row.index)}
            className={`${styles.row} ${isHeader ? styles.header : ''} ${sticky ? styles.sticky : ''}`}
            style={
              sticky ? { height: v.size } : { height: v.size, transform: `translateY(${v.start - margin}px)` }
            }
            data-section-header={isHeader ? row.header : undefined}
          >
            {isHeader ? props.renderHeader(row.header) : props.renderRow(row.item, row.index)}
          </div>
        );
      })}
    </div>
  );
}
