import type { ReactNode } from 'react';
import type { NavigatorController } from '../core/navigation/navigator';
import { useRoute } from '../core/navigation/navigator_view';
import { showAppDialog } from './app_dialog';
import './popup_menu.css';

export interface MenuRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface MenuItem<T> {
  value: T;
  label: ReactNode;
  /** Accessible name, when the label is not plain text. */
  name?: string;
}

/** Where a menu opens when its anchor cannot be measured (not in the page, or no layout). */
export const FALLBACK_MENU_RECT: MenuRect = { left: 234, top: 80, width: 110, height: 30 };

/** The anchor's place on the screen, or the fallback when it has none. */
export function anchorRect(anchor: Element | null | undefined): MenuRect {
  if (!anchor) return FALLBACK_MENU_RECT;
  const rect = anchor.getBoundingClientRect();
  if (rect.width === 0 && rect.height === 0) return FALLBACK_MENU_RECT;
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
}

/**
 * Opens a menu just below `anchor`, aligned with its left edge (kept inside the screen). Resolves with
 * the chosen value, or undefined when a tap beside the menu or back closes it.
 */
export function showPopupMenu<T>(
  navigator: NavigatorController,
  anchor: Element | null | undefined,
  items: readonly MenuItem<T>[],
  selected?: T,
  /** A class of the opener's, for a menu drawn its own way. */
  className?: string,
): Promise<T | undefined> {
  return showAppDialog<T>(
    navigator,
    <PopupMenu rect={anchorRect(anchor)} items={items} selected={selected} className={className} />,
  );
}

function PopupMenu<T>({
  rect,
  items,
  selected,
  className,
}: {
  rect: MenuRect;
  items: readonly MenuItem<T>[];
  selected?: T;
  className?: string;
}) {
  const route = useRoute();
  const width = Math.max(rect.width, 110);
  const left = Math.max(8, Math.min(rect.left, window.innerWidth - width - 8));
  return (
    <div className="popup-menu-layer" onClick={() => route.close()}>
      <ul
        className={className ? `popup-menu ${className}` : 'popup-menu'}
        role="menu"
        style={{ left, top: rect.top + rect.height, minWidth: width }}
      >
        {items.map((item, index) => (
          <li key={index} role="none">
            <button
              type="button"
              role="menuitemradio"
              aria-checked={selected !== undefined && item.value === selected}
              aria-label={item.name}
              className="popup-menu-item"
              onClick={(event) => {
                event.stopPropagation();
                route.close(item.value);
              }}
            >
              {item.label}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
