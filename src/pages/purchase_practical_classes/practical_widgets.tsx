import { FemaleIcon, MaleIcon } from '../../components/icons/icons';

const BOY_COLOUR = '#4285F4';
const GIRL_COLOUR = '#DB4437';

export const genderColour = (gender: number) => (gender === 0 ? BOY_COLOUR : GIRL_COLOUR);
export const genderText = (gender: number) => (gender === 0 ? '男' : '女');

/** A round avatar with the boy or girl symbol; grey and white for a blocked child. */
export function GenderAvatar({ gender, muted = false }: { gender: number; muted?: boolean }) {
  const colour = genderColour(gender);
  return (
    <span
      className="practical-avatar"
      aria-hidden
      style={muted ? { background: '#DCDCDC', color: '#fff' } : { background: `${colour}1A`, color: colour }}
    >
      {gender === 0 ? <MaleIcon size={24} /> : <FemaleIcon size={24} />}
    </span>
  );
}
