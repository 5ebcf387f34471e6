import { classTimeText } from '../../models/teacher/class_model';

/** What the class list hands over; a value may be missing when the page is opened otherwise. */
export type SignArguments = Readonly<
  Partial<Record<'classId' | 'className' | 'classroom' | 'weekday' | 'startTime' | 'endTime', string>>
>;

export interface AcceptedClass {
  readonly classUuid: string;
  readonly className: string;
  readonly classroom: string | undefined;
  readonly timeText: string | undefined;
}

export type Acceptance =
  { readonly ok: true; readonly info: AcceptedClass } | { readonly ok: false; readonly message: string };

/** The arguments checked in order; the time text only when all three of its parts came. */
export function acceptArguments(args: SignArguments | null): Acceptance {
  if (!args) return { ok: false, message: '未选择班级，请返回重新选择' };
  if (!args.classId) return { ok: false, message: '班级信息不完整，请返回重新选择' };
  if (!args.className) return { ok: false, message: '班级名称不完整，请返回重新选择' };
  const { weekday, startTime, endTime } = args;
  const timeText =
    weekday !== undefined && startTime !== undefined && endTime !== undefined
      ? classTimeText(weekday, startTime, endTime)
      : undefined;
  return {
    ok: true,
    info: { classUuid: args.classId, className: args.className, classroom: args.classroom, timeText },
  };
}
