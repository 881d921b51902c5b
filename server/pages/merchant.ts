import { readFileSync } from 'node:fs';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { startOfLocalDay } from '../catalog/days';
import type { Services } from '../http/api';
import { refuseForeignOrigin } from '../http/apiPlugin';
import { sessionLifetimes } from '../http/sessionLoader';
import { type RedeemOutcome, redemptionsSince } from '../merchant/redeem';
import { limitedRedeem } from '../merchant/redeemLimits';
import { verifyStaff } from '../merchant/staffLogin';
import { changeStaffPassword } from '../merchant/staffPasswordChange';
import {
  endStaffSession,
  findStaffSession,
  STAFF_COOKIE,
  type StaffSession,
  startStaffSession,
} from '../merchant/staffSessions';
import { passwordView } from './merchantPasswordView';
import { MERCHANT_SCAN_SCRIPT } from './merchantScanScript';
import { counterView, loginView, MERCHANT_CSS } from './merchantViews';

type Form = Record<string, string | undefined>;

/** The QR reader for browsers without BarcodeDetector, served as the package ships it. */
const jsQrSource = () => readFileSync(require.resolve('jsqr/dist/jsQR.js'), 'utf8');

const field = (form: Form | undefined, name: string, max: number) =>
  (form?.[name] ?? '').trim().slice(0, max);

/**
 * The shop's counter page at /merchant/: staff log in with their shop's login, type or scan a
 * visitor's ticket code and redeem it. Plain forms, so it works on any phone without the app.
 */
export function merchantPlugin(services: Services) {
  const { store } = services;
  let jsQr: string | undefined;

  const staffOf = (request: FastifyRequest): Promise<StaffSession | null> => {
    const token = request.cookies[STAFF_COOKIE];
    if (!token) return Promise.resolve(null);
    return findStaffSession(store, token, services.now(), sessionLifetimes(services));
  };

  const html = (reply: FastifyReply, markup: string) =>
    reply.header('Cache-Control', 'no-store').type('text/html; charset=utf-8').send(markup);

  const counter = async (reply: FastifyReply, staff: StaffSession, outcome?: RedeemOutcome) =>
    html(
      reply,
      counterView(
        staff,
        await redemptionsSince(store, staff.shopId, startOfLocalDay(services.now())),
        outcome,
      ),
    );

  return async (scope: FastifyInstance) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 4 * 1024 },
      (_request, body, done) => {
        done(
          null,
          Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8'))),
        );
      },
    );
    scope.addHook('onRequest', refuseForeignOrigin);

    scope.get('/merchant/scan.js', (_request, reply) =>
      reply.type('text/javascript; charset=utf-8').send(MERCHANT_SCAN_SCRIPT),
    );
    scope.get('/merchant/jsQR.js', (_request, reply) =>
      reply
        .header('Cache-Control', 'public, max-age=86400')
        .type('text/javascript; charset=utf-8')
        .send((jsQr ??= jsQrSource())),
    );
    scope.get('/merchant/merchant.css', (_request, reply) =>
      reply.type('text/css; charset=utf-8').send(MERCHANT_CSS),
    );
    scope.get('/merchant', (_request, reply) => reply.redirect('/merchant/'));

    scope.get('/merchant/', async (request, reply) => {
      const staff = await staffOf(request);
      if (!staff) return html(reply, loginView());
      return staff.mustChangePassword ? reply.redirect('/merchant/password', 303) : counter(reply, staff);
    });

    scope.get('/merchant/password', async (request, reply) => {
      const staff = await staffOf(request);
      return staff ? html(reply, passwordView(staff)) : html(reply, loginView('登录已失效，请重新登录'));
    });

    scope.post<{ Body: Form }>('/merchant/password', async (request, reply) => {
      const staff = await staffOf(request);
      if (!staff) return html(reply, loginView('登录已失效，请重新登录'));
      const form = {
        current: field(request.body, 'current', 64),
        // one past the longest, so that a longer one is refused rather than cut
        password: field(request.body, 'password', 65),
        password2: field(request.body, 'password2', 65),
      };
      const refusal = await changeStaffPassword(store, staff, form, {
        clientIp: request.ip,
        now: services.now(),
        token: request.cookies[STAFF_COOKIE] ?? '',
      });
      if (refusal) return html(reply, passwordView(staff, refusal));
      return reply.redirect('/merchant/', 303);
    });

    scope.post<{ Body: Form }>('/merchant/login', async (request, reply) => {
      const login = field(request.body, 'login', 20);
      const password = field(request.body, 'password', 64);
      if (!login || !password) return html(reply.code(200), loginView('请输入账号和密码', login));
      const staff = await verifyStaff(
        store,
        { login, password },
        { clientIp: request.ip, now: services.now() },
      );
      if ('refusal' in staff) return html(reply, loginView(staff.refusal, login));
      const token = await startStaffSession(
        store,
        staff.staffId,
        services.now(),
        request.cookies[STAFF_COOKIE],
      );
      reply.setCookie(STAFF_COOKIE, token, {
        httpOnly: true,
        sameSite: 'lax',
        path: '/merchant',
        secure: request.protocol === 'https',
      });
      return reply.redirect('/merchant/', 303);
    });

    scope.post<{ Body: Form }>('/merchant/redeem', async (request, reply) => {
      const staff = await staffOf(request);
      if (!staff) return html(reply, loginView('登录已失效，请重新登录'));
      if (staff.mustChangePassword) return html(reply, passwordView(staff, '请先修改密码再核销'));
      const outcome = await limitedRedeem(store, staff, field(request.body, 'coupon', 40), {
        clientIp: request.ip,
        now: services.now(),
      });
      request.log.info(
        { redemption: { shop_id: staff.shopId, staff: staff.login, ok: 'redeemed' in outcome } },
        'ticket redemption',
      );
      return counter(reply, staff, outcome);
    });

    scope.post('/merchant/logout', async (request, reply) => {
      const token = request.cookies[STAFF_COOKIE];
      if (token) await endStaffSession(store, token);
      reply.clearCookie(STAFF_COOKIE, { path: '/merchant' });
      return reply.redirect('/merchant/', 303);
    });
  };
}
