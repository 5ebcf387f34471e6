import type { NavigatorController } from '../core/navigation/navigator';
import { useRoute } from '../core/navigation/navigator_view';
import { platform } from '../platform';
import { logger } from '../utils/logger';
import { ToastUtil } from '../utils/toast_util';
import { showBottomSheet } from './app_dialog';
import { BottomSheet } from './bottom_sheet';
import { removeExplanationOverlay, showExplanationOverlay } from './explanation_overlay';
import { pickImageFile, scaleImageFile } from './image_picker';
import { CameraIcon, PhotoLibraryIcon } from './icons/icons';
import './photo_source_sheet.css';

type PhotoSource = 'camera' | 'gallery';

function PhotoSourceSheet({ galleryLabel }: { galleryLabel: string }) {
  const route = useRoute();
  return (
    <BottomSheet>
      <div className="photo-source-sheet">
        <button type="button" className="photo-source-row" onClick={() => route.close('camera')}>
          <CameraIcon size={22} className="photo-source-icon" />
          拍照
        </button>
        <button type="button" className="photo-source-row" onClick={() => route.close('gallery')}>
          <PhotoLibraryIcon size={22} className="photo-source-icon" />
          {galleryLabel}
        </button>
      </div>
    </BottomSheet>
  );
}

export interface PhotoPickOptions {
  /** Why the camera is asked for, shown while the system asks. */
  cameraReason: string;
  galleryLabel?: string;
  /** Scales the picture to at most this many pixels a side, as JPEG of `quality` (0 to 1). */
  limit?: { max: number; quality: number };
}

/** The pause between the explanation appearing and the system's prompt; tests set it to 0. */
export const photoPickTiming = { explanationLeadMs: 100 };

async function cameraPermitted(cameraReason: string): Promise<boolean> {
  if ((await platform.camera.status()) !== 'granted') {
    showExplanationOverlay({ icon: 'camera', title: '摄像头权限使用说明', text: cameraReason });
    let answer;
    try {
      await new Promise((resolve) => setTimeout(resolve, photoPickTiming.explanationLeadMs));
      answer = await platform.camera.request();
    } finally {
      removeExplanationOverlay();
    }
    if (answer === 'permanentlyDenied') {
      ToastUtil.show('摄像头权限被永久拒绝，请到系统设置中开启');
      return false;
    }
    if (answer !== 'granted') {
      ToastUtil.show('需要摄像头权限才能使用拍照功能');
      return false;
    }
  }
  return true;
}

/**
 * "拍照" or the gallery, then the picture: null when the sheet or the chooser was closed, permission
 * was refused (with its toast) or picking failed ("选择图片失败").
 */
export async function pickPhoto(
  navigator: NavigatorController,
  options: PhotoPickOptions,
): Promise<File | null> {
  const source = await showBottomSheet<PhotoSource>(
    navigator,
    <PhotoSourceSheet galleryLabel={options.galleryLabel ?? '从相册选择'} />,
  );
  if (!source) return null;
  try {
    if (source === 'camera' && !(await cameraPermitted(options.cameraReason))) return null;
    const file = await pickImageFile({ camera: source === 'camera' });
    if (!file || !options.limit) return file;
    return await scaleImageFile(file, options.limit.max, options.limit.quality);
  } catch (error) {
    ToastUtil.show('选择图片失败');
    logger.debug('选择图片异常: ', String(error));
    return null;
  }
}
