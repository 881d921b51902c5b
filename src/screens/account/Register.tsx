import { SmsPasswordForm } from './login/SmsPasswordForm';

/** A new account: the number proven by an SMS code, and its password. */
export function Register() {
  return <SmsPasswordForm kind="register" />;
}
