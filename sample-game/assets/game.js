// Orb Tap: a small tap game that stands in for the real game and exercises every bridge message.
(function () {
  'use strict';
  let shell = window.GameShell;
  let $ = function (id) {
    return document.getElementById(id);
  };

  // ---- start parameters and configuration ----
  let query = {};
  // A name given twice keeps its last value, since each pass overwrites the key.
  new URLSearchParams(window.location.search).forEach(function (v, k) {
    query[k] = v;
  });
  // A missing or non-numeric value becomes NaN and then 0: "24" gives 24px, while "24px" gives
  // 0px.
  let insetTop = Number(query.top) || 0;
  let insetBottom = Number(query.bottom) || 0;
  document.documentElement.style.setProperty('--inset-top', insetTop + 'px');
  document.documentElement.style.setProperty('--inset-bottom', insetBottom + 'px');

  // Replaces whatever the list held, so it can be called again with a new record. Values go in
  // through textContent, so markup inside a parameter or setting is shown as text and not parsed.
  function fillList(el, record) {
    el.textContent = '';
    Object.keys(record).forEach(function (key) {
      let dt = document.createElement('dt');
      let dd = document.createElement('dd');
      dt.textContent = key;
      let value = record[key];
      dd.textContent = typeof value === 'string' ? value : JSON.stringify(value);
      dd.setAttribute('data-key', key);
      el.appendChild(dt);
      el.appendChild(dd);
    });
    if (Object.keys(record).length === 0) {
      let empty = document.createElement('dd');
      empty.textContent = '(empty)';
      el.appendChild(empty);
    }
  }

  // The token is a secret: the page shows only its start and length.
  let shownQuery = {};
  Object.keys(query).forEach(function (k) {
    shownQuery[k] = k === 'token' && query[k] ? query[k].slice(0, 6) + '… (' + query[k].length + ')' : query[k];
  });
  fillList($('query'), shownQuery);

  let config = {};
  // player.js creates this promise, so it has to run before this script. It turns a failed or
  // malformed fetch into {}, which is why no catch is needed here. Until it resolves, config is {}
  // and showBoxInfo uses its fallbacks.
  window.GameConfig.then(function (c) {
    config = c;
    let shown = {};
    Object.keys(config).forEach(function (k) {
      let v = config[k];
      // The null test comes first because typeof null is 'object' and Object.keys(null) would
      // throw. An array is counted by its elements.
      shown[k] = v !== null && typeof v === 'object' ? '{' + Object.keys(v).length + ' keys}' : v;
    });
    fillList($('config'), shown);
    document.body.setAttribute('data-config-keys', String(Object.keys(config).length));
  });

  // ---- game ----
  let score = 0;
  let best = 0;
  // Stays between 1 and 5: a hit raises it, a miss on the field or a restart sets it back to 1.
  let combo = 1;
  let focused = true;
  let soundOn = true;
  let refreshes = 0;
  let jumpTimer = null;
  let audio = null;

  function beep(freq) {
    if (!soundOn) return;
    try {
      // One audio context is created on the first beep and reused. Beeps come only from click
      // handlers, which suits browsers that hold back audio until the user acts.
      audio = audio || new (window.AudioContext || window.webkitAudioContext)();
      let osc = audio.createOscillator();
      let gain = audio.createGain();
      osc.frequency.value = freq;
      gain.gain.setValueAtTime(0.08, audio.currentTime);
      // An exponential ramp cannot end at 0, so it fades to 0.0001; the oscillator stops 0.01 s
      // after the fade ends.
      gain.gain.exponentialRampToValueAtTime(0.0001, audio.currentTime + 0.15);
      osc.connect(gain).connect(audio.destination);
      osc.start();
      osc.stop(audio.currentTime + 0.16);
    } catch {
      // No audio in this browser: the game stays silent.
    }
  }

  // Writes the whole game state to the page. Nothing watches the variables, so code that changes
  // one must call this afterwards.
  function render() {
    $('score').textContent = String(score);
    $('best').textContent = String(best);
    $('combo').textContent = 'x' + combo;
    $('flag-focus').textContent = focused ? 'focused' : 'in background';
    $('flag-focus').className = 'flag ' + (focused ? 'on' : 'off');
    $('flag-sound').textContent = soundOn ? 'sound on' : 'sound off';
    $('flag-sound').className = 'flag ' + (soundOn ? 'on' : 'off');
    $('paused').className = focused ? 'overlay hidden' : 'overlay';
    $('btn-sound').setAttribute('aria-pressed', soundOn ? 'true' : 'false');
    $('btn-sound').className = soundOn ? 'round' : 'round muted';
  }

  function jump() {
    let field = $('field');
    let orb = $('orb');
    // Below the title banner, so the orb never hides the game's name.
    let top = Math.min($('title').offsetTop + $('title').offsetHeight + 4, field.clientHeight / 3);
    let w = Math.max(field.clientWidth - orb.offsetWidth, 0);
    let h = Math.max(field.clientHeight - orb.offsetHeight - top, 0);
    orb.style.left = Math.round(Math.random() * w) + 'px';
    orb.style.top = Math.round(top + Math.random() * h) + 'px';
  }

  function schedule() {
    // Clearing first keeps a single timer running however often this is called; clearing null does
    // nothing.
    clearInterval(jumpTimer);
    // The interval shrinks by 15 ms a point: 1100 ms at score 0, 950 at 10, and the floor of 450
    // from score 44 on. Out of focus no timer runs.
    jumpTimer = focused ? setInterval(jump, Math.max(450, 1100 - score * 15)) : null;
  }

  $('orb').addEventListener('click', function (e) {
    // Keeps the hit from bubbling to the field's handler, which would reset the combo.
    e.stopPropagation();
    if (!focused) return;
    // The current combo is added before it is raised, so the first five hits in a row give 1, 2,
    // 3, 4 and 5 points, 15 in all, and later ones 5 each.
    score += combo;
    combo = Math.min(combo + 1, 5);
    best = Math.max(best, score);
    beep(440 + combo * 80);
    jump();
    // Restarts the interval at the new score's pace, so the orb rests a full interval after a hit.
    schedule();
    render();
  });
  $('field').addEventListener('click', function () {
    if (!focused) return;
    combo = 1;
    beep(160);
    render();
  });

  // Leaves best untouched.
  function restart() {
    score = 0;
    combo = 1;
    jump();
    schedule();
    render();
  }

  // ---- commands from the shell ----
  function logCommand(cmd) {
    let li = document.createElement('li');
    li.setAttribute('data-type', cmd.type);
    li.textContent = cmd.type + (cmd.args === undefined ? '' : ' ' + JSON.stringify(cmd.args));
    let list = $('cmd-log');
    list.insertBefore(li, list.firstChild);
    while (list.children.length > 30) list.removeChild(list.lastChild);
    window.__commands = window.__commands || [];
    window.__commands.push(cmd);
  }
  shell.onAny(logCommand);
  shell.on('isFocused', function (args) {
    focused = args === true;
    schedule();
    render();
  });
  // The only place soundOn changes: the sound buttons just post switchSound and the display waits
  // for this command.
  shell.on('setSoundStatue', function (args) {
    soundOn = args === true;
    render();
  });
  shell.on('refreshUserInfo', function () {
    refreshes += 1;
    document.body.setAttribute('data-refreshes', String(refreshes));
  });
  // The page's own command, sent back by the shell from an alert button.
  shell.on('restartGame', restart);

  // ---- controls that speak to the shell ----
  // The developer panel stays folded away until the gear opens it.
  function setPanel(open) {
    $('panel').className = open ? 'open' : 'collapsed';
    $('panel-toggle').setAttribute('aria-expanded', open ? 'true' : 'false');
  }
  $('panel-toggle').addEventListener('click', function (e) {
    e.stopPropagation();
    // Compares the entire class attribute, so setPanel must keep writing exactly 'collapsed'.
    setPanel($('panel').className === 'collapsed');
  });
  $('panel-close').addEventListener('click', function () {
    setPanel(false);
  });
  $('btn-sound').addEventListener('click', function (e) {
    e.stopPropagation();
    shell.post({ type: 'switchSound' });
  });

  let actions = {
    navigate: function () {
      let params;
      try {
        params = JSON.parse($('nav-params').value || '{}');
      } catch {
        $('nav-params').className = 'bad';
        return;
      }
      $('nav-params').className = '';
      shell.post({ type: 'navigate', screen: $('nav-screen').value.trim(), params: params });
    },
    showBoxReward: function () {
      shell.post({
        type: 'showBoxReward',
        content: {
          chest_reward: [
            { type: 1, num: 100 + score },
            { type: 2, num: 5 },
          ],
        },
      });
    },
    showBoxInfo: function () {
      let chests = config.config_chest || {};
      // Integer-like keys come in ascending order, so this is the lowest chest id; without chests
      // it is undefined and the id below falls back to 1.
      let firstId = Object.keys(chests)[0];
      let name = (firstId && chests[firstId] && chests[firstId].name) || 'Wooden chest';
      shell.post({
        type: 'showBoxInfo',
        content: {
          item: { id: Number(firstId) || 1, price: 20, ad_require: false },
          itemConfig: { name: name, describe: [{ icon: '', tips: 'Coins and diamonds' }] },
          isFree: false,
        },
      });
    },
    toast: function () {
      shell.post({ type: 'toast', args: { type: 'success', text1: 'Orb Tap', text2: 'Score ' + score } });
    },
    vibration: function () {
      shell.post({ type: 'vibration', args: [0, 80, 60, 120] });
    },
    log: function () {
      shell.post({ type: 'log', eventFunc: 'logEvent', eventArgs: 'orb_tap_round' });
    },
    // cmdStr is itself JSON text, in the form callFromRN parses, so its type must match the name
    // restart is registered under.
    alert: function () {
      shell.post({
        type: 'alert',
        title: 'Orb Tap',
        message: 'Score ' + score + '. Start a new round?',
        buttons: [
          { text: 'Keep playing', options: { style: 'cancel' } },
          { text: 'Restart', cmdStr: JSON.stringify({ type: 'restartGame' }) },
        ],
        options: { cancelable: false },
      });
    },
    switchSound: function () {
      shell.post({ type: 'switchSound' });
    },
    fetching: function () {
      shell.post({ type: 'fetching', uri: 'orbtap/saveScore' });
      setTimeout(function () {
        shell.post({ type: 'fetchingDone', uri: 'orbtap/saveScore' });
      }, 1500);
    },
    logout: function () {
      shell.post({ type: 'logout' });
    },
  };
  // Each action name needs an element with id "btn-" plus that name; a missing one would throw
  // here, before the first render.
  Object.keys(actions).forEach(function (name) {
    $('btn-' + name).addEventListener('click', actions[name]);
  });

  render();
  jump();
  schedule();
  // Posted last, when this script's command handlers are registered and the first state is drawn.
  shell.post({ type: 'loaded' });
})();
