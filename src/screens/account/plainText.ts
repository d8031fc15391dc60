/**
 * The text content of a piece of HTML, for a one-line preview: tags and
 * comments removed, character references decoded, white space collapsed. A
 * small scanner rather than a DOM: there is none on Android, and the browser's
 * parser would fetch the pictures of a message that is only being previewed.
 */
export function plainTextOf(html: string): string {
  return decodeCharacterReferences(withoutMarkup(html)).replace(/\s+/g, ' ').trim();
}

/** Elements whose edges a browser draws as a line break or a gap: their tags part the words around them. */
const SEPARATING_ELEMENTS = new Set([
  'address', 'article', 'aside', 'blockquote', 'br', 'dd', 'div', 'dl', 'dt', 'figcaption', 'figure', 'footer',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li', 'main', 'nav', 'ol', 'p', 'pre', 'section', 'table',
  'td', 'th', 'tr', 'ul',
]);

/** Elements whose content is code, not text. */
const HIDDEN_CONTENT_ELEMENTS = new Set(['script', 'style']);

const isLetter = (char: string | undefined) => char !== undefined && /[A-Za-z]/.test(char);

/** Whether a tag or comment starts at `index` (a "<" before anything else is text, as in "a < b"). */
function isMarkupStart(html: string, index: number): boolean {
  const next = html[index + 1];
  if (next === '!' || next === '?' || isLetter(next)) return true;
  return next === '/' && isLetter(html[index + 2]);
}

/** The index just past the tag that starts at `start`; a quoted attribute value may hold ">". */
function endOfTag(html: string, start: number): number {
  let quote: string | undefined;
  let previous = '';
  for (let index = start + 1; index < html.length; index += 1) {
    const char = html[index] ?? '';
    if (quote !== undefined) {
      if (char === quote) quote = undefined;
    } else if (char === '>') {
      return index + 1;
    } else if ((char === '"' || char === "'") && previous === '=') {
      // Quotes open a value only right after "=" (spaces between allowed): "Don't" in a bare value is text.
      quote = char;
    }
    if (!/\s/.test(char)) previous = char;
  }
  // A tag cut off by the end of the text is dropped, as a browser drops it.
  return html.length;
}

/** The index just past a comment or declaration ("<!…>", "<?…>") that starts at `start`. */
function endOfComment(html: string, start: number): number {
  const isComment = html.startsWith('<!--', start);
  const close = isComment ? '-->' : '>';
  const end = html.indexOf(close, isComment ? start + 4 : start + 2);
  return end < 0 ? html.length : end + close.length;
}

function tagNameAt(html: string, start: number): string {
  return /^<\/?([A-Za-z][^\s/>]*)/.exec(html.slice(start, start + 40))?.[1]?.toLowerCase() ?? '';
}

/** The text between the tags, with a space where a separating element begins or ends. */
function withoutMarkup(html: string): string {
  const parts: string[] = [];
  let index = 0;
  let textStart = 0;
  while (index < html.length) {
    const open = html.indexOf('<', index);
    if (open < 0) break;
    if (!isMarkupStart(html, open)) {
      index = open + 1;
      continue;
    }
    parts.push(html.slice(textStart, open));
    const isDeclaration = html[open + 1] === '!' || html[open + 1] === '?';
    let end = isDeclaration ? endOfComment(html, open) : endOfTag(html, open);
    const name = isDeclaration ? '' : tagNameAt(html, open);
    if (SEPARATING_ELEMENTS.has(name)) parts.push(' ');
    if (HIDDEN_CONTENT_ELEMENTS.has(name) && html[open + 1] !== '/') {
      const closing = new RegExp(`</${name}`, 'gi');
      closing.lastIndex = end;
      const close = closing.exec(html)?.index;
      end = close === undefined ? html.length : endOfTag(html, close);
    }
    index = end;
    textStart = end;
  }
  parts.push(html.slice(textStart));
  return parts.join('');
}

/** The Latin-1 letters and signs, in code point order from 160 (no-break space) to 255 (ÿ). */
const LATIN_1_NAMES =
  'nbsp iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg plusmn sup2 sup3 acute ' +
  'micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 iquest Agrave Aacute Acirc Atilde Auml Aring AElig ' +
  'Ccedil Egrave Eacute Ecirc Euml Igrave Iacute Icirc Iuml ETH Ntilde Ograve Oacute Ocirc Otilde Ouml times Oslash ' +
  'Ugrave Uacute Ucirc Uuml Yacute THORN szlig agrave aacute acirc atilde auml aring aelig ccedil egrave eacute ecirc ' +
  'euml igrave iacute icirc iuml eth ntilde ograve oacute ocirc otilde ouml divide oslash ugrave uacute ucirc uuml ' +
  'yacute thorn yuml';

/** The named references a message is likely to hold; any other name stays as written. */
const NAMED_REFERENCES: Readonly<Record<string, string>> = {
  ...Object.fromEntries(LATIN_1_NAMES.split(' ').map((name, index) => [name, String.fromCharCode(160 + index)])),
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'",
  trade: '™', bull: '•', hellip: '…', ndash: '–', mdash: '—', lsquo: '‘', rsquo: '’', sbquo: '‚', ldquo: '“',
  rdquo: '”', bdquo: '„', lsaquo: '‹', rsaquo: '›', prime: '′', Prime: '″', euro: '€', dagger: '†', Dagger: '‡',
  permil: '‰', larr: '←', rarr: '→', uarr: '↑', darr: '↓', check: '✓', hearts: '♥', star: '☆', starf: '★',
  ensp: '\u2002', emsp: '\u2003', thinsp: '\u2009', zwj: '\u200d', zwnj: '\u200c',
};

/** Code points 128 to 159 as browsers read them in a numeric reference: the Windows-1252 characters. */
const WINDOWS_1252: Readonly<Record<number, number>> = {
  0x80: 0x20ac, 0x82: 0x201a, 0x83: 0x0192, 0x84: 0x201e, 0x85: 0x2026, 0x86: 0x2020, 0x87: 0x2021, 0x88: 0x02c6,
  0x89: 0x2030, 0x8a: 0x0160, 0x8b: 0x2039, 0x8c: 0x0152, 0x8e: 0x017d, 0x91: 0x2018, 0x92: 0x2019, 0x93: 0x201c,
  0x94: 0x201d, 0x95: 0x2022, 0x96: 0x2013, 0x97: 0x2014, 0x98: 0x02dc, 0x99: 0x2122, 0x9a: 0x0161, 0x9b: 0x203a,
  0x9c: 0x0153, 0x9e: 0x017e, 0x9f: 0x0178,
};

const REPLACEMENT_CHARACTER = '\ufffd';

function characterOf(codePoint: number): string {
  if (codePoint === 0 || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) return REPLACEMENT_CHARACTER;
  return String.fromCodePoint(WINDOWS_1252[codePoint] ?? codePoint);
}

/** "&amp;", "&#8217;" and "&#x2019;" as their characters; an unknown name or a stray "&" stays as written. */
function decodeCharacterReferences(value: string): string {
  return value.replace(/&(?:#([0-9]{1,8})|#[xX]([0-9A-Fa-f]{1,8})|([A-Za-z][A-Za-z0-9]{1,31}));/g, (written, decimal, hex, name) => {
    if (decimal !== undefined) return characterOf(Number.parseInt(decimal as string, 10));
    if (hex !== undefined) return characterOf(Number.parseInt(hex as string, 16));
    return NAMED_REFERENCES[name as string] ?? written;
  });
}
