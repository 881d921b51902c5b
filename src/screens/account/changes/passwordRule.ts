/** What registration takes, so a change can never set a password that could not have been registered. */
const LENGTH = { min: 6, max: 20 };

/** The refusal of a new password, or undefined when it may be sent. Counted as typed, blanks and all. */
export function passwordRefusal(password: string): string | undefined {
  const length = [...password].length;
  return length < LENGTH.min || length > LENGTH.max ? '密码长度为6-20位' : undefined;
}
