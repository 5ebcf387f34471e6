// The sign-in's rules on phone numbers and passwords, shared with the account pages.

/** Eleven digits, a 1 and then 3 to 9. */
export function isPhoneValid(phone: string): boolean {
  return /^1[3-9]\d{9}$/.test(phone.trim());
}

const PASSWORD_CLASSES = [/[A-Z]/, /[a-z]/, /[0-9]/, /[!@#$%^&*(),.?":{}|<>]/];

/** 8 to 14 characters from at least three of: upper-case, lower-case, digits, specials. */
export function isPasswordStrong(password: string): boolean {
  if (password.length < 8 || password.length > 14) return false;
  return PASSWORD_CLASSES.filter((pattern) => pattern.test(password)).length >= 3;
}

/** The new-password field's input rule: an edit that adds two or more characters at once is refused. */
export const NoPasteFormatter = {
  formatEditUpdate(oldValue: string, newValue: string): string {
    return newValue.length <= oldValue.length + 1 ? newValue : oldValue;
  },
};
