export default function ClassRegistrationPage(_props: { classUuid: string; classInfo: unknown; minAge: number; maxAge: number }) {
  return <div>课程报名</div>;
}
