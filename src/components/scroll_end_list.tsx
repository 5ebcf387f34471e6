import { forwardRef, type ReactNode, type UIEvent } from 'react';
import { SpinLoading } from 'antd-mobile';
import './scroll_end_list.css';

/** Distance from the end of the list at which the next page is asked for. */
export const LOAD_MORE_DISTANCE = 100;

interface ScrollEndListProps {
  children: ReactNode;
  /** Called at every scroll change that ends within LOAD_MORE_DISTANCE of the bottom. */
  onNearEnd(): void;
  /** The extra row with a progress indicator at the end. */
  loadingMore: boolean;
  className?: string;
}

/** A scrolling column that asks for more as its end comes near. */
export const ScrollEndList = forwardRef<HTMLDivElement, ScrollEndListProps>(function ScrollEndList(
  { children, onNearEnd, loadingMore, className },
  ref,
) {
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - LOAD_MORE_DISTANCE) onNearEnd();
  };
  return (
    <div ref={ref} className={['scroll-end-list', className].filter(Boolean).join(' ')} onScroll={onScroll}>
      {children}
      {loadingMore && (
        <div className="scroll-end-list-more" role="status" aria-label="加载更多">
          <SpinLoading style={{ '--size': '24px' }} />
        </div>
      )}
    </div>
  );
});
