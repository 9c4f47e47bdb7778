// The game's palette: every colour a screen draws with is named here (card colours and the
// navigator's theme colours are settings, in AppSettings). Every text colour meets WCAG 2.1 AA on the
// faces it is drawn on: white on the sky and the coloured faces at least 4.5:1, the yellow of
// highlights on the deep blue and the navy too.
export const colors = {
  /** The sky-blue background of the game's screens (white text on it: 4.7:1). */
  sky: '#2870DD',
  /** A face a step deeper than the sky (a sheet, a table's body; white 5.2:1). */
  panel: '#2468D4',
  /** Panels on the sky, headers and shadows (white 6.3:1, the highlight yellow 4.6:1). */
  deepBlue: '#1F5BC4',
  /** Dark panels. */
  navy: '#1B3A7A',
  /** The face of an enabled button, and the gold of highlights. */
  buttonYellow: '#FFD94A',
  /** The title on a yellow button, and dark text on light ground. */
  buttonTitle: '#20202A',
  /** The face and the title of a disabled button. */
  disabledFace: '#C9CED6',
  disabledTitle: '#8A93A3',
  /** The status colours of the withdrawals' table: marks and dots, never text. */
  success: '#05C38B',
  danger: '#FF6060',
  /** Green and red faces under white text, and green and red text on white (4.9:1 and 4.6:1). */
  green: '#078159',
  red: '#D63A3A',
  /** The purple accent of VIP (white 6:1; large yellow figures 4.3:1). */
  purple: '#8E36C8',
  /** The sign-in buttons of the welcome screen. */
  googleRed: '#D23C3C',
  guestGreen: '#227C70',
  white: '#fff',
  black: '#000',
  /** Grey texts on white (secondary lines, placeholders). */
  greyText: '#666',
  /** Pale blue small print on the sky background (4.5:1). */
  paleText: '#F8FBFF',
  placeholder: '#9AA3B5',
  /** The dark layer behind a modal window, and the lighter one behind the busy gamepad. */
  scrim: 'rgba(0,0,0,0.8)',
  shade: 'rgba(0,0,0,0.15)',
  /** A text field on a picture. */
  field: 'rgba(255,255,255,0.92)',
  /** The resource counters of headers: a dark-blue glass pill with a light rim. */
  pillShade: 'rgba(27,58,122,0.35)',
  pillRim: 'rgba(255,255,255,0.55)',
  /** The plate under small print on a picture (the consent line of the welcome screen). */
  legalPlate: 'rgba(27,58,122,0.75)',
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
  successRim: '#05603F',
  yellowRim: '#E0A91E',
  greyRim: '#A9B0BC',
  textShadow: 'rgba(0,0,0,0.35)',
  /** The token transfer-card tile of the reward sheets. */
  ticketYellow: '#FFD542',
  /** The USDT rows of the diamond shop. */
  usdtFace: '#FFD6EA',
  usdtRim: '#F2A7CB',
  usdtText: '#A0286A',
  usdtNote: '#9A3468',
  /** The drag handle of a sheet. */
  sheetHandle: 'rgba(255,255,255,0.6)',
  /** The veil over a merge slot whose card the player holds none of. */
  cardVeil: 'rgba(20,24,40,0.55)',
  /** Podium frames and place badges of the boards: first and third (second is white). */
  gold: '#FFC629',
  bronze: '#FF9A3C',
  /** Secondary text on white cards (remarks, times, counters; 5.7:1). */
  muted: '#56678A',
  /** Text on white cards and the features of the avatar face. */
  ink: '#1E2433',
  /** Faces of the app's own avatar, picked by the player. */
  avatarFaces: ['#FF7A59', '#5CB8FF', '#7ED957', '#C77DFF', '#FFC145', '#4DD4C6', '#FF6FA5'],
} as const;

export type ColorName = keyof typeof colors;
