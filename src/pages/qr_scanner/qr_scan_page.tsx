/*
 * Connects the camera preview, the permission explanation and the gallery picker to one
 * `QrScanCubit`, which holds the scanning state. Opening hands the video element to the cubit;
 * each state that comes back decides between preview and permission view, shows or removes the
 * explanation overlay, and closes the route once a result is there. Changes of the document's
 * visibility and pictures from the gallery go into the same cubit, so both ways of reading a code
 * end in the same result.
 */
import { useEffect, useRef } from 'react';
import { AppBar } from '../../components/app_bar';
import { removeExplanationOverlay, showExplanationOverlay } from '../../components/explanation_overlay';
import { pickImageFile } from '../../components/image_picker';
import { useCubitListener, useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { QrScanCubit } from '../../core/blocs/qr_scanner/qr_scan_cubit';
import { useRoute } from '../../core/navigation/navigator_view';
import { platform } from '../../platform';
import { useDocumentVisible } from '../../utils/use_document_visible';
import {
  CameraIcon,
  CheckIcon,
  FlashOffIcon,
  FlashOnIcon,
  PhotoLibraryIcon,
} from '../../components/icons/icons';
import './qr_scan.css';

const CAMERA_EXPLANATION = {
  icon: 'camera',
  title: '摄像头权限使用说明',
  text: '需要使用摄像头功能，用于扫码核销预约凭证',
} as const;

/** Reads one QR code with the back camera or from a gallery picture and closes with its text. */
export default function QrScanPage() {
  const route = useRoute();
  const video = useRef<HTMLVideoElement>(null);
  const cubit = usePageCubit(() => new QrScanCubit(platform.camera, platform.qrScanner));
  const state = useCubitState(cubit);
  const visible = useDocumentVisible();

  // The video element is rendered even without permission, merely hidden, so the ref is already
  // set when the cubit needs it.
  useOnOpen(() => {
    if (video.current) void cubit.open(video.current);
  });
  useCubitListener(cubit, (next) => {
    if (next.explaining) showExplanationOverlay(CAMERA_EXPLANATION);
    else removeExplanationOverlay();
    // Compared with null and not by truthiness: an empty text would also close the page.
    if (next.result !== null) route.close(next.result);
  });
  // Not during React's own commit: the overlay is a root of its own.
  useEffect(() => () => queueMicrotask(removeExplanationOverlay), []);
  // An effect also runs after the first render, when nothing has changed yet. That run is skipped
  // so that the cubit hears of real changes only and opening is left to `cubit.open`.
  const firstVisibility = useRef(true);
  useEffect(() => {
    if (firstVisibility.current) {
      firstVisibility.current = false;
      return;
    }
    cubit.visibilityChanged(visible);
  }, [cubit, visible]);

  const pickFromGallery = async () => {
    // Asked before the picker opens, so a refusal by the cubit costs the user no choice of a
    // picture.
    if (!cubit.galleryAllowed()) return;
    let file: File | null;
    try {
      file = await pickImageFile({ camera: false });
    } catch (error) {
      // A picture of another type: it cannot be analysed.
      cubit.pictureFailed(error);
      return;
    }
    // The file may be null here; that case is left to the cubit as well.
    await cubit.scanPicture(file);
  };

  return (
    <div className="page qr-page">
      <AppBar
        title="扫码核销预约"
        className="qr-app-bar"
        right={
          <span className="qr-actions">
            <button
              type="button"
              className="qr-action"
              aria-label={state.torch ? '关闭闪光灯' : '打开闪光灯'}
              onClick={() => void cubit.toggleTorch()}
            >
              {state.torch ? <FlashOnIcon size={22} /> : <FlashOffIcon size={22} />}
            </button>
            <button
              type="button"
              className="qr-action"
              aria-label="相册"
              onClick={() => void pickFromGallery()}
            >
              <PhotoLibraryIcon size={22} />
            </button>
          </span>
        }
      />
      <div className="qr-body">
        <video ref={video} className="qr-preview" hidden={!state.permitted} muted playsInline />
        {state.permitted ? (
          <div className="qr-overlay">
            {state.detected ? (
              <div className="qr-check" role="img" aria-label="识别成功">
                <CheckIcon size={64} />
              </div>
            ) : (
              <div className="qr-hint">请对准二维码进行识别</div>
            )}
          </div>
        ) : (
          <div className="qr-denied">
            <CameraIcon size={72} className="qr-denied-icon" />
            <div>请先开启摄像头权限，再进行扫码</div>
          </div>
        )}
      </div>
    </div>
  );
}
