/** @jest-environment jsdom */
import { colors } from '@/components/palette';
import { sanitizeMessageHtml } from './sanitizeHtml';

/**
 * The colour only reaches the style the hook writes on links; it has no part in which tags and
 * attributes survive.
 */
const clean = (html: string) => sanitizeMessageHtml(html, { linkColor: colors.link });

/**
 * Parses the sanitised string again in a detached element, so the tests look at the nodes a
 * browser would build from it and not at the exact text of the output.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = clean(html);
  return box;
}

describe('sanitizeMessageHtml', () => {
  it('keeps the markup of a promotion: paragraphs, bold, lists, links and pictures', () => {
    const box = parse(
      '<p>Get <b>RM20 off</b></p><ul><li>H4</li></ul><a href="https://pelora.test/tnc.php">terms</a><img src="https://pelora.test/b.png" alt="Banner">',
    );
    expect(box.querySelector('b')?.textContent).toBe('RM20 off');
    expect(box.querySelector('li')?.textContent).toBe('H4');
    const link = box.querySelector('a');
    expect(link?.getAttribute('href')).toBe('https://pelora.test/tnc.php');
    // Neither target nor rel is in the list of allowed attributes. They are present because the
    // hook sets them after the attributes have been filtered, and only on a link that kept its
    // address.
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://pelora.test/b.png');
  });

  // Each selector names the element or attribute that has to be gone. The style case asks for
  // `p[style]` because the hook puts a style of its own on links and pictures, while a paragraph
  // must end up with none.
  it.each([
    ['a script element', '<p>hi</p><script>window.hacked = 1</script>', 'script'],
    ['an event handler', '<img src="https://pelora.test/a.png" onerror="window.hacked = 1">', '[onerror]'],
    ['an inline handler on text', '<p onclick="window.hacked = 1">x</p>', '[onclick]'],
    ['an embedded page', '<iframe src="https://evil.test"></iframe>', 'iframe'],
    ['an object', '<object data="https://evil.test/x.swf"></object>', 'object'],
    ['a video', '<video src="https://evil.test/v.mp4" autoplay></video>', 'video'],
    ['an audio', '<audio src="https://evil.test/a.mp3" autoplay></audio>', 'audio'],
    ['a form', '<form action="https://evil.test"><input name="p"></form>', 'form, input'],
    ['a style sheet', '<style>body{background:url(https://evil.test/t.png)}</style>', 'style'],
    ['a style attribute', '<p style="background:url(https://evil.test/t.png)">x</p>', 'p[style]'],
    ['a linked sheet', '<link rel="stylesheet" href="https://evil.test/s.css">', 'link'],
    ['a base address', '<base href="https://evil.test/">', 'base'],
    ['an svg with a handler', '<svg onload="window.hacked = 1"><circle r="1"/></svg>', 'svg'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test">', 'meta'],
    ['a srcset', '<img src="https://pelora.test/a.png" srcset="https://evil.test/big.png 2x">', '[srcset]'],
  ])('drops %s', (_case, html, selector) => {
    expect(parse(html).querySelector(selector)).toBeNull();
  });

  // The mixed-case and `&#x09;` rows cover spellings a plain comparison with "javascript:" would
  // miss: the entity becomes a tab inside the scheme, and browsers drop tabs when they read an
  // address.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'java&#x09;script:alert(1)',
    'intent://x#Intent;end',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'vbscript:x',
  ])('a link to %p keeps its text but opens nothing', (href) => {
    const link = parse(`<a href="${href}">press</a>`).querySelector('a');
    expect(link?.textContent).toBe('press');
    // The attribute has to be absent, not just empty: an empty href is still a link, to the page
    // itself.
    expect(link?.hasAttribute('href')).toBe(false);
  });

  // DOMPurify by default lets `data:` addresses through on an img, and reads `//evil.test/a.png`
  // as a relative address, so these two rows depend on pictureAddress in the hook.
  it.each(['data:image/png;base64,AAAA', 'file:///sdcard/a.png', 'javascript:alert(1)', '//evil.test/a.png'])(
    'a picture from %p loads nothing',
    (src) => {
      expect(parse(`<img src="${src}" alt="x">`).querySelector('img')?.hasAttribute('src')).toBe(false);
    },
  );

  // The href is compared with the input itself, so an allowed address has to come through
  // unchanged.
  it.each(['mailto:support@pelora.test', 'tel:+60355101234', 'http://pelora.test/'])('a link to %p stays', (href) => {
    expect(parse(`<a href="${href}">x</a>`).querySelector('a')?.getAttribute('href')).toBe(href);
  });
});
