/**
 * What each kind of page in the app's web views may do, decided here once for
 * both platforms: which addresses the view loads, which it hands to another
 * app, and which rights a browser frame gives the page.
 */

import { config } from '@/settings';

/** Why a web view is shown, which decides what its page may do. */
export type WebViewPurpose =
  /** The payment form the app builds, then the gateway's and the bank's pages. */
  | 'payment'
  /** A product video from a link other than the video site's. */
  | 'video'
  /** A page of the company's own web site (contact, terms, privacy). */
  | 'sitePage';

/** What a native view does with a navigation the page starts. */
export type NavigationDecision = { kind: 'load' } | { kind: 'handOff'; address: string } | { kind: 'refuse' };

const LOAD: NavigationDecision = { kind: 'load' };
const REFUSE: NavigationDecision = { kind: 'refuse' };

/** Browsers drop spaces and control characters while reading an address, so the scheme seen here could differ: none is taken. */
const UNREADABLE = /[\u0000-\u0020\u007f]/;

/** The page built from text: the payment form's own document. */
const OWN_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

/**
 * Schemes never handed off, even from the payment page: they run or read
 * something on the device (script, files, content, blobs), reach its phone,
 * messages, mail, maps or app store, or lead back into this app or another
 * browser view. Payment needs none of them.
 */
const NEVER_HANDED_OFF = new Set([
  'javascript',
  'vbscript',
  'data',
  'blob',
  'file',
  'filesystem',
  'content',
  'about',
  'view-source',
  'chrome',
  'ws',
  'wss',
  'ftp',
  'tel',
  'sms',
  'smsto',
  'mms',
  'mmsto',
  'mailto',
  'geo',
  'market',
  'android-app',
  'itms-apps',
  'itms-services',
  'whatsapp',
  'pelora',
]);

/** Sign-in providers' return schemes (Facebook's "fb<app id>", Google's reversed client id): they would hand a page's data to this app's sign-in. */
const SIGN_IN_RETURN = /^(?:fb\d+|com\.googleusercontent\.apps\..*)$/;

/** The scheme of an address in lower case; undefined when the address cannot be read as the view would. */
export function schemeOf(address: string): string | undefined {
  if (UNREADABLE.test(address)) return undefined;
  return /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
}

function isWebScheme(scheme: string | undefined): boolean {
  return scheme === 'https' || scheme === 'http';
}

/** Whether a view may load this address at all: web pages only, or the page the app built. */
export function isWebPageAddress(address: string): boolean {
  return isWebScheme(schemeOf(address)) && /^[a-z]+:\/\/[^/?#\\]/i.test(address);
}

/**
 * A bank or wallet app's own scheme that the build lets a payment page send
 * the user to; the never-handed-off schemes stay refused even when listed.
 */
function isAppScheme(scheme: string | undefined, appSchemes: readonly string[]): scheme is string {
  return (
    scheme !== undefined &&
    appSchemes.includes(scheme) &&
    !isWebScheme(scheme) &&
    scheme !== 'intent' &&
    !NEVER_HANDED_OFF.has(scheme) &&
    !SIGN_IN_RETURN.test(scheme)
  );
}

/**
 * The plain address an Android intent link carries ("intent://HOST/PATH#Intent;scheme=S;…;end"
 * is "S://HOST/PATH"). Its package, component and extras are dropped: the
 * system then picks the app by the scheme as for any app link, so a page can
 * neither start a chosen part of an app nor hand it data beside the address.
 */
export function intentTarget(address: string): string | undefined {
  const match = /^intent:(\/\/[^#]*)#Intent;(.*;)?end;?$/i.exec(address);
  if (!match) return undefined;
  const scheme = /(?:^|;)scheme=([^;]*);/.exec(match[2] ?? '')?.[1];
  if (scheme === undefined || !/^[a-z][a-z0-9+.-]*$/i.test(scheme)) return undefined;
  return `${scheme}:${match[1]}`;
}

/**
 * What a native view does with an address its page wants to open. Every
 * view loads web pages (and the payment form's own document); video and
 * company pages hand nothing to other apps. The payment page may also send
 * the user on to a bank or wallet app, as bank pages do: a scheme the build
 * lists, or an intent link naming one, from the top page only (a frame inside the
 * page never moves the user to another app).
 */
export function decideNavigation(
  purpose: WebViewPurpose,
  address: string,
  isTopFrame = true,
  appSchemes: readonly string[] = config.PAYMENT_APP_SCHEMES,
): NavigationDecision {
  if (OWN_DOCUMENTS.has(address) || isWebPageAddress(address)) return LOAD;
  if (purpose !== 'payment' || !isTopFrame) return REFUSE;
  const scheme = schemeOf(address);
  if (scheme === 'intent') {
    const target = intentTarget(address);
    if (target === undefined) return REFUSE;
    // An intent for a web address would leave the payment for a browser: refused like any other web hand-off.
    return isAppScheme(schemeOf(target), appSchemes) ? { kind: 'handOff', address: target } : REFUSE;
  }
  return isAppScheme(scheme, appSchemes) ? { kind: 'handOff', address } : REFUSE;
}

/** The origin of a web address ("https://host:port"), in lower case; undefined for anything else. */
function originOf(address: string): string | undefined {
  if (!isWebPageAddress(address)) return undefined;
  return /^[a-z]+:\/\/[^/?#\\]+/i.exec(address)?.[0]?.toLowerCase();
}

/**
 * The rights of the browser frame that shows a page, as its sandbox list.
 *
 * Scripts together with same-origin let a page of the app's own origin reach
 * the app's window and storage (the stored sign-in included), so the two meet
 * only where a page needs both:
 * - payment: the app posts its own form page and reads the gateway's result
 *   page, both only possible in its own origin (the development gateway is
 *   served beside the app). Such a page can reach the app; the gateway
 *   address is checked before the form is built, and a real gateway, of
 *   another origin, keeps to its own origin all the same.
 * - company pages run scripts (forms, maps, menus) and keep their own origin
 *   for their cookies when they are another site; a company page served from
 *   the app's own origin gets no same-origin right. No popups.
 * - videos run scripts and never get the same-origin right.
 */
export function frameSandbox(purpose: WebViewPurpose, address: string, appOrigin: string): string {
  switch (purpose) {
    case 'payment':
      return 'allow-scripts allow-forms allow-same-origin allow-popups';
    case 'sitePage':
      return originOf(address) !== undefined && originOf(address) !== appOrigin.toLowerCase()
        ? 'allow-scripts allow-forms allow-same-origin'
        : 'allow-scripts allow-forms';
    case 'video':
      return 'allow-scripts allow-presentation';
  }
}

/** The page a view is given, when it may load it: a built page, or a web page's address; a blank page otherwise. */
export function loadableSource<S extends { uri: string } | { html: string }>(source: S): S | { uri: 'about:blank' } {
  return 'uri' in source && !isWebPageAddress(source.uri) ? { uri: 'about:blank' } : source;
}
