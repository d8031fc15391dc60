import createDOMPurify from 'dompurify';

import { openableLink, pictureAddress } from './linkRule';

// Text, lists, tables, links and pictures; anything that could run, embed or style from outside is dropped.
const ALLOWED_TAGS = [
  'a', 'b', 'blockquote', 'br', 'code', 'div', 'em', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'li', 'ol',
  'p', 'pre', 's', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'th', 'thead', 'tr', 'u', 'ul',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height'];

export type SanitizeOptions = { linkColor: string };

let purifier: ReturnType<typeof createDOMPurify> | undefined;
let linkColor = '';

const FINGER_SIZED_LINK = 'display:inline-block;min-width:44px;padding:14px 0;margin:-14px 0;text-align:center';

function instance(): ReturnType<typeof createDOMPurify> {
  if (purifier) return purifier;
  // An instance of our own, so its hooks touch no other user of the sanitiser.
  purifier = createDOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = openableLink(node.getAttribute('href'));
      if (href === undefined) node.removeAttribute('href');
      else {
        node.setAttribute('href', href);
        // Opens outside the app, with no way back into its page.
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
        // A finger-sized box around the link text; the negative margins keep the lines where they were.
        node.setAttribute('style', `${linkColor ? `color:${linkColor};` : ''}${FINGER_SIZED_LINK}`);
      }
    } else if (node.tagName === 'IMG') {
      const src = pictureAddress(node.getAttribute('src'));
      if (src === undefined) node.removeAttribute('src');
      else node.setAttribute('src', src);
      node.setAttribute('referrerpolicy', 'no-referrer');
      node.setAttribute('style', 'max-width:100%;height:auto');
    }
  });
  return purifier;
}

/** The message HTML reduced to text, links of the allowed schemes and http(s) pictures. */
export function sanitizeMessageHtml(html: string, options: SanitizeOptions): string {
  linkColor = /^[#\w(),.\s%-]+$/.test(options.linkColor) ? options.linkColor : '';
  return instance().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  });
}
