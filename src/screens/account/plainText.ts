import { decodeCharacterReferences } from '@/lib/characterReferences';
import { endOfComment } from '@/lib/htmlComment';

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
