/*
 * These tests pin down when a scroll position counts as near the end, and what the list draws and
 * reports. jsdom computes no layout, so the list stays in its unmeasured mode and draws all its
 * rows, and the scroll test has to supply the sizes itself. The fixtures are shared by the list
 * tests, which pass the same key and row functions on each render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PagedScrollList } from './paged_scroll_list';
import { isNearEnd, type EndDistance } from './scroll_end_list';

describe('isNearEnd', () => {
  // scroll range 1000 - 200 = 800
  it.each<[number, EndDistance, boolean]>([
    [699, 100, false],
    [700, 100, true],
    [719, '90%', false],
    [720, '90%', true],
    [800, '90%', true],
  ])('at %d with %s: %s', (scrollTop, distance, near) => {
    // Both kinds of distance include their limit: 100 px from the end of 800 is 700, and 90% of
    // 800 is 720.
    expect(isNearEnd({ scrollTop, scrollHeight: 1000, clientHeight: 200 }, distance)).toBe(near);
  });
});

describe('PagedScrollList', () => {
  const items = Array.from({ length: 30 }, (_, i) => ({ id: `r${i}`, text: `第${i}行` }));
  type Row = (typeof items)[number];
  const key = (item: Row) => item.id;
  const row = (item: Row) => <p>{item.text}</p>;

  it('renders every row when there is no layout to measure', () => {
    render(<PagedScrollList items={items} itemKey={key} renderItem={row} estimateSize={40} />);
    expect(screen.getAllByText(/^第\d+行$/)).toHaveLength(30);
  });

  it('shows the empty view, the progress row and the footer', () => {
    const { rerender } = render(
      <PagedScrollList items={[]} itemKey={key} renderItem={row} estimateSize={40} empty={<p>暂无</p>} />,
    );
    expect(screen.getByText('暂无')).toBeInTheDocument();
    rerender(
      <PagedScrollList
        items={items}
        itemKey={key}
        renderItem={row}
        estimateSize={40}
        loadingMore
        footer={<p>完</p>}
      />,
    );
    expect(screen.queryByText('暂无')).toBeNull();
    expect(screen.getByRole('status', { name: '加载更多' })).toBeInTheDocument();
    expect(screen.getByText('完')).toBeInTheDocument();
  });

  it('asks for more only once the scroll comes near the end', () => {
    const onNearEnd = vi.fn();
    const { container } = render(
      <PagedScrollList
        items={items}
        itemKey={key}
        renderItem={row}
        estimateSize={40}
        endDistance="90%"
        onNearEnd={onNearEnd}
      />,
    );
    const scroller = container.firstElementChild as HTMLDivElement;
    // jsdom reports 0 for both sizes, so fixed values are put on the element itself. They give a
    // range of 1200 - 200 = 1000, which places the 90% limit at 900: 500 stays silent and 900
    // fires.
    Object.defineProperty(scroller, 'scrollHeight', { value: 1200 });
    Object.defineProperty(scroller, 'clientHeight', { value: 200 });
    scroller.scrollTop = 500;
    fireEvent.scroll(scroller);
    expect(onNearEnd).not.toHaveBeenCalled();
    scroller.scrollTop = 900;
    fireEvent.scroll(scroller);
    expect(onNearEnd).toHaveBeenCalledTimes(1);
  });

  it('does not render the shown rows again when a page is appended', () => {
    const renderItem = vi.fn(row);
    const { rerender } = render(
      <PagedScrollList items={items.slice(0, 10)} itemKey={key} renderItem={renderItem} estimateSize={40} />,
    );
    // Forgets the calls for the first ten rows, so what is recorded next comes from the appended
    // page alone.
    renderItem.mockClear();
    rerender(
      <PagedScrollList items={items.slice(0, 20)} itemKey={key} renderItem={renderItem} estimateSize={40} />,
    );
    // Comparing sets of ids ignores order and repeated calls; a memoized row that rendered again
    // would add its id, such as r0, and fail.
    expect(new Set(renderItem.mock.calls.map(([item]) => item.id))).toEqual(
      new Set(items.slice(10, 20).map((item) => item.id)),
    );
  });
});
