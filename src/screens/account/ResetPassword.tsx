import { SmsPasswordForm } from './login/SmsPasswordForm';

/** A forgotten password: the account's number proven by an SMS code, and a new password. */
export function ResetPassword() {
  return <SmsPasswordForm kind="reset" />;
}
