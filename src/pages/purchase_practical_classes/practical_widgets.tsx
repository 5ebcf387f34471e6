import type { ReactNode } from 'react';
import { FemaleIcon, MaleIcon } from '../../components/icons/icons';
import { orDash } from './practical_texts';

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

/** A label and value row of the order modules; the emphasised row is the amount to pay. */
export function InfoRow({ label, value, strong }: { label: string; value: ReactNode; strong?: boolean }) {
  return (
    <div className="practical-row">
      <span className={strong ? 'practical-row-label practical-strong' : 'practical-row-label'}>{label}</span>
      <span className={strong ? 'practical-row-value practical-strong' : 'practical-row-value'}>{value}</span>
    </div>
  );
}

export function InfoModule({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="practical-module" aria-label={title}>
      <h3 className="practical-module-title">{title}</h3>
      {children}
    </section>
  );
}

interface Student {
  readonly studentName?: string | null;
  readonly parentName?: string | null;
  readonly parentPhone?: string | null;
}

/** Who the classes are for, as the order names them; a dash where it names nobody. */
export function StudentModule({ student }: { student: Student }) {
  return (
    <InfoModule title="学员信息">
      <InfoRow label="孩子姓名" value={orDash(student.studentName)} />
      <InfoRow label="家长姓名" value={orDash(student.parentName)} />
      <InfoRow label="联系电话" value={orDash(student.parentPhone)} />
    </InfoModule>
  );
}

/** The light-grey package card: its title, the price per class and the counts. */
export function PackageCard({
  title,
  price,
  children,
}: {
  title: string;
  price: string;
  children: ReactNode;
}) {
  return (
    <section className="practical-package" aria-label={title}>
      <div className="practical-package-head">
        <span className="practical-package-title">{title}</span>
        <span className="practical-package-price">{price}</span>
      </div>
      {children}
    </section>
  );
}
