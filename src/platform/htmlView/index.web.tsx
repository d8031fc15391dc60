import { memo, useMemo } from 'react';

import { textStyle } from '@/components/typography';
import { sanitizeMessageHtml } from './sanitizeHtml';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

// The font the rest of the app's text has in the browser.
const SYSTEM_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * A message body as sanitised HTML in the page: no script, no embeds, only
 * http(s) pictures; links of the allowed schemes open in a new tab, outside the app.
 */
export const HtmlView = memo(function HtmlView({ html, contentWidth, textColor, linkColor }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeMessageHtml(html, { linkColor }), [html, linkColor]);
  return (
    <div
      style={{ color: textColor, maxWidth: contentWidth, overflowWrap: 'anywhere', fontFamily: SYSTEM_FONT, ...textStyle.body }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
});
