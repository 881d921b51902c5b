// The service worker keeps the app's code on the phone, so a second visit and an offline start load
// no script from the network. It registers once the page has loaded and the first screen had its
// chance at the link, so its precaching does not compete with the first feed; the manifest (and the
// icon the browser fetches with it) is linked at the same moment for the same reason.
window.addEventListener('load', function () {
  setTimeout(function () {
    var manifest = document.createElement('link');
    manifest.rel = 'manifest';
    manifest.href = '/manifest.webmanifest';
    document.head.appendChild(manifest);
    if (!('serviceWorker' in navigator)) return;
    navigator.serviceWorker.register('/sw.js').catch(function () {
      // a page served without the worker (the development server) runs without it
    });
  }, 3000);
});
