/*
 * Runs the lookup functions against the app's own tables: placeholder filling, the fallback from a
 * language to English and then to the key, the shell's added texts and the gap between words.
 * Locale and installed tables are state shared by all tests here, so a test that switches language
 * relies on the hook after each test to set the start language again. The tests that expect
 * English at the start need a build whose LANGUAGE setting is empty or "en".
 */
import {
  i18n,
  installTranslations,
  nextLanguage,
  setLocale,
  storeTables,
  t,
  tAdded,
  wordGap,
  type TextKey,
} from '../index';
import { added } from '../tables/added';
import { ja } from '../tables/ja';
import { zh } from '../tables/zh';

/**
 * Found by its beginning, so the long key is not written out again; changing these first
 * characters in the table breaks the team rule tests.
 */
const TEAM_RULE = (Object.keys(zh).find((k) => k.startsWith('1、每邀请1位朋友获得')) ?? '') as TextKey;

afterEach(() => {
  installTranslations();
});

describe('t after a normal start', () => {
  it('starts in English and shows the English texts', () => {
    expect(installTranslations()).toBe('en');
    expect(t('提示')).toBe('Tips');
    expect(t('确定')).toBe('Sure');
  });

  // A lookup that split keys at points would walk "加载中..." as a path through nested tables and
  // miss its text.
  it('takes a key with points or a question mark as one whole text', () => {
    expect(t('加载中...')).toBe('Loading...');
    expect(t('是否开启Debug? 用户useID:')).toBe('Do you turn on the debug? User used:');
    // The key puts both placeholders side by side; the space in "1.5 USDT" comes from the English
    // text.
    expect(t('是否以%{solt0}%{solt1}的价格出售卡片?', { solt0: '1.5', solt1: 'USDT' })).toBe(
      'Is it selling cards at the price of 1.5 USDT?',
    );
  });

  it('gives the empty text for the empty key', () => {
    expect(t('')).toBe('');
  });

  it('keeps the line breaks of a text', () => {
    expect(
      t(TEAM_RULE, { solt0: 1, solt1: 'SHIB', solt2: 20, solt3: 10, solt4: 5, solt5: 'KAVRO' }).split('\n'),
    ).toHaveLength(2);
  });
});

describe('placeholders', () => {
  it('fills placeholders with the text form of the parameters', () => {
    expect(t('能量每%{solt0}分钟恢复1点', { solt0: 15 })).toBe('Energy recover 1 point every 15 minutes');
    expect(t('最低可以提币额度%{solt0}%{solt1}', { solt0: '10', solt1: 'SHIB' })).toBe(
      'The minimum can be withdrawn by the amount of currency10SHIB',
    );
  });

  // solt1 fills two places, so SHIB appears twice, while the 10 given for solt3 has no place in
  // the English text and does not show.
  it('repeats the token name of the English team rule', () => {
    const text = t(TEAM_RULE, { solt0: 1, solt1: 'SHIB', solt2: 20, solt3: 10, solt4: 5, solt5: 'KAVRO' });
    expect(text).toBe(
      '1. Get 1 SHIB for each friend you invited,and can claim up tp 20 SHIB every day.\n' +
        '2. Get a reward of 5 KAVRO for every diamond your friends top up, reward SHIB has no withdrawal limit.',
    );
    expect(text).not.toContain('%{');
  });

  // Six different letters make a swapped or missing placeholder visible, which repeated values
  // could hide.
  it('fills every placeholder of the Chinese team rule, each in its place', () => {
    setLocale('zh');
    const text = t(TEAM_RULE, { solt0: 'A', solt1: 'B', solt2: 'C', solt3: 'D', solt4: 'E', solt5: 'F' });
    expect(text).toBe('1、每邀请1位朋友获得A B，每天最多到账C体力。\n2、好友每充值D钻石，你获得E F，并且无提现限制。');
  });
});

describe('languages and fallback', () => {
  it('in zh shows every key as its own text, with placeholders filled', () => {
    setLocale('zh');
    for (const key of ['提示', '加载中...', '是否开启Debug? 用户useID:', 'VIP'] as const) expect(t(key)).toBe(key);
    expect(t('将在%{solt0}过期', { solt0: '2026-12-31' })).toBe('将在2026-12-31过期');
  });

  // The Japanese table keeps "成功" as it is, so that row still proves the table was used: a
  // fallback would show the English word.
  it.each([
    ['ja', '成功', '成功'],
    ['ja', '提示', 'ヒント'],
    ['ko', '网络错误', '네트워크 오류'],
    ['en', '月', 'month'],
  ])('in %s, %s shows %s', (code, key, text) => {
    setLocale(code);
    expect(t(key as TextKey)).toBe(text);
  });

  it('a key missing from the Japanese table falls back to English', () => {
    const saved = ja['提示'];
    // The table object is shared with the other tests of this file, so the key must be put back
    // even when an expectation fails.
    delete (ja as Record<string, string>)['提示'];
    try {
      // store() merges into what is installed, so start from no tables at all.
      i18n.translations = {};
      installTranslations();
      storeTables({ ja });
      setLocale('ja');
      expect(t('提示')).toBe('Tips');
      expect(t('好的')).toBe('わかった');
    } finally {
      ja['提示'] = saved;
    }
  });

  // The second key has a point in it: it must come back whole, not cut to the part after the
  // point.
  it('a key no table holds shows the key itself, also in zh, ja and ko', () => {
    for (const code of ['en', 'zh', 'ja', 'ko']) {
      setLocale(code);
      expect(t('没有这个键' as TextKey)).toBe('没有这个键');
      expect(t('没有.这个键' as TextKey)).toBe('没有.这个键');
    }
  });

  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf'])(
    'a key named like a member of every object (%s) shows as itself in every language',
    (key) => {
      for (const code of ['en', 'zh', 'ja', 'ko']) {
        setLocale(code);
        expect(t(key as TextKey)).toBe(key);
      }
    },
  );

  it('an unknown language code falls back to English', () => {
    setLocale('fr');
    expect(t('提示')).toBe('Tips');
  });

  // "ko" is last in the order, so (3 + 1) % 4 leads back to "zh". Codes are compared exactly: "EN"
  // is not found and gives "en", like any unknown code.
  it.each([
    ['zh', 'en'],
    ['en', 'ja'],
    ['ja', 'ko'],
    ['ko', 'zh'],
    ['', 'en'],
    ['fr', 'en'],
    ['EN', 'en'],
  ])('the language after %j is %s', (code, next) => {
    expect(nextLanguage(code)).toBe(next);
  });
});

describe("the shell's added texts", () => {
  // A regional code counts only with a hyphen after the language: "zh-CN" begins with "zh-" and
  // shows Chinese, while "zhx" matches no language and shows English.
  it.each([
    ['zh', '返回'],
    ['ja', '戻る'],
    ['ko', '뒤로'],
    ['en', 'Back'],
    ['zh-CN', '返回'],
    ['ko-KR', '뒤로'],
    ['fr', 'Back'],
    ['zhx', 'Back'],
  ])('in %s: %p', (code, text) => {
    setLocale(code);
    expect(tAdded('返回')).toBe(text);
  });

  it('hold a text in every language, Chinese as the key, and no key of the tables', () => {
    for (const [key, texts] of Object.entries(added)) {
      expect(texts.zh).toBe(key);
      for (const text of Object.values(texts)) expect(text.trim()).not.toBe('');
      // A text the tables hold is looked up by t, not added a second time.
      expect(Object.keys(zh)).not.toContain(key);
    }
  });
});

describe('wordGap', () => {
  // One Latin letter or Hangul syllable anywhere in the text is enough for a blank; Chinese
  // characters, kana and the empty text give none.
  it.each([
    ['Version number', ' '],
    ['버전 번호', ' '],
    ['版本号', ''],
    ['バージョン', ''],
    ['', ''],
  ])('%p is followed by %p', (text, gap) => {
    expect(wordGap(text)).toBe(gap);
  });
});
