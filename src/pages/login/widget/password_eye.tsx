export { PasswordEye } from '../../../components/password_eye';
