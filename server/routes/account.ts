import type { FastifyReply, FastifyRequest } from 'fastify';

import { lockKeys } from '../db/locks';
import type { Db } from '../db/store';
import type { Api, RequestContext } from '../http/api';
import { NOT_LOGGED_IN, ok, Refusal, refused } from '../http/envelope';
import { characterCount, MOBILE_PATTERN, passwordText, text } from '../http/input';
import { isFromOwnPages } from '../http/ownPages';
import type * as App from '../http/records';
import type { Sent } from '../http/records';
import { forgetAccountTries, limitedLogin, loginRefusal } from '../security/loginLimiter';
import { hashSecret, md5Hex, spendDecoyVerification, verifySecret } from '../security/passwords';
import { endSession, SESSION_COOKIE, startSession } from '../security/sessions';
import { admitCodeRequest, checkCode, CODE_REFUSALS } from '../security/smsCodes';
import { mobileLock, sendCode } from './smsSending';

export const MOBILE_TAKEN = '手机号已被使用';

/** "手机号已被使用" when an account has the number; read under the number's lock. */
export async function mobileTakenIn(trx: Db, mobile: string): Promise<string | undefined> {
  // Used twice: before a code is sent, and again at registration, because the number may have been
  // taken in between.
  const taken = await trx
    .selectFrom('users')
    .select('user_id')
    .where('mobile', '=', mobile)
    .executeTakeFirst();
  return taken ? MOBILE_TAKEN : undefined;
}

/**
 * `secure` follows the request's protocol, so login also works over plain HTTP, where a browser
 * would drop a secure cookie.
 */
function setSessionCookie(request: FastifyRequest, reply: FastifyReply, token: string) {
  reply.setCookie(SESSION_COOKIE, token, {
    httpOnly: true,
    sameSite: 'lax',
    path: '/',
    secure: request.protocol === 'https',
  });
}

/** Login, the user record, logout, registration with an SMS code. */
const MOBILE_UNKNOWN = '该手机号未注册';

/** "该手机号未注册" when no account has the number; read under the number's lock. */
async function mobileUnknownIn(trx: Db, mobile: string): Promise<string | undefined> {
  return (await mobileTakenIn(trx, mobile)) ? undefined : MOBILE_UNKNOWN;
}

/**
 * The number, the SMS code and the new password of a registration or a reset, with the password's
 * rules: 6–20 characters as typed, typed twice alike. Its slow hash is left to the caller, to run
 * after every cheap check.
 */
function passwordForm(body: Record<string, unknown>) {
  const mobile = text(body, 'account', '手机号', { max: 11, pattern: MOBILE_PATTERN });
  const code = text(body, 'scode', '验证码', { max: 6 });
  const password = passwordText(body, 'password', '密码');
  const password2 = passwordText(body, 'password2', '确认密码');
  const length = characterCount(password);
  if (length < 6 || length > 20) throw new Refusal('密码长度为6-20位');
  if (password !== password2) throw new Refusal('两次输入的密码不一致');
  return { mobile, code, hashPassword: () => hashSecret(md5Hex(password)) };
}

export function accountRoutes({ post, get, services }: Api) {
  const { store } = services;
  const { db } = store;

  post('user/login', async ({ body, request, reply }) => {
    const account = text(body, 'account', '账号', { max: 20 });
    const digest = md5Hex(passwordText(body, 'password', '密码'));
    const user = await db
      .selectFrom('users')
      .select(['user_id', 'password_hash'])
      .where('mobile', '=', account)
      .executeTakeFirst();
    const attempt = { realm: 'user', account, clientIp: request.ip, now: services.now() };
    const outcome = await limitedLogin(store, attempt, async () => {
      if (user) return verifySecret(digest, user.password_hash);
      await spendDecoyVerification(digest);
      return false;
    });
    if (outcome.kind !== 'ok') return refused(loginRefusal(outcome));
    if (!user) throw new Error('a login without an account passed its check');
    const token = await startSession(store, user.user_id, services.now(), request.cookies[SESSION_COOKIE]);
    setSessionCookie(request, reply, token);
    return ok(undefined, '登录成功');
  });

  get('user/info', async ({ session }) => {
    if (!session) return refused(NOT_LOGGED_IN);
    const user = await db
      .selectFrom('users')
      .selectAll()
      .where('user_id', '=', session.userId)
      .executeTakeFirstOrThrow();
    return ok({
      user_id: user.user_id,
      mobile: user.mobile,
      account: user.mobile,
      nickname: user.nickname,
      sex: user.sex,
      date: user.birth_date,
      occupation: user.occupation,
      sign: user.sign,
      avatar: user.avatar,
    } satisfies Sent<App.User>);
  });

  const logout = async ({ request, reply }: RequestContext) => {
    // an <img> on another page, even of the same host, must not sign the visitor out
    if (request.method === 'GET' && !isFromOwnPages(request)) return refused('请求来源不被允许');
    const token = request.cookies[SESSION_COOKIE];
    if (token) await endSession(store, token);
    reply.clearCookie(SESSION_COOKIE, { path: '/' });
    return ok(undefined, '已退出登录');
  };
  get('user/logout', logout);
  post('user/logout', logout);

  post('user/sendsms', async ({ body, request, log }) => {
    const mobile = text(body, 'mobile', '手机号', { max: 11, pattern: MOBILE_PATTERN });
    // `type` "reset" asks for a code to reset a forgotten password: only a registered number gets one
    const isReset = body.type === 'reset';
    await sendCode(
      { services, log, clientIp: request.ip, mobile, purpose: isReset ? 'reset' : 'register' },
      (trx) => (isReset ? mobileUnknownIn(trx, mobile) : mobileTakenIn(trx, mobile)),
    );
    return ok(undefined, '验证码已发送');
  });

  /**
   * The code is checked before anything else is said about the number: a registered number gets the
   * wrong code's answer until the code is right, so registering lists no numbers. A wrong try counts
   * against the address like a request for a code, and the slow hash runs only for a right code.
   */
  const codeRefusal = (
    trx: Db,
    { mobile, code, purpose }: { mobile: string; code: string; purpose: 'register' | 'reset' },
    clientIp: string,
    isPeek: boolean,
  ) =>
    lockKeys(trx, `sms-address:${clientIp}`, mobileLock(mobile)).then(async () => {
      const now = services.now();
      const check = await checkCode(trx, { mobile, purpose, code, now, isPeek });
      if (check !== 'ok')
        return (
          (await admitCodeRequest(trx, clientIp, now, services.settings.smsPerAddressHourly)) ??
          CODE_REFUSALS[check]
        );
      return purpose === 'register' ? mobileTakenIn(trx, mobile) : mobileUnknownIn(trx, mobile);
    });

  /**
   * A registration or reset: the form read, the code peeked at before the slow hash, then checked
   * for good and `apply` run in the one transaction that uses it up. Answers the refusal, if any.
   */
  const withCheckedCode = async (
    body: Record<string, unknown>,
    clientIp: string,
    purpose: 'register' | 'reset',
    apply: (trx: Db, mobile: string, passwordHash: string) => Promise<void>,
  ): Promise<string | undefined> => {
    const { mobile, code, hashPassword } = passwordForm(body);
    const form = { mobile, code, purpose };
    const first = await store.write((trx) => codeRefusal(trx, form, clientIp, true));
    if (first) return first;
    const passwordHash = await hashPassword();
    return store.write(async (trx) => {
      const refusal = await codeRefusal(trx, form, clientIp, false);
      if (refusal) return refusal;
      await apply(trx, mobile, passwordHash);
      return undefined;
    });
  };

  post('user/register', async ({ body, request }) => {
    const outcome = await withCheckedCode(body, request.ip, 'register', async (trx, mobile, passwordHash) => {
      await trx
        .insertInto('users')
        .values({
          mobile,
          password_hash: passwordHash,
          nickname: `岚澄游客${mobile.slice(-4)}`,
          sex: '',
          birth_date: '',
          occupation: '',
          sign: '',
          create_time: services.now(),
        })
        .execute();
    });
    return outcome ? refused(outcome) : ok(undefined, '注册成功');
  });

  post('user/resetPassword', async ({ body, request }) => {
    const outcome = await withCheckedCode(body, request.ip, 'reset', async (trx, mobile, passwordHash) => {
      await trx
        .updateTable('users')
        .set({ password_hash: passwordHash })
        .where('mobile', '=', mobile)
        .execute();
      // whoever knew the old password is signed out everywhere, and the account's wrong tries are forgotten
      await trx
        .deleteFrom('sessions')
        .where('user_id', 'in', (eb) => eb.selectFrom('users').select('user_id').where('mobile', '=', mobile))
        .execute();
      await forgetAccountTries(trx, 'user', mobile);
    });
    return outcome ? refused(outcome) : ok(undefined, '密码已重置，请用新密码登录');
  });
}
