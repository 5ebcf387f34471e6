/** What the server needs to address push notifications to this device. */
export class DeviceBindRequest {
  constructor(
    readonly deviceId: string,
    readonly platform: string,
    /** Never set by this client, and never sent. */
    readonly pushToken: string | null,
    readonly deviceModel: string,
    readonly osVersion: string,
  ) {}

  toJson(): { deviceId: string; platform: string; deviceModel: string; osVersion: string } {
    return {
      deviceId: this.deviceId,
      platform: this.platform,
      deviceModel: this.deviceModel,
      osVersion: this.osVersion,
    };
  }
}
