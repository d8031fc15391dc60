/*
 * Runs the decoder over one table whose rows hold a case name, a written text and the text
 * expected back, all compared exactly. The rows cover named, decimal and hexadecimal references,
 * then input that must come back unchanged or as U+FFFD.
 */
import { decodeCharacterReferences } from './characterReferences';

describe('decodeCharacterReferences', () => {
  // `&#150;` is 0x96, which the Windows-1252 table maps to 0x2013, the en dash. `&constructor;`
  // stays as written because the names are looked up in a Map, which finds no inherited object
  // members.
  it.each<[string, string, string]>([
    ['the markup characters', '&amp; &lt; &gt; &quot; &apos;', '& < > " \''],
    ['signs and punctuation', '&copy; &reg; &trade; &hellip; &mdash; &ndash; &lsquo;&rsquo; &ldquo;&rdquo; &laquo;&raquo;', '© ® ™ … — – ‘’ “” «»'],
    ['money, maths and marks', '&euro; &pound; &yen; &cent; &times; &divide; &plusmn; &frac12; &frac14; &frac34; &deg; &sect; &para; &bull; &middot;', '€ £ ¥ ¢ × ÷ ± ½ ¼ ¾ ° § ¶ • ·'],
    ['inverted marks and accented letters', '&iexcl;Hola! &iquest;Qu&eacute;? caf&eacute; na&iuml;ve &Ntilde; &yuml;', '¡Hola! ¿Qué? café naïve Ñ ÿ'],
    ['a no-break space stays one', 'a&nbsp;b', 'a\u00a0b'],
    ['decimal and hexadecimal references', '&#65;&#x41;&#X42; &#8217; &#x1F600;', 'AAB ’ 😀'],
    ['128 to 159 read as Windows-1252', '&#150; &#146;', '– ’'],
    ['no character is the replacement character', '&#0; &#xD800; &#x110000; &#99999999;', '\ufffd \ufffd \ufffd \ufffd'],
    ['unknown names and names of object members stay as written', '&bogus; &Amp; &constructor; &toString; &__proto__;', '&bogus; &Amp; &constructor; &toString; &__proto__;'],
    ['a stray "&" and a reference without ";" stay', 'R&D &amp no &#65 &#x;', 'R&D &amp no &#65 &#x;'],
    ['a reference is decoded once', '&amp;lt;', '&lt;'],
  ])('%s', (_case, written, decoded) => {
    expect(decodeCharacterReferences(written)).toBe(decoded);
  });
});
