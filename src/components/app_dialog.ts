import type { ReactNode } from 'react';
import type { NavigatorController } from '../core/navigation/navigator';

// Kept apart from the sheet's frame so that opening a dialog does not load the popup library.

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
