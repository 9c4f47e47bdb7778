// The page's side of the shell bridge: a file a game can copy as it is (with bridge.d.ts, the
// declaration of every message; docs/bridge.md says what the shell does with each).
//
//   <script src="assets/bridge.js"></script>            before the game's own scripts
//   GameShell.on('isFocused', (focused) => …);           pause and resume
//   GameShell.on('setSoundStatue', (on) => …);           sound on or off
//   GameShell.on('refreshUserInfo', () => …);            read the player's figures again
//   GameShell.post({ type: 'loaded' });                  once the page can take commands
//   GameShell.post({ type: 'navigate', screen: 'WindowShop', params: { initType: 2 } });
//
// Messages go to the shell as JSON text through window.ReactNativeWebView.postMessage, the channel
// the shell's web view gives the page before its scripts run (on the phone and in the browser build
// alike); without it the page runs on its own and posts nothing. The shell calls
// window.callFromRN with a JSON command text.
// @ts-check
/// <reference path="./bridge.d.ts" />
(function () {
  'use strict';
  /** @type {Record<string, Array<(args: any) => void>>} */
  let handlers = {};
  /** @type {Array<(command: { type: string; args?: unknown }) => void>} */
  let anyHandlers = [];

  /** @param {import('./bridge').PageMessage} message */
  function post(message) {
    let text = JSON.stringify(message);
    let channel = window.ReactNativeWebView;
    if (channel && typeof channel.postMessage === 'function') channel.postMessage(text);
  }

  /** @param {string} text */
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
