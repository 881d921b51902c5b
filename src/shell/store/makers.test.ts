/*
 * Checks the action makers built from a model's effect table: the record a maker returns, the type
 * name it shows, and the bare-named variants for an effect's own `put`. The first three cases
 * share one set of makers under the namespace `app`; the last builds its own without a namespace.
 */
import { makersOf, ownMakersOf, ownUpdate } from './makers';
import type { Effect } from './types';

const logout: Effect = async () => undefined;
const getNoticeList: Effect<{ page: number }> = async () => undefined;
const effects = { logout, getNoticeList };

describe('makers', () => {
  const made = makersOf<{ count: number }, typeof effects>('app', effects);

  it('a maker called with nothing makes a record without payload', () => {
    const action = made.logout();
    expect(action).toEqual({ type: 'app/logout' });
    // `toEqual` treats an undefined property as absent, so this check is what tells a missing
    // `payload` key from `payload: undefined`.
    expect('payload' in action).toBe(false);
  });

  it('carries the payload it is given, under the full name it also shows as `type`', () => {
    expect(made.getNoticeList({ page: 2 })).toEqual({ type: 'app/getNoticeList', payload: { page: 2 } });
    expect(made.getNoticeList.type).toBe('app/getNoticeList');
  });

  it('every model gets its two writes', () => {
    // The maker is called `update`, but the action names the handler `updateState`.
    expect(made.update({ count: 1 })).toEqual({ type: 'app/updateState', payload: { count: 1 } });
    expect(made.changeView({ count: 2 })).toEqual({ type: 'app/changeView', payload: { count: 2 } });
  });

  it("an effect's own makers and update use the bare names the store qualifies", () => {
    expect(ownMakersOf(effects).getNoticeList({ page: 1 })).toEqual({
      type: 'getNoticeList',
      payload: { page: 1 },
    });
    expect(ownUpdate<{ count: number }>()({ count: 3 })).toEqual({
      type: 'updateState',
      payload: { count: 3 },
    });
  });
});
