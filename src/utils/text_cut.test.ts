/*
 * Checks the cutting helpers on names with emoji, which take two UTF-16 units but count as one
 * character, and on pasted numbers with blanks.
 */
import { characterCount, cutWithMarker, firstCharacters, fitField } from './text_cut';

describe('cutting names by characters', () => {
  // Three emoji have a length of 6, above the limit of 4, yet must come back whole because they
  // are three characters.
  it.each<[string, number, string]>([
    ['老师评价反馈', 4, '老师评价'],
    ['精彩展示', 4, '精彩展示'],
    ['体验券', 4, '体验券'],
    ['😀😀😀', 4, '😀😀😀'],
    ['😀😀😀😀😀', 4, '😀😀😀😀'],
    ['课程😀介绍', 3, '课程😀'],
    ['a😀', 1, 'a'],
    ['', 4, ''],
  ])('firstCharacters(%j, %i) is %j', (text, count, cut) => {
    const result = firstCharacters(text, count);
    expect(result).toBe(cut);
    // A lone surrogate at the cut would make this throw.
    expect(() => encodeURIComponent(result)).not.toThrow();
  });

  it.each<[string, string]>([
    ['少儿口才班', '少儿口才班'],
    ['少儿口才提高班', '少儿口才提高班'.slice(0, 6) + '...'],
    ['🎨🎨🎨🎨🎨🎨', '🎨🎨🎨🎨🎨🎨'],
    ['🎨🎨🎨🎨🎨🎨🎨', '🎨🎨🎨🎨🎨🎨...'],
    ['美术🎨🎨启蒙班', '美术🎨🎨启蒙...'],
  ])('cutWithMarker(%j, 6)', (text, cut) => {
    expect(cutWithMarker(text, 6, '...')).toBe(cut);
  });

  it('counts an emoji as one character', () => {
    expect(characterCount('😀a')).toBe(2);
  });
});

describe('fitting a pasted value into a field', () => {
  // The fourth row is eleven characters with its leading blank, so it fits and keeps the blank;
  // stripping happens only to overlong text.
  it.each<[string, string]>([
    [' 13912340101 ', '13912340101'],
    ['13912340101 ', '13912340101'],
    ['139123401012', '13912340101'],
    [' 1391234010', ' 1391234010'],
    ['  139 1234 0101  ', '13912340101'],
  ])('fitField(%j, 11) keeps %j', (text, kept) => {
    expect(fitField(text, 11)).toBe(kept);
  });
});
