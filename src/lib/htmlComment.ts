/**
 * The index just past "-->" of a comment, or past ">" of a declaration
 * ("<!DOCTYPE", "<![CDATA[", "<?xml") that starts at `start`; the end of the
 * text for one never closed.
 */
export function endOfComment(html: string, start: number): number {
  const isComment = html.startsWith('<!--', start);
  const close = isComment ? '-->' : '>';
  const end = html.indexOf(close, start + (isComment ? 4 : 2));
  return end < 0 ? html.length : end + close.length;
}
