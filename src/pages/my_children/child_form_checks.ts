import { dayjs } from '../../utils/date_time';
import { birthDateFromIdCard, compactIdCard, validateIdCard } from './id_card';

/** What the add form holds when "保存" is tapped. */
export interface AddChildEntries {
  readonly name: string;
  /** "0" or "1"; empty while none is chosen. */
  readonly genderCode: string;
  readonly hasPhoto: boolean;
  readonly idCard: string;
  readonly birthDate: string;
  readonly parentName: string;
}

/** The card's date against the form's, both as yyyy-MM-dd: "2015-3-7" and "2015-03-07 00:00:00" are one day. */
export function sameDay(first: string, second: string): boolean {
  const normal = (text: string) => {
    const parsed = dayjs(text.trim().slice(0, 10), ['YYYY-M-D', 'YYYY-MM-DD'], true);
    return parsed.isValid() ? parsed.format('YYYY-MM-DD') : text.trim();
  };
  return normal(first) === normal(second);
}

function idCardProblem(idCard: string, birthDate: string, invalidText: string): string | null {
  if (idCard.trim() === '') return null;
  if (!validateIdCard(idCard)) return invalidText;
  const written = birthDateFromIdCard(idCard);
  if (written !== null && !sameDay(written, birthDate)) return '出生日期与身份证中的日期不一致，请检查';
  return null;
}

/** The first failing check's toast, in the add form's order; null when saving may go on. */
export function addChildProblem(entries: AddChildEntries): string | null {
  const name = entries.name.trim();
  if (name === '') return '请输入孩子姓名';
  if (name.length < 2 || name.length > 10) return '学生姓名需为2-10个汉字';
  if (entries.genderCode === '') return '请选择性别';
  if (!entries.hasPhoto) return '请上传孩子的图片';
  if (entries.birthDate === '') return '请选择出生日期';
  if (entries.parentName.trim() === '') return '请输入家长姓名';
  return idCardProblem(entries.idCard, entries.birthDate, '身份证号码格式不正确');
}

/** What the revise form checks: no photo, no parent, no name length. */
export interface ReviseChildEntries {
  readonly name: string;
  readonly genderText: string;
  readonly idCard: string;
  readonly birthDate: string;
}

export function reviseChildProblem(entries: ReviseChildEntries): string | null {
  if (entries.name.trim() === '') return '请输入孩子姓名';
  if (entries.genderText === '') return '请选择性别';
  if (entries.birthDate === '') return '请选择出生日期';
  return idCardProblem(entries.idCard, entries.birthDate, '请输入正确的身份证号码');
}

/** A blank optional text goes as null. */
export function optionalText(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** The number as it is sent: the very text that was checked, every blank removed; null when empty. */
export function idCardToSend(text: string): string | null {
  const compact = compactIdCard(text);
  return compact === '' ? null : compact;
}
