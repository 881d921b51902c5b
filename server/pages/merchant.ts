/*
 * Serves the staff desk under /merchant/ as server-drawn HTML driven by plain form posts. Apart
 * from login and logout, the form handlers resolve the session cookie through `staffOf` first and
 * fall back to the login page when it yields no session. Redeem, arrival and ship posts store
 * their outcome in a flash cookie and redirect to /merchant/, whose GET reads the cookie, clears
 * it and draws the page for the session's `desk`. Login and password posts redraw their own form
 * on a refusal and redirect only on success.
 */
import { readFileSync } from 'node:fs';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { startOfLocalDay } from '../catalog/days';
import type { Services } from '../http/api';
import { refuseForeignOrigin } from '../http/apiPlugin';
import { sessionLifetimes } from '../http/sessionLoader';
import { arrivals, type DeskOutcome, markArrival, ordersToShip, shipOrder } from '../merchant/desks';
import { type RedeemOutcome, redemptionsSince, refundsSince } from '../merchant/redeem';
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
import { browserScript } from './browserScripts';
import { hotelDeskView, mallDeskView } from './deskViews';
import { passwordView } from './merchantPasswordView';
import { counterView, loginView, MERCHANT_CSS } from './merchantViews';

/**
 * Values may be undefined because a browser can leave out a field, so handlers read them through
 * `field`.
 */
type Form = Record<string, string | undefined>;

/** The QR reader for browsers without BarcodeDetector, served as the package ships it. */
const jsQrSource = () => readFileSync(require.resolve('jsqr/dist/jsQR.js'), 'utf8');

/**
 * A missing body or field reads as ''. Trimming comes before the cut, so outer spaces do not use
 * up the limit: with max 4, '  12345 ' gives '1234'.
 */
const field = (form: Form | undefined, name: string, max: number) =>
  (form?.[name] ?? '').trim().slice(0, max);

/** What the last form did, carried across its redirect so that a refresh never posts it again. */
const FLASH_COOKIE = 'veltrane_flash';
type Flash = RedeemOutcome | DeskOutcome;

/**
 * Reverses the encoding done in `afterPost`. A missing cookie, text that is not JSON, and JSON
 * that is not an object all count as no flash, so a damaged cookie cannot keep the page from being
 * drawn.
 */
function readFlash(request: FastifyRequest): Flash | undefined {
  const raw = request.cookies[FLASH_COOKIE];
  if (!raw) return undefined;
  try {
    const flash: unknown = JSON.parse(Buffer.from(raw, 'base64url').toString('utf8'));
    // `typeof null` is 'object', so null needs its own test.
    return typeof flash === 'object' && flash !== null ? (flash as Flash) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The shop's counter page at /merchant/: staff log in with their shop's login, type or scan a
 * visitor's ticket code and redeem it. Plain forms, so it works on any phone without the app.
 */
export function merchantPlugin(services: Services) {
  const { store } = services;
  // Filled by the first request for jsQR.js and kept as long as the plugin lives, so the package's
  // file is not read from disk again. If that read throws, this stays undefined and the next
  // request tries once more.
  let jsQr: string | undefined;
  const scanScript = browserScript('merchantScan');

  // Without a cookie the answer is null and the store is not asked. Otherwise the session is
  // looked up anew with the current time and the configured lifetimes; nothing about the staff is
  // remembered between requests.
  const staffOf = (request: FastifyRequest): Promise<StaffSession | null> => {
    const token = request.cookies[STAFF_COOKIE];
    if (!token) return Promise.resolve(null);
    return findStaffSession(store, token, services.now(), sessionLifetimes(services));
  };

  // These pages can show buyers and today's orders, so `no-store` keeps browsers from holding on
  // to a copy after logout.
  const html = (reply: FastifyReply, markup: string) =>
    reply.header('Cache-Control', 'no-store').type('text/html; charset=utf-8').send(markup);

  /** The desk's page: a shop's counter, a hotel's arrivals, the mall's orders to ship. */
  const deskPage = async (reply: FastifyReply, staff: StaffSession, flash?: Flash) => {
    const now = services.now();
    // The hotel and mall branches return early; what follows reads `staff.shopId` and is for a
    // shop's session.
    if (staff.desk === 'hotel') {
      return html(
        reply,
        hotelDeskView(staff, await arrivals(store, staff.hotelId, now), flash as DeskOutcome),
      );
    }
    if (staff.desk === 'mall')
      return html(reply, mallDeskView(staff, await ordersToShip(store), flash as DeskOutcome));
    // Uses and refunds share one starting moment, so both lists cover the same local day.
    const since = startOfLocalDay(now);
    const today = {
      uses: await redemptionsSince(store, staff.shopId, since),
      refunds: await refundsSince(store, staff.shopId, since),
    };
    return html(reply, counterView(staff, today, flash as RedeemOutcome));
  };

  // The JSON goes through base64url because quotes, commas and Chinese text are not allowed in a
  // plain cookie value. Status 303 makes the browser follow with a GET, so a refresh repeats that
  // GET and not the post. The path must stay equal to the one in `clearCookie`, or the message
  // would never go away.
  const afterPost = (reply: FastifyReply, flash: Flash) =>
    reply
      .setCookie(FLASH_COOKIE, Buffer.from(JSON.stringify(flash)).toString('base64url'), {
        httpOnly: true,
        sameSite: 'lax',
        path: '/merchant',
      })
      .redirect('/merchant/', 303);

  return async (scope: FastifyInstance) => {
    // With Fastify's built-in parsers removed, a post with a JSON or plain text body is answered
    // 415 before its handler runs.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 4 * 1024 },
      (_request, body, done) => {
        // A name sent twice keeps its last value: `count=1&count=2` becomes { count: '2' }.
        done(
          null,
          Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8'))),
        );
      },
    );
    // `onRequest` comes before body parsing, so the form of a request turned away here is never
    // parsed.
    scope.addHook('onRequest', refuseForeignOrigin);

    scope.get('/merchant/scan.js', (_request, reply) =>
      reply.type('text/javascript; charset=utf-8').send(scanScript),
    );
    // The library is the same for everybody and rarely changes, so browsers may reuse it for a day
    // (86400 seconds).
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
      // Read and cleared before the session check, so the message is used up even when the login
      // page or the password redirect is the answer. It cannot turn up later under another login.
      const flash = readFlash(request);
      if (flash) reply.clearCookie(FLASH_COOKIE, { path: '/merchant' });
      if (!staff) return html(reply, loginView());
      return staff.mustChangePassword
        ? reply.redirect('/merchant/password', 303)
        : deskPage(reply, staff, flash);
    });

    scope.get('/merchant/password', async (request, reply) => {
      const staff = await staffOf(request);
      // No test of `mustChangePassword` here: the page serves both a forced change and one the
      // staff chose.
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
      // `staffOf` has already found a session by this cookie, so the '' fallback for the token
      // only satisfies the type. A returned refusal is the text shown above the button; a falsy
      // result means the change went through.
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
      // An empty field is answered without calling `verifyStaff`. The typed login is put back into
      // the form, the password is not.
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
      // No max age is given, so the browser drops the cookie when its own session ends; the
      // server's lifetimes are applied separately in `staffOf`. `httpOnly` hides the token from
      // page scripts. `secure` follows the request, because a browser would not keep a secure
      // cookie set over plain http. Behind a proxy, Fastify reports https only when it is set to
      // trust that proxy.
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
      // The redirect on /merchant/ only guards the page; a post can arrive without it, so the rule
      // is tested again before a ticket is touched.
      if (staff.mustChangePassword) return html(reply, passwordView(staff, '请先修改密码再核销'));
      // The count goes on as typed text, '' when left blank, so `limitedRedeem` decides what it
      // means.
      const outcome = await limitedRedeem(store, staff, field(request.body, 'coupon', 40), {
        clientIp: request.ip,
        now: services.now(),
        typedCount: field(request.body, 'count', 4),
      });
      // Logged for refusals too, with `ok` telling them apart. The ticket code itself is left out
      // of the log.
      request.log.info(
        { redemption: { shop_id: staff.shopId, staff: staff.login, ok: 'redeemed' in outcome } },
        'ticket redemption',
      );
      return afterPost(reply, outcome);
    });

    scope.post<{ Body: Form }>('/merchant/arrival', async (request, reply) => {
      const staff = await staffOf(request);
      if (!staff) return html(reply, loginView('登录已失效，请重新登录'));
      // A session of another desk is refused before `markArrival` runs. The refusal travels as a
      // flash like any outcome and shows on that staff's own desk page.
      if (staff.desk !== 'hotel') return afterPost(reply, { refusal: '该账号不能办理入住' });
      const orderNo = field(request.body, 'order_no', 40);
      return afterPost(
        reply,
        await markArrival(store, staff, orderNo, field(request.body, 'outcome', 10), services.now()),
      );
    });

    scope.post<{ Body: Form }>('/merchant/ship', async (request, reply) => {
      const staff = await staffOf(request);
      if (!staff) return html(reply, loginView('登录已失效，请重新登录'));
      // Same rule as for arrivals: only a mall session reaches `shipOrder`.
      if (staff.desk !== 'mall') return afterPost(reply, { refusal: '该账号不能发货' });
      const shipped = await shipOrder(
        store,
        field(request.body, 'order_no', 40),
        field(request.body, 'express_company', 20),
        field(request.body, 'express_no', 40),
        services.now(),
      );
      return afterPost(reply, shipped);
    });

    scope.post('/merchant/logout', async (request, reply) => {
      // Works from the bare cookie and not through `staffOf`, so an expired session can be logged
      // out as well. The stored session is ended before the cookie goes; if that fails, the
      // browser still holds the token and can try again.
      const token = request.cookies[STAFF_COOKIE];
      if (token) await endStaffSession(store, token);
      reply.clearCookie(STAFF_COOKIE, { path: '/merchant' });
      return reply.redirect('/merchant/', 303);
    });
  };
}
