import { isPasswordStrong } from '../../../utils/login_rules';
import { logger } from '../../../utils/logger';

// The sign-in page's field checks. Every check takes trimmed texts and gives the message to show,
// or null when the action may go ahead.

const AGREEMENT_REQUIRED = '请阅读并同意用户协议和隐私政策';

export function validateInput(
  phone: string,
  code: string,
  codeSent: boolean,
  agreed: boolean,
): string | null {
  if (!phone && !code) return '手机号和验证码不能为空';
  if (!phone) return '手机号不能为空';
  if (phone.length !== 11) return '请输入正确的手机号';
  if (!codeSent) return '请先获取验证码';
  if (!code) return '验证码不能为空';
  if (code.length !== 6) return '请输入6位验证码';
  if (!agreed) return AGREEMENT_REQUIRED;
  return null;
}

export function validatePasswordInput(phone: string, password: string, agreed: boolean): string | null {
  if (!phone) return '手机号不能为空';
  if (phone.length !== 11) return '请输入正确的手机号';
  if (!password) return '密码不能为空';
  if (password.length < 6) return '密码长度不可小于6位';
  if (password.length > 14) return '密码长度不可大于14位';
  if (!agreed) return AGREEMENT_REQUIRED;
  return null;
}

export function validateReset(
  agreed: boolean,
  phone: string,
  code: string,
  newPassword: string,
): string | null {
  if (!agreed) return AGREEMENT_REQUIRED;
  if (phone.length !== 11) return '请输入正确的手机号';
  if (code.length !== 6) return '请输入6位验证码';
  if (!newPassword) return '请输入新密码';
  if (!isPasswordStrong(newPassword)) return '密码必须包含至少3类字符且长度8-14位';
  return null;
}

/** The picture's bytes from a data address (the part after its one comma), or null. */
export function decodeBase64(dataUrl: string): Uint8Array | null {
  if (!dataUrl) return null;
  const pieces = dataUrl.split(',');
  const encoded = pieces.length === 2 ? pieces[1] : dataUrl;
  try {
    const binary = atob(encoded);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch (error) {
    logger.debug('Base64 解码失败：', String(error));
    return null;
  }
}

/**
 * An address to show decoded bytes as a PNG. Built from the bytes themselves, so a server text is
 * never used as an image source.
 */
export function pngAddress(bytes: Uint8Array | null): string | null {
  if (!bytes || bytes.length === 0) return null;
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:image/png;base64,${btoa(binary)}`;
}
