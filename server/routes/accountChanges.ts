/*
 * Handles one route, `user/modify`, whose `type` field picks a step: change the password, prove
 * the old number, bind a new one, or save the profile. Each step first loads the session's own
 * user row and refuses a body that names another user. A number change needs its steps in order,
 * linked by `old_mobile_verified_at` on the session row: proving the old number sets it, and
 * binding the new one requires it to be recent and then clears it.
 */
import { localDay } from '../catalog/days';
import { lockKeys } from '../db/locks';
import type { Db } from '../db/store';
import type { Api, RequestContext } from '../http/api';
import { ok, Refusal, refused } from '../http/envelope';
import { id, MOBILE_PATTERN, oneOf, text } from '../http/input';
import { limitedLogin, loginRefusal } from '../security/loginLimiter';
import { DIGEST_PATTERN, EMPTY_PASSWORD_DIGEST, hashSecret, verifySecret } from '../security/passwords';
import { isShortPasswordDigest } from '../security/shortPasswords';
import { checkCode, CODE_REFUSALS, type SmsPurpose } from '../security/smsCodes';
import { mobileTakenIn } from './account';
import { saveProfile } from './profile';
import { mobileLock, sendCode } from './smsSending';

/** How long a proven old number lets the session bind a new one. */
const OLD_MOBILE_PROOF_SECONDS = 10 * 60;

/** The code-sending steps answer `staus` "0" beside `code` 1: the screen starts its countdown on it. */
const CODE_SENT = ok(undefined, '验证码已发送', { staus: '0' });

/**
 * "user/modify": the password (as MD5 digests), the two SMS-verified steps of a number change, and the
 * profile.
 */
export function accountChangeRoutes({ post, services }: Api) {
  const { store } = services;
  const { db } = store;

  const sessionUser = async (context: RequestContext) => {
    const userId = context.userId();
    if (id(context.body, 'user_id', '用户编号') !== userId) throw new Refusal('用户信息不匹配，请重新登录');
    return db.selectFrom('users').selectAll().where('user_id', '=', userId).executeTakeFirstOrThrow();
  };

  const changePassword = async (context: RequestContext) => {
    const user = await sessionUser(context);
    // Lower-casing makes the comparisons below, and the stored hash, independent of the letter
    // case the client sent.
    const digest = (key: string, label: string) =>
      text(context.body, key, label, { max: 32, pattern: DIGEST_PATTERN }).toLowerCase();
    const oldDigest = digest('old_password', '旧密码');
    const newDigest = digest('password', '新密码');
    if (newDigest !== digest('password2', '确认密码')) return refused('两次输入的新密码不一致');
    // Only digests arrive here, so characters cannot be counted: an empty or too short password
    // has to be recognised by its digest.
    if (newDigest === EMPTY_PASSWORD_DIGEST) return refused('请输入新密码');
    if (await isShortPasswordDigest(newDigest)) return refused('密码长度为6-20位');
    // the old password's guesses are counted as a login's: a stolen session cannot try it freely
    const attempt = {
      realm: 'password',
      account: String(user.user_id),
      clientIp: context.request.ip,
      now: services.now(),
    };
    const outcome = await limitedLogin(store, attempt, () => verifySecret(oldDigest, user.password_hash));
    if (outcome.kind !== 'ok') return refused(loginRefusal(outcome, '旧密码不正确'));
    // The slow hash runs before the transaction opens, so the write is not held open for it.
    const passwordHash = await hashSecret(newDigest);
    // The session making the change is spared by the delete below, so this device stays signed in.
    const keep = context.session?.tokenHash ?? '';
    await store.write(async (trx) => {
      await trx
        .updateTable('users')
        .set({ password_hash: passwordHash })
        .where('user_id', '=', user.user_id)
        .execute();
      // Other devices signed in with the old password are signed out.
      await trx
        .deleteFrom('sessions')
        .where('user_id', '=', user.user_id)
        .where('token_hash', '!=', keep)
        .execute();
    });
    return ok(undefined, '密码修改成功');
  };

  /** Uses up the code and runs `then` in the same transaction; a wrong try is still committed. */
  const verifyInTransaction = (
    mobile: string,
    purpose: SmsPurpose,
    code: string,
    then: (trx: Db) => Promise<string | undefined>,
  ) =>
    store.write(async (trx) => {
      // The lock comes before the code check, so `then` can read whether the number is taken while
      // still holding it.
      await lockKeys(trx, mobileLock(mobile));
      const check = await checkCode(trx, { mobile, purpose, code, now: services.now() });
      return check === 'ok' ? then(trx) : CODE_REFUSALS[check];
    });

  // Called twice: without `verify` it sends a code to the old number, with `verify` it checks that
  // code and marks this session alone as proven.
  const proveOldMobile = async (context: RequestContext) => {
    const user = await sessionUser(context);
    const mobile = text(context.body, 'old_mobile', '原手机号', { max: 11, pattern: MOBILE_PATTERN });
    if (mobile !== user.mobile) return refused('原手机号不正确');
    const code = context.body.verify;
    if (code === undefined) {
      await sendCode(
        { services, log: context.log, clientIp: context.request.ip, mobile, purpose: 'old_mobile' },
        async () => undefined,
      );
      return CODE_SENT;
    }
    const verify = text(context.body, 'verify', '验证码', { max: 6 });
    const failure = await verifyInTransaction(mobile, 'old_mobile', verify, async (trx) => {
      await trx
        .updateTable('sessions')
        .set({ old_mobile_verified_at: services.now() })
        .where('token_hash', '=', context.session?.tokenHash ?? '')
        .execute();
      return undefined;
    });
    return failure ? refused(failure) : ok(undefined, '验证成功');
  };

  const bindNewMobile = async (context: RequestContext) => {
    const user = await sessionUser(context);
    const provenAt = context.session?.oldMobileVerifiedAt;
    // The proof is checked both when the code is sent and when it is entered. Proven at second
    // 1000, it still counts at 1600 and is refused from 1601.
    if (!provenAt || services.now() - provenAt > OLD_MOBILE_PROOF_SECONDS) return refused('请先验证原手机号');
    const mobile = text(context.body, 'mobile', '新手机号', { max: 11, pattern: MOBILE_PATTERN });
    if (mobile === user.mobile) return refused('新手机号不能与原手机号相同');
    if (context.body.verify === undefined) {
      await sendCode(
        { services, log: context.log, clientIp: context.request.ip, mobile, purpose: 'new_mobile' },
        (trx) => mobileTakenIn(trx, mobile),
      );
      return CODE_SENT;
    }
    const verify = text(context.body, 'verify', '验证码', { max: 6 });
    const failure = await verifyInTransaction(mobile, 'new_mobile', verify, async (trx) => {
      // Asked again although sending the code already asked: another account may have taken the
      // number in between.
      const taken = await mobileTakenIn(trx, mobile);
      if (taken) return taken;
      await trx.updateTable('users').set({ mobile }).where('user_id', '=', user.user_id).execute();
      // The proof is cleared on all the user's sessions, not just this one, since it was given for
      // the number just replaced. A further change must start by proving the new number.
      await trx
        .updateTable('sessions')
        .set({ old_mobile_verified_at: null })
        .where('user_id', '=', user.user_id)
        .execute();
      return undefined;
    });
    return failure ? refused(failure) : ok(undefined, '手机号修改成功');
  };

  const editProfile = async (context: RequestContext) => {
    const user = await sessionUser(context);
    return saveProfile(services, context.body, user.user_id, localDay(services.now()));
  };

  // The keys are the accepted `type` values: `types` is built from them, so a step added here
  // needs no second list.
  const steps = {
    password: changePassword,
    old_mobile: proveOldMobile,
    new_mobile: bindNewMobile,
    profile: editProfile,
  };
  const types = Object.keys(steps) as Array<keyof typeof steps>;
  post('user/modify', async (context) => {
    const type = oneOf(context.body, 'type', '修改类型', types);
    return steps[type](context);
  });
}
