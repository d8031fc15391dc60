import type { FastifyRequest } from 'fastify';

import type { Settings } from '../settings';

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * Scheme and host for absolute addresses in answers: the PUBLIC_URL setting, or
 * the address the client used, so that the browser at localhost and the Android
 * emulator at 10.0.2.2 each get addresses they can reach.
 */
export function baseUrl(request: FastifyRequest, settings: Settings): string {
  if (settings.publicUrl) return settings.publicUrl;
  const host = HOST.test(request.host) ? request.host : `localhost:${settings.port}`;
  return `${request.protocol}://${host}`;
}
