/** The named colours every screen takes its colours from. */
export const palette = {
  black: 'black',
  gray: '#929292',
  grayDark: '#1F1E1F',
  grayLight: '#AFAFAF',
  grayLighter: '#D3D3D3',
  grayLightest: '#E3E3E3',
  grayUltraLight: '#F7FAFA',
  grayHorizontalLine: '#F0F0F0',
  grayText: '#555555',
  purple: '#99195E',
  red: '#FB4131',
  transparent: 'transparent',
  white: 'white',
  orange: '#FBC531',
  greenStatus: '#37D699',
  blueStatus: '#0078FF',
  orangeStatus: '#FF9000',
  serviceBackground: '#FFF7E0',
  textBackgroundGray: '#F3F3F3',
  blue: '#1561B3',
  googleRed: '#DE5246',
  lighterBlue: '#2980B9',
  skyBlue: '#87CEEB',
} as const;

export type PaletteColor = keyof typeof palette;
