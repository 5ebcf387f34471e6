/**
 * Supplies the evaluation cards a demo session starts with, grouped by parent id. The seed records
 * are read-only, and each call for a fresh slice hands out its own mutable copy, from which the
 * submit handler then removes cards.
 */
interface DemoEvaluationCard {
  parent_uuid: string;
  student_uuid: string;
  teacher_uuid: string;
  class_uuid: string;
  class_name: string;
  teacher_name: string;
  evaluation_time: string;
}

/**
 * The first student has two cards with different teachers and classes, so a card can't be found by
 * student alone.
 */
const demoCards: Readonly<Record<string, readonly Readonly<DemoEvaluationCard>[]>> = {
  'u-parent-001': [
    {
      parent_uuid: 'u-parent-001',
      student_uuid: 'stu-0001',
      teacher_uuid: 'tch-0003',
      class_uuid: 'cls-0012',
      class_name: '少儿口才进阶班（周六上午）',
      teacher_name: '陈思远',
      evaluation_time: '2024-06-15 12:00',
    },
    {
      parent_uuid: 'u-parent-001',
      student_uuid: 'stu-0001',
      teacher_uuid: 'tch-0007',
      class_uuid: 'cls-0015',
      class_name: '创意美术启蒙班（周日下午）',
      teacher_name: '林晓雯',
      evaluation_time: '2024-06-16 17:30',
    },
    {
      parent_uuid: 'u-parent-001',
      student_uuid: 'stu-0002',
      teacher_uuid: 'tch-0011',
      class_uuid: 'cls-0021',
      class_name: '少儿街舞基础班（周三晚上）',
      teacher_name: '赵一鸣',
      evaluation_time: '2024-06-19 20:00',
    },
  ],
};

/** The open cards of this demo session, by parent id. */
export type EvaluationSlice = Record<string, DemoEvaluationCard[]>;

export function freshEvaluationSlice(): EvaluationSlice {
  // The copy has to be deep: handlers splice these arrays, and a shallow copy would remove cards
  // from the seed and so from later sessions. The cast only lifts the read-only types.
  return structuredClone(demoCards) as EvaluationSlice;
}
