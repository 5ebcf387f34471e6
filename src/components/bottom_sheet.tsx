import type { ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import type { NavigatorController } from '../core/navigation/navigator';
import { useRoute } from '../core/navigation/navigator_view';

/** The frame of a bottom sheet shown as a navigator entry; a tap outside closes it when allowed. */
export function BottomSheet({ children, dismissible = true }: { children: ReactNode; dismissible?: boolean }) {
  const route = useRoute();
  return (
    <Popup
      visible
      getContainer={null}
      onMaskClick={dismissible ? () => route.close() : undefined}
      bodyStyle={{ borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 'var(--safe-bottom)' }}
    >
      {children}
    </Popup>
  );
}

/** Opens a sheet on the stack; resolves with what the sheet closes with (undefined when dismissed). */
export function showBottomSheet<T>(
  navigator: NavigatorController,
  content: ReactNode,
  options: { dismissible?: boolean } = {},
): Promise<T | undefined> {
  return navigator.push<T>(content, { kind: 'sheet', dismissible: options.dismissible ?? true });
}

/** Opens a dialog on the stack; resolves with what the dialog closes with. */
export function showAppDialog<T>(
  navigator: NavigatorController,
  content: ReactNode,
  options: { dismissible?: boolean } = {},
): Promise<T | undefined> {
  return navigator.push<T>(content, { kind: 'dialog', dismissible: options.dismissible ?? true });
}
