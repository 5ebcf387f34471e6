// The teacher pages share the name view; they reach it here.
export { TeacherBlocListener } from './widget/teacher_bloc_listener';
