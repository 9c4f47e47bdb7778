/*
 * Checks that a fault thrown while drawing is caught, reported and given a way out, both around
 * one screen and above all screens. Each test sets the shared flag, draws Flaky inside a boundary,
 * then reads the drawn texts and the analytics and reload fakes. A test that expects the content
 * back clears the flag before it presses, or Flaky would throw again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { t } from '@/i18n';
import { recordedEvents } from '@/platform/analytics/fake';
import { reloads } from '@/platform/appReload/fake';

import { RootErrorBoundary, withScreenBoundary } from '../ErrorBoundaries';

// React draws a failing tree twice before it gives up on it, so the fault stays until mended.
let broken = false;
function Flaky() {
  if (broken) throw new Error('bad record');
  return <Text>drawn</Text>;
}

// Both fakes hold module-wide records; the event list is an imported binding, so it is emptied in
// place.
beforeEach(() => {
  recordedEvents.length = 0;
  reloads.count = 0;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.mocked(console.error).mockRestore());

it('a screen that throws shows the fault, reports it, and draws again on "重试"', () => {
  broken = true;
  const Screen = withScreenBoundary('WindowShop', Flaky);
  render(<Screen />);
  expect(screen.getByText(t('读取信息出错，请稍后重试'))).toBeTruthy();
  // The fault's own text goes to the report, not to the player.
  expect(screen.queryByText('bad record')).toBeNull();
  expect(recordedEvents).toEqual([
    { name: 'app_error', params: { where: 'screen:WindowShop', message: 'bad record' } },
  ]);
  broken = false;
  fireEvent.press(screen.getByText(t('重试')));
  expect(screen.getByText('drawn')).toBeTruthy();
});

it('a screen with nowhere to go back to is drawn again on "关闭"', () => {
  broken = true;
  const Screen = withScreenBoundary('OneGame', Flaky);
  render(<Screen />);
  broken = false;
  fireEvent.press(screen.getByText(t('关闭')));
  expect(screen.getByText('drawn')).toBeTruthy();
});

it('a fault above the screens shows the page that starts the app again', () => {
  broken = true;
  render(
    <RootErrorBoundary>
      <Flaky />
    </RootErrorBoundary>,
  );
  expect(recordedEvents[0]).toEqual({ name: 'app_error', params: { where: 'root', message: 'bad record' } });
  // The flag stays set: this button is judged by the reload count, not by a redraw.
  fireEvent.press(screen.getByText(t('重试')));
  expect(reloads.count).toBe(1);
});
