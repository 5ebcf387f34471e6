// The teacher pages share the name view and the error dialogs' outside tap; they reach them here.
export { TeacherBlocListener } from './widget/teacher_bloc_listener';
export { OutsideTapCloses } from './widget/outside_tap_closes';
