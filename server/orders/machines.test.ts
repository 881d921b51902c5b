/*
 * Checks the order machines from both sides. Each row of the table is put to `mayMove`, and the
 * rows marked true are then compared with the lines flattened out of `MACHINES`, so a line added
 * to a machine without a row here fails the second test. The last test walks the same moves to see
 * that both of their ends carry a name.
 */
import { type Actor, MACHINES, mayMove } from './machines';
import type { OrderKind } from './orderNumbers';

/** Every line of every machine, and the moves next to them that must stay refused. */
const MOVES: [OrderKind, string, string, Actor, boolean][] = [
  ['goods', '0', '1', 'provider', true],
  ['goods', '0', '4', 'visitor', true],
  ['goods', '0', '4', 'clock', true],
  ['goods', '0', '1', 'visitor', false],
  ['goods', '1', '2', 'staff', true],
  ['goods', '1', '2', 'visitor', false],
  ['goods', '1', '8', 'visitor', true],
  ['goods', '1', '7', 'visitor', false],
  ['goods', '8', '7', 'provider', true],
  ['goods', '8', '7', 'visitor', false],
  ['goods', '1', '4', 'visitor', false],
  ['goods', '2', '3', 'visitor', true],
  ['goods', '2', '3', 'clock', true],
  ['goods', '2', '7', 'visitor', false],
  ['goods', '4', '1', 'provider', false],
  ['goods', '7', '1', 'provider', false],
  ['hotel', '0', '1', 'provider', true],
  ['hotel', '0', '-1', 'visitor', true],
  ['hotel', '0', '-1', 'clock', true],
  ['hotel', '0', '4', 'staff', true],
  ['hotel', '0', '5', 'staff', true],
  ['hotel', '0', '3', 'visitor', false],
  ['hotel', '1', '7', 'visitor', true],
  ['hotel', '1', '3', 'visitor', false],
  ['hotel', '7', '3', 'provider', true],
  ['hotel', '7', '3', 'visitor', false],
  ['hotel', '1', '4', 'staff', true],
  ['hotel', '1', '5', 'staff', true],
  ['hotel', '1', '-1', 'visitor', false],
  ['hotel', '1', '4', 'visitor', false],
  ['hotel', '4', '3', 'visitor', false],
  ['hotel', '-1', '1', 'provider', false],
  ['meal', '0', '1', 'provider', true],
  ['meal', '0', '-1', 'visitor', true],
  ['meal', '0', '-1', 'clock', true],
  ['meal', '1', '2', 'staff', true],
  ['meal', '1', '2', 'visitor', false],
  ['meal', '1', '7', 'visitor', true],
  ['meal', '1', '7', 'clock', true],
  ['meal', '1', '3', 'visitor', false],
  ['meal', '7', '3', 'provider', true],
  ['meal', '7', '3', 'clock', false],
  ['meal', '1', '6', 'clock', true],
  ['meal', '1', '6', 'visitor', false],
  ['meal', '2', '3', 'visitor', false],
  ['meal', '6', '3', 'visitor', false],
  ['meal', '-1', '1', 'provider', false],
];

test.each(MOVES)('a %s order from "%s" to "%s" by the %s: %s', (kind, from, to, actor, allowed) => {
  expect(mayMove(kind, from, to, actor)).toBe(allowed);
});

test('the table above holds every line of every machine', () => {
  // One string per actor, not per pair of statuses: goods "0" to "4" lists visitor and clock, so
  // it gives `goods 0→4 visitor` and `goods 0→4 clock`.
  const lines = (Object.keys(MACHINES) as OrderKind[]).flatMap((kind) =>
    Object.entries(MACHINES[kind].moves).flatMap(([from, tos]) =>
      Object.entries(tos).flatMap(([to, actors]) => actors.map((actor) => `${kind} ${from}→${to} ${actor}`)),
    ),
  );
  // `move[4]` is the verdict. Refused rows are dropped because no machine holds them, and the
  // string must be built exactly as above or the sets never match.
  const allowed = MOVES.filter((move) => move[4]).map(
    ([kind, from, to, actor]) => `${kind} ${from}→${to} ${actor}`,
  );
  // As sets, the order of the rows does not matter, while a line found on one side alone still
  // fails.
  expect(new Set(allowed)).toEqual(new Set(lines));
});

test('every status a machine moves between has the name the visitor reads', () => {
  for (const { names, moves } of Object.values(MACHINES)) {
    for (const [from, tos] of Object.entries(moves)) {
      // A status with no way out, such as goods "3", is no key of `moves` and is checked only as a
      // target below.
      expect(names[from]).toBeDefined();
      for (const to of Object.keys(tos)) expect(names[to]).toBeDefined();
    }
  }
});
