import type { TextStyle } from 'react-native';

import { fontSize } from './palette';

// Read once: each name below is then a plain value, not another read of the palette module.
const { action, badge, body, brand, dialogTitle, heading, input, small, title } = fontSize;

/**
 * The app's named text styles: type size and weight only, so each text keeps the colour
 * and alignment of where it stands. Screens name one (`<Text variant="caption">`) instead
 * of writing a size; a text that needs another size gets a style here first.
 */
export const textStyle = {
  /** The app's name under the sign-in logo; the viewer's close mark. */
  brand: { fontSize: brand, fontWeight: 'bold' },
  /** Large marks drawn as text: the viewer's arrows, the unread dot. */
  mark: { fontSize: brand },
  /** The viewer's "×" and arrows on their discs: one line as high as the mark, centred in the disc. */
  glyph: { fontSize: brand, lineHeight: brand, fontWeight: 'bold' },
  /** A screen's heading and the sign-in forms' titles. */
  heading: { fontSize: heading, fontWeight: 'bold' },
  /** Large plain text: the product's name on its detail, the code boxes' digits. */
  headline: { fontSize: heading },
  /** The browser dialogs' titles. */
  dialogTitle: { fontSize: dialogTitle, fontWeight: '600' },
  /** Top bar titles, section headings, the category tiles' names. */
  title: { fontSize: title, fontWeight: 'bold' },
  /** A product's price on its own page. */
  price: { fontSize: title, fontWeight: 'bold' },
  /** A list row's or a panel's bold name, a bar button's label. */
  subtitle: { fontSize: input, fontWeight: 'bold' },
  /** The development sign-in sheet's title. */
  sheetTitle: { fontSize: input, fontWeight: '600' },
  /** Field values, menu labels, notices. */
  bodyLarge: { fontSize: input },
  /** The dialogs' buttons. */
  action: { fontSize: action, fontWeight: '600' },
  body: { fontSize: body },
  bodyStrong: { fontSize: body, fontWeight: 'bold' },
  /** Small print: captions, field labels, the struck retail price, a line's name. */
  caption: { fontSize: small },
  captionStrong: { fontSize: small, fontWeight: 'bold' },
  /** The tab bar's cart count. */
  badge: { fontSize: badge },
  /** Bold at the size of the text around it (a part of a line, a chosen entry). */
  strong: { fontWeight: 'bold' },
  /** Normal weight inside a bold text (a plain part of the message body). */
  regular: { fontWeight: 'normal' },
} as const satisfies Record<string, TextStyle>;

export type TextVariant = keyof typeof textStyle;

/** A named style's type size scaled (the message body's larger and smaller text). */
export function scaledSize(variant: 'body', scale: number): Pick<TextStyle, 'fontSize'> {
  return { fontSize: textStyle[variant].fontSize * scale };
}
