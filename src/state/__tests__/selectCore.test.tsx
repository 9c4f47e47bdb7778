/*
 * Checks when a component that reads the store through selectCore renders again, and which object
 * it receives. A small watcher component stores the record of each render in an array, so the
 * array's length is the number of renders and its entries can be compared by identity. The store
 * is the real shared one, which is why the keys these cases depend on are reset before each of
 * them.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { emptyAnswer } from '@contract/answers';
import { coreActions, pickCore, selectCore, store, storeDispatch } from '../store';
import { nth } from '@/__testing__/nth';

type Picked = ReturnType<typeof useWatched>;

/**
 * Works as a hook, so it must run while a component under the Provider renders. The key array is a
 * new one on each render, and the result must stay stable regardless.
 */
function useWatched() {
  return selectCore(['userToken', 'serverUser']);
}

/** Renders a screen that selects two keys and records every record it receives. */
function renderWatcher() {
  const seen: Picked[] = [];
  function Watcher({ label }: { label: string }) {
    const core = useWatched();
    // Pushed during rendering itself, so every render counts, including one whose output is
    // unchanged.
    seen.push(core);
    return (
      <Text>
        {label}:{core.userToken}
      </Text>
    );
  }
  const view = render(
    <Provider store={store}>
      <Watcher label="a" />
    </Provider>,
  );
  // The same component sits at the same place in the tree, so it stays mounted and keeps what the
  // hook remembers; only the label forces a render.
  const rerender = (label: string) =>
    view.rerender(
      <Provider store={store}>
        <Watcher label={label} />
      </Provider>,
    );
  return { seen, view, rerender };
}

beforeEach(() => {
  act(() => {
    storeDispatch(coreActions.setUserToken(''));
    storeDispatch(coreActions.setServerObject({ key: 'serverUser', data: {} }));
    // Clears the mark left by the busy flag case. Where no such mark is held, the action changes
    // nothing.
    storeDispatch(coreActions.setHttpFetchingDoneURI('/api/v1/user/info'));
  });
});

describe('selectCore', () => {
  it('returns the named keys with their current values', () => {
    act(() => storeDispatch(coreActions.setUserToken('tok-1')));
    const { seen, view } = renderWatcher();
    expect(Object.keys(nth(seen, 0)).sort()).toEqual(['serverUser', 'userToken']);
    expect(seen[0]?.userToken).toBe('tok-1');
    // The user record holds {} before its first answer: it reads as the empty answer.
    expect(seen[0]?.serverUser).toEqual(emptyAnswer('/api/v1/user/info'));
    expect(view.getByText('a:tok-1')).toBeTruthy();
  });

  it.each([
    ['another key', () => coreActions.setCurrentPageName('WindowShop')],
    ['the busy flag', () => coreActions.setHttpFetchingURI('/api/v1/user/info')],
    ['a named key set to the same value', () => coreActions.setUserToken('')],
    ['a record of another key', () => coreActions.setServerObject({ key: 'serverVIP', data: { vip_level: 1 } })],
    // Both read as the path's one empty answer.
    [
      'a named empty record is replaced by another empty one',
      () => coreActions.setServerObject({ key: 'serverUser', data: {} }),
    ],
  ])('does not re-render when %s changes', (_what, action) => {
    const { seen } = renderWatcher();
    act(() => storeDispatch(action()));
    // One entry means only the first render took place. The state object did change in several of
    // these cases, so the comparison has to be made on the selected values and not on the whole
    // slice.
    expect(seen).toHaveLength(1);
  });

  it.each([
    ['a named text changes', () => coreActions.setUserToken('tok-2')],
    // Equal content, new identity: stored records are compared by identity.
    [
      'a named record is replaced by an equal one',
      () => coreActions.setServerObject({ key: 'serverUser', data: { invite_code: 'A' } }),
    ],
  ])('re-renders once with a new record when %s', (_what, action) => {
    // Dispatched before the watcher is rendered, so it does not count as a render. It gives the
    // second row a stored record to replace with an equal one.
    act(() => storeDispatch(coreActions.setServerObject({ key: 'serverUser', data: { invite_code: 'A' } })));
    const { seen } = renderWatcher();
    act(() => storeDispatch(action()));
    const after = store.getState().core;
    // The first render and exactly one more: a single dispatch must not cause a chain of renders.
    expect(seen).toHaveLength(2);
    expect(seen[1]).not.toBe(seen[0]);
    expect(seen[1]).toEqual(pickCore(after, ['userToken', 'serverUser']));
    expect(seen[1]?.serverUser.invite_code).toBe('A');
  });

  it('hands back the same record while none of the named keys changes', () => {
    const { seen, rerender } = renderWatcher();
    act(() => storeDispatch(coreActions.setCurrentPageName('WindowHome')));
    rerender('b'); // the screen renders again for its own reasons
    rerender('c');
    // The first render plus 'b' and 'c' make three; the page name adds none, as it is not
    // selected. All three must receive one object, so that effects and memoised children depending
    // on it stay quiet.
    expect(seen).toHaveLength(3);
    expect(seen[1]).toBe(seen[0]);
    expect(seen[2]).toBe(seen[0]);

    act(() => storeDispatch(coreActions.setUserToken('tok-3')));
    rerender('d');
    // The token change adds the fourth render with a new record, and label 'd' adds the fifth,
    // which receives that same new record again.
    expect(seen).toHaveLength(5);
    expect(seen[3]).not.toBe(seen[0]);
    expect(seen[4]).toBe(seen[3]);
  });
});
