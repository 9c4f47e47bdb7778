// The in-app alert host of the web: up to three buttons, the newest alert on top, and a tap outside
// that dismisses only an alert that allows it (or has no button to close it by).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { AlertHost } from '../AlertHost';
import { showAlert } from '../index.web';

// The alert queue is module state that outlives a render, so an alert a case leaves open, such as
// the ones that are not dismissable, would still be queued for the next case unless the queue is
// reset in between.
describe('AlertHost', () => {
  it('shows nothing while no alert waits', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-box')).toBeNull();
  });

  it('draws title, message and at most three buttons; a press runs its action and closes the alert', () => {
    const pressed: string[] = [];
    render(<AlertHost />);
    // The push notifies the mounted host's store subscription from outside React, so act is needed
    // to have the new alert rendered before the checks read the screen.
    act(() =>
      showAlert(
        'Tips',
        'Something happened',
        ['A', 'B', 'C', 'D'].map((text) => ({ text, onPress: () => pressed.push(text) })),
        { cancelable: false },
      ),
    );
    expect(screen.getByText('Tips')).toBeTruthy();
    expect(screen.getByText('Something happened')).toBeTruthy();
    // The queue keeps the first three of the four buttons, so D is dropped before drawing. The
    // backdrop has no button role and does not count.
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(['A', 'B', 'C', 'D'].map((text) => screen.queryByText(text) !== null)).toEqual([true, true, true, false]);
    fireEvent.press(screen.getByText('B'));
    // B is drawn at index 1; the press takes the alert off the queue, then runs the action stored
    // at that index.
    expect(pressed).toEqual(['B']);
    expect(screen.queryByTestId('alert-box')).toBeNull();
  });

  it.each([
    ['not dismissable (the default)', undefined, true],
    ['not dismissable', false, true],
    ['dismissable', true, false],
  ])('a tap outside an alert that is %s', (_name, cancelable, stays) => {
    const onPress = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Tips', 'm', [{ text: 'OK', onPress }], cancelable === undefined ? undefined : { cancelable }));
    // The backdrop is aria-hidden, so the query finds it only when hidden elements are included.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('alert-box') !== null).toBe(stays);
    // Even a successful dismissal removes the alert without going through a button's action.
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['not dismissable', false, true],
    ['dismissable', true, false],
  ])('the back button or Escape on an alert that is %s does what a tap outside does', (_name, cancelable, stays) => {
    render(<AlertHost />);
    act(() => showAlert('Tips', 'm', [{ text: 'OK' }], { cancelable }));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByTestId('alert-box') !== null).toBe(stays);
  });

  it.each([
    ['dismissable', { cancelable: true }],
    ['not dismissable', { cancelable: false }],
    ['with no options', undefined],
  ])('an alert with an empty button list, %s, draws no button and closes by a tap outside', (_name, options) => {
    render(<AlertHost />);
    // An empty list makes the alert cancelable whatever the options say, so all three rows end the
    // same way.
    act(() => showAlert('Tips', 'Processing', [], options));
    expect(screen.getByText('Processing')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByText('OK')).toBeNull();
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('alert-box')).toBeNull();
  });

  it("an alert given no button list has the platform's one default button, as on the phones", () => {
    render(<AlertHost />);
    act(() => showAlert('Tips', 'Copied'));
    // This tap must change nothing: the default button counts as a button, and without options the
    // alert is not cancelable.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert-box')).toBeNull();
  });

  it('shows the newest alert on top and the older one again once it is answered', () => {
    render(<AlertHost />);
    // Both alerts are queued before the host is checked; it draws the last entry, Second.
    act(() => {
      showAlert('First', 'one', [{ text: 'Close 1' }]);
      showAlert('Second', 'two', [{ text: 'Close 2' }]);
    });
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    // Removal goes by the alert's id, so First stays queued and becomes the last entry.
    fireEvent.press(screen.getByText('Close 2'));
    expect(screen.getByText('First')).toBeTruthy();
  });
});
