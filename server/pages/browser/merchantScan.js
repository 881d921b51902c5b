// @ts-check
// Runs on the counter page: "扫码" reads the ticket's QR code with the phone's back camera and
// redeems it. The browser's own BarcodeDetector is used where it reads QR codes; elsewhere jsQR
// (loaded only then) reads the camera frames drawn onto a canvas.

/**
 * @typedef {(data: Uint8ClampedArray, width: number, height: number, options: object) => { data: string } | null} JsQr
 * @typedef {{ detect(source: HTMLVideoElement): Promise<Array<{ rawValue: string }>> }} BarcodeReader
 * @typedef {{ new (options: { formats: string[] }): BarcodeReader, getSupportedFormats(): Promise<string[]> }} BarcodeDetectorClass
 * @typedef {() => Promise<string | null>} FrameReader
 */
(function () {
  /** What the page may have beside the standard DOM: jsQR once loaded, and the browser's detector. */
  var page = /** @type {Window & { jsQR?: JsQr, BarcodeDetector?: BarcodeDetectorClass }} */ (window);
  var scanButton = document.getElementById('scan');
  var panel = document.getElementById('scanner');
  var video = /** @type {HTMLVideoElement | null} */ (document.getElementById('camera'));
  var status = document.getElementById('scan-status');
  var stopButton = document.getElementById('stop-scan');
  var form = /** @type {HTMLFormElement | null} */ (document.getElementById('redeem'));
  var field = /** @type {HTMLInputElement | null} */ (document.getElementById('coupon'));
  if (!scanButton || !panel || !video || !form || !field) return;
  var shownPanel = panel;
  var camera = video;
  var redeemForm = form;
  var couponField = field;
  /** @type {MediaStream | null} */
  var stream = null;
  var running = false;

  /** @param {string} text */
  function say(text) {
    if (status) status.textContent = text;
  }
  function stop() {
    running = false;
    if (stream)
      stream.getTracks().forEach(function (track) {
        track.stop();
      });
    stream = null;
    shownPanel.hidden = true;
  }
  /** @param {string} text */
  function found(text) {
    stop();
    couponField.value = String(text).trim();
    if (redeemForm.requestSubmit) redeemForm.requestSubmit();
    else redeemForm.submit();
  }
  /** @returns {Promise<JsQr>} */
  function loadJsQr() {
    return new Promise(function (resolve, reject) {
      if (page.jsQR) return resolve(page.jsQR);
      var script = document.createElement('script');
      script.src = '/merchant/jsQR.js';
      script.onload = function () {
        if (page.jsQR) resolve(page.jsQR);
        else reject(new Error('jsQR did not load'));
      };
      script.onerror = reject;
      document.head.appendChild(script);
    });
  }
  /** @returns {Promise<FrameReader | null>} */
  function nativeReader() {
    var Detector = page.BarcodeDetector;
    if (!Detector) return Promise.resolve(null);
    var BarcodeDetector = Detector;
    return BarcodeDetector.getSupportedFormats().then(
      function (formats) {
        if (formats.indexOf('qr_code') < 0) return null;
        var detector = new BarcodeDetector({ formats: ['qr_code'] });
        return function () {
          return detector.detect(camera).then(function (codes) {
            return codes.length ? codes[0].rawValue : null;
          });
        };
      },
      function () {
        return null;
      },
    );
  }
  /** @returns {Promise<FrameReader>} */
  function canvasReader() {
    return loadJsQr().then(function (jsQR) {
      var canvas = document.createElement('canvas');
      var context = canvas.getContext('2d', { willReadFrequently: true });
      return function () {
        var width = camera.videoWidth,
          height = camera.videoHeight;
        if (!width || !height || !context) return Promise.resolve(null);
        canvas.width = width;
        canvas.height = height;
        context.drawImage(camera, 0, 0, width, height);
        var code = jsQR(context.getImageData(0, 0, width, height).data, width, height, {
          inversionAttempts: 'dontInvert',
        });
        return Promise.resolve(code ? code.data : null);
      };
    });
  }
  /** @param {FrameReader} read */
  function scanWith(read) {
    if (!running) return;
    read().then(
      function (text) {
        if (text) found(text);
        else
          requestAnimationFrame(function () {
            scanWith(read);
          });
      },
      function () {
        requestAnimationFrame(function () {
          scanWith(read);
        });
      },
    );
  }
  scanButton.addEventListener('click', function () {
    if (!navigator.mediaDevices || !navigator.mediaDevices.getUserMedia) {
      shownPanel.hidden = false;
      say('此浏览器无法使用摄像头，请手动输入券码');
      return;
    }
    shownPanel.hidden = false;
    say('正在打开摄像头…');
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(function (opened) {
        stream = opened;
        camera.srcObject = opened;
        return camera.play();
      })
      .then(function () {
        running = true;
        say('请将券码二维码对准取景框');
        return nativeReader().then(function (read) {
          return read || canvasReader();
        });
      })
      .then(
        function (read) {
          scanWith(read);
        },
        function () {
          stop();
          shownPanel.hidden = false;
          say('无法打开摄像头，请允许使用摄像头或手动输入券码');
        },
      );
  });
  if (stopButton) stopButton.addEventListener('click', stop);
})();
