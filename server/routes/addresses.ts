/*
 * Keeps each user's delivery addresses behind one endpoint whose `type` selects the operation.
 * Adding and editing share one path: the fields are read, the region is checked against the area
 * tree, and then a transaction clears the old default and writes the row. Every query on addresses
 * is limited by the session user's id, so an id belonging to someone else gets the same answer as
 * a missing one.
 */
import { keysetPage, sortBy } from '../catalog/keyset';
import { lockUser } from '../db/locks';
import type { Db } from '../db/store';
import type { Api } from '../http/api';
import { ok, Refusal } from '../http/envelope';
import { type Body, flag, id, MOBILE_PATTERN, oneOf, optionalId, pageQuery, text } from '../http/input';
import type * as App from '../http/records';
import type { Sent } from '../http/records';

const MAX_ADDRESSES = 20;

/** The province, city and area must name one branch of the area tree. */
async function checkRegion(db: Db, province: string, city: string, area: string) {
  // Joins the region table to itself twice, from a root with no parent down to its grandchild.
  // Matching the names separately would accept a real city under the wrong province; following the
  // parent ids makes such a mix return no row.
  const found = await db
    .selectFrom('regions as p')
    .innerJoin('regions as c', 'c.parent_id', 'p.region_id')
    .innerJoin('regions as a', 'a.parent_id', 'c.region_id')
    .select('a.region_id')
    .where('p.parent_id', 'is', null)
    .where('p.name', '=', province)
    .where('c.name', '=', city)
    .where('a.name', '=', area)
    .executeTakeFirst();
  if (!found) throw new Refusal('所在地区无效，请重新选择');
}

/**
 * The keys are column names, because the result goes straight into the insert and the update. An
 * edit therefore replaces all of these fields, and one that leaves out `is_default` stores "0".
 */
function readAddress(body: Body) {
  return {
    name: text(body, 'name', '收货人', { max: 20 }),
    mobile: text(body, 'mobile', '手机号', { max: 11, pattern: MOBILE_PATTERN }),
    code: text(body, 'code', '邮政编码', { max: 6, pattern: /^\d{6}$/ }),
    province: text(body, 'province', '省份', { max: 20 }),
    city: text(body, 'city', '城市', { max: 20 }),
    area: text(body, 'area', '区县', { max: 20 }),
    address: text(body, 'address', '详细地址', { max: 100 }),
    is_default: flag(body, 'is_default', '默认地址', '0'),
  };
}

/** "user/address": list, one, add, edit, delete — always of the session user's own addresses. */
export function addressRoutes({ post, services }: Api) {
  const { store } = services;
  const { db } = store;

  const list = async (user: number, body: Body) => {
    const one = optionalId(body, 'id', '地址编号');
    // With an `id` the answer is a single record; without one it is an array holding a page of
    // addresses.
    if (one !== undefined) {
      const address = await db
        .selectFrom('addresses')
        .selectAll()
        .where('id', '=', one)
        .where('user_id', '=', user)
        .executeTakeFirst();
      if (!address) throw new Refusal('地址不存在');
      return ok(address satisfies Sent<App.Address>);
    }
    const base = db.selectFrom('addresses').selectAll().where('user_id', '=', user);
    const rows = await keysetPage(pageQuery(body, 16), base, [sortBy('id', 'desc')], { column: 'id' });
    return ok(rows satisfies Sent<App.Address>[]);
  };

  /** One default at most: making one the default clears the others in the same transaction. */
  const save = async (user: number, body: Body, editing: boolean) => {
    // An undefined id marks an add for the rest of this method.
    const addressId = editing ? id(body, 'id', '地址编号') : undefined;
    const fields = readAddress(body);
    await checkRegion(db, fields.province, fields.city, fields.area);
    return store.write(async (trx) => {
      if (addressId === undefined) {
        // The lock comes before the count so that parallel adds cannot both see room. With 19
        // addresses saved, the first add stores the 20th and the second then counts 20 and is
        // refused.
        await lockUser(trx, user);
        const count = await trx
          .selectFrom('addresses')
          .select((eb) => eb.fn.countAll<number>().as('n'))
          .where('user_id', '=', user)
          .executeTakeFirstOrThrow();
        if (Number(count.n) >= MAX_ADDRESSES) throw new Refusal(`最多保存${MAX_ADDRESSES}个地址`);
      }
      // Runs before the row itself is written; clearing afterwards would also wipe the flag just
      // set on it.
      if (fields.is_default === '1') {
        await trx.updateTable('addresses').set({ is_default: '0' }).where('user_id', '=', user).execute();
      }
      if (addressId === undefined) {
        const created = await trx
          .insertInto('addresses')
          .values({ ...fields, user_id: user, create_time: services.now() })
          .returning('id')
          .executeTakeFirstOrThrow();
        return ok({ id: created.id }, '保存成功');
      }
      const updated = await trx
        .updateTable('addresses')
        .set(fields)
        .where('id', '=', addressId)
        .where('user_id', '=', user)
        .executeTakeFirst();
      // Thrown inside the transaction, so an edit of an unknown address also undoes the clearing
      // of the current default above.
      if (Number(updated.numUpdatedRows) === 0) throw new Refusal('地址不存在');
      return ok({ id: addressId }, '保存成功');
    });
  };

  const remove = async (user: number, body: Body) => {
    const addressId = id(body, 'id', '地址编号');
    const deleted = await store.write((trx) =>
      trx.deleteFrom('addresses').where('id', '=', addressId).where('user_id', '=', user).executeTakeFirst(),
    );
    // The delete itself tells whether the address existed for this user, so no separate lookup is
    // needed.
    if (Number(deleted.numDeletedRows) === 0) throw new Refusal('地址不存在');
    return ok(undefined, '删除成功');
  };

  post('user/address', async ({ body, userId }) => {
    const user = userId();
    const type = oneOf(body, 'type', '操作类型', ['list', 'add', 'edit', 'del'] as const);
    if (type === 'list') return list(user, body);
    if (type === 'del') return remove(user, body);
    return save(user, body, type === 'edit');
  });
}
