/*
 * Runs the pure checks behind the two child forms on tables of entries, without rendering
 * anything. Each table row changes a valid set of entries and names the toast text expected, or
 * null when saving may go on. The last group covers the date comparison and the values that are
 * sent.
 */
import {
  addChildProblem,
  idCardToSend,
  optionalText,
  reviseChildProblem,
  sameDay,
} from './child_form_checks';

/**
 * Passes all add form checks as it stands, so a row's change alone causes the problem it expects.
 */
const filled = {
  name: '王小禾',
  genderCode: '0',
  hasPhoto: true,
  idCard: '',
  birthDate: '1949-12-31',
  parentName: '林晓燕',
};

// Rows with several faults pin the order: the empty form reports the name, and a form lacking
// photo and date reports the photo. 31 April differs from the form's date too, but the number's
// own check comes first.
describe('the add form checks, in their order', () => {
  it.each([
    [
      'an empty form',
      { name: '', genderCode: '', hasPhoto: false, birthDate: '', parentName: '' },
      '请输入孩子姓名',
    ],
    ['name and gender only', { hasPhoto: false, birthDate: '' }, '请上传孩子的图片'],
    ['one character', { name: ' 王 ' }, '学生姓名需为2-10个汉字'],
    ['no gender', { genderCode: '' }, '请选择性别'],
    ['no birth date', { birthDate: '' }, '请选择出生日期'],
    ['no parent name', { parentName: '  ' }, '请输入家长姓名'],
    ['a bad number', { idCard: '110105194912310021' }, '身份证号码格式不正确'],
    ['31 April', { idCard: '110105202304310015' }, '身份证号码格式不正确'],
    [
      'another date',
      { idCard: '11010519491231002X', birthDate: '1949-12-30' },
      '出生日期与身份证中的日期不一致，请检查',
    ],
    ['a matching number', { idCard: '11010519491231002x' }, null],
    ['everything filled', {}, null],
  ])('%s gives %s', (_case, change, problem) => {
    expect(addChildProblem({ ...filled, ...change })).toBe(problem);
  });
});

describe('the revise form checks', () => {
  // The one-letter name is deliberate data: the add form would refuse it for its length, this
  // check does not.
  const entries = { name: 'A', genderText: '女', idCard: '', birthDate: '1949-12-31' };
  it.each([
    ['a one-letter name', {}, null],
    ['no name', { name: ' ' }, '请输入孩子姓名'],
    ['any bad number', { idCard: '12' }, '请输入正确的身份证号码'],
    ['a date without zeros', { idCard: '11010519491231002X', birthDate: '1949-12-31 00:00:00' }, null],
    [
      'another date',
      { idCard: '11010519491231002X', birthDate: '1950-01-01' },
      '出生日期与身份证中的日期不一致，请检查',
    ],
  ])('%s gives %s', (_case, change, problem) => {
    expect(reviseChildProblem({ ...entries, ...change })).toBe(problem);
  });
});

describe('what the forms send', () => {
  it.each([
    ['2015-3-7', '2015-03-07', true],
    ['2015-03-07 00:00:00', '2015-03-07', true],
    ['2015-03-08', '2015-03-07', false],
  ])('%s and %s are the same day: %s', (first, second, same) => {
    expect(sameDay(first, second)).toBe(same);
  });

  it('sends the checked number without blanks and blank optionals as null', () => {
    // Three blanks go, one of them inside the number; the lower-case x is sent as typed.
    expect(idCardToSend(' 110105 19491231002x ')).toBe('11010519491231002x');
    expect([idCardToSend('  '), optionalText('  '), optionalText(' 实验小学 ')]).toEqual([
      null,
      null,
      '实验小学',
    ]);
  });
});
