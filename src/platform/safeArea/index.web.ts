import type { Metrics } from 'react-native-safe-area-context';

import type { Conforms } from '../conformance';
import type { SafeAreaStart } from './types';

export type { SafeAreaStart } from './types';

function insetOf(side: 'top' | 'right' | 'bottom' | 'left'): string {
  return `env(safe-area-inset-${side})`;
}

/**
 * The page's safe-area insets (the CSS environment's) and its size, read at once. Without them the
 * provider draws nothing until its effect has measured the same after the first commit, and every
 * screen below it renders one pass later. The provider still measures and follows later changes.
 */
export function initialSafeArea(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  const { style } = probe;
  style.position = 'fixed';
  style.visibility = 'hidden';
  style.width = '0';
  style.height = '0';
  style.paddingTop = insetOf('top');
  style.paddingRight = insetOf('right');
  style.paddingBottom = insetOf('bottom');
  style.paddingLeft = insetOf('left');
  document.body.appendChild(probe);
  try {
    const measured = window.getComputedStyle(probe);
    const px = (v: string) => (v ? parseInt(v, 10) || 0 : 0);
    return {
      insets: {
        top: px(measured.paddingTop),
        right: px(measured.paddingRight),
        bottom: px(measured.paddingBottom),
        left: px(measured.paddingLeft),
      },
      frame: {
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      },
    };
  } catch {
    // Left to the provider's own measure.
    return null;
  } finally {
    probe.remove();
  }
}

export type Conformance = Conforms<SafeAreaStart, typeof import('./index.web')>;
