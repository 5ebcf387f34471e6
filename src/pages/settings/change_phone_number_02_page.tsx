/*
 * Takes the new phone number, has a code sent to it and confirms the change. The page owns both
 * inputs; ConfirmNewPhoneCubit gets the token from the first step and the root MyClassPageCubit
 * when it is created, and the number only as an argument of sendCode and confirm.
 */
import { useState } from 'react';
import { useCubitState, usePageCubit, useRootCubit } from '../../core/bloc/hooks';
import { MyClassPageCubit } from '../../core/blocs/my_class_page/my_class_page_cubit';
import { ConfirmNewPhoneCubit } from '../../core/blocs/settings/change_phone_cubits';
import { useRoute } from '../../core/navigation/navigator_view';
import { AccountCardPage, CodeRow, PrimaryButton } from './widget/account_widgets';
import { numberField } from '../../utils/text_cut';
import './account_pages.css';

/**
 * Digits kept by the input: pasting " 13912340101 " leaves all eleven.
 */
const PHONE_LENGTH = 11;

/** The second step: the new number and its code; closes with true once changed. */
export default function ChangePhoneNumber02Page({ tempToken }: { tempToken: string }) {
  const route = useRoute();
  const myClassPage = useRootCubit(MyClassPageCubit);
  const cubit = usePageCubit(() => new ConfirmNewPhoneCubit(tempToken, myClassPage));
  const { sending, countDown, busy } = useCubitState(cubit);
  const [newPhone, setNewPhone] = useState('');
  const [code, setCode] = useState('');

  const confirm = async () => {
    // The true is what the first step awaits from its push: it closes too on true and stays open
    // on any other result.
    if (await cubit.confirm(newPhone, code)) route.close(true);
  };

  return (
    <AccountCardPage title="更换手机号">
      <div className="account-field">
        <input
          className="account-input"
          aria-label="新手机号"
          placeholder="请输入新手机号"
          inputMode="tel"
          value={newPhone}
          {...numberField(PHONE_LENGTH, setNewPhone)}
        />
      </div>
      <CodeRow
        code={code}
        onCode={setCode}
        countDown={countDown}
        sending={sending}
        onSend={() => void cubit.sendCode(newPhone)}
      />
      <PrimaryButton busy={busy} onTap={() => void confirm()}>
        确认更换
      </PrimaryButton>
    </AccountCardPage>
  );
}
