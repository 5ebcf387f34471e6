import { Spinner } from './spinner';
import './scroll_end_list.css';

/** Distance from the end of the list at which the next page is asked for. */
const LOAD_MORE_DISTANCE = 100;

/** Pixels from the end, or a share of the scroll range already travelled ("90%"). */
export type EndDistance = number | `${number}%`;

/** Whether a scrolled element has come within `distance` of its end. */
export function isNearEnd(
  el: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>,
  distance: EndDistance = LOAD_MORE_DISTANCE,
): boolean {
  const range = el.scrollHeight - el.clientHeight;
  if (typeof distance === 'number') return el.scrollTop >= range - distance;
  return el.scrollTop >= (range * Number.parseFloat(distance)) / 100;
}

/** The extra row with a progress indicator at the end of a paged list. */
export function LoadingMoreRow() {
  return (
    <div className="scroll-end-list-more" role="status" aria-label="加载更多">
      <Spinner size={24} />
    </div>
  );
}
