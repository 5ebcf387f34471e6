import { Spinner } from '../../../components/spinner';
import { UserOutline } from 'antd-mobile-icons';
import { NetworkPicture } from '../../../components/network_picture';

const person = <UserOutline className="teacher-avatar-person" aria-label="教师头像" />;

/** 80 × 80 with rounded corners; the white person icon without a picture or when it fails. */
export function TeacherAvatar({ src }: { src: string | null }) {
  return (
    <NetworkPicture
      src={src ?? ''}
      className="teacher-avatar"
      empty={person}
      failed={person}
      loading={<Spinner size={20} />}
    />
  );
}
