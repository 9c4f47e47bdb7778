/*
 * Runs the selection hook without a screen and checks when it calls scrollTo. A test reports
 * layout positions, content growth and touches through the hook's callbacks, as the screen would;
 * the recorded calls then show whether the request was still armed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useShopSelection } from '../useShopSelection';

function setup(initType: unknown, serial?: unknown) {
  const scrollTo = jest.fn();
  const hook = renderHook(
    (p: { initType: unknown; serial?: unknown }) => useShopSelection(p.initType, p.serial, scrollTo),
    {
      initialProps: { initType, serial },
    },
  );
  return { scrollTo, hook };
}

// The hook also scrolls from a zero-delay timer. Fake timers hold it back, so the call lists
// contain only what the callbacks caused.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the scroll to the VIP durations', () => {
  it('initType 0 follows the block while the page fills in, until the player scrolls', () => {
    const { scrollTo, hook } = setup(0);
    act(() => hook.result.current.onDurationsY(0));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => hook.result.current.onDurationsY(420));
    // The gift arrives above the block and moves it down; the page grows long enough to scroll.
    act(() => hook.result.current.onDurationsY(700));
    act(() => hook.result.current.onContentGrown());
    act(() => hook.result.current.onPlayerScroll());
    act(() => hook.result.current.onDurationsY(760));
    act(() => hook.result.current.onContentGrown());
    // 420 and the first 700 come from the reported positions, the second 700 from the growth. 760
    // is missing because the player's scroll had disarmed the request.
    expect(scrollTo.mock.calls).toEqual([[420], [700], [700]]);
  });

  it('picking a tab by hand ends the scroll request', () => {
    const { scrollTo, hook } = setup(0);
    act(() => hook.result.current.select(0));
    act(() => hook.result.current.onDurationsY(420));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it.each([
    ['absent', undefined],
    ['another section', 3],
  ])('initType %s does not scroll', (_name, initType) => {
    const { scrollTo, hook } = setup(initType);
    act(() => hook.result.current.onDurationsY(420));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('a new navigation to VIP scrolls to the position already reported', () => {
    const { scrollTo, hook } = setup(undefined);
    act(() => hook.result.current.onDurationsY(420));
    // The 420 was stored although nothing was armed then. The new pair arms the request, and the
    // timer scrolls to that stored position without another layout report.
    hook.rerender({ initType: 0, serial: 1 });
    act(() => jest.runAllTimers());
    expect(scrollTo.mock.calls).toEqual([[420]]);
    expect(hook.result.current.section).toBe(0);
  });
});
