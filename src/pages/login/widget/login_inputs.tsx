/*
 * Builds the labelled phone, captcha and SMS code inputs, none of which keeps state: values come
 * in as props and edits leave through callbacks, so text survives a change of mode in the page's
 * fields. Captcha and count-down are passed in the same way, already prepared by the page's hook.
 */
import { numberField } from '../../../utils/text_cut';
import type { CountDownView } from '../utils/sms_count_down';
import type { KeptCaptcha } from '../utils/use_login_page_state';
import { CaptchaPicture, CaptchaRefreshLink } from './captcha_picture';
import { CodeButton } from './code_button';
import { LoginField } from './login_field';

// The fields more than one mode shows.

export function PhoneField({ value, onChange }: { value: string; onChange(value: string): void }) {
  // The spread stands last in the input, so a prop returned by `numberField` wins over one of the
  // same name above it.
  return (
    <LoginField label="手机号" htmlFor="login-phone">
      <input
        id="login-phone"
        className="login-input"
        type="tel"
        inputMode="numeric"
        autoComplete="tel"
        placeholder="请输入手机号"
        value={value}
        {...numberField(11, onChange)}
      />
    </LoginField>
  );
}

export function CaptchaField({
  id,
  value,
  onChange,
  captcha,
  onRefresh,
}: {
  /**
   * Passed in because sign-in and reset use different ids; label and input must share it, or a tap
   * on the label would not focus the input.
   */
  id: string;
  value: string;
  onChange(value: string): void;
  captcha: KeptCaptcha;
  onRefresh(): void;
}) {
  return (
    <>
      <LoginField
        label="图形验证码"
        htmlFor={id}
        trailing={<CaptchaPicture dataUrl={captcha.dataUrl} onRefresh={onRefresh} />}
      >
        <input
          id={id}
          className="login-input"
          type="text"
          autoComplete="off"
          autoCapitalize="characters"
          enterKeyHint="next"
          maxLength={4}
          placeholder="请输入图形验证码"
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
      </LoginField>
      <CaptchaRefreshLink onRefresh={onRefresh} />
    </>
  );
}

export function SmsCodeField({
  value,
  onChange,
  countDown,
  onRequestCode,
}: {
  value: string;
  onChange(value: string): void;
  /**
   * While this runs, the button shows the seconds, such as "42 s", and drops taps, so
   * `onRequestCode` fires only when it is idle.
   */
  countDown: CountDownView;
  onRequestCode(): void;
}) {
  return (
    <LoginField
      label="短信验证码"
      htmlFor="login-code"
      trailing={<CodeButton view={countDown} onPress={onRequestCode} />}
    >
      <input
        id="login-code"
        className="login-input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        placeholder="请输入验证码"
        value={value}
        {...numberField(6, onChange)}
      />
    </LoginField>
  );
}
