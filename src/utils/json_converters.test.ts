import { parseRecord, z } from '../models/json';
import { lenientDouble, lenientInt, StringToDoubleConverter, StringToIntConverter } from './json_converters';

describe('StringToIntConverter.fromJson', () => {
  it.each<[string, unknown, number]>([
    ['null', null, 0],
    ['a missing key', undefined, 0],
    ['the number 7', 7, 7],
    ['7.9 cut toward zero', 7.9, 7],
    ['-7.9 cut toward zero', -7.9, -7],
    ['-0.5 without a negative zero', -0.5, 0],
    ['a real above the 64-bit range', 1e20, 2 ** 63],
    ['a real below the 64-bit range', -1e20, -(2 ** 63)],
    ['the text 7', '7', 7],
    ['the text with spaces around it', ' 7 ', 7],
    ['the text +7', '+7', 7],
    ['the text -7', '-7', -7],
    ['a hexadecimal literal', '0x1F', 31],
    ['a signed hexadecimal literal', '-0x10', -16],
    ['the largest 64-bit integer', '9223372036854775807', Number(BigInt('9223372036854775807'))],
    ['one above the largest 64-bit integer', '9223372036854775808', 0],
    ['one below the smallest 64-bit integer', '-9223372036854775809', 0],
    ['a decimal point', '7.5', 0],
    ['an exponent', '1e3', 0],
    ['trailing letters', '7a', 0],
    ['an empty text', '', 0],
    ['a bare sign', '-', 0],
    ['a bare hex prefix', '0x', 0],
    ['true', true, 0],
    ['false', false, 0],
    ['a list', [7], 0],
    ['a map', { value: 7 }, 0],
  ])('%s', (_, value, expected) => {
    expect(StringToIntConverter.fromJson(value)).toBe(expected);
  });

  it.each([Infinity, -Infinity, NaN])('refuses the non-finite real %d', (value) => {
    expect(() => StringToIntConverter.fromJson(value)).toThrow();
  });
});

describe('StringToDoubleConverter.fromJson', () => {
  it.each<[string, unknown, number]>([
    ['null', null, 0],
    ['a missing key', undefined, 0],
    ['2.5', 2.5, 2.5],
    ['the integer 3', 3, 3],
    ['the text 2.50', '2.50', 2.5],
    ['the text 1e3', '1e3', 1000],
    ['the text .5', '.5', 0.5],
    ['the text 5.', '5.', 5],
    ['the text -1.5E-2 with spaces', ' -1.5E-2 ', -0.015],
    ['the text 398.00', '398.00', 398],
    ['a hexadecimal text', '0x10', 0],
    ['the text abc', 'abc', 0],
    ['a trailing exponent mark', '1e', 0],
    ['a lone point', '.', 0],
    ['an empty text', '', 0],
    ['false', false, 0],
    ['a list', [1], 0],
  ])('%s', (_, value, expected) => {
    expect(StringToDoubleConverter.fromJson(value)).toBe(expected);
  });

  it.each<[string, number]>([
    ['NaN', NaN],
    ['-Infinity', -Infinity],
    ['+Infinity', Infinity],
  ])('the text %s gives the special value', (text, expected) => {
    expect(StringToDoubleConverter.fromJson(text)).toBe(expected);
  });
});

describe('lenient record fields', () => {
  const schema = z.object({ sort_order: lenientInt, price: lenientDouble });

  it('reads missing, null and text values and writes numbers back', () => {
    expect(parseRecord(schema, {}, 'R')).toEqual({ sort_order: 0, price: 0 });
    expect(parseRecord(schema, { sort_order: null, price: null }, 'R')).toEqual({ sort_order: 0, price: 0 });
    const read = parseRecord(schema, { sort_order: '3', price: '398.00' }, 'R');
    expect(JSON.stringify(read)).toBe('{"sort_order":3,"price":398}');
  });

  it('makes the record unreadable for a non-finite integer field', () => {
    expect(() => parseRecord(schema, JSON.parse('{"sort_order": 1e999}'), 'R')).toThrow(/sort_order/);
  });
});
