/**
 * Scripts the login web view runs in its pages. Every text that comes from a page or from the
 * network (addresses, paths) enters the script only as a JSON string literal, never as code.
 */

const literal = (text: string) => JSON.stringify(text);

/** The field of a login message that carries the key the app made for the page. */
export const PAGE_KEY_FIELD = 'pageKey';

/**
 * Wraps the page's `fetch` so that the outcome of its login call reaches the app as one JSON
 * message. The page gets every answer back unchanged; the message is posted afterwards. Each
 * message carries `pageKey`, written last: the app injects the script into the main frame alone,
 * so a frame inside the page, which shares the message bridge, cannot know it.
 */
export function buildLoginWatchScript(loginPath: string, pageKey: string): string {
  return `(function () {
  var loginPath = ${literal(loginPath)};
  var pageKey = ${literal(pageKey)};
  var original = window.fetch;
  if (typeof original !== 'function' || original.__kvLoginWatch) return;
  function post(message) {
    message[${literal(PAGE_KEY_FIELD)}] = pageKey;
    try { window.ReactNativeWebView.postMessage(JSON.stringify(message)); } catch (ignored) {}
  }
  function copyFields(target, source) {
    if (source && typeof source === 'object') {
      for (var key in source) {
        if (Object.prototype.hasOwnProperty.call(source, key)) target[key] = source[key];
      }
    }
    return target;
  }
  function addressOf(input) {
    if (typeof input === 'string') return input;
    if (input && typeof input.url === 'string') return input.url;
    return String(input);
  }
  function report(copy, succeeded) {
    return copy.text().then(function (text) {
      var body;
      try { body = JSON.parse(text); } catch (notJson) {
        post(succeeded
          ? { success: false, error: 'Failed to parse success response' }
          : { success: false, error: { errorMessageDefault: 'Failed to parse response', errorCode: 'unknown' } });
        return;
      }
      var message = copyFields({}, body);
      message.success = succeeded;
      post(message);
    });
  }
  var watched = function () {
    var args = arguments;
    return original.apply(window, args).then(function (response) {
      if (addressOf(args[0]).indexOf(loginPath) !== -1) {
        var copy = response.clone();
        var succeeded = response.status >= 200 && response.status < 300;
        setTimeout(function () { report(copy, succeeded).catch(function () {}); }, 0);
      }
      return response;
    }, function (error) {
      post({ success: false, error: copyFields({ errorMessageDefault: 'Network request failed', errorCode: 'unknown' }, error) });
      throw error;
    });
  };
  watched.__kvLoginWatch = true;
  window.fetch = watched;
})();
true;`;
}

/** Sends the page to another address. */
export function buildRedirectScript(address: string): string {
  return `window.location.href = ${literal(address)};\ntrue;`;
}
