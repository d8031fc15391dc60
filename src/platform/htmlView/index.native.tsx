import RenderHTML, { type MixedStyleRecord, type RenderHTMLProps, type RenderersProps } from '@native-html/render';
import { memo, useMemo } from 'react';
import { Linking } from 'react-native';

import { openableLink, pictureAddress } from './linkRule';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

/** Opens a pressed link with the system's opener, outside the app; other schemes do nothing. */
export function openLink(href: unknown): void {
  const address = openableLink(href);
  if (address !== undefined) Linking.openURL(address).catch(() => undefined);
}

// Nothing but text and pictures: embedded pages, media, forms and scripts are dropped while parsing.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'video', 'audio', 'source', 'track', 'picture', 'link', 'meta', 'base', 'form', 'input', 'button', 'svg', 'math'];

// A picture loads only over http(s): one from anywhere else is left out.
const ignoreDomNode: RenderHTMLProps['ignoreDomNode'] = (node) => {
  const element = node as { name?: unknown; attribs?: Record<string, string | undefined> };
  return element.name === 'img' && pictureAddress(element.attribs?.src) === undefined;
};

const domVisitors: RenderHTMLProps['domVisitors'] = {
  onElement(element) {
    if (element.name !== 'img') return;
    // srcset could name any other address.
    delete element.attribs.srcset;
    const src = pictureAddress(element.attribs.src);
    if (src !== undefined) element.attribs.src = src;
  },
};

const renderersProps: Partial<RenderersProps> = { a: { onPress: (_event, href) => openLink(href) } };

/** A message body laid out natively; nothing in it runs. */
export const HtmlView = memo(function HtmlView({ html, contentWidth, textColor, linkColor }: HtmlViewProps) {
  const tagsStyles = useMemo<MixedStyleRecord>(() => ({ body: { color: textColor }, a: { color: linkColor } }), [textColor, linkColor]);
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
      domVisitors={domVisitors}
      ignoreDomNode={ignoreDomNode}
      ignoredDomTags={IGNORED_TAGS}
      enableCSSInlineProcessing={false}
    />
  );
});
