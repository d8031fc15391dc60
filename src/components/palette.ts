/** The named colours of the app; screens take them through the roles below, never by value. */
export const palette = {
  black: 'black',
  gray: '#929292',
  grayDark: '#1F1E1F',
  grayLight: '#AFAFAF',
  grayLighter: '#D3D3D3',
  grayLightest: '#E3E3E3',
  grayHorizontalLine: '#F0F0F0',
  grayText: '#555555',
  red: '#FB4131',
  transparent: 'transparent',
  white: 'white',
  greenStatus: '#37D699',
  orangeStatus: '#FF9000',
  textBackgroundGray: '#F3F3F3',
  blue: '#1561B3',
  lighterBlue: '#2980B9',
  /** The accent darkened until it reads on white (4.5:1). */
  redDark: '#C62A1C',
  /** The Google red (#DE5246) darkened until its white label reads (4.5:1). */
  googleRedDark: '#C4392E',
  /** Grey text that reads on the light panels (4.5:1 on #F3F3F3). */
  grayTextOnLight: '#6B6B6B',
} as const;

/** What each colour is for: screens and the kit name a role, so a restyle changes one line. */
export const colors = {
  background: palette.black,
  /** Raised panels and rows on the black ground. */
  surface: palette.grayDark,
  /** Light panels (pills, notices) on the black ground. */
  surfaceLight: palette.textBackgroundGray,
  /** Beneath every scene's own drawing. */
  sceneBase: palette.white,
  text: palette.white,
  textMuted: palette.grayLight,
  textSubtle: palette.gray,
  /** Field labels on the light panels: the subtle grey deep enough to read there. */
  textSubtleOnLight: palette.grayTextOnLight,
  /** Dark text on light panels. */
  textOnLight: palette.grayText,
  /** The darkest text on light panels (the centred notice). */
  textDark: palette.black,
  accent: palette.red,
  /** Behind white labels (filled buttons, bars, badges): the accent deep enough for white text to read. */
  accentFill: palette.redDark,
  /** Accent text on white panels (the cart's total). */
  accentOnLight: palette.redDark,
  danger: palette.red,
  /** Warnings on the white dialogs: the red deep enough to read on white. */
  dangerOnLight: palette.redDark,
  onAccent: palette.white,
  border: palette.gray,
  borderLight: palette.grayLighter,
  divider: palette.grayHorizontalLine,
  disabled: palette.gray,
  link: palette.lighterBlue,
  /** Links on the light panels (the message text): the deeper blue reads on them. */
  linkOnLight: palette.blue,
  facebook: palette.blue,
  google: palette.googleRedDark,
  /** The share sheet's WhatsApp mark (generated picture only). */
  whatsapp: '#25D366',
  /** A state that waits on the dealer (an unpaid order). */
  attention: palette.orangeStatus,
  /** A state that went well or a reassuring note (an order the company confirms, the sign-in note). */
  positive: palette.greenStatus,
  transparent: palette.transparent,
  /** The loading overlay's veil: dark grey at half strength. */
  veil: 'rgba(52, 52, 52, 0.5)',
  /** A modal dialog's backdrop. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** Under white text laid over a picture: dark enough for any picture, light enough to show it through. */
  scrim: 'rgba(0, 0, 0, 0.6)',
  /** The browser's stand-in message boxes and the development sheet: the system dialog's light look. */
  dialogSurface: palette.white,
  dialogText: '#212121',
  dialogBody: palette.grayText,
  /** The dialog's buttons: the app's accent, dark enough to read on the white box. */
  dialogAction: palette.redDark,
  dialogDivider: palette.grayLightest,
} as const;

/**
 * The spacing scale in layout units, smallest first: screens pick a step
 * instead of writing a number. Each step is the next size up; `md` (10) is the
 * common inner space of panels and tiles.
 */
export const space = {
  none: 0,
  x3s: 2,
  x2s: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 15,
  x2l: 20,
  x3l: 25,
  x4l: 30,
  x5l: 50,
} as const;

export const fontSize = {
  badge: 10,
  small: 12,
  body: 14,
  /** The browser dialogs' buttons. */
  action: 15,
  input: 16,
  title: 18,
  /** The browser dialogs' titles. */
  dialogTitle: 20,
  heading: 24,
  brand: 26,
} as const;

export const radius = {
  xs: 4,
  sm: 5,
  md: 7,
  lg: 10,
  /** A bottom sheet's top corners. */
  sheet: 12,
  /** Half of a button's height: the pill shape. */
  pill: 24,
  round: 30,
} as const;

/** Fixed sizes the kit shares: control heights and the hairline. */
export const size = {
  /** The smallest box a finger presses: every pressable's own box is at least this wide and high. */
  touch: 44,
  button: 48,
  field: 44,
  icon: 30,
  hairline: 0.5,
  line: 1,
  /** The focused field's underline. */
  focusLine: 2,
  /** The top bar's back chevron. */
  backChevron: 20,
  /** The product tile's picture height. */
  tilePicture: 120,
  /** The account tab's round dealer portrait. */
  portrait: 84,
  /** How far a screen's own content starts below the top of a transparent top bar. */
  transparentBarClearance: 64,
  /** The cart badge: its smallest width and how far it reaches past the icon's right edge. */
  badgeMin: 14,
  badgeOverhang: 3,
  /** Width bounds of the browser's message boxes. */
  dialogMinWidth: 280,
  dialogMaxWidth: 420,
  /** The drop-down pickers' option list. */
  optionListMinWidth: 240,
  /** An order or checkout line's picture. */
  linePicture: 50,
} as const;
