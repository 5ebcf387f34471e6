import { DialUtil } from '../../platform/dial_util';
import { ToastUtil } from '../../utils/toast_util';

/** A phone number and its usual marks; anything else in the setting is not handed to a dialler. */
const DIALLABLE = /^[\d+\-() ]*\d[\d+\-() ]*$/;

/** Dials the service hotline; a setting that is no phone number shows the dial layer's toast instead. */
export async function dialHotline(hotline: string): Promise<void> {
  if (!DIALLABLE.test(hotline)) {
    ToastUtil.show(`无法拨打电话：${hotline}`);
    return;
  }
  await DialUtil.call(hotline);
}
