/*
 * Checks and stores a user's profile. Every field is validated and the avatar's ownership looked
 * up before the single update, so a refused field leaves the stored profile as it was. The helpers
 * give the birth date and avatar different meanings when empty: one is cleared, the other kept.
 */
import type { Services } from '../http/api';
import { ok, Refusal } from '../http/envelope';
import { type Body, oneOf, optionalText } from '../http/input';
import { UPLOAD_PATH } from '../http/uploadPath';

const BIRTH_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day between 1900 and the service's today; "" clears it. */
function birthDate(body: Body, today: string): string {
  const value = optionalText(body, 'date', '生日', 10);
  if (value === '') return '';
  const parts = BIRTH_DATE.exec(value);
  // Months count from 0 in Date.UTC, and impossible days roll over: 2023-02-30 becomes 2023-03-02,
  // which no longer equals the input and is refused below.
  const day = parts && new Date(Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])));
  const isReal = day !== null && day.toISOString().slice(0, 10) === value;
  if (!isReal || value < '1900-01-01') throw new Refusal('生日格式不正确');
  // Plain string comparison orders dates correctly because both sides are zero-padded
  // year-month-day; today must be passed in that form.
  if (value > today) throw new Refusal('生日不能晚于今天');
  return value;
}

/** The avatar may only be a picture this user uploaded; "" keeps the one the user has. */
async function avatarOf(services: Services, body: Body, userId: number): Promise<string | undefined> {
  const path = optionalText(body, 'avatar', '头像', 80);
  if (path === '') return undefined;
  // The path's shape is tested first, so a malformed one is refused without a query.
  const owned =
    UPLOAD_PATH.test(path) &&
    (await services.store.db
      .selectFrom('uploads')
      .select('path')
      .where('path', '=', path)
      .where('user_id', '=', userId)
      .executeTakeFirst());
  if (!owned) throw new Refusal('头像图片无效，请重新上传');
  return path;
}

/** "user/modify" `type` "profile": the whole profile at once, as the profile screen saves it. */
export async function saveProfile(services: Services, body: Body, userId: number, today: string) {
  const nickname = optionalText(body, 'nickname', '昵称', 20);
  if (nickname === '') throw new Refusal('请填写昵称');
  const sex =
    body.sex === undefined || body.sex === '' ? '' : oneOf(body, 'sex', '性别', ['男', '女'] as const);
  const profile = {
    nickname,
    sex,
    birth_date: birthDate(body, today),
    occupation: optionalText(body, 'occupation', '职业', 30),
    sign: optionalText(body, 'sign', '个性签名', 60),
  };
  const avatar = await avatarOf(services, body, userId);
  // Without a new avatar the column is left out of the update, which keeps the stored picture.
  await services.store.write((trx) =>
    trx
      .updateTable('users')
      .set(avatar === undefined ? profile : { ...profile, avatar })
      .where('user_id', '=', userId)
      .execute(),
  );
  return ok(undefined, '保存成功');
}
