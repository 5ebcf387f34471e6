import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import { useRoute } from '../core/navigation/navigator_view';

/** How far down a drag must pull the sheet before letting go closes it. */
const CLOSING_DRAG = 60;

/**
 * The frame of a bottom sheet shown as a navigator entry; a tap outside closes it when allowed, and so
 * does dragging it down where `dragToClose` is set (a sheet with its own wheels keeps drags for them).
 */
export function BottomSheet({
  children,
  dismissible = true,
  radius = 12,
  dragToClose = false,
}: {
  children: ReactNode;
  dismissible?: boolean;
  /** The top corners' radius. */
  radius?: number;
  dragToClose?: boolean;
}) {
  const route = useRoute();
  const start = useRef<number | null>(null);
  const [drag, setDrag] = useState(0);
  const draggable = dismissible && dragToClose;

  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    // No pointer capture: a captured pointer would take the click away from the sheet's buttons.
    start.current = event.clientY;
  };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current !== null) setDrag(Math.max(0, event.clientY - start.current));
  };
  const onUp = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    const pulled = event.clientY - start.current;
    start.current = null;
    setDrag(0);
    if (pulled >= CLOSING_DRAG) route.close();
  };

  return (
    <Popup
      visible
      getContainer={null}
      onMaskClick={dismissible ? () => route.close() : undefined}
      bodyStyle={{
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        paddingBottom: 'var(--safe-bottom)',
        transform: drag > 0 ? `translateY(${drag}px)` : undefined,
      }}
    >
      {draggable ? (
        <div
          data-testid="bottom-sheet-drag"
          style={{ touchAction: 'none' }}
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={() => {
            start.current = null;
            setDrag(0);
          }}
        >
          {children}
        </div>
      ) : (
        children
      )}
    </Popup>
  );
}
