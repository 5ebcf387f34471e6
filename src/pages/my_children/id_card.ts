import { logger } from '../../utils/logger';

// The mainland resident identity-card number (GB 11643-1999): area, birth date, sequence, and a
// check character by ISO 7064 MOD 11-2. Reasons go to the logger only, never the whole number.

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARACTERS = '10X98765432';

/** The number as the checks read it, and as the forms send it: every blank removed. */
export function compactIdCard(text: string): string {
  return text.replace(/\s+/g, '');
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(2000, month, 0);
  date.setFullYear(year, month, 0);
  return date.getDate();
}

/** A local midnight for any year; `new Date(y, …)` would move years below 100 into the 1900s. */
function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

function birthDateFails(number: string): boolean {
  const [yearDigits, monthDigits, dayDigits] = [
    number.slice(6, 10),
    number.slice(10, 12),
    number.slice(12, 14),
  ];
  const [year, month, day] = [yearDigits, monthDigits, dayDigits].map((digits) =>
    Number.parseInt(digits, 10),
  );
  const rolled = localDate(year, month, day);
  if (rolled.getTime() > Date.now() || rolled < localDate(1900, 1, 1)) {
    logger.debug(`身份证中的出生日期不合理: ${yearDigits}-${monthDigits}-${dayDigits}`);
    return true;
  }
  if (month < 1 || month > 12) {
    logger.debug(`身份证中的月份无效: ${monthDigits}`);
    return true;
  }
  // A strict calendar: 31 April or 30 February is no birth date, not merely one no picker offers.
  if (day < 1 || day > daysInMonth(year, month)) {
    logger.debug(`身份证中的日期无效: ${dayDigits}`);
    return true;
  }
  return false;
}

function checkCharacterOf(number: string): string {
  const sum = WEIGHTS.reduce((total, weight, index) => total + Number(number[index]) * weight, 0);
  return CHECK_CHARACTERS[sum % 11];
}

/** Whether the text, blanks removed, is a well-formed number with a possible birth date. */
export function validateIdCard(text: string): boolean {
  const number = compactIdCard(text);
  if (number.length !== 18) {
    logger.debug(`身份证号长度不正确: ${number.length}`);
    return false;
  }
  if (!/^\d{17}$/.test(number.slice(0, 17))) {
    logger.debug('身份证号前17位不是全数字');
    return false;
  }
  if (!/^\d{17}[\dXx]$/.test(number)) {
    logger.debug('身份证号最后一位格式不正确');
    return false;
  }
  if (birthDateFails(number)) return false;
  const area = number.slice(0, 6);
  if (area === '000000') {
    logger.debug(`身份证中的地区码无效: ${area}`);
    return false;
  }
  if (number[17].toUpperCase() !== checkCharacterOf(number)) {
    logger.debug('身份证校验码无效');
    return false;
  }
  return true;
}

/** The birth date written in the number, "yyyy-MM-dd" as it stands; null unless it has 18 characters. */
export function birthDateFromIdCard(text: string): string | null {
  const number = compactIdCard(text);
  if (number.length !== 18) {
    logger.debug(`身份证号长度不正确: ${number.length}`);
    return null;
  }
  const digits = number.slice(6, 14);
  const date = `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}`;
  logger.debug(`身份证日期部分: ${digits}`);
  logger.debug(`格式化后的日期: ${date}`);
  return date;
}
