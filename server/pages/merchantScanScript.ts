/**
 * Runs on the counter page: "扫码" reads the ticket's QR code with the phone's back camera and
 * redeems it. The browser's own BarcodeDetector is used where it reads QR codes; elsewhere jsQR
 * (loaded only then) reads the camera frames drawn onto a canvas.
 */
export const MERCHANT_SCAN_SCRIPT = `(function () {
  var scanButton = document.getElementById('scan');
  var panel = document.getElementById('scanner');
  var video = document.getElementById('camera');
  var status = document.getElementById('scan-status');
  var stopButton = document.getElementById('stop-scan');
  var form = document.getElementById('redeem');
  var field = document.getElementById('coupon');
  if (!scanButton || !panel || !video || !form || !field) return;
  var stream = null;
  var running = false;

  function say(text) { status.textContent = text; }
  function stop() {
    running = false;
    if (stream) stream.getTracks().forEach(function (track) { track.stop(); });
    stream = null;
    panel.hidden = true;
  }
  function found(text) {
    stop();
    field.value = String(text).trim();
    if (form.requestSubmit) form.requestSubmit(); else form.submit();
  }
  function loadJsQr() {
    return new Promise(function (resolve, reject) {
      if (window.jsQR) return resolve(window.jsQR);
      var script = document.createElement('script');
      script.src = '/merchant/jsQR.js';
      script.onload = function () { resolve(window.jsQR); };
      script.onerror = reject;
      document.head.appendChild(script);
    });
  }
  function nativeReader() {
    if (!('BarcodeDetector' in window)) return Promise.resolve(null);
    return window.BarcodeDetector.getSupportedFormats().then(function (formats) {
      if (formats.indexOf('qr_code') < 0) return null;
      var detector = new window.BarcodeDetector({ formats: ['qr_code'] });
      return function () {
        return detector.detect(video).then(function (codes) { return codes.length ? codes[0].rawValue : null; });
      };
    }, function () { return null; });
  }
  function canvasReader() {
    return loadJsQr().then(function (jsQR) {
      var canvas = document.createElement('canvas');
      var context = canvas.getContext('2d', { willReadFrequently: true });
      return function () {
        var width = video.videoWidth, height = video.videoHeight;
        if (!width || !height) return Promise.resolve(null);
        canvas.width = width; canvas.height = height;
        context.drawImage(video, 0, 0, width, height);
        var code = jsQR(context.getImageData(0, 0, width, height).data, width, height, { inversionAttempts: 'dontInvert' });
        return Promise.resolve(code ? code.data : null);
      };
    });
  }
  function scanWith(read) {
    if (!running) return;
    read().then(function (text) {
      if (text) found(text);
      else requestAnimationFrame(function () { scanWith(read); });
    }, function () { requestAnimationFrame(function () { scanWith(read); }); });
  }
  scanButton.addEventListener('click', function () {
    if (!navigator.mediaDevices || !navigator.mediaDevices.getUserMedia) {
      panel.hidden = false;
      say('此浏览器无法使用摄像头，请手动输入券码');
      return;
    }
    panel.hidden = false;
    say('正在打开摄像头…');
    navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(function (camera) {
      stream = camera;
      video.srcObject = camera;
      return video.play();
    }).then(function () {
      running = true;
      say('请将券码二维码对准取景框');
      return nativeReader().then(function (read) { return read || canvasReader(); });
    }).then(function (read) { scanWith(read); }, function () {
      stop();
      panel.hidden = false;
      say('无法打开摄像头，请允许使用摄像头或手动输入券码');
    });
  });
  if (stopButton) stopButton.addEventListener('click', stop);
})();`;
