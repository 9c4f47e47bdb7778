/*
 * Drives the avatar's picture through its load and error events by hand, as no real download takes
 * place, and looks at whether the picture is mounted, what its address is and how opaque it is. A
 * hidden picture has opacity 0, while a failed one is gone from the tree altogether.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppSettings } from '@/config/AppSettings';
import { PlayerAvatar } from '../PlayerAvatar';

/**
 * A query rather than a get, because a missing picture is an expected result and must give null
 * instead of throwing.
 */
const picture = () => screen.queryByTestId('a-picture');
const opacity = () => StyleSheet.flatten(picture()!.props.style).opacity;

describe('the avatar', () => {
  it('shows the app’s face until the picture has loaded, then the picture over it', () => {
    render(<PlayerAvatar address="https://img.example/a.png" size={42} testID="a" />);
    expect(screen.getByTestId('avatar-face')).toBeTruthy();
    expect(picture()!.props.source).toEqual({ uri: 'https://img.example/a.png' });
    expect(opacity()).toBe(0);
    act(() => fireEvent(picture()!, 'onLoad'));
    // A loaded picture carries no opacity style at all, so the value is undefined rather than 1.
    expect(opacity()).not.toBe(0);
  });

  it('keeps the face and drops a picture that cannot load (no network to the avatar service)', () => {
    render(<PlayerAvatar address="" size={46} hash={7} testID="a" />);
    expect(picture()!.props.source.uri.startsWith(AppSettings.GRAVATAR_BASE_URI)).toBe(true);
    expect(picture()!.props.source.uri).toContain('7?d=monsterid');
    act(() => fireEvent(picture()!, 'onError'));
    expect(picture()).toBeNull();
    expect(screen.getByTestId('avatar-face')).toBeTruthy();
  });

  it('loads again when the address changes', () => {
    const { rerender } = render(<PlayerAvatar address="https://img.example/a.png" size={42} testID="a" />);
    act(() => fireEvent(picture()!, 'onError'));
    expect(picture()).toBeNull();
    // The rerender keeps the same component and its stored failure, but that failure is tied to
    // a.png, so b.png counts as loading.
    rerender(<PlayerAvatar address="https://img.example/b.png" size={42} testID="a" />);
    expect(picture()!.props.source).toEqual({ uri: 'https://img.example/b.png' });
    expect(opacity()).toBe(0);
  });

  // Each row is wrapped once more as an argument list, so the last case passes the array ['a'].
  it.each([[null], [42], [{ url: 'x' }], [['a']]])('takes an address of the wrong kind (%j) as none', (address) => {
    render(<PlayerAvatar address={address} size={42} testID="a" />);
    expect(picture()!.props.source.uri.startsWith(AppSettings.GRAVATAR_BASE_URI)).toBe(true);
  });
});
