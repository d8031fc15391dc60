/*
 * Pins the one-line text that `plainTextOf` makes of HTML. A table pairs each body with its
 * expected text, and a separate test puts a time limit on a very long body. The function keeps
 * nothing between calls, so the cases can run in any order.
 */
import { plainTextOf } from './plainText';

describe('plainTextOf', () => {
  it.each<[string, string, string]>([
    // Tags
    ['inline tags go without a trace', 'All <b>brake pads</b> and <a href="x">discs</a>', 'All brake pads and discs'],
    ['a tag inside a word keeps the word whole', 'bra<b>ke</b>s', 'brakes'],
    ['paragraphs and line breaks part their words', '<p>One</p><p>Two<br>Three<br/>Four</p>', 'One Two Three Four'],
    ['list items part their words', '<ul><li>H4</li><li>H11</li></ul>', 'H4 H11'],
    ['upper-case tags are tags too', '<P>Big</P><BR>Small', 'Big Small'],
    ['a quoted attribute may hold ">"', '<a title="a > b" href=\'c>d\'>link</a> text', 'link text'],
    ['an apostrophe in a bare attribute value opens no quote', '<a title=Don\'t>Go</a> on', 'Go on'],
    ['a tag cut off at the end is dropped', 'Sale now <a href="x', 'Sale now'],
    // Text that only looks like markup
    ['a "<" before a space or digit is text', 'a < b and 2<3', 'a < b and 2<3'],
    ['escaped tags are shown, not removed', '&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    // Comments, declarations and code
    ['comments go, also with ">" inside', 'a<!-- x > y -->b', 'ab'],
    ['a declaration goes', '<!DOCTYPE html><p>Hi</p>', 'Hi'],
    ['an unclosed comment hides the rest', 'a<!-- never closed <b>x</b>', 'a'],
    ['script and style content is code, not text', '<style>p { color: red }</style><p>Hi</p><SCRIPT>alert("<b>")</script> there', 'Hi there'],
    // Character references
    ['named references', 'Fish &amp; chips &copy; &hellip; caf&eacute; &yuml;&nbsp;&euro;', 'Fish & chips © … café ÿ €'],
    ['an unknown name stays as written', '&bogus; &Amp;', '&bogus; &Amp;'],
    ['a name of an object member is no reference', 'a &constructor; &toString; b', 'a &constructor; &toString; b'],
    ['decimal and hexadecimal references', 'It&#8217;s &#x2019; &#X1F600; &#39;', 'It’s ’ 😀 \''],
    ['numeric references of 128 to 159 read as Windows-1252', 'a&#150;b &#146;', 'a–b ’'],
    ['a reference to no character is the replacement character', '&#0; &#xD800; &#x110000;', '\ufffd \ufffd \ufffd'],
    ['a stray "&" and a reference without ";" stay', 'R&D &amp no', 'R&D &amp no'],
    ['a reference is decoded once', '&amp;lt;', '&lt;'],
    // White space
    ['runs of white space, line breaks and non-breaking spaces are one space', ' <p>\n  Stock\tup&nbsp;&nbsp;now </p>\r\n', 'Stock up now'],
    ['a body of markup alone is empty', '<p> <br> </p>', ''],
    ['plain text passes as it is', 'Closed on 1 April', 'Closed on 1 April'],
  ])('%s', (_case, html, text) => {
    // The whole string is compared, so a missing, doubled or trailing space fails a case as surely
    // as a wrong word.
    expect(plainTextOf(html)).toBe(text);
  });

  it('reads a long body in linear time', () => {
    // The tail is a tag that never closes. Its repeated `="` opens and closes a quoted value in
    // turn, so the search for the closing ">" has to run to the end of the body, and the whole
    // tail is dropped.
    const body = `<p>${'<b title="x">brake</b> &amp; '.repeat(20_000)}</p><a ${'="'.repeat(20_000)}`;
    const started = Date.now();
    expect(plainTextOf(body).startsWith('brake & brake')).toBe(true);
    // The body has about 620,000 characters. One pass fits well within the limit, while work
    // growing with the square of the length would need hundreds of billions of steps.
    expect(Date.now() - started).toBeLessThan(2_000);
  });
});
