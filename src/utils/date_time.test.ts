import { parseServerDateTime, serverDateTimeWithoutSecond } from './date_time';

describe('server date-times', () => {
  it('drops seconds without rounding', () => {
    expect(serverDateTimeWithoutSecond(new Date(2024, 2, 5, 9, 7, 45))).toBe('2024-03-05 09:07');
  });

  it.each([
    ['a zoned instant converts to local time', '2024-05-20T06:30:00Z', '2024-05-20 14:30'],
    ['a time without zone is local', '2024-05-20 06:30:00', '2024-05-20 06:30'],
    ['a fraction is ignored', '2024-05-20T06:30:00.123', '2024-05-20 06:30'],
  ])('%s', (_name, text, expected) => {
    expect(serverDateTimeWithoutSecond(parseServerDateTime(text)!)).toBe(expected);
  });

  it.each(['', 'soon', '2024-13-45'])('gives none for %j', (text) => {
    expect(parseServerDateTime(text)).toBeNull();
  });
});
