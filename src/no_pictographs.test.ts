import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Emoji draw as coloured pictures on a phone and as empty boxes where no emoji font is installed;
// icons come from components/icons instead. Log lines may keep theirs: nobody sees them on screen.
const PICTOGRAPH = /\p{Extended_Pictographic}/u;
const LOG_LINE = /\b(?:logger|console)\.\w+\(/;

function pictographLines(text: string): number[] {
  return text
    .split('\n')
    .flatMap((line, index) => (PICTOGRAPH.test(line) && !LOG_LINE.test(line) ? [index + 1] : []));
}

function productFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' && dir.endsWith('src') ? [] : productFiles(path);
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('emoji pictographs in product code', () => {
  it.each([
    ['<span aria-hidden="true">⏰</span>', true],
    ["icon: '📷',", true],
    ["{gender === 0 ? '♂' : '♀'}", true],
    ["'⚠ 有学生课时不足'", true],
    ['✔ 到课', true],
    ["logger.debug('🎯 初始化');", false],
    ["console.warn('⚠ stale');", false],
    ['<CameraIcon size={24} />', false],
    ['"全选出勤" ¥ · 、', false],
  ])('%s → flagged %s', (line, flagged) => {
    expect(pictographLines(line).length > 0).toBe(flagged);
  });

  it('none outside log lines', () => {
    const src = join(__dirname);
    const found = productFiles(src).flatMap((path) =>
      pictographLines(readFileSync(path, 'utf8')).map((line) => `${relative(src, path)}:${line}`),
    );
    expect(found).toEqual([]);
  });
});
