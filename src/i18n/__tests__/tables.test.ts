/*
 * Holds the translation tables to one another, with the Chinese table as the measure: same keys,
 * same order, same placeholders, and no text left untranslated unless it is listed here. The
 * helpers reduce a text to its placeholder names, so a key and its translation can be compared
 * whatever their word order.
 */
import { en } from '../tables/en';
import { ja } from '../tables/ja';
import { ko } from '../tables/ko';
import { zh } from '../tables/zh';
import type { TextKey } from '../tables/zh';

// The Chinese table is the list of keys: every other table must hold the same keys in the same order.
const KEYS = Object.keys(zh) as TextKey[];
const TEAM_RULE = Object.keys(zh).find((k) => k.startsWith('1、每邀请1位朋友获得')) ?? '';

/**
 * Sorted because a translation may move its placeholders; repeats are kept, so "%{solt1} %{solt0}
 * %{solt1}" gives solt0, solt1, solt1.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/%\{(\w+)\}/g)].map(([, name = '']) => name).sort();
}

function distinct(list: string[]): string[] {
  return [...new Set(list)];
}

describe('translation tables', () => {
  it('the key list holds 193 distinct keys, including the empty key and the line-break keys', () => {
    // Adding or removing a text means changing this number, and a key added at the end also
    // changes the last key expected below.
    expect(KEYS).toHaveLength(193);
    expect(KEYS[0]).toBe('发现新版本');
    expect(KEYS[KEYS.length - 1]).toBe('出售成功');
    expect(KEYS).toContain('');
    expect(KEYS.filter((k) => k.includes('\n'))).toHaveLength(3);
  });

  it('Chinese gives every key back unchanged', () => {
    for (const key of KEYS) expect(zh[key]).toBe(key);
  });

  it.each([
    ['en', en],
    ['ja', ja],
    ['ko', ko],
  ])('%s has exactly the keys of the list, in its order, each with a string', (_name, table) => {
    // Comparing the key arrays makes a missing, extra or moved key fail.
    expect(Object.keys(table)).toEqual(KEYS);
    for (const key of KEYS) expect(typeof table[key]).toBe('string');
  });

  it.each([
    ['en', en, []],
    ['ja', ja, ['成功', '月', '道具', '警告']],
    ['ko', ko, []],
  ])('%s translates every key except the shared words', (_name, table, chineseKept) => {
    // The empty key equals its own text, so it belongs to the expected list and is left out of the
    // check for empty texts below. Both lists are sorted, so table order does not matter.
    const untranslated = KEYS.filter((k) => table[k] === k).sort();
    expect(untranslated).toEqual(['', 'Debug', 'Release', 'VIP', ...chineseKept].sort());
    for (const key of KEYS) if (key !== '') expect(table[key]).not.toBe('');
  });

  it.each([
    ['en', en],
    ['ja', ja],
    ['ko', ko],
  ])('%s keeps the placeholders of each key', (name, table) => {
    for (const key of KEYS) {
      const text = table[key];
      // The given English team rule names the token (solt1) twice and has no per-diamond amount (solt3).
      if (name === 'en' && key === TEAM_RULE) {
        expect(placeholders(text)).toEqual(['solt0', 'solt1', 'solt1', 'solt2', 'solt4', 'solt5']);
        continue;
      }
      // The key is part of the compared object so that a failure names the text at fault. Repeats
      // are dropped first: a translation may use a name twice, but may not lose or add one.
      expect({ key, found: distinct(placeholders(text)) }).toEqual({ key, found: distinct(placeholders(key)) });
    }
  });

  it('no placeholder outside solt0 to solt5 appears anywhere', () => {
    const all = [zh, en, ja, ko].flatMap((table) => KEYS.flatMap((k) => placeholders(table[k])));
    for (const name of all) expect(name).toMatch(/^solt[0-5]$/);
    // A placeholder typed with the wrong braces or a missing one would escape the lookup unreplaced.
    for (const table of [zh, en, ja, ko]) {
      // Once the well-formed placeholders are removed, "%{solt0" still leaves "%{" and "{solt0}"
      // leaves "{solt", so either slip is caught.
      for (const key of KEYS) expect(table[key].replace(/%\{solt[0-5]\}/g, '')).not.toMatch(/%\{|%solt|\{solt/);
    }
  });

  it('the texts the document gives are used as they stand', () => {
    expect(en['提示']).toBe('Tips');
    expect(en['确定']).toBe('Sure');
    expect(en['购买VIP']).toBe('Buy');
    expect(en['划转成功']).toBe('Transfer');
    expect(en['月']).toBe('month');
    expect(en['将在%{solt0}过期']).toBe('Expire at %{solt0}');
    expect(ja['提示']).toBe('ヒント');
    expect(ja['好的']).toBe('わかった');
    expect(ko['警告']).toBe('경고하다');
    expect(ko['重试']).toBe('다시 해 보다');
  });

  it('the SHIB and KAVRO invitation rules state the daily limit of the key (20 energy)', () => {
    const rules = KEYS.filter((k) => k.startsWith('1、你邀请的好友充值越多'));
    expect(rules).toHaveLength(2);
    for (const key of rules) {
      expect(key).toContain('20体力');
      for (const table of [en, ja, ko]) {
        // The word boundaries keep numbers such as 120 or 200 from passing as the limit of 20.
        expect(table[key]).toMatch(/\b20\b|20体力/);
        expect(table[key]).not.toMatch(/\b30\b/);
        expect(table[key]).toContain('\n\n');
      }
    }
  });
});
