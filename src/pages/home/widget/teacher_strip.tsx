/*
 * Draws the module's teachers as tiles with an avatar, name and introduction, and opens the
 * profile of the tapped one. A tile only reports its uuid; the strip turns that into a push. The
 * heading's more action opens the team page instead.
 */
import { memo } from 'react';
import type { HomeModule, TeacherItem } from '../../../models/home/home_model';
import { SectionTitle } from '../../../components/section_title';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { imageUrl } from '../../../utils/image_url';
import { teacherDetailPage, teacherTeamPage } from '../../teacher_team/teacher_team_routes';
import { NetworkPicture } from '../../../components/network_picture';
import './content_strips.css';

/**
 * Used for a teacher without an avatar address. The role and label give the svg an accessible
 * name, by which it can also be found in tests.
 */
const PersonIcon = () => (
  <svg width="40" height="40" viewBox="0 0 24 24" fill="#fff" role="img" aria-label="教师头像">
    <circle cx="12" cy="8" r="4" />
    <path d="M4 20c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5z" />
  </svg>
);

const TeacherTile = memo(function TeacherTile({
  teacher,
  onOpen,
}: {
  teacher: TeacherItem;
  onOpen(uuid: string): void;
}) {
  const avatar = imageUrl(teacher.avatarUrl);
  // trim is used only for the check: three blanks count as no introduction and give the fallback,
  // while a text with blanks around it is shown unaltered. The optional access sends a null or
  // missing introduction to the fallback as well.
  const introduction = teacher.introduction?.trim() ? teacher.introduction : '暂无简介';
  return (
    <button type="button" className="teacher-tile" onClick={() => onOpen(teacher.uuid)}>
      {/* An avatar that cannot be loaded leaves the area blank. */}
      <NetworkPicture src={avatar} className="teacher-tile-avatar" empty={<PersonIcon />} />
      <span className="teacher-tile-text">
        <span className="teacher-tile-name">{teacher.teacherName}</span>
        <span className="teacher-tile-intro">{introduction}</span>
      </span>
    </button>
  );
});

/** The teacher strip: every teacher of the module in a sideways list. */
export function TeacherStrip({ module }: { module: HomeModule }) {
  const navigator = useNavigator();
  const teachers = module.readableItemsOf('teacher');
  // Without teachers the heading goes too, and with it the way to the team page from this strip.
  if (teachers.length === 0) return null;
  // The uuid is handed on as it is, even empty: the profile page says what is wrong.
  const open = (uuid: string) => void navigator.push(teacherDetailPage(uuid));
  // The position in the key keeps teachers with empty or equal uuids apart, which matters because
  // such entries are shown like the others.
  return (
    <section className="home-card teacher-strip" aria-label="师资团队">
      <SectionTitle onMore={() => void navigator.push(teacherTeamPage())}>师资团队</SectionTitle>
      <div className="teacher-strip-list">
        {teachers.map((teacher, index) => (
          <TeacherTile key={`${index}-${teacher.uuid}`} teacher={teacher} onOpen={open} />
        ))}
      </div>
    </section>
  );
}
