/*
 * Draws one student's row and reports a tapped mark upwards through onMark. It holds no state: the
 * chosen circle follows student.status, so a tap shows once the parent passes a changed student.
 */
import { memo } from 'react';
import { CheckIcon } from '../../../components/icons/icons';
import { AttendanceColors, AttendanceStatus, type Student } from '../../../models/teacher/roll_model';

/**
 * The order must match the column titles 到课, 请假, 缺课 on the roll page, since the circles line up
 * under them by position.
 */
const MARKS = [
  [AttendanceStatus.present, '到课'],
  [AttendanceStatus.leave, '请假'],
  [AttendanceStatus.absent, '缺课'],
] as const;

/** One student: the name, the hours left and three mark circles (grey when short of hours). */
export const RollStudentRow = memo(function RollStudentRow({
  student,
  onMark,
}: {
  student: Student;
  onMark: (uuid: string, status: AttendanceStatus) => void;
}) {
  // Being short of hours greys the circles without disabling the buttons, so a tap still calls
  // onMark and the handler decides what it means.
  return (
    <div className="roll-row-box">
      <div className="roll-row" data-testid="roll-row">
        <div className="roll-col-name">
          <div className="roll-student-name">{student.name}</div>
          <div className="roll-student-hours">剩余{student.remainingLessons}课时，本次扣2课时</div>
        </div>
        {MARKS.map(([status, label]) => {
          const chosen = student.status === status;
          return (
            <button
              key={status}
              type="button"
              className={`roll-col-mark roll-col-mark-${status}`}
              aria-label={`${student.name}${label}`}
              aria-pressed={chosen}
              onClick={() => onMark(student.uuid, status)}
            >
              <span
                className="roll-mark"
                style={{ background: student.isSufficient ? AttendanceColors[status] : '#E3E3E3' }}
              >
                {chosen ? <CheckIcon size={14} /> : null}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
});
