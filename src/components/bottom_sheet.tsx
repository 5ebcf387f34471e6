import type { ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import { useRoute } from '../core/navigation/navigator_view';

/** The frame of a bottom sheet shown as a navigator entry; a tap outside closes it when allowed. */
export function BottomSheet({
  children,
  dismissible = true,
}: {
  children: ReactNode;
  dismissible?: boolean;
}) {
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
