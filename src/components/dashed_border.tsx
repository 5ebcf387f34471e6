import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface DashedBorderStyle {
  color: string;
  strokeWidth: number;
  dashWidth: number;
  dashSpace: number;
  /** One radius for every corner. */
  borderRadius: number;
}

export interface DashedOutline {
  /** The rounded rectangle the stroke follows: the box inset by half the stroke on every side. */
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
  /** The outline's length. */
  length: number;
  /** Each dash as [start, end] along the outline; the last stops at the end. */
  dashes: (readonly [number, number])[];
}

/** Where the dashes of a dashed rounded outline lie on a box of the given size. */
export function dashedOutline(width: number, height: number, style: DashedBorderStyle): DashedOutline {
  const inset = style.strokeWidth / 2;
  const w = Math.max(0, width - style.strokeWidth);
  const h = Math.max(0, height - style.strokeWidth);
  const radius = Math.min(style.borderRadius, w / 2, h / 2);
  const length = 2 * (w + h - 4 * radius) + 2 * Math.PI * radius;
  const dashes: (readonly [number, number])[] = [];
  const step = style.dashWidth + style.dashSpace;
  if (step > 0) {
    for (let d = 0; d < length; d += step) dashes.push([d, Math.min(d + style.dashWidth, length)]);
  }
  return { x: inset, y: inset, width: w, height: h, radius, length, dashes };
}

/** A box framed by a dashed rounded outline, drawn as SVG over its content. */
export function DashedBorder({
  style,
  className,
  boxStyle,
  children,
}: {
  style: DashedBorderStyle;
  className?: string;
  boxStyle?: CSSProperties;
  children?: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setSize((last) => (last.width === width && last.height === height ? last : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const outline = dashedOutline(size.width, size.height, style);
  return (
    <div ref={box} className={className} style={{ position: 'relative', ...boxStyle }}>
      {size.width > 0 && size.height > 0 && (
        <svg
          aria-hidden="true"
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}
        >
          <rect
            x={outline.x}
            y={outline.y}
            width={outline.width}
            height={outline.height}
            rx={outline.radius}
            ry={outline.radius}
            fill="none"
            stroke={style.color}
            strokeWidth={style.strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${style.dashWidth} ${style.dashSpace}`}
          />
        </svg>
      )}
      {children}
    </div>
  );
}
