// The game's palette: every colour a screen draws with is named here (card colours and the
// navigator's theme colours are settings, in AppSettings).
export const colors = {
  /** The sky-blue background of the game's screens. */
  sky: '#539CFF',
  /** Panels on the sky background. */
  panel: '#50A6FF',
  /** Headers and shadows. */
  deepBlue: '#2B6BD6',
  /** Dark panels. */
  navy: '#1B3A7A',
  /** The face of an enabled button, and the gold of highlights. */
  buttonYellow: '#FFD94A',
  /** The title on a yellow button, and dark text on light ground. */
  buttonTitle: '#20202A',
  /** The face and the title of a disabled button. */
  disabledFace: '#C9CED6',
  disabledTitle: '#8A93A3',
  success: '#05C38B',
  danger: '#FF6060',
  /** The purple accent. */
  purple: '#CD6CF5',
  /** The sign-in buttons of the welcome screen. */
  googleRed: '#EC6161',
  guestGreen: '#227C70',
  white: '#fff',
  black: '#000',
  /** Grey texts on white (secondary lines, placeholders). */
  greyText: '#666',
  /** Pale blue small print on the sky background. */
  paleText: '#DDE9FF',
  placeholder: '#9AA3B5',
  /** The dark layer behind a modal window, and the lighter one behind the busy gamepad. */
  scrim: 'rgba(0,0,0,0.8)',
  shade: 'rgba(0,0,0,0.15)',
  /** A text field on a picture. */
  field: 'rgba(255,255,255,0.92)',
} as const;

export type ColorName = keyof typeof colors;
