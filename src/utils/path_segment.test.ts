/*
 * Checks which values pathSegment refuses with null and how it escapes the rest, slashes and
 * non-ASCII characters included.
 */
import { pathSegment } from './path_segment';

describe('pathSegment', () => {
  it.each([
    ['', null],
    ['.', null],
    ['..', null],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['...', '...'],
    ['课程-1', '%E8%AF%BE%E7%A8%8B-1'],
  ])('%j → %j', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });
});
