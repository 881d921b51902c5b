// The home feed's first requests need nothing the app works out, so the page sends them while
// its scripts load and the app takes their replies (src/platform/earlyReplies). The build writes
// their table (src/service/earlyRequests.ts) in place of EARLY_REQUESTS below. The addresses are
// the app's defaults: an app built for another service finds no reply here and asks for itself.
/* global EARLY_REQUESTS */
(function (requests) {
  // an app that ran first (its scripts came from the phone's cache) asked for itself
  if (window.__earlyReplies !== undefined) return;
  var replies = (window.__earlyReplies = {});
  var headers = { Accept: 'application/json', 'Content-Type': 'application/json; charset=utf-8' };
  /** One request, whose reply answers the app's first `askers` requests of the same kind. */
  function ask(request) {
    var url = '/api/' + request.path;
    var init = { method: 'POST', credentials: 'include', headers: headers };
    if (request.body !== undefined) init.body = JSON.stringify(request.body);
    // a failed or refused request leaves no reply: the app then asks the service itself
    var reply = fetch(url, init)
      .then(function (response) {
        return response.ok ? response.json() : undefined;
      })
      .catch(function () {
        return undefined;
      });
    var queue = (replies[url + ' ' + (init.body || '')] = []);
    for (var n = 0; n < (request.askers || 1); n++) queue.push(reply);
    return reply;
  }
  function fetchFirstPicture(reply) {
    var first = reply && reply.code === 1 && reply.data && reply.data[0];
    if (!first || !first.photo) return;
    var picture = new Image();
    picture.fetchPriority = 'high';
    picture.src = '/attachs/' + first.photo;
  }
  for (var name in requests) {
    var reply = ask(requests[name]);
    if (requests[name].firstPicture) reply.then(fetchFirstPicture);
  }
})(EARLY_REQUESTS);
