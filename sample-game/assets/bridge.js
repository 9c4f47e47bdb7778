// The page's side of the shell bridge. Messages go to the shell as JSON text: through
// ReactNativeWebView.postMessage inside the phone's web view, or to the parent window (same
// origin) when the page runs in the browser build's frame. The shell calls window.callFromRN
// with a JSON command text.
(function () {
  'use strict';
  let handlers = {};
  let anyHandlers = [];

  function post(message) {
    let text = JSON.stringify(message);
    if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, window.location.origin);
    }
  }

  window.callFromRN = function (text) {
    let cmd;
    try {
      cmd = JSON.parse(text);
    } catch {
      return;
    }
    if (!cmd || typeof cmd.type !== 'string') return;
    anyHandlers.forEach(function (fn) {
      fn(cmd);
    });
    let fn = Object.prototype.hasOwnProperty.call(handlers, cmd.type) ? handlers[cmd.type] : null;
    if (fn) fn(cmd.args);
  };

  window.GameShell = {
    post: post,
    on: function (type, fn) {
      handlers[type] = fn;
    },
    onAny: function (fn) {
      anyHandlers.push(fn);
    },
  };
})();
