import { daysBetween, localDay, parseDay } from '../catalog/days';
import type { Api } from '../http/api';
import { ok, Refusal } from '../http/envelope';
import { type Body, integer, optionalText, text } from '../http/input';

/**
 * The pattern still admits 999, so the range check in the handler is needed as well.
 */
const COORDINATE = /^-?\d{1,3}(\.\d+)?$/;

/** Where the visitor signed in: both coordinates, or neither when the phone's location is off or refused. */
function placeOf(body: Body): { latitude: string; longitude: string } {
  if (!body.latitude && !body.longitude) return { latitude: '', longitude: '' };
  const latitude = text(body, 'latitude', '纬度', { max: 30, pattern: COORDINATE });
  const longitude = text(body, 'longitude', '经度', { max: 30, pattern: COORDINATE });
  if (Math.abs(Number(latitude)) > 90 || Math.abs(Number(longitude)) > 180) throw new Refusal('位置参数无效');
  return { latitude, longitude };
}

/** Daily sign-in from the My tab's location reports, and the calendar's sign-in days. */
export function signinRoutes({ post, services }: Api) {
  const { store } = services;

  post('user/signin', async ({ body, userId }) => {
    const user = userId();
    const address = optionalText(body, 'signinAddress', '签到地址', 200);
    const { latitude, longitude } = placeOf(body);
    const now = services.now();
    // the town's day, so a sign-in just after midnight there counts for the new day wherever the host is
    const day = localDay(now);
    // Location reports come often; the first of the day counts and the rest are answered kindly.
    const inserted = await store.write((trx) =>
      trx
        .insertInto('signins')
        .values({ user_id: user, day, address, latitude, longitude, create_time: now })
        .onConflict((conflict) => conflict.columns(['user_id', 'day']).doNothing())
        .executeTakeFirst(),
    );
    return ok({ day }, Number(inserted.numInsertedOrUpdatedRows ?? 0) > 0 ? '签到成功' : '今天已签到');
  });

  post('user/signinList', async ({ body, userId }) => {
    const user = userId();
    const begin = parseDay(body.beginCheckDate, '开始日期');
    const end = parseDay(body.endCheckDate, '结束日期');
    const span = daysBetween(begin, end);
    if (span < 0) throw new Refusal('结束日期不能早于开始日期');
    if (span > 366) throw new Refusal('查询范围不能超过一年');
    const rows = integer(body, 'rows', '天数', { min: 1, max: 367, fallback: span + 1 });
    const days = await store.db
      .selectFrom('signins')
      .select('day')
      .where('user_id', '=', user)
      .where('day', '>=', begin)
      .where('day', '<=', end)
      .orderBy('day')
      .limit(rows)
      .execute();
    return ok(days.map((row) => row.day));
  });
}
