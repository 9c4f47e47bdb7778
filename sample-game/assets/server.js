// The game's own client of the game server. The shell gives the page only the player's session
// token (the "token" of its address); the envelope key and the API hosts are the game's own build
// settings (assets/game_server.json, written when the archive is packed). Requests use the
// envelope of the app's transport: AES-128-CBC with PKCS#7, key = IV = the key text padded with
// NULs to 16 bytes, Base64 text in "enc".
(function () {
  'use strict';
  let query = new URLSearchParams(window.location.search);
  let token = query.get('token') || '';
  let debug = query.get('debug') === 'true';

  let settings = fetch('assets/game_server.json', { cache: 'no-store' })
    .then(function (r) {
      return r.ok ? r.json() : null;
    })
    .catch(function () {
      return null;
    });

  // In the browser build the app frames the page from its own origin, which also answers the API
  // (the app's own hosts are empty there); on the phone the page has a loopback address of its own.
  function framedByAppOrigin() {
    try {
      return window.parent !== window && window.parent.location.origin === window.location.origin;
    } catch {
      return false;
    }
  }

  function apiBase(s) {
    let host = debug ? s.hostDebug : s.hostRelease;
    return framedByAppOrigin() || !host ? window.location.origin : String(host).replace(/\/+$/, '');
  }

  let keyPromise = null;
  function cipherKey(s) {
    if (!keyPromise) {
      let text = String(s.cipherKey);
      while (text.length < 16) text += '\u0000';
      let raw = new TextEncoder().encode(text);
      keyPromise = crypto.subtle.importKey('raw', raw, 'AES-CBC', false, ['encrypt', 'decrypt']).then(function (key) {
        return { key: key, iv: raw };
      });
    }
    return keyPromise;
  }

  function toBase64(bytes) {
    let bin = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      bin += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000));
    return btoa(bin);
  }

  function fromBase64(text) {
    let bin = atob(text);
    let out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  }

  /** Whether the page can reach the game server at all. */
  function available() {
    return settings.then(function (s) {
      return !!(s && s.cipherKey && token && window.crypto && crypto.subtle);
    });
  }

  /**
   * Posts to an API path with the player's token. Resolves with the answer record
   * ({ error, message, data }); a failure of the network or the envelope resolves with error -1.
   */
  function call(path, fields) {
    return settings
      .then(function (s) {
        if (!s || !s.cipherKey || !token || !window.crypto || !crypto.subtle) throw new Error('no game server');
        return cipherKey(s).then(function (k) {
          let body = Object.assign({}, fields || {}, { token: token, ts: Date.now() });
          let plain = new TextEncoder().encode(JSON.stringify(body));
          return crypto.subtle
            .encrypt({ name: 'AES-CBC', iv: k.iv }, k.key, plain)
            .then(function (enc) {
              return fetch(apiBase(s) + path, {
                method: 'POST',
                headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
                body: JSON.stringify({ enc: toBase64(new Uint8Array(enc)) }),
                cache: 'no-store',
              });
            })
            .then(function (res) {
              if (!res.ok) throw new Error('HTTP ' + res.status);
              return res.json();
            })
            .then(function (answer) {
              let data = answer && answer.data;
              if (!data || typeof data.enc !== 'string' || data.enc === '') return answer;
              return crypto.subtle
                .decrypt({ name: 'AES-CBC', iv: k.iv }, k.key, fromBase64(data.enc))
                .then(function (p) {
                  answer.data = JSON.parse(new TextDecoder().decode(p));
                  return answer;
                });
            });
        });
      })
      .catch(function (e) {
        return { error: -1, message: String((e && e.message) || e) };
      });
  }

  window.GameServer = {
    available: available,
    call: call,
    USER_INFO: '/api/v1/user/info',
    CHEST_LIST: '/api/v1/game/chests',
    OPEN_CHEST: '/api/v1/game/open_chest',
  };
})();
