import type { Store } from '../db/store';
import { characterCount } from '../http/input';
import { limitedLogin, loginRefusal } from '../security/loginLimiter';
import { hashSecret, md5Hex, verifySecret } from '../security/passwords';
import { sha256Hex } from '../security/tokens';
import type { StaffSession } from './staffSessions';

/** A counter's password is typed on a shared device and guarded by the login limits: 8 characters at least. */
const LENGTH = { min: 8, max: 64 };

export interface StaffPasswordForm {
  current: string;
  password: string;
  password2: string;
}

/**
 * Gives the staff's login a password of their own: the current one proved (its guesses counted like
 * logins), the new one of 8–64 characters, typed twice and not the current one. The login's other
 * sessions end; the one in hand (`token`) stays. Answers the refusal, or undefined when changed.
 */
export async function changeStaffPassword(
  store: Store,
  staff: StaffSession,
  form: StaffPasswordForm,
  { clientIp, now, token }: { clientIp: string; now: number; token: string },
): Promise<string | undefined> {
  const length = characterCount(form.password);
  if (length < LENGTH.min || length > LENGTH.max) return `新密码长度为${LENGTH.min}-${LENGTH.max}位`;
  if (form.password !== form.password2) return '两次输入的新密码不一致';
  if (form.password === form.current) return '新密码不能与当前密码相同';
  const { password_hash } = await store.db
    .selectFrom('shop_staff')
    .select('password_hash')
    .where('staff_id', '=', staff.staffId)
    .executeTakeFirstOrThrow();
  const attempt = { realm: 'staff-password', account: staff.login, clientIp, now };
  const outcome = await limitedLogin(store, attempt, () => verifySecret(md5Hex(form.current), password_hash));
  if (outcome.kind !== 'ok') return loginRefusal(outcome, '当前密码不正确');
  const passwordHash = await hashSecret(md5Hex(form.password));
  await store.write(async (trx) => {
    await trx
      .updateTable('shop_staff')
      .set({ password_hash: passwordHash, must_change_password: 0 })
      .where('staff_id', '=', staff.staffId)
      .execute();
    await trx
      .deleteFrom('staff_sessions')
      .where('staff_id', '=', staff.staffId)
      .where('token_hash', '!=', sha256Hex(token))
      .execute();
  });
  return undefined;
}
