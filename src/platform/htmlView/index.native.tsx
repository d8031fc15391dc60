import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { HtmlBlocks, type HtmlLook } from './HtmlBlocks';
import { layoutHtml } from './layoutHtml';
import { parseHtml } from './parseHtml';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

/**
 * A message body laid out natively; nothing in it runs. Scripts, styles,
 * embeds, media and forms are dropped while parsing, pictures load only over
 * http(s), and inline styles and classes are not read.
 */
export const HtmlView = memo(function HtmlView({ html, contentWidth, textColor, linkColor }: HtmlViewProps) {
  const blocks = useMemo(() => layoutHtml(parseHtml(html)), [html]);
  const look = useMemo<HtmlLook>(() => ({ text: { color: textColor }, link: { color: linkColor } }), [textColor, linkColor]);
  return (
    <View>
      <HtmlBlocks blocks={blocks} width={contentWidth} look={look} />
    </View>
  );
});
