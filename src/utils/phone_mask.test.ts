/*
 * Checks maskPhone on both sides of its length limit, from empty text to eleven digits.
 */
import { maskPhone } from './phone_mask';

describe('maskPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['13800138000', '138****8000'],
    ['1381234', '138****'],
    ['138123', '138123'],
    ['12', '12'],
    ['', ''],
  ])('%s is shown as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});
