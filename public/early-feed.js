// The home feed's first requests need nothing the app works out, so the page sends them while
// its scripts load and the app takes their replies (src/platform/earlyReplies); the first
// slide's picture is fetched as soon as its address is known. The addresses are the app's
// defaults: an app built for another service finds no reply here and asks for itself.
(function () {
  // an app that ran first (its scripts came from the phone's cache) asked for itself
  if (window.__earlyReplies !== undefined) return;
  var replies = (window.__earlyReplies = {});
  var headers = { Accept: 'application/json', 'Content-Type': 'application/json; charset=utf-8' };
  /** One request, whose reply answers the app's first `askers` requests of the same kind. */
  function ask(path, body, askers) {
    var url = '/api/' + path;
    var init = { method: 'POST', credentials: 'include', headers: headers };
    if (body !== undefined) init.body = JSON.stringify(body);
    // a failed or refused request leaves no reply: the app then asks the service itself
    var reply = fetch(url, init)
      .then(function (response) {
        return response.ok ? response.json() : undefined;
      })
      .catch(function () {
        return undefined;
      });
    var queue = (replies[url + ' ' + (init.body || '')] = []);
    for (var n = 0; n < (askers || 1); n++) queue.push(reply);
    return reply;
  }
  ask('shopcate/lists');
  ask('article/articleCate', { is_info: 1 });
  // the guides' categories are asked by the guides' overview and by the feed
  ask('article/articleCate', { is_info: 2 }, 2);
  ask('article/lists', { is_info: 2, page: 1, pageSize: 10 });
  ask('message/slide', { page: 1, pageSize: 5 }).then(function (reply) {
    var first = reply && reply.code === 1 && reply.data && reply.data[0];
    if (!first || !first.photo) return;
    var picture = new Image();
    picture.fetchPriority = 'high';
    picture.src = '/attachs/' + first.photo;
  });
  ask('message/lists', { page: 1, pageSize: 2 });
})();
