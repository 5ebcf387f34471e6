import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useNavigator, useRoute } from '../core/navigation/navigator_view';

interface AppBarProps {
  title: ReactNode;
  /** Replaces the default back action (which goes through the page's back guards). */
  onBack?: () => void;
  /** Hide the back arrow (a page that cannot be left this way). */
  noBack?: boolean;
  right?: ReactNode;
  /** Extra class for a page whose bar looks different (a light bar, say). */
  className?: string;
}

/** The bars' back arrow, named: the arrow alone says nothing to a screen reader. */
export const BACK_ARROW = <LeftOutline role="img" aria-label="返回" />;

/** The blue app bar with a centred white title. */
export function AppBar({ title, onBack, noBack, right, className }: AppBarProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const back = () => {
    if (onBack) onBack();
    else if (route.isTop) navigator.handleBack();
  };
  return (
    <NavBar
      className={className ? `app-bar ${className}` : 'app-bar'}
      back={noBack ? null : ''}
      backIcon={BACK_ARROW}
      onBack={back}
      right={right}
    >
      {title}
    </NavBar>
  );
}
