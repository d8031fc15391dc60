/** Schemes that a pressed link may open outside the app; everything else (javascript:, intent:, data:, file:) does nothing. */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const PICTURE_SCHEMES = new Set(['http:', 'https:']);

// Browsers skip control characters inside a scheme ("java\tscript:"), so an address holding any is refused.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/** The address trimmed, when its scheme is one of `schemes`; relative addresses have none. */
function withScheme(address: unknown, schemes: ReadonlySet<string>): string | undefined {
  if (typeof address !== 'string') return undefined;
  const trimmed = address.trim();
  if (CONTROL.test(trimmed)) return undefined;
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(trimmed);
  return match && schemes.has(`${match[1]!.toLowerCase()}:`) ? trimmed : undefined;
}

/** The address to hand to the system's opener, or undefined when the link must do nothing. */
export function openableLink(href: unknown): string | undefined {
  return withScheme(href, OPENABLE_SCHEMES);
}

/** The address of a picture the message may load: absolute http(s) only. */
export function pictureAddress(src: unknown): string | undefined {
  return withScheme(src, PICTURE_SCHEMES);
}
