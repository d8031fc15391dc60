export type HtmlViewProps = {
  /** The message body; laid out as HTML, never run. */
  html: string;
  /** The width to lay the HTML out for (the window's). */
  contentWidth: number;
  /** Colour of the text on the panel the view is drawn on. */
  textColor: string;
  linkColor: string;
};
