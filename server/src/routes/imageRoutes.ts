/*
 * Serves pictures under /images/: the rest of the path goes to pictureFile, and its result is sent
 * as a PNG, or a 404 when there is none.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import type { AppContext } from '../context';
import { notFound } from '../http/errors';
import { pictureFile } from '../images/pictureStore';

/** Pictures of products, categories, slides and banners, drawn by the server itself. */
export const imageRoutes: FastifyPluginAsyncTypebox<{ ctx: AppContext }> = async (app, { ctx }) => {
  app.get('/images/*', { schema: { params: Type.Object({ '*': Type.String() }) } }, async (request, reply) => {
    const png = pictureFile(ctx, request.params['*']);
    if (!png) throw notFound('Picture not found.');
    // Browsers and shared caches may reuse a picture for 86400 seconds, one day.
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
};
