/*
 * Tests the browser's payment adapter with a fake cashier window, so nothing really opens. A
 * payment can settle by a message from the cashier, by its window closing, or at once when no
 * window could be opened.
 */
import { alipay } from './index.web';

/** A cashier window as the app sees it: it can answer, or be closed by the visitor. */
function openCashier() {
  const cashier = { closed: false } as Window & { closed: boolean };
  const open = jest.spyOn(window, 'open').mockReturnValue(cashier);
  // An argument passed as undefined takes its default, so each row of the table below spoils just
  // one thing: the origin, the window or the data.
  const answer = (data: unknown, origin = window.location.origin, source: unknown = cashier) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
  return { cashier, open, answer };
}

describe('paying at the sandbox cashier', () => {
  it('opens the cashier beside the API with the order text and resolves with its answer', async () => {
    const { open, answer } = openCashier();
    const paying = alipay.pay('out_trade_no=G1&sign=a+b/c=');
    const url = new URL(open.mock.calls[0][0] as string);
    expect(url.pathname).toBe('/sandbox/cashier');
    // The text holds `&`, `+`, `/` and `=`, which would break up or change the query if they
    // weren't encoded.
    expect(url.searchParams.get('order')).toBe('out_trade_no=G1&sign=a+b/c=');

    answer({ source: 'veltrane-cashier', result: 'success', order_no: 'G1' });
    await expect(paying).resolves.toBe('success');
  });

  it.each([
    [
      'another origin',
      { source: 'veltrane-cashier', result: 'success' },
      'https://elsewhere.example',
      undefined,
    ],
    ['another window', { source: 'veltrane-cashier', result: 'success' }, undefined, {}],
    ['a message that is not the cashier’s', { result: 'success' }, undefined, undefined],
  ])('ignores %s and counts a cancel', async (_case, data, origin, source) => {
    const { answer } = openCashier();
    const paying = alipay.pay('order');
    answer(data, origin, source);
    // Had the first message been accepted, the promise would already hold "success", and this
    // cancel could no longer change it.
    answer({ source: 'veltrane-cashier', result: 'cancel' });
    await expect(paying).resolves.toBe('cancel');
  });

  it('counts a cashier closed without an answer as cancelled', async () => {
    const { cashier } = openCashier();
    const paying = alipay.pay('order');
    // Closed only after `pay` has begun, so the 500 ms poll has to notice it.
    cashier.closed = true;
    // the adapter looks at the window twice a second
    await expect(paying).resolves.toBe('cancel');
  });

  it('fails when the browser blocks the cashier window', async () => {
    jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(alipay.pay('order')).resolves.toBe('failure');
  });
});
