import type { RecentOperationModel } from '../../models/my_class/my_course_models';

/** "语音课-n课时" only for exactly "语音课"; any other lesson type counts in "次". */
export function recentAmountText(operation: Pick<RecentOperationModel, 'lessonType' | 'amount'>): string {
  return operation.lessonType === '语音课'
    ? `语音课-${operation.amount}课时`
    : `实践课-${operation.amount}次`;
}
