/*
 * Builds the login page and the shop's counter page as HTML strings, and holds the stylesheet that
 * the desk's pages link to. Both pages go through `page`, which adds the shared script and styles.
 * The counter combines the last outcome, the redeem form, the hidden camera panel and two lists
 * drawn by the same helper. Element ids and field names here are a contract with the scan script
 * and the form handlers.
 */
import { localMinute } from '../catalog/days';
import type { RedeemOutcome } from '../merchant/redeem';
import type { StaffSession } from '../merchant/staffSessions';
import { escapeHtml, htmlPage } from './html';

/**
 * `header` and `main` are inserted as markup, so callers escape any data first. The login page
 * loads the scan script too; it finds no scan button there and returns at once.
 */
const page = (title: string, header: string, main: string) =>
  htmlPage({
    title,
    body: `<header>${header}</header><main>${main}</main>`,
    script: '/merchant/scan.js',
    stylesheet: '/merchant/merchant.css',
  });

/** The staff login: a shop's login ("shop1") and its password. */
export function loginView(refusal?: string, login = ''): string {
  // The `maxlength` values 20 and 64 equal the cuts made by the login handler, so what a browser
  // lets staff type arrives whole.
  return page(
    '岚澄商户核销 - 登录',
    '岚澄商户核销',
    `<form class="card form" method="post" action="/merchant/login">
  <h1>商户登录</h1>
  <label for="login">账号</label>
  <input id="login" name="login" autocomplete="username" autocapitalize="off" maxlength="20" value="${escapeHtml(login)}" required>
  <label for="password">密码</label>
  <input id="password" name="password" type="password" autocomplete="current-password" maxlength="64" required>
  ${refusal ? `<p class="refusal" role="alert">${escapeHtml(refusal)}</p>` : ''}
  <button class="primary" type="submit">登录</button>
</form>`,
  );
}

/**
 * One row of either list on the counter. Uses and refunds share this shape, which lets `todayList`
 * draw both.
 */
export interface TodayLine {
  create_time: number;
  meal_name: string;
  num: number;
  mobile: string;
}

/**
 * No outcome gives no card, as on a plain visit or after a refresh.
 */
function outcomeCard(outcome: RedeemOutcome | undefined): string {
  if (!outcome) return '';
  // The two kinds of outcome are told apart by the presence of the `refusal` key, which survives
  // the trip through the JSON cookie.
  if ('refusal' in outcome)
    return `<div class="card refused" role="alert"><strong>核销失败</strong><p>${escapeHtml(outcome.refusal)}</p></div>`;
  // `left` of 0 and an empty `choice` drop their lines: redeeming 2 with 3 left shows 数量：2 and
  // 剩余可用：3, while redeeming the last ones shows only the number.
  const { mealName, num, left, choice, buyer } = outcome.redeemed;
  return `<div class="card redeemed" role="status">
  <strong>核销成功</strong>
  <p>${escapeHtml(mealName)}</p>
  <p>数量：${num}</p>
  ${left > 0 ? `<p>剩余可用：${left}</p>` : ''}
  ${choice ? `<p>规格：${escapeHtml(choice)}</p>` : ''}
  <p>购买人：${escapeHtml(buyer)}</p>
</div>`;
}

function todayList(
  lines: TodayLine[],
  { id, title, empty }: { id: string; title: string; empty: string },
): string {
  // `slice(11)` relies on `localMinute` putting a ten-character date and one separator first:
  // 'YYYY-MM-DD 09:30' leaves '09:30'. The date is not needed, since the lists hold one day.
  const rows = lines
    .map(
      (line) =>
        `<li><span>${escapeHtml(localMinute(line.create_time).slice(11))}</span> <span>${escapeHtml(line.meal_name)} × ${line.num}</span> <span class="muted">${escapeHtml(line.mobile)}</span></li>`,
    )
    .join('');
  // The heading counts rows, not tickets: two rows of 3 tickets show 2. `id`, `title` and `empty`
  // are inserted unescaped, so they must be fixed texts as in `counterView`.
  return `<section class="card" aria-labelledby="${id}">
  <h2 id="${id}">${title}（${lines.length}）</h2>
  ${lines.length ? `<ul class="today">${rows}</ul>` : `<p class="muted">${empty}</p>`}
</section>`;
}

/**
 * The counter: the shop's name, the code field with "核销", "核销数量" and "扫码", the last outcome,
 * today's uses and today's refunds of the shop's tickets.
 */
export function counterView(
  staff: StaffSession,
  today: { uses: TodayLine[]; refunds: TodayLine[] },
  outcome?: RedeemOutcome,
): string {
  // The scan script looks up `scan`, `scanner`, `camera`, `redeem` and `coupon` by id and does
  // nothing if one is absent. The scan button is `type="button"` so that pressing it does not
  // submit the form. `maxlength` binds typing only: a scanned code set by the script may exceed 24
  // characters and is cut at 40 on the server. Logout is a form because its route accepts only
  // POST.
  return page(
    `${staff.shopName} - 券码核销`,
    `<span>${escapeHtml(staff.shopName)}</span>
<span><a class="password" href="/merchant/password">修改密码</a>
<form class="logout" method="post" action="/merchant/logout"><button type="submit">退出</button></form></span>`,
    `${outcomeCard(outcome)}
<form id="redeem" class="card form" method="post" action="/merchant/redeem">
  <label for="coupon">券码</label>
  <input id="coupon" name="coupon" inputmode="numeric" autocomplete="off" maxlength="24" placeholder="请输入12位券码" required>
  <label for="count">核销数量</label>
  <input id="count" name="count" inputmode="numeric" autocomplete="off" maxlength="3" placeholder="默认全部">
  <button class="primary" type="submit">核销</button>
  <button id="scan" class="secondary" type="button">扫码</button>
</form>
<div id="scanner" class="card" hidden>
  <video id="camera" playsinline muted aria-label="摄像头取景"></video>
  <p id="scan-status" class="muted" role="status"></p>
  <button id="stop-scan" class="secondary" type="button">停止扫码</button>
</div>
${todayList(today.uses, { id: 'today', title: '今日核销', empty: '今天还没有核销记录' })}
${todayList(today.refunds, { id: 'refunds', title: '今日退款', empty: '今天没有退款的券码' })}`,
  );
}

/**
 * `.refusal` styles the message inside a form, `.refused` and `.redeemed` the outcome cards; the
 * password form relies on these rules as well.
 */
export const MERCHANT_CSS = `
.form label { display: block; margin: 12px 0 6px; font-size: 15px; }
.form input { width: 100%; height: 44px; padding: 0 12px; font-size: 18px; border: 1px solid #ccc; border-radius: 8px; }
.form h1 { font-size: 20px; margin: 0 0 8px; }
header { display: flex; justify-content: space-between; align-items: center; }
.password { color: #fff; font-size: 14px; margin-right: 12px; }
header > span:last-child { display: flex; align-items: center; }
.logout button { width: auto; height: 32px; margin: 0; padding: 0 14px; font-size: 14px; border-radius: 16px; background: rgba(255,255,255,.2); color: #fff; }
.refusal, .refused p { color: #e4393c; }
.redeemed { border-left: 6px solid #21a35a; }
.redeemed strong { color: #21a35a; font-size: 20px; }
.refused { border-left: 6px solid #e4393c; }
.refused strong { color: #e4393c; font-size: 20px; }
.card p { margin: 6px 0; }
video { width: 100%; border-radius: 8px; background: #000; }
.today { list-style: none; padding: 0; margin: 0; }
.today li { padding: 8px 0; border-bottom: 1px solid #eee; display: flex; gap: 8px; flex-wrap: wrap; }
h2 { font-size: 17px; margin: 0 0 8px; }
.desk { list-style: none; padding: 0; margin: 0; }
`;
