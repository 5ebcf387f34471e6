/*
 * Checks the dash geometry twice: as the numbers `dashedOutline` returns, then as the attributes
 * `DashedBorder` writes on its SVG rectangle. Both use the one `REFUND_FRAME` style, so the 0.25
 * inset in each comes from half its 0.5 stroke.
 */
import { render } from '@testing-library/react';
import { DashedBorder, dashedOutline, type DashedBorderStyle } from './dashed_border';

const REFUND_FRAME: DashedBorderStyle = {
  color: '#FFFFFF',
  strokeWidth: 0.5,
  dashWidth: 4,
  dashSpace: 2,
  borderRadius: 2,
};

describe('dashedOutline', () => {
  it('follows the rounded outline inset by half the stroke, dashes of 4 with gaps of 2', () => {
    const outline = dashedOutline(300, 40, REFUND_FRAME);
    expect(outline).toMatchObject({ x: 0.25, y: 0.25, width: 299.5, height: 39.5, radius: 2 });
    // The straight sides give 2 × 331 = 662 and the four corner arcs one full circle of radius 2,
    // about 12.57. With a dash every 6 along 674.57, 113 dashes start; the last runs from 672 and
    // is cut at the length instead of reaching 676.
    const length = 2 * (299.5 + 39.5 - 4 * 2) + 2 * Math.PI * 2;
    expect(outline.length).toBeCloseTo(length, 6);
    expect(outline.dashes.slice(0, 3)).toEqual([
      [0, 4],
      [6, 10],
      [12, 16],
    ]);
    // Dashes start while below the length; the last stops at the end.
    expect(outline.dashes).toHaveLength(Math.ceil(length / 6));
    const last = outline.dashes.at(-1)!;
    expect(last[0]).toBeLessThan(length);
    expect(last[1]).toBeCloseTo(Math.min(last[0] + 4, length), 6);
  });

  it('keeps the corner radius within a box too small for it', () => {
    // The stroke leaves 3.5 × 2.5, so the wanted 10 drops to half the shorter side, 1.25.
    expect(dashedOutline(4, 3, { ...REFUND_FRAME, borderRadius: 10 }).radius).toBeCloseTo(1.25, 6);
  });
});

describe('DashedBorder', () => {
  it('draws the outline as SVG once the box has a size, with the content inside', () => {
    // The size must be faked before rendering, because the layout effect measures at once and a
    // box of zero size gets no SVG.
    const spy = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue(new DOMRect(0, 0, 300, 40));
    const { container, getByText } = render(
      <DashedBorder style={REFUND_FRAME}>
        <span>退款说明</span>
      </DashedBorder>,
    );
    const rect = container.querySelector('svg rect')!;
    expect(getByText('退款说明')).toBeInTheDocument();
    expect(
      ['x', 'y', 'width', 'height', 'rx', 'stroke', 'stroke-width', 'stroke-dasharray', 'stroke-linecap'].map(
        (name) => rect.getAttribute(name),
      ),
    ).toEqual(['0.25', '0.25', '299.5', '39.5', '2', '#FFFFFF', '0.5', '4 2', 'round']);
    spy.mockRestore();
  });
});
