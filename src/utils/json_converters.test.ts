/*
 * Feeds the same input to the integer and the real reader, to show where they differ. Text must
 * match a number literal as a whole, otherwise it reads as 0. Hexadecimal text counts only as an
 * integer, and text with a decimal point or exponent only as a real.
 */
import { StringToDoubleConverter, StringToIntConverter } from './json_converters';

/**
 * Rounds to 2 ** 63, the nearest double. A number beyond the range is clamped to that bound,
 * whereas text beyond it reads as 0.
 */
const INT64_MAX = Number(BigInt('9223372036854775807'));

describe('StringToIntConverter and StringToDoubleConverter', () => {
  // One input, read as an integer and as a real.
  it.each<[string, unknown, number, number]>([
    ['the number 7', 7, 7, 7],
    ['7.9 (an integer cut toward zero)', 7.9, 7, 7.9],
    ['-7.9', -7.9, -7, -7.9],
    ['-0.5 (no negative zero)', -0.5, 0, -0.5],
    ['a real above the 64-bit range', 1e20, 2 ** 63, 1e20],
    ['a real below the 64-bit range', -1e20, -(2 ** 63), -1e20],
    ['the text 7', '7', 7, 7],
    ['the text with spaces around it', ' 7 ', 7, 7],
    ['the text +7', '+7', 7, 7],
    ['the text -7', '-7', -7, -7],
    ['a hexadecimal literal', '0x1F', 31, 0],
    ['a signed hexadecimal literal', '-0x10', -16, 0],
    ['the largest 64-bit integer', '9223372036854775807', INT64_MAX, INT64_MAX],
    ['one above the largest 64-bit integer', '9223372036854775808', 0, 2 ** 63],
    ['one below the smallest 64-bit integer', '-9223372036854775809', 0, -(2 ** 63)],
    ['a decimal point', '7.5', 0, 7.5],
    ['the text 2.50', '2.50', 0, 2.5],
    ['the text 398.00', '398.00', 0, 398],
    ['an exponent', '1e3', 0, 1000],
    ['the text .5', '.5', 0, 0.5],
    ['the text 5.', '5.', 0, 5],
    ['the text -1.5E-2 with spaces', ' -1.5E-2 ', 0, -0.015],
    ['the text NaN', 'NaN', 0, NaN],
    ['the text -Infinity', '-Infinity', 0, -Infinity],
    ['the text +Infinity', '+Infinity', 0, Infinity],
  ])('%s', (_, value, asInt, asDouble) => {
    // toBe tells -0 from 0, so the -0.5 row fails if truncation leaves a negative zero; it also
    // accepts NaN as equal to NaN.
    expect(StringToIntConverter.fromJson(value)).toBe(asInt);
    expect(StringToDoubleConverter.fromJson(value)).toBe(asDouble);
  });

  // Texts that are no number literal as a whole ("7a", "1e", a bare sign or prefix), and other kinds.
  it.each<unknown>([null, undefined, '7a', 'abc', '1e', '.', '', '-', '0x', true, false, [7], { value: 7 }])(
    'reads %j as 0 either way',
    (value) => {
      expect(StringToIntConverter.fromJson(value)).toBe(0);
      expect(StringToDoubleConverter.fromJson(value)).toBe(0);
    },
  );

  it.each([Infinity, -Infinity, NaN])('refuses the non-finite real %d as an integer only', (value) => {
    // The call is wrapped in a function so that expect can catch the RangeError.
    expect(() => StringToIntConverter.fromJson(value)).toThrow();
    expect(StringToDoubleConverter.fromJson(value)).toBe(value);
  });
});
