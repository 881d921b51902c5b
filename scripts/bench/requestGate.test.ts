/*
 * Checks both orders in which a request and the bench's ask for it can meet, and the timeout when
 * none comes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Route } from 'playwright-core';

import { RequestGate } from './requestGate';

/**
 * The gate only passes routes along, so a bare object will do; the assertions compare identity.
 */
const route = (name: string) => ({ name }) as unknown as Route;

test('requests held before they are asked for come out in the order they arrived', async () => {
  const gate = new RequestGate();
  const [first, second] = [route('first'), route('second')];
  gate.hold(first);
  gate.hold(second);
  assert.equal(await gate.next(100), first);
  assert.equal(await gate.next(100), second);
});

test('a request arriving while the bench waits is handed over at once', async () => {
  const gate = new RequestGate();
  // Not awaited yet: the ask has to be queued before `hold` runs.
  const waiting = gate.next(1000);
  const late = route('late');
  gate.hold(late);
  assert.equal(await waiting, late);
});

test('no request within the time gives undefined, and a later one waits for the next ask', async () => {
  const gate = new RequestGate();
  // The timed-out ask must leave the queue, or it would swallow the next route.
  assert.equal(await gate.next(10), undefined);
  const after = route('after');
  gate.hold(after);
  assert.equal(await gate.next(10), after);
});
