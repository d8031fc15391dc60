/*
 * Runs the scheme rule for links and pictures over tables of addresses, one independent test per
 * row. An accepted address must come back as written apart from outer white space, a refused one
 * as undefined.
 */
import { openableLink, pictureAddress } from './linkRule';

describe('openableLink', () => {
  it.each([
    ['https://pelora.test/contact.php', 'https://pelora.test/contact.php'],
    ['http://pelora.test/tnc.php', 'http://pelora.test/tnc.php'],
    ['HTTPS://PELORA.TEST/', 'HTTPS://PELORA.TEST/'],
    ['mailto:support@pelora.test', 'mailto:support@pelora.test'],
    ['tel:+60355101234', 'tel:+60355101234'],
    ['  https://pelora.test/  ', 'https://pelora.test/'],
  ])('opens %p', (href, opened) => {
    expect(openableLink(href)).toBe(opened);
  });

  // The reference in jav&#x09;ascript: is not decoded here; its & already breaks the scheme
  // pattern. A bare https has no colon and so no scheme, and 42 stops at the string check.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'jav&#x09;ascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
    'data:text/html,<script>alert(1)</script>',
    'data:image/png;base64,AAAA',
    'file:///data/data/com.pelora.app/shared_prefs/x.xml',
    'content://com.android.contacts/contacts',
    'vbscript:msgbox(1)',
    'blob:https://pelora.test/1',
    'sms:+60123',
    'market://details?id=x',
    'pelora://product?id=1',
    '//evil.test/path',
    '/contact.php',
    'contact.php',
    '#top',
    '',
    'https',
    'https\u0000://pelora.test',
    undefined,
    null,
    42,
  ])('does nothing for %p', (href) => {
    expect(openableLink(href)).toBeUndefined();
  });
});

describe('pictureAddress', () => {
  it.each(['https://pelora.test/images/banners/1.png', 'http://pelora.test/a.png'])('loads %p', (src) => {
    expect(pictureAddress(src)).toBe(src);
  });

  // mailto: and tel: pass as links but must fail here, which keeps the two scheme sets apart.
  it.each(['data:image/svg+xml,<svg onload="alert(1)"/>', 'file:///sdcard/a.png', 'javascript:alert(1)', 'mailto:a@b.c', 'tel:1', '/a.png', ''])(
    'refuses %p',
    (src) => {
      expect(pictureAddress(src)).toBeUndefined();
    },
  );
});
