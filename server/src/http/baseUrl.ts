import type { FastifyRequest } from 'fastify';

import type { Settings } from '../settings';

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;
/** Loopback names, any port: the browser on this machine. */
const LOOPBACK = /^(?:localhost|127\.0\.0\.1|\[::1\])(?::\d{1,5})?$/i;
/** The Android emulator's name for this machine, any port. */
const EMULATOR_HOST = /^10\.0\.2\.2(?::\d{1,5})?$/;

/** Whether answers may name this Host: a configured one, or in development a name of this machine. */
export function isAllowedHost(host: string, settings: Settings): boolean {
  if (!HOST.test(host)) return false;
  if (settings.allowedHosts.includes(host.toLowerCase())) return true;
  return settings.devMode && (LOOPBACK.test(host) || EMULATOR_HOST.test(host));
}

/**
 * Scheme and host for absolute addresses in answers: the PUBLIC_URL setting,
 * or the address the client used when its host is allowed, so that the browser
 * at localhost and the Android emulator at 10.0.2.2 each get addresses they can
 * reach; any other Host header is never echoed back.
 */
export function baseUrl(request: FastifyRequest, settings: Settings): string {
  if (settings.publicUrl) return settings.publicUrl;
  if (isAllowedHost(request.host, settings)) return `${request.protocol}://${request.host}`;
  return `http://localhost:${request.socket.localPort ?? settings.port}`;
}
