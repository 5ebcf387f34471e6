import type { NavigatorController } from '../core/navigation/navigator';
import { useRoute } from '../core/navigation/navigator_view';
import { VersionUpdateInfo } from '../models/update/update_model';
import { Assets } from '../gen/assets';
import { platform } from '../platform';
import { isHttpUrl, launchIfAble } from '../platform/external_launcher';
import { logger } from '../utils/logger';
import { DialogFrame } from './dialog_frame';
import './update_dialog.css';

// However many shells or foreground returns ask, one update dialog at a time.
let dialogOpen = false;

/** Hands the user to the download address; only http(s) addresses leave the app. */
async function openDownload(url: string | null): Promise<void> {
  if (!url || !isHttpUrl(url)) return;
  logger.debug('打开更新地址', url);
  try {
    await launchIfAble(platform.launcher, url);
  } catch (error) {
    logger.debug('无法打开更新地址', String(error));
  }
}

function UpdateDialog({ info, isForceUpdate }: { info: VersionUpdateInfo; isForceUpdate: boolean }) {
  const route = useRoute();
  const message = `发现新版本${info.latestVersion}\n${isForceUpdate ? '请更新！' : '是否更新？'}`;
  return (
    <DialogFrame
      className="update-dialog"
      label="发现新版本"
      style={{ backgroundImage: `url("${Assets.mineSettingUpdateDialog.url()}")` }}
    >
      <div className="update-dialog-message">{message}</div>
      <div className="update-dialog-actions">
        {isForceUpdate ? null : (
          <button type="button" className="update-dialog-cancel" onClick={() => route.close()}>
            取消
          </button>
        )}
        <button
          type="button"
          className="update-dialog-confirm"
          style={{ backgroundImage: `url("${Assets.mineSettingLogout.url()}")` }}
          onClick={() => {
            route.close();
            void openDownload(VersionUpdateInfo.getDownloadUrl(info));
          }}
        >
          立即更新
        </button>
      </div>
    </DialogFrame>
  );
}

/**
 * Opens the update dialog and returns at once. A tap outside never closes it; the back action
 * closes only the optional form. Asking while one is open does nothing.
 */
export function showUpdateDialog(
  navigator: NavigatorController,
  info: VersionUpdateInfo,
  { isForceUpdate = false }: { isForceUpdate?: boolean } = {},
): void {
  if (dialogOpen) return;
  dialogOpen = true;
  void navigator
    .push(<UpdateDialog info={info} isForceUpdate={isForceUpdate} />, {
      kind: 'dialog',
      dismissible: !isForceUpdate,
      name: 'update-dialog',
    })
    .finally(() => {
      dialogOpen = false;
    });
}

/** Tests only. */
export function resetUpdateDialogForTest(): void {
  dialogOpen = false;
}
