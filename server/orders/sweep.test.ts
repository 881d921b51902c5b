/*
 * Runs each clock chore's lookup through SQLite's query planner on a freshly migrated store and
 * checks which index the plan names. No orders are inserted, since only the plan matters.
 */
import { CompiledQuery } from 'kysely';

import { migrateToLatest } from '../db/store';
import { withFreshStore } from '../test/freshStore';
import { dueLookups } from './sweep';

/**
 * `explain query plan` is SQLite syntax, so a run against TEST_DATABASE_URL skips this test.
 */
const onSqlite = process.env.TEST_DATABASE_URL ? test.skip : test;

onSqlite("each of the clock's chores finds its next order in an index of the due orders alone", () =>
  withFreshStore(async (store) => {
    await migrateToLatest(store);
    const plans = [];
    for (const lookup of dueLookups(store.db, { now: 1_800_000_000, payMinutes: 60, receiptDays: 10 })) {
      const plan = await store.db.executeQuery<{ detail: string }>(
        CompiledQuery.raw(`explain query plan ${lookup.sql}`, [...lookup.parameters]),
      );
      plans.push(plan.rows.map((row) => row.detail).join(' '));
    }
    // Plans follow the order of CHORES, so a chore added or moved there needs its pattern at the
    // same position here.
    expect(plans).toEqual([
      expect.stringMatching(/USING INDEX goods_orders_unpaid_ix/),
      expect.stringMatching(/USING INDEX hotel_orders_unpaid_ix/),
      expect.stringMatching(/USING INDEX meal_orders_unpaid_ix/),
      expect.stringMatching(/USING INDEX meal_orders_valid_ix/),
      expect.stringMatching(/USING INDEX goods_orders_shipped_ix/),
    ]);
  }),
);
