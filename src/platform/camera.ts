/** The camera permission, shaped as the notification one: "denied" may still be asked for. */
export type CameraPermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'unsupported';

export interface CameraPermissionPlatform {
  status(): Promise<CameraPermissionState>;
  request(): Promise<CameraPermissionState>;
}

/** Test double: starts in `state`; a request moves it to `answer` and is counted. */
export class FakeCameraPermission implements CameraPermissionPlatform {
  requests = 0;
  constructor(
    public state: CameraPermissionState = 'denied',
    public answer: CameraPermissionState = 'granted',
  ) {}
  async status() {
    return this.state;
  }
  async request() {
    this.requests += 1;
    this.state = this.answer;
    return this.state;
  }
}
