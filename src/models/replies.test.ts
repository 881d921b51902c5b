/*
 * Feeds whole replies and a bare failure text to the three readers.
 */
import { isAccepted, orderNoOf, reasonOf } from './replies';

describe('reading an operation answer', () => {
  // An empty message falls back to the given text, and a numeric order_no such as 7 yields
  // undefined although the reply is accepted.
  it.each([
    [{ code: 1, order_no: 'G1' }, true, 'G1', '原因'],
    [{ code: -1, message: '库存不足' }, false, undefined, '库存不足'],
    [{ code: -1, message: '' }, false, undefined, '原因'],
    [{ code: 1, order_no: 7 }, true, undefined, '原因'],
    ['网络出错', false, undefined, '原因'],
  ])('%j: accepted %s, order %s, reason %s', (reply, accepted, orderNo, reason) => {
    expect(isAccepted(reply)).toBe(accepted);
    expect(orderNoOf(reply)).toBe(orderNo);
    expect(reasonOf(reply, '原因')).toBe(reason);
  });
});
