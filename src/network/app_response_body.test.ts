/*
 * Checks how the envelope is built from a decoded body: what counts as success, how odd shapes of
 * `data` are brought into a map, and which bodies throw.
 */
import { AppResponseBody } from './app_response_body';

describe('AppResponseBody.fromJson', () => {
  it.each([
    ['success false beats code 200', { success: false, code: 200 }, false],
    ['code 200 alone', { code: 200 }, true],
    ['code as the text "200"', { code: '200' }, false],
    ['success as the text "true"', { success: 'true' }, false],
    ['success true', { success: true, code: 500 }, true],
    ['an empty map', {}, false],
  ])('success: %s', (_name, body, expected) => {
    // Once `success` is present it decides alone, and `code` is not looked at: false with 200
    // fails, true with 500 succeeds. Both are compared strictly, so the texts "true" and "200"
    // fail.
    expect(AppResponseBody.fromJson(body).success).toBe(expected);
  });

  it('gives empty message and an empty list for an empty map', () => {
    const envelope = AppResponseBody.fromJson({ message: null });
    expect(envelope.message).toBe('');
    expect(envelope.data).toEqual({ list: [] });
  });

  it.each([
    ['a null list becomes empty, other keys stay', { list: null, total: 0 }, { list: [], total: 0 }],
    ['a list becomes the list', [1, 2], { list: [1, 2] }],
    ['a text becomes the list', 'x', { list: 'x' }],
    ['a map is kept', { uuid: 'a' }, { uuid: 'a' }],
    ['null becomes an empty list', null, { list: [] }],
  ])('data: %s', (_name, data, expected) => {
    // Anything that is neither a map nor null is put under `list` unchanged, so `list` can be a
    // text such as 'x' and readers must still check that it is an array.
    expect(AppResponseBody.fromJson({ success: true, data }).data).toEqual(expected);
  });

  it.each([
    ['a list body', [1]],
    ['a text body', 'ok'],
    ['a message that is not text', { success: true, message: 5 }],
  ])('cannot be built from %s', (_name, body) => {
    expect(() => AppResponseBody.fromJson(body)).toThrow();
  });
});
