import { useRef, useState } from 'react';
import { useNavigator } from '../core/navigation/navigator_view';
import { logger } from '../utils/logger';
import { showPopupMenu, type MenuItem } from './popup_menu';
import './child_selector.css';

/** The colour of the box's text: a child's name, a loading word, or a prompt to choose. */
export type ChildSelectorTone = 'chosen' | 'loading' | 'empty';

interface ChildSelectorProps {
  /** What the box says: the chosen child's name, or a word of the page's own while there is none. */
  text: string;
  tone?: ChildSelectorTone;
  items: readonly MenuItem<string>[];
  selected: string;
  onChoose(value: string): void;
  /** A tap while there is no child to offer; without it the tap does nothing. */
  onNoItems?(): void;
}

/** The box naming the chosen child, and the menu of children that opens just below it. */
export function ChildSelector({
  text,
  tone = 'chosen',
  items,
  selected,
  onChoose,
  onNoItems,
}: ChildSelectorProps) {
  const navigator = useNavigator();
  const anchor = useRef<HTMLButtonElement>(null);
  const [menuOpen, setMenuOpen] = useState(false);

  const open = async () => {
    if (items.length === 0) {
      onNoItems?.();
      return;
    }
    if (menuOpen) return;
    setMenuOpen(true);
    try {
      const chosen = await showPopupMenu(navigator, anchor.current, items, selected, 'child-menu');
      if (chosen === undefined) return;
      logger.debug(`选中了：${chosen}`);
      onChoose(chosen);
    } finally {
      setMenuOpen(false);
    }
  };

  return (
    <button
      ref={anchor}
      type="button"
      className="child-selector"
      aria-label="选择孩子"
      aria-haspopup="menu"
      aria-expanded={menuOpen}
      onClick={() => void open()}
    >
      <span className={`child-selector-text child-selector-${tone}`}>{text}</span>
      <span
        className={menuOpen ? 'child-selector-arrow child-selector-arrow-up' : 'child-selector-arrow'}
        aria-hidden
      />
    </button>
  );
}
