import { act, fireEvent, render } from '@testing-library/react';
import { NetworkPicture } from './network_picture';

function frame(container: HTMLElement) {
  return container.firstElementChild as HTMLElement;
}

describe('NetworkPicture', () => {
  it('covers the frame while loading, then shows the picture alone', () => {
    const { container, queryByText } = render(
      <NetworkPicture src="https://cdn.example.com/a.png" className="cover" loading="载入" failed="坏了" />,
    );
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(img).toHaveClass('network-picture-pending');
    expect(queryByText('载入')).toBeInTheDocument();
    fireEvent.load(img);
    expect(queryByText('载入')).toBeNull();
    expect(img).not.toHaveClass('network-picture-pending');
    expect(frame(container)).toHaveClass('network-picture', 'cover');
  });

  it('shows the failure view in place of the picture and starts afresh for a new address', () => {
    const { container, queryByText, rerender } = render(
      <NetworkPicture src="https://x.cn/a.png" failed="坏了" />,
    );
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(frame(container)).toHaveClass('network-picture-failed');
    expect(queryByText('坏了')).toBeInTheDocument();
    rerender(<NetworkPicture src="https://x.cn/b.png" failed="坏了" />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://x.cn/b.png');
    expect(queryByText('坏了')).toBeNull();
  });

  it.each([
    ['its own view', '空', '空'],
    ['the failure view when it has none', undefined, '坏了'],
  ])('shows an empty address with %s, loading nothing', (_name, empty, shown) => {
    const { container, getByText } = render(<NetworkPicture src="" failed="坏了" empty={empty} />);
    expect(container.querySelector('img')).toBeNull();
    expect(frame(container)).toHaveClass('network-picture-empty');
    expect(getByText(shown)).toBeInTheDocument();
  });

  it('loads a first-screen picture at once', () => {
    const { container } = render(<NetworkPicture src="https://x.cn/a.png" eager />);
    expect(container.querySelector('img')).toHaveAttribute('loading', 'eager');
  });

  describe('while the window is still loading', () => {
    beforeEach(() => {
      vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    });
    afterEach(() => {
      vi.restoreAllMocks();
    });

    it('asks for a first-screen picture at once, any other only once the window has loaded', () => {
      const { container } = render(
        <>
          <NetworkPicture src="https://x.cn/first.png" eager />
          <NetworkPicture src="https://x.cn/later.png" loading="载入" />
        </>,
      );
      const [first, later] = container.querySelectorAll('img');
      expect(first).toHaveAttribute('src', 'https://x.cn/first.png');
      expect(later).not.toHaveAttribute('src');
      expect(container).toHaveTextContent('载入');
      act(() => {
        window.dispatchEvent(new Event('load'));
      });
      expect(later).toHaveAttribute('src', 'https://x.cn/later.png');
      expect(later).toHaveAttribute('loading', 'lazy');
    });

    it('asks at once for a picture that shows in the viewport, and not for one outside it', () => {
      const observed = new Map<Element, (entries: { isIntersecting: boolean }[]) => void>();
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
          observe(element: Element) {
            observed.set(element, this.report);
          }
          disconnect() {}
        },
      );
      onTestFinished(() => {
        vi.unstubAllGlobals();
      });
      const { container } = render(
        <>
          <NetworkPicture src="https://x.cn/in-view.png" className="in-view" />
          <NetworkPicture src="https://x.cn/below.png" className="below" />
        </>,
      );
      act(() => {
        for (const [element, report] of observed) {
          report([{ isIntersecting: element.classList.contains('in-view') }]);
        }
      });
      const [inView, below] = container.querySelectorAll('img');
      expect(inView).toHaveAttribute('src', 'https://x.cn/in-view.png');
      expect(below).not.toHaveAttribute('src');
    });
  });
});
