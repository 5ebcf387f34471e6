import {
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
  type UIEvent,
} from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { PullToRefresh } from './pull_to_refresh';
import { isNearEnd, LoadingMoreRow, type EndDistance } from './scroll_end_list';
import './scroll_end_list.css';

export interface PagedScrollListProps<T> {
  items: readonly T[];
  /** Stable per item: measured heights and rendered rows follow it, not the position. */
  itemKey(item: T, index: number): string;
  /** Keep it stable (useCallback): rows already shown then do not render again when a page arrives. */
  renderItem(item: T, index: number): ReactNode;
  /** A first guess of a row's height in pixels; rows are measured once drawn. */
  estimateSize: number;
  onNearEnd?(): void;
  /** Defaults to 100 px from the end. */
  endDistance?: EndDistance;
  loadingMore?: boolean;
  /** Pull-to-refresh, when given. */
  onRefresh?(): Promise<unknown>;
  /** Below the rows, e.g. "已加载全部数据". */
  footer?: ReactNode;
  /** Shown in place of the rows while there are none. */
  empty?: ReactNode;
  className?: string;
  /** The scrolling element, e.g. to jump back to the top. */
  scrollRef?: RefObject<HTMLDivElement>;
}

/**
 * A paged, scrolling list that keeps only the rows near the viewport in the page, so hundreds of rows
 * cost what a screenful does. Without layout (no height, as in jsdom) every row is rendered.
 */
export function PagedScrollList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  onNearEnd,
  endDistance,
  loadingMore = false,
  onRefresh,
  footer,
  empty,
  className,
  scrollRef,
}: PagedScrollListProps<T>) {
  const ownRef = useRef<HTMLDivElement>(null);
  const scrollElement = scrollRef ?? ownRef;
  const rowsRef = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState({ measured: false, rowsTop: 0 });

  useLayoutEffect(() => {
    const scroller = scrollElement.current;
    const rows = rowsRef.current;
    if (!scroller || !rows) return;
    let wasHidden = false;
    const measure = () => {
      // A page covered by another is hidden without layout: keep what it shows until it is back.
      const backFromHidden = wasHidden;
      wasHidden = scroller.clientHeight === 0;
      if (wasHidden) return;
      const rowsTop =
        rows.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setLayout((last) =>
        last.measured && Math.abs(last.rowsTop - rowsTop) < 1 ? last : { measured: true, rowsTop },
      );
      // Back from hidden, the browser restores the scroll position without a scroll event.
      if (backFromHidden) scroller.dispatchEvent(new Event('scroll'));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    // The pull-to-refresh head above the rows changes their offset as it grows.
    if (rows.previousElementSibling) observer.observe(rows.previousElementSibling);
    return () => observer.disconnect();
  }, [scrollElement]);

  const getItemKey = useCallback(
    (index: number) => (index < items.length ? itemKey(items[index], index) : index),
    [items, itemKey],
  );

  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read during render by design
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement.current,
    estimateSize: () => estimateSize,
    getItemKey,
    // A few rows beyond the viewport: enough for a fling, few enough that a page jump stays one short task.
    overscan: 3,
    // Let React batch the rows a scroll brings in, instead of rendering inside the scroll event.
    useFlushSync: false,
    scrollMargin: layout.rowsTop,
  });

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (onNearEnd && isNearEnd(event.currentTarget, endDistance)) onNearEnd();
  };

  let rows: ReactNode;
  if (items.length === 0) {
    rows = empty;
  } else if (!layout.measured) {
    rows = items.map((item, index) => (
      <ListRow key={itemKey(item, index)} item={item} index={index} render={renderItem} />
    ));
  } else {
    const shown = virtualizer.getVirtualItems();
    const offset = shown.length > 0 ? shown[0].start - layout.rowsTop : 0;
    rows = (
      <div role="presentation" style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        <div
          role="presentation"
          style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${offset}px)` }}
        >
          {shown.map((row) => (
            <ListRow
              key={row.key}
              item={items[row.index]}
              index={row.index}
              render={renderItem}
              measure={virtualizer.measureElement}
            />
          ))}
        </div>
      </div>
    );
  }

  const content = (
    <>
      {/* The rows make a list for assistive technology; the empty text is none. */}
      <div ref={rowsRef} role={items.length > 0 ? 'list' : undefined}>
        {rows}
      </div>
      {loadingMore && <LoadingMoreRow />}
      {footer}
    </>
  );

  return (
    <div
      ref={scrollElement}
      className={['scroll-end-list', className].filter(Boolean).join(' ')}
      onScroll={onScroll}
    >
      {onRefresh ? (
        <PullToRefresh scrollRef={scrollElement} onRefresh={onRefresh}>
          {content}
        </PullToRefresh>
      ) : (
        content
      )}
    </div>
  );
}

interface ListRowProps<T> {
  item: T;
  index: number;
  render(item: T, index: number): ReactNode;
  measure?(element: Element | null): void;
}

const ListRow = memo(function ListRow<T>({ item, index, render, measure }: ListRowProps<T>) {
  return (
    <div role="listitem" data-index={index} ref={measure}>
      {render(item, index)}
    </div>
  );
}) as <T>(props: ListRowProps<T>) => ReactNode;
