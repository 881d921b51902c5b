// @ts-check
// Runs in the cashier window: tells the app window that opened it how the payment ended, then
// closes. The message goes only to this service's own origin, where the app runs.
(function () {
  var body = document.body;
  var orderNo = body.getAttribute('data-order-no') || '';
  /** @param {string} result */
  function finish(result) {
    if (window.opener) {
      window.opener.postMessage(
        { source: 'veltrane-cashier', result: result, order_no: orderNo },
        window.location.origin,
      );
    }
    setTimeout(
      function () {
        window.close();
      },
      result === 'success' ? 1200 : 300,
    );
  }
  var cancel = document.getElementById('cancel');
  if (cancel)
    cancel.addEventListener('click', function () {
      finish('cancel');
    });
  var result = body.getAttribute('data-result');
  if (result) finish(result);
})();
