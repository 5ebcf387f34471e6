/*
 * Shows a bottom sheet with one button that dials the given number; the caller gets back the
 * promise of showBottomSheet.
 */
import { showBottomSheet } from '../../../components/app_dialog';
import { BottomSheet } from '../../../components/bottom_sheet';
import type { NavigatorController } from '../../../core/navigation/navigator';
import { DialUtil } from '../../../platform/dial_util';
import { PhoneIcon } from './home_icons';

/** Stays open after dialling; a tap outside or a drag down closes it. */
function PhoneSheet({ phone }: { phone: string }) {
  // The same string is dialled and shown in the button label. The dialling promise is dropped with
  // void, so the sheet does not wait for it.
  return (
    <BottomSheet radius={20} dragToClose>
      <div className="phone-sheet">
        <div className="phone-sheet-handle" />
        <div className="phone-sheet-title">电话</div>
        <div className="phone-sheet-hint">点击下方号码可直接拨打</div>
        <button type="button" className="phone-sheet-call" onClick={() => void DialUtil.call(phone)}>
          <PhoneIcon size={20} color="#fff" />
          {`拨打 ${phone}`}
        </button>
      </div>
    </BottomSheet>
  );
}

/**
 * A plain function cannot call the useNavigator hook, so the caller has to pass its navigator in.
 */
export function showPhoneSheet(navigator: NavigatorController, phone: string): Promise<unknown> {
  return showBottomSheet(navigator, <PhoneSheet phone={phone} />);
}
