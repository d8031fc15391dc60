import type { FastifyPluginAsync } from 'fastify';

import type { Settings } from '../settings';

/**
 * The Digital Asset Links statement that lets the Android app open this host's
 * links. Without a configured fingerprint the list is empty: the host then
 * vouches for no app, and Android opens its links in the browser.
 */
export function assetLinks(settings: Settings): unknown[] {
  const { packageName, certFingerprints } = settings.android;
  if (certFingerprints.length === 0) return [];
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: packageName, sha256_cert_fingerprints: certFingerprints },
    },
  ];
}

export const appLinkRoutes: FastifyPluginAsync<{ settings: Settings }> = async (app, { settings }) => {
  app.get('/.well-known/assetlinks.json', async (_request, reply) =>
    reply.header('cache-control', 'public, max-age=3600').type('application/json').send(JSON.stringify(assetLinks(settings))),
  );
};
