import { defineRecord, flagOrFalse, orDefault, textOrEmpty, truncatedInt, type RecordReader } from '../json';

/** One of the parent's children with what the server says about buying practical classes. */
export type PracticalStudent = Readonly<{
  uuid: string;
  studentName: string;
  /** 0 is a boy, any other value a girl. */
  gender: number;
  age: number;
  /** The enrolment state: -1, 0, 10, 15 and 20 are known. */
  status: number;
  canPurchase: boolean;
}>;

const intOrZero = orDefault(truncatedInt, 0);

export const PracticalStudent: RecordReader<PracticalStudent> = defineRecord('PracticalStudent', {
  uuid: textOrEmpty,
  student_name: textOrEmpty,
  gender: intOrZero,
  age: intOrZero,
  status: intOrZero,
  can_purchase: flagOrFalse,
});

const BLOCKING_STATUSES = new Set([-1, 0, 10, 20]);

/**
 * Whether the child may not be chosen. Status 15 does not block by itself; a child without a uuid
 * cannot be told apart from another one, so it is never chosen either.
 */
export function isBlocked(student: PracticalStudent): boolean {
  return BLOCKING_STATUSES.has(student.status) || !student.canPurchase || student.uuid === '';
}

/** The label of a blocked card. */
export function blockedLabel(status: number): string {
  switch (status) {
    case 0:
      return '（已退课不可购买）';
    case 20:
      return '（退课中不可购买）';
    case 10:
    case 15:
    case -1:
      return '（未报课不可购买）';
    default:
      return '（不可购买）';
  }
}
