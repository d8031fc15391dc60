/*
 * Checks parsing and layout together: HTML goes through parseHtml and layoutHtml, and the
 * resulting blocks are written out as one short line to compare with the expected one. The table
 * covers block structure, margins, lists, broken markup, white space, dropped content and
 * pictures. The cases after it cover extreme depth, running time on huge input and random
 * malformed markup, where finishing without an error matters more than the exact result.
 */
import { layoutHtml, type Block, type Span } from './layoutHtml';
import { MAX_DEPTH, parseHtml, type HtmlElement } from './parseHtml';

/** A span as short text: **bold**, _italic_, ~struck~, __underlined__, `code`, ^scaled^, [text](href). */
function spanOutline({ text, marks }: Span): string {
  let out = text;
  if (marks.isMonospace) out = `\`${out}\``;
  if (marks.isBold) out = `**${out}**`;
  if (marks.isItalic) out = `_${out}_`;
  if (marks.isStruck) out = `~${out}~`;
  if (marks.isUnderlined) out = `__${out}__`;
  if (marks.fontScale !== 1) out = `^${marks.fontScale.toFixed(2)}${out}^`;
  return marks.link ? `[${out}](${marks.link.href})` : out;
}

/** The blocks as one line: boxes in braces with their margins, items after their marker. */
function outline(blocks: readonly Block[]): string {
  return blocks
    .map((block) => {
      switch (block.kind) {
        case 'text':
          return `"${block.spans.map(spanOutline).join('')}"${block.isCentered ? ':center' : ''}`;
        case 'rule':
          return `hr(${block.marginTop},${block.marginBottom})`;
        case 'picture':
          // A question mark stands for a side the attributes did not give, so "100x?" would be a
          // picture with a width only.
          return `img(${block.src} ${block.width ?? '?'}x${block.height ?? '?'}${block.link ? ` -> ${block.link.href}` : ''})`;
        case 'item':
          return `${block.marker} ${outline(block.children)}`;
        case 'box': {
          // Rounded to two decimals, and the plus sign turns the text back into a number to drop
          // trailing zeros: 1.00 prints as 1. A box without margins prints none at all.
          const margins = block.marginTop || block.marginBottom ? `(${+block.marginTop.toFixed(2)},${+block.marginBottom.toFixed(2)})` : '';
          // The first match wins, so a box is named by one kind only: row before cell, cell before
          // indent.
          const kind = block.isRow ? 'row' : block.isCell ? 'cell' : block.isIndented ? 'indent' : '';
          return `${kind}${margins}{${outline(block.children)}}`;
        }
      }
    })
    .join(' ');
}

const laidOut = (html: string) => outline(layoutHtml(parseHtml(html)));

describe('laying out a message body', () => {
  // Each case is a name, the HTML and its outline. Margins are in multiples of the body font size,
  // top first. Two paragraphs in a row show a single gap, on the second one's top, as in {"a"}
  // (1,0){"b"}, and the outer edges of a body have none. A paragraph followed by loose text
  // carries the gap on its own bottom instead, (0,1). Where spaces meet across tags the first one
  // stays, so it belongs to the span that came earlier.
  it.each<[string, string, string]>([
    // Blocks and inline text
    ['paragraphs with bold text, margins collapsed between them', '<p>Get <b>RM20 off</b></p><p>Now</p>', '{"Get **RM20 off**"} (1,0){"Now"}'],
    ['nested inline marks add up', '<b>a<i>b<u>c</u><s>d</s></i></b>', '"**a**_**b**____**c**___~_**d**_~"'],
    ['text around a block becomes blocks of its own', 'one<div>two</div>three', '"one" {"two"} "three"'],
    ['a block inside a link still links its text', '<a href="https://x.test"><p>press</p></a>', '{"[press](https://x.test)"}'],
    ['a link without a href is plain text', '<a name="top">top</a>', '"top"'],
    ['headings are bold and sized', '<h1>Big</h1><h6>Tiny</h6>', '{"^2.00**Big**^"} (1.56,0){"^0.67**Tiny**^"}'],
    ['upper-case tags and attributes', '<P>One</P><A HREF="https://x.test">two</A>', '(0,1){"One"} "[two](https://x.test)"'],
    ['an unknown element is inline', 'a<custom-tag>b</custom-tag>c<o:p>d</o:p>', '"abcd"'],
    ['a horizontal rule', '<p>a</p><hr><p>b</p>', '{"a"} hr(1,0) (1,0){"b"}'],
    ['code and pre are monospace', 'run <code>npm</code><pre>x</pre>', '"run `npm`" (1,0){"`x`"}'],
    ['small, sub and big change the size', '<small>s</small><big>b</big>', '"^0.83s^^1.17b^"'],
    ['a blockquote stands in', '<blockquote>quoted</blockquote>', 'indent{"quoted"}'],
    ['centred text', '<center>mid</center>', '{"mid":center}'],
    ['a table lays its rows out as cells side by side', '<table><tr><th>Size</th><td>H4</td></tr></table>', '{row{cell{"**Size**":center} cell{"H4"}}}'],
    // Lists
    ['a bulleted list', '<ul><li>H4</li><li>H11</li></ul>', '{• "H4" • "H11"}'],
    ['a numbered list, from its start', '<ol start="3"><li>a</li><li>b</li></ol>', '{3. "a" 4. "b"}'],
    ['a list inside an item sits tight', '<ol><li>a<ul><li>b</li></ul></li></ol>', '{1. "a" {• "b"}}'],
    ['unclosed list items end at the next', '<ul><li>one<li>two</ul>', '{• "one" • "two"}'],
    ['a lone list item keeps its bullet', '<li>alone</li>', '• "alone"'],
    // Unclosed and misnested tags
    ['an unclosed paragraph ends at the next', '<p>one<p>two', '{"one"} (1,0){"two"}'],
    ['a block ends an open paragraph', '<p>one<div>two</div>', '{"one"} (1,0){"two"}'],
    ['an unclosed bold runs to the end', 'a <b>bold <i>both', '"a **bold **_**both**_"'],
    ['a stray end tag is ignored', 'a</b></div>b', '"ab"'],
    ['misnested tags close at the first end tag', '<b>x<i>y</b>z</i>', '"**x**_**y**_z"'],
    ['a link inside a link ends the first', '<a href="1">a<a href="2">b</a></a>', '"[a](1)[b](2)"'],
    // White space
    ['runs of white space are one space, trimmed at block edges', '<p>\n  Stock \t up\n</p>', '{"Stock up"}'],
    ['spaces where tags meet collapse', 'a <b> b </b> c', '"a **b **c"'],
    ['a line break drops the spaces around it', 'one <br> two<br/>', '"one\ntwo"'],
    ['"</br>" is a line break too', 'a</br>b', '"a\nb"'],
    ['no-break spaces stay', '<p>&nbsp;a&nbsp;&nbsp;b</p>', '{"\u00a0a\u00a0\u00a0b"}'],
    ['preformatted text keeps its spaces and lines, less the first newline', '<pre>\n a  b\n  c</pre>', '{"` a  b\n  c`"}'],
    ['a blank body draws nothing', ' <p> </p>\n<br> ', '{}'],
    // Text that only looks like markup
    ['a "<" before a space or digit is text', 'a < b and 2<3 and </ >', '"a < b and 2<3 and </ >"'],
    ['escaped tags are text', '&lt;b&gt;bold&lt;/b&gt;', '"<b>bold</b>"'],
    ['character references in text and attributes', 'Fish &amp; chips <a href="?a=1&amp;b=2">go</a>', '"Fish & chips [go](?a=1&b=2)"'],
    // Comments, declarations and dropped content
    ['comments, also with ">" inside', 'a<!-- x > <b>y</b> -->b', '"ab"'],
    ['an unclosed comment hides the rest', 'a<!-- never closed <b>x</b>', '"a"'],
    ['declarations, processing instructions and CDATA', '<!DOCTYPE html><?xml version="1.0"?><![CDATA[x]]>ok', '"ok"'],
    ['a whole document: head dropped, body shown', '<html><head><title>T</title><meta charset="utf-8"></head><body><p>B</p></body></html>', '{{{"B"}}}'],
    ['an unclosed head ends at the body', '<head><style>p{}</style><body>shown', '{"shown"}'],
    ['script, style and forms go with their content', '<script>if (a<b) x()</script><style>b{}</style><form><p>no</p></form>ok', '"ok"'],
    ['raw text ends only at its own end tag', '<script>"</b></scripts>"</script >ok', '"ok"'],
    ['an unclosed script hides the rest', 'a<script>x', '"a"'],
    ['media and embeds go', '<video><p>v</p></video><object>o</object><svg><text>s</text></svg><select><option>o</select>ok', '"ok"'],
    ['a tag cut off at the end is dropped', 'Sale <a href="x', '"Sale"'],
    ['a quoted attribute may hold ">"', '<a title="a > b" href=\'c>d\'>link</a>', '"[link](c>d)"'],
    ['attributes without quotes', '<a href=https://x.test/a?b=1 title=x>go</a>', '"[go](https://x.test/a?b=1)"'],
    ['inline styles and classes change nothing', '<p style="font-weight:bold" class="big">plain</p>', '{"plain"}'],
    // Pictures
    ['a picture of an allowed address, with its size', '<img src="https://x.test/a.png" width="100" height="50px">', 'img(https://x.test/a.png 100x50)'],
    ['a picture of another scheme is left out; srcset is not read', '<img src="file:///a.png" srcset="https://x.test/b.png 2x"><img srcset="https://x.test/c.png">', ''],
    ['a picture splits its paragraph', '<p>a<img src="https://x.test/a.png">b</p>', '{"a" img(https://x.test/a.png ?x?) "b"}'],
    ['a picture inside a link carries the link', '<a href="https://x.test"><img src="https://x.test/a.png" width=bad></a>', 'img(https://x.test/a.png ?x? -> https://x.test)'],
  ])('%s', (_case, html, expected) => {
    expect(laidOut(html)).toBe(expected);
  });

  it('flattens elements nested past the depth cap, keeping their text and the text after them', () => {
    // Two elements per repeat, so the markup is twenty thousand levels deep.
    const depth = 10_000;
    const html = `${'<div><b>'.repeat(depth)}deep${'</b></div>'.repeat(depth)}after`;
    let root: HtmlElement | undefined;
    expect(() => {
      root = parseHtml(html);
    }).not.toThrow();
    let levels = 0;
    // Follows the first element child from the root downwards. The root itself is counted as a
    // level, hence the 1 added to the cap.
    for (let node: HtmlElement | undefined = root; node; node = node.children.find((child): child is HtmlElement => child.kind === 'element')) levels += 1;
    expect(levels).toBeLessThanOrEqual(MAX_DEPTH + 1);
    const drawn = laidOut(html);
    // The text keeps its bold mark although most of the elements around it were flattened.
    expect(drawn).toContain('"**deep**"');
    // An outline that ends in the bare text shows that it lies outside every box; inside one, a
    // closing brace would follow.
    expect(drawn.endsWith('"after"')).toBe(true);
  });

  it.each([
    ['dropped elements', '<form>', '</form>'],
    ['dropped elements inside visible ones', '<div><form>', '</form></div>'],
    ['unclosed elements', '<b>', ''],
  ])('reads %s nested a hundred thousand deep in linear time, hiding what is dropped', (_case, open, close) => {
    const depth = 100_000;
    const started = Date.now();
    const drawn = laidOut(`<p>shown</p>${open.repeat(depth)}<p>hidden?</p>${close.repeat(depth)}<p>after</p>`);
    // A loose limit that a slow machine can meet. Work that grows with the square of the depth
    // would take about 10 000 000 000 steps here and miss it.
    expect(Date.now() - started).toBeLessThan(3_000);
    expect(drawn).toContain('"shown"');
    // Looked for without quotes, because behind the unclosed bold tags the text is drawn bold and
    // has asterisks around it.
    expect(drawn).toContain('after');
    // Only the form cases hide the middle paragraph; inside bold tags it is ordinary visible text.
    if (open.includes('form')) expect(drawn).not.toContain('hidden');
  });

  it('reads a huge body in linear time', () => {
    // Twenty thousand rounds of tags, references and dropped scripts, then a tag that never closes
    // and holds a long run of quotes, to catch a reader that scans the rest again for each of
    // them.
    const body = `<p>${'<b title="x">brake</b> &amp; <script>x</script>'.repeat(20_000)}</p><a ${'="'.repeat(20_000)}`;
    const started = Date.now();
    const blocks = layoutHtml(parseHtml(body));
    expect(Date.now() - started).toBeLessThan(3_000);
    // The start of the outline shows that the reference was decoded and the script between two
    // words left only one space.
    expect(outline(blocks).startsWith('{"**brake** & **brake**')).toBe(true);
  });

  // The pieces are mostly halves of tags, comments, references and attributes, so joining them at
  // random gives markup that breaks off in odd places.
  it('never throws on malformed markup', () => {
    const pieces = ['<', '>', '</', '/>', '<p', '<b>', '</b>', '<li>', '<ul>', '</ol>', '<!--', '-->', '<!', '<?', '&', '&#', '&#x', ';', '"', "'", '=', ' ', 'a', '<img src=', 'https://x.test/a.png', '<script>', '</script', '<pre>', '\n', '<a href=', '<table><tr><td>', '<br>', '&amp;', '&#0;'];
    // A fixed seed, so a failure is the same on every run.
    let seed = 42;
    const random = () => {
      // A simple generator in which each seed follows from the last. The remainder keeps it below
      // 2 147 483 648, so the result is at least 0 and less than 1 and the index stays inside the
      // list. From 42 the next seed is 1 250 496 027, which gives about 0.582 and picks index 19
      // of the 34 pieces.
      seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
      return seed / 2_147_483_648;
    };
    for (let round = 0; round < 500; round += 1) {
      const html = Array.from({ length: 40 }, () => pieces[Math.floor(random() * pieces.length)]).join('');
      // Parsing and layout both run on each of the 500 bodies of 40 pieces; what they produce is
      // not checked, only that neither throws.
      expect(() => layoutHtml(parseHtml(html))).not.toThrow();
    }
  });
});
