// The app's lookups run with i18n-js's number and time-ago helpers replaced by the bundles' stand-in
// (metro.config.js), which throws when called: every text, fallback and placeholder still comes out.
import type * as I18nModule from '@/i18n';
import type * as TableStore from '@/i18n/tableStore';

// The helpers the stand-in takes the place of: its exports.
const LEFT_OUT = Object.keys(jest.requireActual<Record<string, unknown>>('../i18nNoNumberFormats'));

/** The app's lookup, loaded afresh over an i18n-js whose helpers are the stand-in. */
function lookupWithoutHelpers(): typeof I18nModule {
  let loaded: typeof I18nModule | undefined;
  jest.isolateModules(() => {
    for (const helper of LEFT_OUT) {
      jest.doMock(`i18n-js/dist/require/helpers/${helper}`, () => jest.requireActual('../i18nNoNumberFormats'));
    }
    const { storeTables } = jest.requireActual<typeof TableStore>('@/i18n/tableStore');
    storeTables({ zh: jest.requireActual('@/i18n/tables/zh').zh });
    loaded = jest.requireActual<typeof I18nModule>('@/i18n');
  });
  return loaded!;
}

it('stands in for the helpers, and a call to one says so', () => {
  const { i18n } = lookupWithoutHelpers();
  expect(() => i18n.numberToCurrency(1)).toThrow(/is left out of this build/);
});

it.each([
  ['en', (m: typeof I18nModule) => m.t('确定'), 'Sure'],
  [
    'en',
    (m: typeof I18nModule) => m.t('能量每%{solt0}分钟恢复1点', { solt0: 15 }),
    'Energy recover 1 point every 15 minutes',
  ],
  ['zh', (m: typeof I18nModule) => m.t('确定'), '确定'],
  ['ja', (m: typeof I18nModule) => m.t('确定'), 'Sure'],
  ['en', (m: typeof I18nModule) => m.tServer('no such text %{solt0}'), 'no such text %{solt0}'],
  ['en', (m: typeof I18nModule) => m.tServer('toString'), 'toString'],
])('looks up in %s without them', (locale, lookup, text) => {
  const i18n = lookupWithoutHelpers();
  i18n.setLocale(locale);
  expect(lookup(i18n)).toBe(text);
});
