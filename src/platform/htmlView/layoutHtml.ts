import { pictureAddress } from './linkRule';
import type { HtmlElement, HtmlNode } from './parseHtml';

/** A link's target as written; `openLink` decides on press whether it opens. One object per `a`, so two links side by side stay two. */
export type LinkTarget = { href: string };

/** How a run of text looks; sizes are multiples of the body's font size. */
export type Marks = {
  isBold: boolean;
  isItalic: boolean;
  isUnderlined: boolean;
  isStruck: boolean;
  isMonospace: boolean;
  fontScale: number;
  link?: LinkTarget;
};

export type Span = { text: string; marks: Marks };
/** A span while its block is collected: preformatted text keeps its spaces, a break ends a line. */
type RawSpan = Span & { isKept?: boolean; isBreak?: boolean };

/** The drawing of a message body: boxes stacked down the page, each text block one wrapping paragraph of spans. */
export type Block =
  | { kind: 'text'; spans: Span[]; isCentered: boolean }
  | {
      kind: 'box';
      children: Block[];
      /** Space above and below, in multiples of the body's font size; siblings' margins collapse as in a browser. */
      marginTop: number;
      marginBottom: number;
      /** A left indent, as in lists, quotes and definitions. */
      isIndented: boolean;
      /** A table row lays its cells side by side; a cell takes an equal share. */
      isRow: boolean;
      isCell: boolean;
    }
  | { kind: 'item'; marker: string; children: Block[] }
  | { kind: 'rule'; marginTop: number; marginBottom: number }
  | { kind: 'picture'; src: string; width?: number; height?: number; widthShare?: number; alt?: string; link?: LinkTarget };

export const PLAIN: Marks = { isBold: false, isItalic: false, isUnderlined: false, isStruck: false, isMonospace: false, fontScale: 1 };

/** Headings: font size and the margin around them, both relative to the body text, as browsers draw them. */
const HEADINGS: ReadonlyMap<string, { fontScale: number; margin: number }> = new Map([
  ['h1', { fontScale: 2, margin: 0.67 * 2 }],
  ['h2', { fontScale: 1.5, margin: 0.83 * 1.5 }],
  ['h3', { fontScale: 1.17, margin: 1 * 1.17 }],
  ['h4', { fontScale: 1, margin: 1.33 }],
  ['h5', { fontScale: 0.83, margin: 1.67 * 0.83 }],
  ['h6', { fontScale: 0.67, margin: 2.33 * 0.67 }],
]);

const SMALLER = 0.83;
const LARGER = 1.17;

/** Inline elements and what they add to the look of their text. */
const INLINE_MARKS: ReadonlyMap<string, (marks: Marks) => Marks> = new Map([
  ...['b', 'strong'].map((name) => [name, (marks: Marks) => ({ ...marks, isBold: true })] as const),
  ...['i', 'em', 'cite', 'dfn', 'var', 'address'].map((name) => [name, (marks: Marks) => ({ ...marks, isItalic: true })] as const),
  ...['u', 'ins'].map((name) => [name, (marks: Marks) => ({ ...marks, isUnderlined: true })] as const),
  ...['s', 'strike', 'del'].map((name) => [name, (marks: Marks) => ({ ...marks, isStruck: true })] as const),
  ...['code', 'kbd', 'samp', 'tt', 'pre'].map((name) => [name, (marks: Marks) => ({ ...marks, isMonospace: true })] as const),
  ...['small', 'sub', 'sup'].map((name) => [name, (marks: Marks) => ({ ...marks, fontScale: marks.fontScale * SMALLER })] as const),
  ['big', (marks: Marks) => ({ ...marks, fontScale: marks.fontScale * LARGER })],
  ['th', (marks: Marks) => ({ ...marks, isBold: true })],
]);

/** Block elements and their box; the rest (span, font, mark, unknown names) are inline and add nothing. */
type BoxLook = { margin: number; isIndented?: boolean; isRow?: boolean; isCell?: boolean; isCentered?: boolean };
const BLOCKS: ReadonlyMap<string, BoxLook> = new Map<string, BoxLook>([
  ...['div', 'section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'figcaption', 'address', 'dt', 'hgroup',
    'details', 'summary', 'fieldset', 'legend', 'html', 'body', 'table', 'thead', 'tbody', 'tfoot', 'li'].map(
    (name) => [name, { margin: 0 }] as const,
  ),
  ...['p', 'pre', 'dl'].map((name) => [name, { margin: 1 }] as const),
  ['blockquote', { margin: 1, isIndented: true }],
  ['figure', { margin: 1, isIndented: true }],
  ['dd', { margin: 0, isIndented: true }],
  ['center', { margin: 0, isCentered: true }],
  ['caption', { margin: 0, isCentered: true }],
  ['tr', { margin: 0, isRow: true }],
  ['td', { margin: 0, isCell: true }],
  ['th', { margin: 0, isCell: true, isCentered: true }],
  ...[...HEADINGS].map(([name, heading]) => [name, { margin: heading.margin }] as const),
]);

const LISTS = new Set(['ul', 'ol', 'dir', 'menu']);
const LINE_BREAK = '\n';

/** The bullet of an unordered list and the number of an ordered one. */
export const BULLET = '•';
export const numberMarker = (value: number) => `${value}.`;

type Context = { marks: Marks; isPreformatted: boolean; isCentered: boolean; listDepth: number };

/** A number from an attribute such as "300", "300px" or " 300 "; percentages are given as a share of the width. */
function lengthOf(value: string | undefined): { points?: number; share?: number } {
  const match = /^\s*(\d+(?:\.\d+)?)\s*(px|%)?\s*$/i.exec(value ?? '');
  if (!match) return {};
  const amount = Number(match[1]);
  if (!(amount > 0) || !Number.isFinite(amount)) return {};
  return match[2] === '%' ? { share: Math.min(amount, 100) / 100 } : { points: amount };
}

/** Collects a container's children: runs of inline content become text blocks, block elements boxes. */
class BlockBuilder {
  readonly blocks: Block[] = [];
  private spans: RawSpan[] = [];
  private isCentered = false;

  addNodes(nodes: readonly HtmlNode[], context: Context): void {
    for (const node of nodes) {
      if (node.kind === 'text') this.addText(node.text, context);
      else this.addElement(node, context);
    }
  }

  private addText(text: string, context: Context): void {
    this.isCentered = context.isCentered;
    // White space collapses outside preformatted text; the no-break space is no white space here.
    const written = context.isPreformatted ? text.replace(/\r\n?/g, LINE_BREAK) : text.replace(/[ \t\n\r\f]+/g, ' ');
    this.spans.push({ text: written, marks: context.marks, isKept: context.isPreformatted });
  }

  private addElement(element: HtmlElement, context: Context): void {
    const { name } = element;
    if (name === 'br') {
      this.spans.push({ text: LINE_BREAK, marks: context.marks, isBreak: true });
      return;
    }
    if (name === 'img') return this.addPicture(element, context);
    if (name === 'hr') {
      this.flush();
      this.blocks.push({ kind: 'rule', marginTop: 0.5, marginBottom: 0.5 });
      return;
    }
    const marks = this.marksOf(element, context.marks);
    const inner: Context = { ...context, marks };
    if (LISTS.has(name)) return this.addList(element, inner);
    const look = BLOCKS.get(name);
    if (look === undefined) {
      this.addNodes(element.children, inner);
      return;
    }
    if (name === 'pre') inner.isPreformatted = true;
    if (look.isCentered) inner.isCentered = true;
    const heading = HEADINGS.get(name);
    if (heading) inner.marks = { ...marks, isBold: true, fontScale: marks.fontScale * heading.fontScale };
    this.flush();
    const children = this.childBlocks(name === 'pre' ? withoutLeadingNewline(element.children) : element.children, inner);
    // A lone list item (outside any list) still shows its bullet.
    if (name === 'li') {
      this.blocks.push({ kind: 'item', marker: BULLET, children });
      return;
    }
    this.blocks.push({
      kind: 'box',
      children,
      marginTop: look.margin,
      marginBottom: look.margin,
      isIndented: look.isIndented ?? false,
      isRow: look.isRow ?? false,
      isCell: look.isCell ?? false,
    });
  }

  private addList(list: HtmlElement, context: Context): void {
    this.flush();
    const isOrdered = list.name === 'ol';
    let number = isOrdered ? Math.trunc(Number(list.attributes.get('start') ?? 1)) : 0;
    if (!Number.isFinite(number)) number = 1;
    const inner: Context = { ...context, listDepth: context.listDepth + 1 };
    const builder = new BlockBuilder();
    for (const child of list.children) {
      if (child.kind === 'element' && child.name === 'li') {
        const children = this.childBlocks(child.children, { ...inner, marks: this.marksOf(child, inner.marks) });
        builder.flush();
        builder.blocks.push({ kind: 'item', marker: isOrdered ? numberMarker(number) : BULLET, children });
        number += 1;
      } else {
        builder.addNodes([child], inner);
      }
    }
    builder.flush();
    // A list inside a list item sits tight against its item, as in a browser.
    const margin = context.listDepth > 0 ? 0 : 1;
    this.blocks.push({ kind: 'box', children: builder.blocks, marginTop: margin, marginBottom: margin, isIndented: false, isRow: false, isCell: false });
  }

  private addPicture(element: HtmlElement, context: Context): void {
    // srcset could name any other address: only src counts.
    const src = pictureAddress(element.attributes.get('src'));
    if (src === undefined) return;
    this.flush();
    const width = lengthOf(element.attributes.get('width'));
    const height = lengthOf(element.attributes.get('height'));
    const alt = element.attributes.get('alt')?.trim();
    this.blocks.push({
      kind: 'picture',
      src,
      ...(width.points !== undefined ? { width: width.points } : {}),
      ...(width.share !== undefined ? { widthShare: width.share } : {}),
      ...(height.points !== undefined ? { height: height.points } : {}),
      ...(alt ? { alt } : {}),
      ...(context.marks.link ? { link: context.marks.link } : {}),
    });
  }

  private marksOf(element: HtmlElement, marks: Marks): Marks {
    const added = INLINE_MARKS.get(element.name)?.(marks) ?? marks;
    const href = element.name === 'a' ? element.attributes.get('href') : undefined;
    return href === undefined ? added : { ...added, link: { href } };
  }

  private childBlocks(nodes: readonly HtmlNode[], context: Context): Block[] {
    const builder = new BlockBuilder();
    builder.addNodes(nodes, context);
    builder.flush();
    return collapseMargins(builder.blocks);
  }

  /** Ends the current run of inline content: its white space trimmed, it becomes one text block (none when blank). */
  flush(): void {
    const spans = trimmedSpans(this.spans);
    this.spans = [];
    if (spans.length > 0) this.blocks.push({ kind: 'text', spans, isCentered: this.isCentered });
  }
}


/** Collapses the spaces where spans meet, drops them at line starts and ends, and merges neighbours that look alike. */
function trimmedSpans(raw: readonly RawSpan[]): Span[] {
  const kept: RawSpan[] = [];
  let isAtLineStart = true;
  for (const span of raw) {
    let text = span.text;
    if (span.isBreak) {
      trimLineEnd(kept);
      isAtLineStart = true;
    } else if (!span.isKept) {
      if (isAtLineStart || endsWithSpace(kept)) text = text.replace(/^ /, '');
      if (text === '') continue;
      isAtLineStart = false;
    } else {
      isAtLineStart = text.endsWith(LINE_BREAK);
    }
    kept.push({ ...span, text });
  }
  trimLineEnd(kept);
  // A break at the very end draws no empty line.
  if (kept[kept.length - 1]?.isBreak) kept.pop();
  // Blank is spaces and breaks only: a no-break space is text, and keeps its line.
  if (kept.every((span) => !span.isKept && /^[ \n]*$/.test(span.text))) return [];
  const merged: Span[] = [];
  for (const { text, marks } of kept) {
    const last = merged[merged.length - 1];
    if (last && last.marks === marks) last.text += text;
    else merged.push({ text, marks });
  }
  return merged;
}

function endsWithSpace(spans: readonly RawSpan[]): boolean {
  const last = spans[spans.length - 1];
  return last !== undefined && !last.isKept && last.text.endsWith(' ');
}

function trimLineEnd(spans: RawSpan[]): void {
  const last = spans[spans.length - 1];
  if (last === undefined || last.isKept || last.isBreak || !last.text.endsWith(' ')) return;
  const text = last.text.slice(0, -1);
  if (text === '') spans.pop();
  else spans[spans.length - 1] = { ...last, text };
}

/** A newline right after `<pre>` is not shown, as in a browser. */
function withoutLeadingNewline(nodes: readonly HtmlNode[]): readonly HtmlNode[] {
  const first = nodes[0];
  if (first?.kind !== 'text' || !/^\r?\n/.test(first.text)) return nodes;
  return [{ kind: 'text', text: first.text.replace(/^\r?\n/, '') }, ...nodes.slice(1)];
}

const hasMargins = (block: Block): block is Extract<Block, { marginTop: number }> => block.kind === 'box' || block.kind === 'rule';

/** Two margins that meet between siblings make one gap, the larger of the two. */
function collapseMargins(blocks: Block[]): Block[] {
  for (let index = 1; index < blocks.length; index += 1) {
    const before = blocks[index - 1]!;
    const block = blocks[index]!;
    if (hasMargins(before) && hasMargins(block)) {
      block.marginTop = Math.max(before.marginBottom, block.marginTop);
      before.marginBottom = 0;
    }
  }
  return blocks;
}

/** The panel's edges need no margin of their own: the first block's top and the last one's bottom go. */
function trimOuterMargins(blocks: readonly Block[]): void {
  let first = blocks[0];
  while (first && hasMargins(first)) {
    first.marginTop = 0;
    first = first.kind === 'box' ? first.children[0] : undefined;
  }
  let last = blocks[blocks.length - 1];
  while (last && hasMargins(last)) {
    last.marginBottom = 0;
    last = last.kind === 'box' ? last.children[last.children.length - 1] : undefined;
  }
}

/** The blocks that draw a parsed message body; only pictures that may load are among them. */
export function layoutHtml(root: HtmlElement): Block[] {
  const builder = new BlockBuilder();
  builder.addNodes(root.children, { marks: PLAIN, isPreformatted: false, isCentered: false, listDepth: 0 });
  builder.flush();
  const blocks = collapseMargins(builder.blocks);
  trimOuterMargins(blocks);
  return blocks;
}
