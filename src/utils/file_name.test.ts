/*
 * Checks which characters survive in an upload's name; "孩子照片.jpg" shrinks to ".jpg", which starts
 * with a dot and so takes the fallback.
 */
import { FALLBACK_FILE_NAME, fileNameOf } from './file_name';

describe('fileNameOf', () => {
  it.each([
    ['/a/b/photo.jpg', 'photo.jpg'],
    ['photo.png', 'photo.png'],
    ['IMG_2024-01-02.JPG', 'IMG_2024-01-02.JPG'],
    ['my photo (1).png', 'myphoto1.png'],
    ['a/"; name=x.png', 'namex.png'],
    ['孩子照片.jpg', FALLBACK_FILE_NAME],
    ['..', FALLBACK_FILE_NAME],
    ['/dir/', FALLBACK_FILE_NAME],
    ['', FALLBACK_FILE_NAME],
  ])('%s is sent as %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});
