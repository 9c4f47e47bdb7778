// The page's side of the shell bridge. Messages go to the shell as JSON text through
// window.ReactNativeWebView.postMessage, the channel the shell's web view gives the page (on the
// phone and in the browser build alike); without it the page runs on its own and posts nothing.
// The shell calls window.callFromRN with a JSON command text.
(function () {
  'use strict';
  let handlers = {};
  let anyHandlers = [];

  function post(message) {
    let text = JSON.stringify(message);
    let channel = window.ReactNativeWebView;
    if (channel && typeof channel.postMessage === 'function') channel.postMessage(text);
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
    let list = Object.prototype.hasOwnProperty.call(handlers, cmd.type) ? handlers[cmd.type] : [];
    list.forEach(function (fn) {
      fn(cmd.args);
    });
  };

  window.GameShell = {
    /** Whether a shell is there to take the page's messages. */
    connected: function () {
      return !!(window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function');
    },
    post: post,
    on: function (type, fn) {
      if (!Object.prototype.hasOwnProperty.call(handlers, type)) handlers[type] = [];
      handlers[type].push(fn);
    },
    onAny: function (fn) {
      anyHandlers.push(fn);
    },
  };
})();
