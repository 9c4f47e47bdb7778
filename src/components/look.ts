// The colours of the game's own screens, in one place; layouts take their lengths from `du`.
import type { TextStyle } from 'react-native';

export { du } from './units';

export const colors = {
  sky: '#539CFF',
  panel: '#50A6FF',
  deepBlue: '#2B6BD6',
  navy: '#1B3A7A',
  buttonYellow: '#FFD94A',
  buttonTitle: '#20202A',
  disabledFace: '#C9CED6',
  disabledTitle: '#8A93A3',
  green: '#05C38B',
  red: '#FF6060',
  purple: '#CD6CF5',
  pink: '#FF7EB6',
  white: '#FFFFFF',
  /** The token transfer-card tile of the reward sheets. */
  ticketYellow: '#FFD542',
  shade: 'rgba(27,58,122,0.35)',
  outline: 'rgba(255,255,255,0.55)',
  /** Card tiles: the rim under a tile, the shadow of names on a coloured face, the dimmed slot. */
  tileRim: '#C6D8F5',
  cardEdge: 'rgba(0,0,0,0.12)',
  nameShadow: 'rgba(0,0,0,0.35)',
  dim: 'rgba(20,24,40,0.55)',
  /** The synthesis layer over the merge board. */
  effectLayer: 'rgba(0,0,0,0.8)',
  /** The pale face of a pressed row and of the filter bar. */
  paleBlue: '#EEF4FF',
  /** Lower rims of raised faces: yellow buttons, grey buttons, white rows. */
  buttonRim: '#E0A91E',
  disabledRim: '#A9B0BC',
  rowRim: '#BFD3F2',
  /** Secondary text on white faces. */
  softText: '#5B6B8C',
} as const;

/** The figures of counters and prices. */
export const numericFont: TextStyle = { fontVariant: ['tabular-nums'], fontWeight: '800' };
