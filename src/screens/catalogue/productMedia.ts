import { productLink } from '@/contract/productLink';
import { config } from '@/settings';
import type { Id } from '@/records/id';

/** What the FEATURES tab plays for a product's video link. */
export type ProductVideo = { kind: 'youtube'; videoId: string } | { kind: 'web'; uri: string };

/**
 * The id of a video-site link: the text after the first "v=", up to the next
 * "v=". Anything after the id (further parameters) stays part of it; a link
 * without "v=" has no id.
 */
export function youtubeVideoId(link: string): string {
  const start = link.indexOf('v=');
  if (start < 0) return '';
  const rest = link.slice(start + 2);
  const end = rest.indexOf('v=');
  return end < 0 ? rest : rest.slice(0, end);
}

/**
 * The video of a link: the embedded player for the video site, a web view for
 * anything else, none for an empty link. A link relative to the web API's host
 * is completed with it, since a web view needs a full address.
 */
export function videoOf(link: string, siteDomain = config.VIDEO_SITE_DOMAIN, host = config.API_HOST): ProductVideo | undefined {
  if (link === '') return undefined;
  if (siteDomain !== '' && link.includes(siteDomain)) return { kind: 'youtube', videoId: youtubeVideoId(link) };
  return { kind: 'web', uri: link.startsWith('/') && !link.startsWith('//') ? `${host}${link}` : link };
}

/** The link that opens this product in the app again. */
export function productShareLink(productId: Id, base = config.SHARE_LINK_BASE): string {
  return `${base}${productLink(productId)}`;
}
