/*
 * Draws the password form for both a forced first change and a voluntary one. When
 * `mustChangePassword` is set it adds a hint and leaves out the link back, since /merchant/ would
 * only redirect here again.
 */
import type { StaffSession } from '../merchant/staffSessions';
import { escapeHtml, htmlPage } from './html';

/** The counter's password form; the first login of a made password lands here and nowhere else. */
export function passwordView(staff: StaffSession, message?: string): string {
  // `id` doubles as the posted name, so the three ids must match what the POST handler reads.
  // Typed passwords are never written back after a refusal.
  const field = (id: string, label: string, autocomplete: string) => `<label for="${id}">${label}</label>
  <input id="${id}" name="${id}" type="password" autocomplete="${autocomplete}" maxlength="64" required>`;
  return htmlPage({
    title: `${staff.shopName} - 修改密码`,
    body: `<header><span>${escapeHtml(staff.shopName)}</span></header><main>
<form class="card form" method="post" action="/merchant/password">
  <h1>修改密码</h1>
  ${staff.mustChangePassword ? '<p class="muted">首次登录，请先设置您自己的密码（至少8位）</p>' : ''}
  ${field('current', '当前密码', 'current-password')}
  ${field('password', '新密码', 'new-password')}
  ${field('password2', '确认新密码', 'new-password')}
  ${message ? `<p class="refusal" role="alert">${escapeHtml(message)}</p>` : ''}
  <button class="primary" type="submit">确定修改</button>
</form>
${staff.mustChangePassword ? '' : '<p><a href="/merchant/">返回核销</a></p>'}
</main>`,
    stylesheet: '/merchant/merchant.css',
  });
}
