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
  panelRim: 'rgba(255,255,255,0.35)',
  /** The lower rim that makes white rows and tiles look raised. */
  rowRim: '#BFD3F2',
  rowPressed: '#EEF4FF',
  pictureFrame: '#E6F0FF',
  darkRim: 'rgba(0,0,0,0.15)',
  faintRim: 'rgba(0,0,0,0.08)',
  textShadow: 'rgba(0,0,0,0.35)',
  black: '#000000',
  greenRim: '#02946A',
  yellowRim: '#E0A91E',
  greyRim: '#A9B0BC',
  usdtFace: '#FFD6EA',
  usdtRim: '#F2A7CB',
  usdtText: '#A0286A',
  usdtNote: '#B8477F',
  indicator: 'rgba(255,255,255,0.6)',
  /** Podium frames and place badges of the boards: first and third (second is white). */
  gold: '#FFC629',
  bronze: '#FF9A3C',
  /** Secondary text on white cards. */
  muted: '#6B7C9E',
  /** Faces of the avatar placeholder, picked by the player's id. */
  avatarFaces: ['#FF7A59', '#5CB8FF', '#7ED957', '#C77DFF', '#FFC145', '#4DD4C6', '#FF6FA5'],
  ink: '#1E2433',
} as const;

/** The figures of counters and prices. */
export const numericFont: TextStyle = { fontVariant: ['tabular-nums'], fontWeight: '800' };
