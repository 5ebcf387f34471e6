/*
 * Checks how server image addresses become full URLs. Paths are joined to the base with a single
 * slash, however many either side brings, while addresses starting with "http" ignore the base.
 * Empty, undefined and null addresses all give empty text.
 */
import { imageUrl } from './image_url';

describe('imageUrl', () => {
  it.each<[string, string | null | undefined, string, string]>([
    [
      'a path with a slash',
      '/uploads/a.png',
      'https://api.example.com',
      'https://api.example.com/uploads/a.png',
    ],
    [
      'a path without a slash',
      'uploads/a.png',
      'https://api.example.com',
      'https://api.example.com/uploads/a.png',
    ],
    [
      'a base with a trailing slash',
      '/uploads/a.png',
      'https://api.example.com/',
      'https://api.example.com/uploads/a.png',
    ],
    [
      'doubled slashes on both sides',
      '//uploads/a.png',
      'https://api.example.com//',
      'https://api.example.com/uploads/a.png',
    ],
    [
      'an https address',
      'https://cdn.example.com/a.png',
      'https://api.example.com',
      'https://cdn.example.com/a.png',
    ],
    [
      'an http address',
      'http://cdn.example.com/a.png',
      'https://api.example.com',
      'http://cdn.example.com/a.png',
    ],
    ['an empty address', '', 'https://api.example.com', ''],
    ['an absent address', undefined, 'https://api.example.com', ''],
    ['null', null, 'https://api.example.com', ''],
  ])('%s', (_, address, base, expected) => {
    // The base is passed explicitly, so the results don't depend on the configured API address;
    // the default parameter is not exercised here.
    expect(imageUrl(address, base)).toBe(expected);
  });
});
