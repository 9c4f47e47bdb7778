// The game's texts in the player's language: the browser's (on the phones, the device's, which the
// shell follows too). Elements name their text with data-text (and their spoken label with
// data-label); scripts ask window.GameTexts.t(key). A key missing from a table reads in English.
(function () {
  // Keyed by the two-letter code that `lang` is cut to, so another language needs only a table
  // here. `en` has to stay: both the language choice and `t` fall back to it.
  let TABLES = {
    en: {
      home: 'Home',
      cards: 'Cards',
      shop: 'Shop',
      team: 'Team',
      rank: 'Rank',
      more: 'More',
      menu: 'More screens',
      market: 'Market',
      vip: 'VIP',
      skills: 'Skills',
      energy: 'Energy',
      deposit: 'Deposit',
      withdraw: 'Withdraw',
      withdrawCards: 'Transfer cards',
      bind: 'Withdrawal account',
      feedback: 'Feedback',
      close: 'Close',
      score: 'Score',
      best: 'Best',
      combo: 'Combo',
      paused: 'Paused',
      hint: 'Tap the orb before it jumps away!',
      open: 'Open',
      get: 'Get',
      chest: 'Chest',
      getChest: 'Get a chest',
    },
    zh: {
      home: '主页',
      cards: '卡牌',
      shop: '商城',
      team: '团队',
      rank: '排行',
      more: '更多',
      menu: '更多页面',
      market: '市场',
      vip: 'VIP',
      skills: '技能',
      energy: '能量',
      deposit: '充值',
      withdraw: '提币',
      withdrawCards: '划转卡片',
      bind: '提现账号',
      feedback: '反馈',
      close: '关闭',
      score: '得分',
      best: '最高',
      combo: '连击',
      paused: '已暂停',
      hint: '在它跳走之前点中它！',
      open: '打开',
      get: '获取',
      chest: '宝箱',
      getChest: '获取宝箱',
    },
    ja: {
      home: 'ホーム',
      cards: 'カード',
      shop: 'ショップ',
      team: 'チーム',
      rank: 'ランク',
      more: 'その他',
      menu: 'その他の画面',
      market: 'マーケット',
      vip: 'VIP',
      skills: 'スキル',
      energy: 'エネルギー',
      deposit: '入金',
      withdraw: '出金',
      withdrawCards: 'カード移動',
      bind: '出金アカウント',
      feedback: 'フィードバック',
      close: '閉じる',
      score: 'スコア',
      best: 'ベスト',
      combo: 'コンボ',
      paused: '一時停止',
      hint: '逃げる前にタップしよう！',
      open: '開ける',
      get: '入手',
      chest: '宝箱',
      getChest: '宝箱を入手',
    },
    ko: {
      home: '홈',
      cards: '카드',
      shop: '상점',
      team: '팀',
      rank: '랭킹',
      more: '더보기',
      menu: '다른 화면',
      market: '마켓',
      vip: 'VIP',
      skills: '스킬',
      energy: '에너지',
      deposit: '입금',
      withdraw: '출금',
      withdrawCards: '카드 이전',
      bind: '출금 계정',
      feedback: '피드백',
      close: '닫기',
      score: '점수',
      best: '최고',
      combo: '콤보',
      paused: '일시 정지',
      hint: '도망가기 전에 탭하세요!',
      open: '열기',
      get: '받기',
      chest: '상자',
      getChest: '상자 받기',
    },
  };
  // Only the first preference counts: a browser listing French, then Japanese, gets English.
  let wanted = (navigator.languages && navigator.languages[0]) || navigator.language || 'en';
  // Region and script are dropped, so "zh-TW" and "zh-Hans-CN" both read the `zh` table.
  let lang = String(wanted).slice(0, 2).toLowerCase();
  // From here on `TABLES[lang]` exists, which `t` relies on when it indexes it unchecked.
  if (!TABLES[lang]) lang = 'en';
  // An empty text counts as missing. A key that English lacks too comes back as itself, so the
  // page shows the key's name and not "undefined".
  function t(key) {
    return TABLES[lang][key] || TABLES.en[key] || key;
  }
  // Setting `textContent` replaces all children, so `data-text` belongs on elements that hold
  // nothing but their text.
  function apply(root) {
    root.querySelectorAll('[data-text]').forEach(function (el) {
      el.textContent = t(el.getAttribute('data-text'));
    });
    root.querySelectorAll('[data-label]').forEach(function (el) {
      el.setAttribute('aria-label', t(el.getAttribute('data-label')));
    });
  }
  // The language of the table in use, not the one asked for: a French browser gets "en", matching
  // the words shown.
  document.documentElement.lang = lang;
  // player.js calls `t` while it loads, through `renderChest`, so this script must run before it.
  window.GameTexts = { lang: lang, t: t };
  // Runs once: elements added to the page after this keep their own text.
  apply(document);
})();
