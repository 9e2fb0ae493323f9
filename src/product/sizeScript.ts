// The script the description's page runs to report its size. It stands alone, importing nothing,
// because the shop server names it too: the web page's Content-Security-Policy lets this one
// inline script run in the description frame, by its hash, and no other.

/** The element whose rendered size the page reports. */
export const BOX_ID = 'quorvelbox';

/** How often the page looks at its size, in ms. */
const SIZE_CHECK_MS = 200;

/**
 * Runs inside the page: every 200 ms it reads the box's rendered size and, when the height
 * differs from the one it reported last (at first: none), posts `{height, width}` as JSON to
 * the app — through the phone web view's channel, or to the page that framed it.
 */
export const SIZE_SCRIPT = `(function () {
  var last = null;
  function send(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }
  function check() {
    var box = document.getElementById('${BOX_ID}');
    if (!box) return;
    var rect = box.getBoundingClientRect();
    if (rect.height === last) return;
    last = rect.height;
    send(JSON.stringify({ height: rect.height, width: rect.width }));
  }
  check();
  setInterval(check, ${SIZE_CHECK_MS});
})();
true;`;
