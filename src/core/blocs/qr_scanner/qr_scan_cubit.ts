import type { CameraPermissionPlatform } from '../../../platform/camera';
import type {
  QrScannerPlatform,
  QrScanSession,
  ScannedCodes,
  SuccessSound,
} from '../../../platform/qr_scanner';
import { deepEqual } from '../../../utils/deep_equal';
import { logger } from '../../../utils/logger';
import { ToastUtil } from '../../../utils/toast_util';
import { Cubit } from '../../bloc/cubit';
import type { QrScanState } from './qr_scan_state';

export const qrScanTiming = {
  /** The explanation is on screen this long before the system asks. */
  explanationLeadMs: 100,
  /** The check mark shows this long before the page closes with the text. */
  resultDelayMs: 1500,
};

const DENIED_FOR_GOOD = '摄像头权限被永久拒绝，请到系统设置中开启';
const CAMERA_NEEDED = '需要摄像头权限才能使用扫码功能';

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** One scanner page: the camera permission, the scanner's life, and the one text it closes with. */
export class QrScanCubit extends Cubit<QrScanState> {
  private session: QrScanSession | null = null;
  private video: HTMLVideoElement | null = null;
  private canScan = true;
  private resultTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly sound: SuccessSound;

  constructor(
    private readonly camera: CameraPermissionPlatform,
    private readonly scanner: QrScannerPlatform,
  ) {
    super(
      { permitted: false, explaining: false, torch: false, detected: false, result: null },
      { equals: deepEqual },
    );
    this.sound = scanner.successSound();
  }

  /** The page opened with its preview element: preload the sound and settle the permission. */
  async open(video: HTMLVideoElement): Promise<void> {
    this.video = video;
    this.sound.preload().then(
      () => logger.debug('预加载提示音成功'),
      (error: unknown) => logger.debug('预加载提示音失败: ', textOf(error)),
    );
    await this.requestCameraPermission();
  }

  private async requestCameraPermission(): Promise<void> {
    logger.debug('========== 权限状态检查 ==========');
    try {
      const status = await this.camera.status();
      logger.debug('相机权限状态: ', status);
      if (this.isClosed) return;
      if (status === 'granted') {
        this.emit({ ...this.state, permitted: true });
        await this.initAndStartScanner();
        return;
      }
      if (status === 'permanentlyDenied') ToastUtil.show(DENIED_FOR_GOOD);
      else if (status === 'denied') ToastUtil.show(CAMERA_NEEDED);
      this.emit({ ...this.state, explaining: true });
      await new Promise((resolve) => setTimeout(resolve, qrScanTiming.explanationLeadMs));
      if (this.isClosed) return;
      const answer = await this.camera.request();
      logger.debug('权限请求结果: ', answer);
      if (this.isClosed) return;
      const permitted = answer === 'granted';
      this.emit({ ...this.state, permitted });
      if (permitted) await this.initAndStartScanner();
      else ToastUtil.show(answer === 'permanentlyDenied' ? DENIED_FOR_GOOD : CAMERA_NEEDED);
    } catch (error) {
      logger.debug('权限请求异常: ', textOf(error));
    } finally {
      this.emit({ ...this.state, explaining: false });
    }
  }

  private async initAndStartScanner(): Promise<void> {
    try {
      if (!this.session && this.video) {
        logger.debug('初始化扫码控制器');
        this.session = await this.scanner.create(this.video, {
          onDetect: (codes) => void this.onDetect(codes),
          onError: (error) => {
            logger.debug('扫码错误: ', textOf(error));
            if (!this.isClosed) ToastUtil.error(`扫码初始化失败：${textOf(error)}`);
          },
        });
        if (this.isClosed) {
          this.session.destroy();
          return;
        }
      }
      logger.debug('启动扫描器');
      await this.session?.start();
      logger.debug('扫描器启动成功');
    } catch (error) {
      logger.debug('启动扫描器失败: ', textOf(error));
      if (!this.isClosed) ToastUtil.error(`启动相机失败：${textOf(error)}`);
    }
  }

  /** A camera capture: only the first code of the first accepted capture counts. */
  async onDetect(codes: ScannedCodes): Promise<void> {
    const text = codes[0];
    if (!this.canScan || text === null || text === undefined) return;
    // Cleared before the first wait, so captures during the pause, the sound or the delay are ignored.
    this.canScan = false;
    logger.debug('扫描结果: ', text);
    await this.session?.pause();
    this.scanner.vibrate();
    await this.playSuccessSound();
    if (this.isClosed) return;
    this.emit({ ...this.state, detected: true });
    this.resultTimer = setTimeout(
      () => this.emit({ ...this.state, result: text }),
      qrScanTiming.resultDelayMs,
    );
  }

  private async playSuccessSound(): Promise<void> {
    try {
      await this.sound.play();
      logger.debug('本地提示音播放成功');
    } catch (error) {
      logger.debug('本地提示音播放失败: ', textOf(error));
      try {
        await this.sound.playSystem();
      } catch (systemError) {
        logger.debug('系统提示音播放失败: ', textOf(systemError));
      }
    }
  }

  /** Whether the gallery may be opened: not before the camera permission. */
  galleryAllowed(): boolean {
    if (this.state.permitted) return true;
    ToastUtil.error('请先开启相机权限');
    return false;
  }

  /** A picture from the gallery: its first code closes the page at once. */
  async scanPicture(file: File | null): Promise<void> {
    if (file === null) {
      ToastUtil.error('未选择图片');
      return;
    }
    try {
      const codes = await this.scanner.scanFile(file);
      if (this.isClosed) return;
      const text = codes[0];
      if (text === null || text === undefined) {
        ToastUtil.error('图片中未识别到二维码');
        return;
      }
      logger.debug('扫描结果: ', text);
      this.emit({ ...this.state, result: text });
    } catch (error) {
      this.pictureFailed(error);
    }
  }

  /** A picture that could not be analysed. */
  pictureFailed(error: unknown): void {
    if (!this.isClosed) ToastUtil.error(`解析失败：${textOf(error)}`);
  }

  async toggleTorch(): Promise<void> {
    if (!this.session || !this.state.permitted) return;
    try {
      await this.session.toggleTorch();
      this.emit({ ...this.state, torch: !this.state.torch });
    } catch {
      if (!this.isClosed) ToastUtil.error('设备不支持闪光灯');
    }
  }

  /** The app went to the background (camera off) or came back (camera on again, when permitted). */
  visibilityChanged(visible: boolean): void {
    logger.debug('应用生命周期状态变化: ', visible ? 'resumed' : 'paused');
    if (!this.session) return;
    if (!visible) this.session.stop();
    else if (this.state.permitted)
      void this.session.start().catch((error: unknown) => {
        logger.debug('启动扫描器失败: ', textOf(error));
      });
  }

  override close(): void {
    clearTimeout(this.resultTimer);
    this.session?.destroy();
    this.session = null;
    this.sound.release();
    super.close();
  }
}
