import type { FastifyReply } from 'fastify';

import type { Settings } from '../settings';
import { appOrigins } from './origins';

/**
 * Headers of the server's own HTML pages: no script, styles inline only, forms
 * post back here, and only the app (this origin or a configured app origin)
 * may show them in a frame, as the web app does with the gateway.
 */
export function pageSecurityHeaders(settings: Settings): Record<string, string> {
  const ancestors = ["'self'", ...appOrigins(settings)].join(' ');
  const formTargets = ["'self'", ...(settings.publicUrl ? [settings.publicUrl] : [])].join(' ');
  return {
    'content-security-policy': [
      "default-src 'none'",
      "style-src 'unsafe-inline'",
      "img-src 'self' data:",
      `form-action ${formTargets}`,
      "base-uri 'none'",
      `frame-ancestors ${ancestors}`,
    ].join('; '),
    // For browsers without frame-ancestors; the others follow the policy above.
    'x-frame-options': 'SAMEORIGIN',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  };
}

export function sendHtmlPage(reply: FastifyReply, settings: Settings, html: string): FastifyReply {
  return reply.headers(pageSecurityHeaders(settings)).type('text/html; charset=utf-8').send(html);
}
