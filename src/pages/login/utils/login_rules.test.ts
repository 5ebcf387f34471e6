/*
 * Pins down the text rules behind the sign-in page, one table row per case, without rendering
 * anything. The rules come from two modules of the same name: the shared one gives password
 * strength, the phone pattern and the paste filter, the page's own one the checks before each
 * action and the picture decoding. A check answers with the first message that applies, so the
 * tables fix the order of the checks as well as their limits.
 */
import { isPasswordStrong, isPhoneValid, NoPasteFormatter } from '../../../utils/login_rules';
import { decodeBase64, pngAddress, validateInput, validatePasswordInput, validateReset } from './login_rules';

describe('password strength', () => {
  // Strong means 8 to 14 characters from at least three of four classes: lower case, upper case,
  // digits, specials. 'Abc 123!' reaches eight only because the space counts.
  it.each([
    ['abcd1234', false], // two classes
    ['Abcd1234', true],
    ['abcdefgh', false],
    ['Abc123!', false], // seven characters
    ['Abc 123!', true], // the space counts toward the length only
    ['abc-def_12', false], // hyphen and underscore are no class
    ['abc"def12', true], // the double quote is a special character
    ['Abcdefgh12345!x', false], // fifteen characters
    ['ABCDEFG1234567', false], // fourteen characters, two classes
  ])('%s → %s', (password, strong) => {
    expect(isPasswordStrong(password)).toBe(strong);
  });
});

describe('phone rule of the SMS-code button', () => {
  // Stricter than the length test of the checks below: the prefix 128 fails, while blanks around a
  // good number do no harm.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678 ', true],
  ])('%j → %s', (phone, valid) => {
    expect(isPhoneValid(phone)).toBe(valid);
  });
});

describe('the checks before a sign-in', () => {
  it.each([
    ['', '', false, false, '手机号和验证码不能为空'],
    ['', '123456', true, true, '手机号不能为空'],
    ['1381234567', '123456', true, true, '请输入正确的手机号'],
    ['12812345678', '123456', false, true, '请先获取验证码'], // only the length is tested here
    ['13812345678', '', true, true, '验证码不能为空'],
    ['13812345678', '12345', true, true, '请输入6位验证码'],
    ['13812345678', '123456', true, false, '请阅读并同意用户协议和隐私政策'],
    ['13812345678', '123456', true, true, null],
  ])('code sign-in %j %j sent=%s agreed=%s → %j', (phone, code, sent, agreed, message) => {
    expect(validateInput(phone, code, sent, agreed)).toBe(message);
  });

  // Six and fourteen are the limits, and strength is not asked for: '123456' may sign in, though a
  // reset would refuse it as a new password.
  it.each([
    ['', 'Abcd1234', true, '手机号不能为空'],
    ['138123456', 'Abcd1234', true, '请输入正确的手机号'],
    ['13812345678', '', true, '密码不能为空'],
    ['13812345678', '12345', true, '密码长度不可小于6位'],
    ['13812345678', '123456789012345', true, '密码长度不可大于14位'],
    ['13812345678', '123456', false, '请阅读并同意用户协议和隐私政策'],
    ['13812345678', '123456', true, null],
  ])('password sign-in %j %j agreed=%s → %j', (phone, password, agreed, message) => {
    expect(validatePasswordInput(phone, password, agreed)).toBe(message);
  });

  // An empty number gets the wrong-number message here, because only its length is tested.
  it.each([
    [false, '', '', '', '请阅读并同意用户协议和隐私政策'], // the agreement comes first
    [false, '13812345678', '123456', 'Abcd1234', '请阅读并同意用户协议和隐私政策'],
    [true, '', '123456', 'Abcd1234', '请输入正确的手机号'],
    [true, '13812345678', '12345', 'Abcd1234', '请输入6位验证码'],
    [true, '13812345678', '123456', '', '请输入新密码'],
    [true, '13812345678', '123456', 'abcd1234', '密码必须包含至少3类字符且长度8-14位'],
    [true, '13812345678', '123456', 'Abcd1234', null],
  ])('reset agreed=%s %j %j %j → %j', (agreed, phone, code, password, message) => {
    expect(validateReset(agreed, phone, code, password)).toBe(message);
  });
});

describe('decodeBase64', () => {
  const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);

  // 'a,b,c' splits into three pieces, so it is decoded whole; the comma is not a base64 character,
  // decoding throws and the result is null.
  it.each([
    ['a data address: the part after its one comma', 'data:image/png;base64,iVBORw==', png],
    ['a text without a comma: the whole text', 'iVBORw==', png],
    ['two commas: the whole text, which does not decode', 'a,b,c', null],
    ['not base64', 'data:image/png;base64,@@@', null],
    ['empty', '', null],
  ])('%s', (_name, input, expected) => {
    expect(decodeBase64(input)).toEqual(expected);
  });

  it('shows decoded bytes only as a PNG address built from them', () => {
    expect(pngAddress(png)).toBe('data:image/png;base64,iVBORw==');
    // Without a comma the whole text is tried, and its colon makes decoding fail, so no address
    // comes out.
    expect(pngAddress(decodeBase64('javascript:alert(1)'))).toBeNull();
    expect(pngAddress(null)).toBeNull();
  });
});

describe('NoPasteFormatter', () => {
  // The line is drawn at growth by more than one character: 'abc' to 'abxc' passes, 'ab' to 'abcd'
  // keeps 'ab'.
  it.each([
    ['', 'a', 'a'], // typing one character
    ['abc', 'abcd', 'abcd'],
    ['abcd', 'abc', 'abc'], // deleting
    ['abcd', 'xy', 'xy'], // replacing by something not longer
    ['abc', 'abxc', 'abxc'],
    ['', 'Abcd1234', ''], // pasting
    ['ab', 'abcd', 'ab'], // two characters at once
  ])('%j → %j keeps %j', (oldValue, newValue, kept) => {
    expect(NoPasteFormatter.formatEditUpdate(oldValue, newValue)).toBe(kept);
  });
});
