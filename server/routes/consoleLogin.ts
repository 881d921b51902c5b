/*
 * Opens and ends console sessions and tells the console who is logged in. Login and logout are
 * registered on the plain API, because `consoleApi` refuses every request without a live session
 * and nobody could log in through it.
 */
import { verifyAdmin } from '../admin/adminLogin';
import { ADMIN_COOKIE, endAdminSession, startAdminSession } from '../admin/adminSessions';
import type { Api } from '../http/api';
import { ok, Refusal } from '../http/envelope';
import { passwordText, text } from '../http/input';
import { ADMIN_COOKIE_PATH, consoleApi } from './consoleApi';

/** The operator's login, logout and who is logged in. */
export function consoleLoginRoutes(api: Api) {
  const { post, services } = api;
  const { store } = services;

  post('admin/login', async ({ body, request, reply }) => {
    const login = text(body, 'login', '账号', { max: 20 });
    const password = passwordText(body, 'password', '密码');
    const verdict = await verifyAdmin(
      store,
      { login, password },
      { clientIp: request.ip, now: services.now() },
    );
    if ('refusal' in verdict) throw new Refusal(verdict.refusal);
    // The cookie the browser already holds goes along, so the session start knows of the earlier
    // token.
    const token = await startAdminSession(
      store,
      verdict.adminId,
      services.now(),
      request.cookies[ADMIN_COOKIE],
    );
    reply.setCookie(ADMIN_COOKIE, token, {
      httpOnly: true,
      sameSite: 'strict',
      path: ADMIN_COOKIE_PATH,
      secure: request.protocol === 'https',
    });
    return ok({ login }, '登录成功');
  });

  post('admin/logout', async ({ request, reply }) => {
    const token = request.cookies[ADMIN_COOKIE];
    if (token) await endAdminSession(store, token);
    // The path must equal the one used at login, or the browser would keep the cookie. It is
    // cleared even when no token came in.
    reply.clearCookie(ADMIN_COOKIE, { path: ADMIN_COOKIE_PATH });
    return ok(undefined, '已退出');
  });

  consoleApi(api).post('me', async (_context, { admin }) => ok({ login: admin.login }));
}
