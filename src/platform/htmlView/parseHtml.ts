import { decodeCharacterReferences } from '@/lib/characterReferences';
import { endOfComment } from '@/lib/htmlComment';

export type HtmlText = { kind: 'text'; text: string };
export type HtmlElement = { kind: 'element'; name: string; attributes: ReadonlyMap<string, string>; children: HtmlNode[] };
export type HtmlNode = HtmlText | HtmlElement;

/** Elements below this depth are flattened into their ancestor, so nothing that walks the tree runs out of stack. */
export const MAX_DEPTH = 64;

/** Elements that hold code, media, forms or page furniture: they and everything inside them are left out. */
const DROPPED = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'video', 'audio', 'source', 'track',
  'picture', 'link', 'meta', 'base', 'form', 'input', 'button', 'svg', 'math', 'head', 'title', 'template',
  'noscript', 'noembed', 'noframes', 'textarea', 'select', 'option', 'optgroup', 'datalist', 'canvas', 'map', 'dialog',
]);

/** Elements whose content is raw text up to their end tag: no tags are read inside them. */
const RAW_TEXT = new Set(['script', 'style', 'iframe', 'noembed', 'noframes', 'noscript', 'textarea', 'title', 'xmp']);

/** Elements that never have content. */
const VOID = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'keygen', 'link', 'meta', 'param', 'source', 'track', 'wbr']);

/** Start tags that end an open paragraph, as a browser ends it. */
const CLOSES_PARAGRAPH = new Set([
  'address', 'article', 'aside', 'blockquote', 'center', 'details', 'dialog', 'dir', 'div', 'dl', 'fieldset',
  'figcaption', 'figure', 'footer', 'form', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hgroup', 'hr', 'li',
  'main', 'menu', 'nav', 'ol', 'p', 'pre', 'section', 'summary', 'table', 'ul', 'dd', 'dt',
]);

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/** For a start tag: the open elements it ends, and the elements past which that search stops. */
const IMPLIED_ENDS: ReadonlyMap<string, { ends: ReadonlySet<string>; stopsAt: ReadonlySet<string> }> = new Map(
  Object.entries({
    li: { ends: new Set(['li']), stopsAt: new Set(['ul', 'ol', 'menu', 'table']) },
    dt: { ends: new Set(['dt', 'dd']), stopsAt: new Set(['dl', 'table']) },
    dd: { ends: new Set(['dt', 'dd']), stopsAt: new Set(['dl', 'table']) },
    tr: { ends: new Set(['tr', 'td', 'th']), stopsAt: new Set(['table', 'thead', 'tbody', 'tfoot']) },
    td: { ends: new Set(['td', 'th']), stopsAt: new Set(['tr', 'table']) },
    th: { ends: new Set(['td', 'th']), stopsAt: new Set(['tr', 'table']) },
    thead: { ends: new Set(['thead', 'tbody', 'tfoot', 'tr', 'td', 'th']), stopsAt: new Set(['table']) },
    tbody: { ends: new Set(['thead', 'tbody', 'tfoot', 'tr', 'td', 'th']), stopsAt: new Set(['table']) },
    tfoot: { ends: new Set(['thead', 'tbody', 'tfoot', 'tr', 'td', 'th']), stopsAt: new Set(['table']) },
    a: { ends: new Set(['a']), stopsAt: new Set(['table', 'td', 'th']) },
  }),
);

/** The search for an open paragraph stops at these, as a paragraph inside a cell or list item is theirs. */
const PARAGRAPH_SCOPE = new Set(['table', 'td', 'th', 'caption', 'button', 'object', 'template', 'li', 'dd', 'dt']);

type Open = { element: HtmlElement; isDropped: boolean };

const isLetter = (char: string | undefined) => char !== undefined && ((char >= 'a' && char <= 'z') || (char >= 'A' && char <= 'Z'));
const isSpace = (char: string | undefined) => char === ' ' || char === '\n' || char === '\t' || char === '\r' || char === '\f';

type Tag = { name: string; attributes: Map<string, string>; end: number };

/** Reads the tag whose "<" (or "</") ends just before `start`; undefined when the text ends inside it. */
function readTag(html: string, start: number): Tag | undefined {
  let index = start;
  while (index < html.length && !isSpace(html[index]) && html[index] !== '/' && html[index] !== '>') index += 1;
  const name = html.slice(start, index).toLowerCase();
  const attributes = new Map<string, string>();
  while (index < html.length) {
    const char = html[index];
    if (char === '>') return { name, attributes, end: index + 1 };
    // A "/" before ">" closes nothing: void elements need no end tag, and browsers ignore it on the others.
    if (isSpace(char) || char === '/') {
      index += 1;
      continue;
    }
    const nameStart = index;
    while (index < html.length && !isSpace(html[index]) && html[index] !== '/' && html[index] !== '>' && (html[index] !== '=' || index === nameStart)) index += 1;
    const attribute = html.slice(nameStart, index).toLowerCase();
    let valueStart = index;
    while (isSpace(html[valueStart])) valueStart += 1;
    let value = '';
    if (html[valueStart] === '=') {
      index = valueStart + 1;
      while (isSpace(html[index])) index += 1;
      const quote = html[index];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, index + 1);
        if (close < 0) return undefined;
        value = html.slice(index + 1, close);
        index = close + 1;
      } else {
        const valueBegins = index;
        while (index < html.length && !isSpace(html[index]) && html[index] !== '>') index += 1;
        value = html.slice(valueBegins, index);
      }
    }
    // The first of two attributes of one name counts, as in a browser.
    if (!attributes.has(attribute)) attributes.set(attribute, decodeCharacterReferences(value));
  }
  return undefined;
}

/** The index of the end tag `</name` that closes raw text begun at `start`, or the end of the text. */
function endOfRawText(html: string, name: string, start: number): number {
  // `name` is one of the raw text elements' names: letters only.
  const endTag = new RegExp(`</${name}(?=[\\s/>]|$)`, 'gi');
  endTag.lastIndex = start;
  return endTag.exec(html)?.index ?? html.length;
}

/** Builds the element tree as leniently as a browser: unclosed, stray and misnested tags never throw, and text stays text. */
class TreeBuilder {
  readonly root: HtmlElement = { kind: 'element', name: '#root', attributes: new Map(), children: [] };
  private readonly open: Open[] = [{ element: this.root, isDropped: false }];
  /** Start tags not opened because of the depth cap, by name, so their end tags close nothing. */
  private readonly flattened = new Map<string, number>();

  private get current(): Open {
    return this.open[this.open.length - 1]!;
  }

  text(text: string): void {
    if (text === '' || this.current.isDropped) return;
    const children = this.current.element.children;
    const last = children[children.length - 1];
    if (last?.kind === 'text') last.text += text;
    else children.push({ kind: 'text', text });
  }

  start(name: string, attributes: ReadonlyMap<string, string>): void {
    // A body ends an unclosed head, whose content is dropped.
    if (name === 'body') this.closeWithin('head', new Set());
    if (CLOSES_PARAGRAPH.has(name)) this.closeWithin('p', PARAGRAPH_SCOPE);
    if (HEADINGS.has(name) && HEADINGS.has(this.current.element.name)) this.open.pop();
    const implied = IMPLIED_ENDS.get(name);
    if (implied) for (const ended of implied.ends) this.closeWithin(ended, implied.stopsAt);

    const isDropped = this.current.isDropped || DROPPED.has(name);
    const startsDropping = isDropped && !this.current.isDropped;
    // Past the cap the element's content joins its ancestor's: the text stays, the element goes. One that
    // starts a dropped stretch still opens, so its content stays hidden.
    if (this.open.length > MAX_DEPTH && !VOID.has(name) && !startsDropping) {
      this.flattened.set(name, (this.flattened.get(name) ?? 0) + 1);
      return;
    }
    const element: HtmlElement = { kind: 'element', name, attributes, children: [] };
    if (!isDropped) this.current.element.children.push(element);
    if (!VOID.has(name)) this.open.push({ element, isDropped });
  }

  end(name: string): void {
    const flattened = this.flattened.get(name) ?? 0;
    if (flattened > 0) {
      this.flattened.set(name, flattened - 1);
      return;
    }
    // "</br>" is a line break in every browser.
    if (name === 'br') return this.start('br', new Map());
    for (let index = this.open.length - 1; index > 0; index -= 1) {
      if (this.open[index]!.element.name === name) {
        this.open.length = index;
        return;
      }
    }
  }

  /** Closes the innermost open `name` and everything inside it, unless one of `stopsAt` comes first. */
  private closeWithin(name: string, stopsAt: ReadonlySet<string>): void {
    for (let index = this.open.length - 1; index > 0; index -= 1) {
      const open = this.open[index]!.element.name;
      if (open === name) {
        this.open.length = index;
        return;
      }
      if (stopsAt.has(open)) return;
    }
  }
}

/** The element tree of a message body; never throws, whatever the markup. */
export function parseHtml(html: string): HtmlElement {
  const builder = new TreeBuilder();
  let index = 0;
  let textStart = 0;
  const flushText = (end: number) => {
    if (end > textStart) builder.text(decodeCharacterReferences(html.slice(textStart, end)));
  };
  while (index < html.length) {
    const open = html.indexOf('<', index);
    if (open < 0) break;
    const next = html[open + 1];
    let end: number;
    if (next === '!' || next === '?') {
      flushText(open);
      end = endOfComment(html, open);
    } else if (next === '/' && isLetter(html[open + 2])) {
      flushText(open);
      const tag = readTag(html, open + 2);
      if (tag) builder.end(tag.name);
      end = tag?.end ?? html.length;
    } else if (isLetter(next)) {
      flushText(open);
      const tag = readTag(html, open + 1);
      end = tag?.end ?? html.length;
      if (tag) {
        builder.start(tag.name, tag.attributes);
        if (RAW_TEXT.has(tag.name)) {
          // Raw text is never shown: every element that holds it is dropped.
          const close = endOfRawText(html, tag.name, end);
          builder.end(tag.name);
          end = close < html.length ? (readTag(html, close + 2)?.end ?? html.length) : html.length;
        }
      }
    } else if (next === '/' && html[open + 2] === '>') {
      // "</>" is nothing, as in a browser.
      flushText(open);
      end = open + 3;
    } else {
      // "a < b", "<3" and "</ >" are text.
      index = open + 1;
      continue;
    }
    index = end;
    textStart = end;
  }
  flushText(html.length);
  return builder.root;
}
