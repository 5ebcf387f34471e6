/*
 * Lets a signed-in user set a new password after a code sent by SMS. The page holds the typed code
 * and password, while ChangePasswordCubit sends the code, checks and submits both, and reports
 * sending, countDown and busy for the code row and the button. When confirm succeeds, the page
 * closes itself after a short pause; otherwise it stays open with its fields unchanged.
 */
import { useState } from 'react';
import { useCubitState, usePageCubit } from '../../core/bloc/hooks';
import { ChangePasswordCubit, PASSWORD_RULE_TEXT } from '../../core/blocs/settings/change_password_cubit';
import { useRoute } from '../../core/navigation/navigator_view';
import { NoPasteFormatter } from '../../utils/login_rules';
import { useUnmountClearedTimeout } from '../../utils/use_unmount_cleared_timeout';
import { AccountCardPage, CodeRow, PasswordField, PhoneLine, PrimaryButton } from './widget/account_widgets';
import './account_pages.css';

/** The pause after "修改成功" before the page closes. */
const CLOSE_AFTER_MS = 1000;

/** A new password after an SMS check of the stored number. */
export default function ChangePasswordPage({ phone }: { phone: string }) {
  const route = useRoute();
  const cubit = usePageCubit(() => new ChangePasswordCubit(phone));
  const { sending, countDown, busy } = useCubitState(cubit);
  const [code, setCode] = useState('');
  // Each change goes through NoPasteFormatter with the current value and the proposed one, so
  // going from "abc" to "abcde" in one step leaves "abc".
  const [password, setPassword] = useState('');
  const later = useUnmountClearedTimeout();

  const confirm = async () => {
    if (await cubit.confirm(code, password)) {
      later(() => route.close(), CLOSE_AFTER_MS);
    }
  };

  return (
    <AccountCardPage title="修改密码">
      <PhoneLine phone={phone} />
      <CodeRow
        code={code}
        onCode={setCode}
        countDown={countDown}
        sending={sending}
        onSend={() => void cubit.sendCode()}
      />
      <PasswordField
        label="新密码"
        placeholder="请输入新密码"
        autoComplete="new-password"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        enterKeyHint="done"
        value={password}
        onChange={(event) => setPassword(NoPasteFormatter.formatEditUpdate(password, event.target.value))}
        onPaste={(event) => event.preventDefault()}
        onContextMenu={(event) => event.preventDefault()}
        onKeyDown={(event) => {
          // Enter only takes the focus away; the password is sent by the button alone.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
      <p className="account-rule">{PASSWORD_RULE_TEXT}</p>
      <PrimaryButton busy={busy} onTap={() => void confirm()}>
        确认重置
      </PrimaryButton>
    </AccountCardPage>
  );
}
