import type { ReactNode } from 'react';
import { AppBar } from '../../../components/app_bar';

/** The frame the showcase list and an activity share: the app bar "精彩展示" above the page's body. */
export function ShowcaseFrame({ children }: { children: ReactNode }) {
  return (
    <div className="page content-page">
      <AppBar title="精彩展示" />
      {children}
    </div>
  );
}
