/*
 * Draws one row of the team list as a single button that reports the teacher's uuid when pressed.
 * A null or empty introduction is replaced by a fixed text.
 */
import { memo } from 'react';
import type { TeacherListItem } from '../../../models/teacher_team/teacher_team_model';
import { TeacherAvatar } from './teacher_avatar';

/** One teacher; redrawn only when its own row changes. */
export const TeacherCard = memo(function TeacherCard({
  item,
  onOpen,
}: {
  item: TeacherListItem;
  onOpen(uuid: string): void;
}) {
  // The texts are spans because HTML allows no block elements such as p inside a button.
  return (
    <button type="button" className="teacher-card" onClick={() => onOpen(item.uuid)}>
      <TeacherAvatar src={item.avatarUrl} />
      <span className="teacher-card-text">
        <span className="teacher-card-name">{item.teacherName}</span>
        <span className="teacher-card-intro">{item.introduction || '暂无简介'}</span>
      </span>
    </button>
  );
});
