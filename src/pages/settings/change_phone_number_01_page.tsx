import { useState } from 'react';
import { useCubitState, usePageCubit } from '../../core/bloc/hooks';
import { VerifyCurrentPhoneCubit } from '../../core/blocs/settings/change_phone_cubits';
import { useNavigator, useRoute } from '../../core/navigation/navigator_view';
import ChangePhoneNumber02Page from './change_phone_number_02_page';
import { AccountCardPage, CodeRow, PhoneLine, PrimaryButton } from './widget/account_widgets';
import './account_pages.css';

/** The first step of the phone change: a code to the current number. */
export default function ChangePhoneNumber01Page({ phone }: { phone: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const cubit = usePageCubit(() => new VerifyCurrentPhoneCubit(phone));
  const { sending, countDown, busy } = useCubitState(cubit);
  const [code, setCode] = useState('');

  const next = async () => {
    const token = await cubit.verify(code);
    if (token === null) return;
    // The token goes to the next page as a value in memory, never through the URL or the history.
    const changed = await navigator.push<boolean>(<ChangePhoneNumber02Page tempToken={token} />);
    if (changed === true) route.close();
  };

  return (
    <AccountCardPage title="更换手机号">
      <PhoneLine phone={phone} />
      <CodeRow
        code={code}
        onCode={setCode}
        countDown={countDown}
        sending={sending}
        onSend={() => void cubit.sendCode()}
      />
      <PrimaryButton busy={busy} onTap={() => void next()}>
        下一步
      </PrimaryButton>
    </AccountCardPage>
  );
}
