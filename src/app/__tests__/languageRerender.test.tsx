/*
 * Mounts the whole App and checks that the welcome screen, already on display in English, shows
 * Chinese text once the locale and the store's language code change.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { setLocale } from '@/i18n';
import { zh } from '@/i18n/tables/zh';
import { en } from '@/i18n/tables/en';
import { coreActions, storeDispatch } from '@/state/store';
import { App } from '../App';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-actions-sheet', () => ({
  SheetProvider: ({ children }: { children: unknown }) => children,
  SheetManager: { show: jest.fn(async () => undefined) },
}));

beforeEach(() => {
  // Any request made at start-up gets a successful answer with an empty configuration, so no
  // network is needed.
  global.fetch = jest.fn(async () => ({
    status: 200,
    text: async () => JSON.stringify({ error: 0, data: { config: {} } }),
  })) as unknown as typeof fetch;
});

it('the welcome screen of the real navigator shows its texts in a newly chosen language', async () => {
  setLocale('en');
  render(<App />);
  await waitFor(() => expect(screen.getByTestId('welcome-screen')).toBeTruthy(), { timeout: 5000 });
  const key = '使用条款';
  // A pattern is used because the words may sit inside a longer sentence, and more than one match
  // is allowed.
  expect(screen.queryAllByText(new RegExp(en[key])).length).toBeGreaterThan(0);
  await act(async () => {
    // The locale changes before the dispatch, so a render set off by the store already reads the
    // Chinese table.
    setLocale('zh');
    storeDispatch(coreActions.setLanguageCode('zh'));
  });
  expect(screen.queryAllByText(new RegExp(zh[key])).length).toBeGreaterThan(0);
});
