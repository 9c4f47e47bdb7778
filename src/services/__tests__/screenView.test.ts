/*
 * Checks how the navigation service reports screen views, with the container's current route
 * mocked so that no navigator has to be mounted.
 */
import { recordedEvents } from '@/platform/analytics/fake';
import { navigationRef, NavService } from '../NavService';
import { storeCurrent } from '@/state/store';

/** Makes the container report `name` as its current screen. */
const showScreen = (name: string) =>
  jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue({ key: name, name } as never);

// The ready and change calls share one last-reported name, so the repeated WindowShop logs once;
// WindowVip replaces that name, which lets WindowShop log again, three events in all.
it('reports a screen once when it is reported twice in a row, and again after another screen', () => {
  showScreen('WindowShop');
  NavService.navOnReady();
  NavService.navOnChange();
  expect(storeCurrent().currentPageName).toBe('WindowShop');
  showScreen('WindowVip');
  NavService.navOnChange();
  showScreen('WindowShop');
  NavService.navOnChange();
  expect(recordedEvents).toEqual([
    { name: 'screen_view', params: { screen_name: 'WindowShop', screen_class: 'WindowShop' } },
    { name: 'screen_view', params: { screen_name: 'WindowVip', screen_class: 'WindowVip' } },
    { name: 'screen_view', params: { screen_name: 'WindowShop', screen_class: 'WindowShop' } },
  ]);
});
