/*
 * Builds the staff's two desk pages as HTML strings: hotel arrivals to check in and mall orders to
 * ship. Each view turns its rows into cards with a form posting back to a `/merchant` route, puts
 * the note on the previous action above them, and wraps the result in a shared shell with the
 * shop's name and a logout form. Nothing here reads or changes data; rows and outcome come from
 * the caller.
 */
import type { Arrival, DeskOutcome, ToShip } from '../merchant/desks';
import type { StaffSession } from '../merchant/staffSessions';
import { escapeHtml, htmlPage } from './html';

/**
 * `main` goes in as markup, so callers must escape every value inside it first.
 */
const deskPage = (staff: StaffSession, title: string, main: string) =>
  htmlPage({
    title: `${staff.shopName} - ${title}`,
    body: `<header><span>${escapeHtml(staff.shopName)}</span>
<form class="logout" method="post" action="/merchant/logout"><button type="submit">退出</button></form></header><main>${main}</main>`,
    stylesheet: '/merchant/merchant.css',
  });

/**
 * No outcome gives an empty string, so a page opened without a preceding action shows no note.
 */
export function outcomeNote(outcome: DeskOutcome | undefined): string {
  if (!outcome) return '';
  return 'refusal' in outcome
    ? `<div class="card refused" role="alert"><strong>操作失败</strong><p>${escapeHtml(outcome.refusal)}</p></div>`
    : `<div class="card redeemed" role="status"><strong>${escapeHtml(outcome.done)}</strong></div>`;
}

/**
 * Only `value` is escaped; `name` must be a fixed word from the code.
 */
const hidden = (name: string, value: string) =>
  `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;

/** The front desk: today's and the coming arrivals, each with 入住 and 未到店. */
export function hotelDeskView(staff: StaffSession, rows: Arrival[], outcome?: DeskOutcome): string {
  // Both buttons share the name `outcome`, and the browser sends only the pressed one's value, so
  // one form serves both decisions.
  const items = rows
    .map(
      (row) => `<li class="card">
  <p><strong>${escapeHtml(row.realname)}</strong> <span class="muted">${escapeHtml(row.mobile)}</span></p>
  <p>${escapeHtml(row.room_title)} × ${row.num} · ${escapeHtml(row.in_time)} 至 ${escapeHtml(row.out_time)}</p>
  <p class="muted">${row.online_pay === '0' ? '到店付款' : '已在线付款'} · 订单号：${escapeHtml(row.order_no)}</p>
  <form method="post" action="/merchant/arrival">${hidden('order_no', row.order_no)}
    <button class="primary" name="outcome" value="arrived" type="submit">入住</button>
    <button class="secondary" name="outcome" value="noShow" type="submit">未到店</button>
  </form>
</li>`,
    )
    .join('');
  return deskPage(
    staff,
    '到店预订',
    `${outcomeNote(outcome)}<h2>今日及将到店（${rows.length}）</h2>
${rows.length ? `<ul class="desk">${items}</ul>` : '<p class="muted">暂无待到店的预订</p>'}`,
  );
}

/** The mall: paid orders to ship, each with 快递公司, 快递单号 and 发货. */
export function mallDeskView(staff: StaffSession, rows: ToShip[], outcome?: DeskOutcome): string {
  // Goods names are escaped one by one before joining, which keeps the breaks between them as
  // markup. `order_id` keeps ids unique across cards, so each label reaches its own field: order 7
  // gets `company-7` and `number-7`.
  const items = rows
    .map(
      (row) => `<li class="card">
  <p class="muted">订单号：${escapeHtml(row.order_no)}</p>
  <p>${row.goods.map(escapeHtml).join('<br>')}</p>
  <p>${escapeHtml(row.consignee)} ${escapeHtml(row.consignee_mobile)}<br>${escapeHtml(row.consignee_address)}</p>
  <form class="form" method="post" action="/merchant/ship">${hidden('order_no', row.order_no)}
    <label for="company-${row.order_id}">快递公司</label>
    <input id="company-${row.order_id}" name="express_company" maxlength="20" required>
    <label for="number-${row.order_id}">快递单号</label>
    <input id="number-${row.order_id}" name="express_no" maxlength="40" autocomplete="off" required>
    <button class="primary" type="submit">发货</button>
  </form>
</li>`,
    )
    .join('');
  return deskPage(
    staff,
    '待发货订单',
    `${outcomeNote(outcome)}<h2>待发货（${rows.length}）</h2>
${rows.length ? `<ul class="desk">${items}</ul>` : '<p class="muted">暂无待发货的订单</p>'}`,
  );
}
