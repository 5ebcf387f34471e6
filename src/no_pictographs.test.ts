import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Emoji draw as coloured pictures on a phone and as empty boxes where no emoji font is installed;
// ticks and crosses from the font differ in size and weight from one phone to the next. Icons come
// from components/icons instead. Log lines may keep theirs: nobody sees them on screen.
const PICTOGRAPH = /\p{Extended_Pictographic}/u;
// Ticks and crosses have no other use in the product's texts.
const TICK_OR_CROSS = /[✓✔✕✗]/;
// "×" is also a multiplication sign; it is an icon where it stands alone as JSX text or as a string.
const LONE_TIMES = /^\s*×\s*$|>\s*×\s*<|(['"`])\s*×\s*\1/;
const LOG_LINE = /\b(?:logger|console)\.\w+\(/;
const COMMENT_LINE = /^\s*(?:\/\/|\/\*|\*|\{\/\*)/;

function pictographLines(text: string): number[] {
  return text.split('\n').flatMap((line, index) => {
    if (LOG_LINE.test(line)) return [];
    const symbolIcon = !COMMENT_LINE.test(line) && (TICK_OR_CROSS.test(line) || LONE_TIMES.test(line));
    return PICTOGRAPH.test(line) || symbolIcon ? [index + 1] : [];
  });
}

function productFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' && dir.endsWith('src') ? [] : productFiles(path);
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('pictographs and symbol icons in product code', () => {
  it.each([
    ['<span aria-hidden="true">⏰</span>', true],
    ["icon: '📷',", true],
    ["{gender === 0 ? '♂' : '♀'}", true],
    ["'⚠ 有学生课时不足'", true],
    ['✔ 到课', true],
    ["{payment ? '✓' : '¥'}", true],
    ["const GLYPHS = { success: '✓', fail: '✕', warning: '!' };", true],
    ['<span className="mark">✗</span>', true],
    ['          ×', true],
    ['<button aria-label="关闭">×</button>', true],
    ["  content: '×';", true],
    ["logger.debug('🎯 初始化');", false],
    ["console.warn('⚠ stale');", false],
    ["logger.info('✓ synced');", false],
    ['/** A filled 24 × 24 outline. */', false],
    ['  // The floating picture is drawn for its 79 × 75 box.', false],
    [' * within `max` × `max`, keeping the proportions', false],
    ['{/* 3 × 4 grid */}', false],
    ["'尺寸 3×4'", false],
    ['<CameraIcon size={24} />', false],
    ['"全选出勤" ¥ · 、', false],
  ])('%s → flagged %s', (line, flagged) => {
    expect(pictographLines(line).length > 0).toBe(flagged);
  });

  it('none outside log lines, and no symbol icons outside comments', () => {
    const src = join(__dirname);
    const found = productFiles(src).flatMap((path) =>
      pictographLines(readFileSync(path, 'utf8')).map((line) => `${relative(src, path)}:${line}`),
    );
    expect(found).toEqual([]);
  });
});
