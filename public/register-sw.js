// The service worker keeps the app's code on the phone, so a second visit and an offline start load
// no script from the network. It registers once the page has loaded and the first screen had its
// chance at the link, so its precaching does not compete with the first feed.
if ('serviceWorker' in navigator) {
  window.addEventListener('load', function () {
    setTimeout(function () {
      navigator.serviceWorker.register('/sw.js').catch(function () {
        // a page served without the worker (the development server) runs without it
      });
    }, 3000);
  });
}
