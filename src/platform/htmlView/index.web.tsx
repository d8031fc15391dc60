import { memo, useMemo } from 'react';

import { sanitizeMessageHtml } from './sanitizeHtml';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

/**
 * A message body as sanitised HTML in the page: no script, no embeds, only
 * http(s) pictures; links of the allowed schemes open in a new tab, outside the app.
 */
export const HtmlView = memo(function HtmlView({ html, contentWidth, textColor, linkColor }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeMessageHtml(html, { linkColor }), [html, linkColor]);
  return (
    <div
      style={{ color: textColor, maxWidth: contentWidth, overflowWrap: 'anywhere', fontFamily: 'inherit' }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
});
