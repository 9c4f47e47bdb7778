// The lobby around the game: the player's coins, diamonds and energy in the HUD (fetched from the
// game server, again on "refreshUserInfo" and whenever the game comes back into focus), the menu
// buttons that open the shell's screens through "navigate", and the chest the player can open.
(function () {
  'use strict';
  let shell = window.GameShell;
  let server = window.GameServer;
  let $ = function (id) {
    return document.getElementById(id);
  };

  // The server configuration the shell writes below the page's root; shared with the game.
  window.GameConfig = fetch('assets/app_config.json', { cache: 'no-store' })
    .then(function (r) {
      return r.ok ? r.json() : {};
    })
    .then(function (c) {
      return c && typeof c === 'object' && !Array.isArray(c) ? c : {};
    })
    .catch(function () {
      return {};
    });
  let config = {};
  window.GameConfig.then(function (c) {
    config = c;
  });

  /** 12,345 below 100,000, then 123.4K, 1.23M, 12.3M, 123M; a missing number shows as 0. */
  function figure(value) {
    let n = Math.trunc(Number(value));
    if (!Number.isFinite(n)) n = 0;
    if (Math.abs(n) < 1e5) return n.toLocaleString('en-US');
    let big = Math.abs(n) >= 1e6;
    let m = n / (big ? 1e6 : 1e3);
    let digits = Math.abs(m) < 10 ? 2 : Math.abs(m) < 100 ? 1 : Math.abs(m) < 1000 && !big ? 1 : 0;
    // Rounded down, so a figure never shows more than the player has.
    let shown = (Math.trunc(m * Math.pow(10, digits)) / Math.pow(10, digits)).toFixed(digits);
    if (shown.indexOf('.') >= 0) shown = shown.replace(/\.?0+$/, '');
    return shown + (big ? 'M' : 'K');
  }

  // ---- the HUD ----
  let chests = [];
  let generation = 0;

  function showAssets(user) {
    let assets = (user && user.assets) || {};
    $('coins').textContent = figure(assets.coin);
    $('diamonds').textContent = figure(assets.diamonds);
    $('energy').textContent = figure(assets.energy);
    ['coins', 'diamonds', 'energy'].forEach(function (id) {
      let el = $('res-' + id);
      el.classList.remove('bump');
      void el.offsetWidth; // restart the animation
      el.classList.add('bump');
    });
  }

  /** Fetches the player's figures and chests; a later refresh wins over one still on its way. */
  function refresh() {
    let mine = ++generation;
    return Promise.all([server.call(server.USER_INFO), server.call(server.CHEST_LIST)]).then(function (answers) {
      if (mine !== generation) return;
      let user = answers[0];
      let list = answers[1];
      if (user.error === 0) showAssets(user.data);
      if (list.error === 0) {
        chests = (list.data && Array.isArray(list.data.chests) && list.data.chests) || [];
        renderChest();
      }
      document.body.setAttribute('data-player', user.error === 0 ? 'ready' : 'offline');
    });
  }

  // ---- the menu: every button with data-screen opens that screen of the shell ----
  function navigate(screen, params) {
    let message = { type: 'navigate', screen: screen };
    if (params) message.params = params;
    shell.post(message);
  }
  document.querySelectorAll('[data-screen]').forEach(function (button) {
    button.addEventListener('click', function (e) {
      e.stopPropagation();
      showMore(false);
      let params = button.getAttribute('data-params');
      navigate(button.getAttribute('data-screen'), params ? JSON.parse(params) : undefined);
    });
  });
  // The dock has room for five: "More" opens the other screens the shell has for the game.
  function showMore(open) {
    $('more').className = open ? '' : 'collapsed';
    $('nav-more').setAttribute('aria-expanded', open ? 'true' : 'false');
  }
  $('nav-more').addEventListener('click', function (e) {
    e.stopPropagation();
    showMore($('more').className === 'collapsed');
  });
  $('more-close').addEventListener('click', function (e) {
    e.stopPropagation();
    showMore(false);
  });

  // ---- the chest ----
  let CHEST_KINDS = { 1: 'wood', 2: 'silver', 3: 'gold', 4: 'legend' };

  function renderChest() {
    let box = $('chest');
    let first = chests[0];
    box.className = first ? 'kind-' + (CHEST_KINDS[first.chest_id] || 'wood') : 'empty';
    $('chest-count').textContent = String(chests.length);
    $('chest-count').className = chests.length > 1 ? 'badge' : 'badge hidden';
    let t = window.GameTexts.t;
    $('chest-action').textContent = first ? t('open') : t('get');
    $('chest-open-info').setAttribute(
      'aria-label',
      first ? t('chest') + ': ' + (first.name || t('chest')) : t('getChest'),
    );
  }

  function chestConfig(chest) {
    let all = config.config_chest || {};
    let own = all[chest.chest_id] || {};
    return {
      name: own.name || chest.name || 'Chest',
      describe: Array.isArray(own.describe) ? own.describe : [],
    };
  }

  // What is inside, with the shell's own "open" button: the player owns this chest, so it opens for free.
  function showChestInfo() {
    let chest = chests[0];
    if (!chest) return navigate('WindowShop', { initType: 3 });
    shell.post({
      type: 'showBoxInfo',
      content: { item: { id: chest.id, price: 0, ad_require: false }, itemConfig: chestConfig(chest), isFree: true },
    });
  }

  // Opened by the game itself: the reward is shown by the shell's chest sheet.
  let opening = false;
  function openChest() {
    let chest = chests[0];
    if (!chest) return navigate('WindowShop', { initType: 3 });
    if (opening) return;
    opening = true;
    // The page's own mark in the shell's busy set, apart from the app's marks for the same path.
    let busyMark = 'game:' + server.OPEN_CHEST;
    shell.post({ type: 'fetching', uri: busyMark });
    server
      .call(server.OPEN_CHEST, { chest_instance_id: chest.id })
      .then(function (answer) {
        shell.post({ type: 'fetchingDone', uri: busyMark });
        if (answer.error === 0) {
          shell.post({
            type: 'showBoxReward',
            content: { chest_reward: (answer.data && answer.data.chest_reward) || [] },
          });
        } else {
          shell.post({
            type: 'toast',
            args: {
              type: 'error',
              text1: 'Chest',
              text2: answer.error === -1 ? 'No connection. Try again later.' : answer.message || 'Try again later.',
            },
          });
        }
        return refresh();
      })
      .then(function () {
        opening = false;
      });
  }

  $('chest-open-info').addEventListener('click', function (e) {
    e.stopPropagation();
    showChestInfo();
  });
  $('chest-action').addEventListener('click', function (e) {
    e.stopPropagation();
    openChest();
  });

  // ---- commands from the shell ----
  shell.on('refreshUserInfo', refresh);
  shell.on('isFocused', function (focused) {
    // Back from a shell screen (the shop, a chest sheet …): the figures may have changed there.
    if (focused === true) refresh();
  });

  server.available().then(function (ok) {
    if (!ok) {
      document.body.setAttribute('data-player', 'offline');
      return;
    }
    refresh();
  });
  renderChest();
})();
