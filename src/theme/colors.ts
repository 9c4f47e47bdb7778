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
  /** The resource counters of headers: a dark-blue glass pill with a light rim. */
  pillShade: 'rgba(27,58,122,0.35)',
  pillRim: 'rgba(255,255,255,0.55)',
  /** The light rim of the shop's panels and tab bar. */
  panelRim: 'rgba(255,255,255,0.35)',
  /** The lower rim that makes white rows and tiles look raised, and a pressed row. */
  rowRim: '#BFD3F2',
  rowPressed: '#EEF4FF',
  /** The frame behind a good's picture. */
  pictureFrame: '#E6F0FF',
  /** Rims of coloured faces: a darker edge under buttons and cards. */
  darkRim: 'rgba(0,0,0,0.15)',
  faintRim: 'rgba(0,0,0,0.08)',
  successRim: '#02946A',
  yellowRim: '#E0A91E',
  greyRim: '#A9B0BC',
  textShadow: 'rgba(0,0,0,0.35)',
  /** The token transfer-card tile of the reward sheets. */
  ticketYellow: '#FFD542',
  /** The USDT rows of the diamond shop. */
  usdtFace: '#FFD6EA',
  usdtRim: '#F2A7CB',
  usdtText: '#A0286A',
  usdtNote: '#B8477F',
  /** The drag handle of a sheet. */
  sheetHandle: 'rgba(255,255,255,0.6)',
  /** The veil over a merge slot whose card the player holds none of. */
  cardVeil: 'rgba(20,24,40,0.55)',
  /** Podium frames and place badges of the boards: first and third (second is white). */
  gold: '#FFC629',
  bronze: '#FF9A3C',
  /** Secondary text on white cards (remarks, times, counters). */
  muted: '#6B7C9E',
  /** Text on white cards and the features of the avatar face. */
  ink: '#1E2433',
  /** Faces of the app's own avatar, picked by the player. */
  avatarFaces: ['#FF7A59', '#5CB8FF', '#7ED957', '#C77DFF', '#FFC145', '#4DD4C6', '#FF6FA5'],
} as const;

export type ColorName = keyof typeof colors;
