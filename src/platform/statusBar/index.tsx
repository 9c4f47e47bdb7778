import { StatusBar } from 'expo-status-bar';

/**
 * The app runs full-screen: the status bar is hidden, with light content and no animation. With
 * edge-to-edge (the SDK default) it is translucent over a transparent background already.
 */
export function HiddenStatusBar() {
  return <StatusBar hidden style="light" animated={false} hideTransitionAnimation="none" />;
}
