import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { notFound } from '../http/errors';
import { pictureFile } from '../images/pictureStore';

/** Pictures of products, categories, slides and banners, drawn by the server itself. */
export function registerImageRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Params: { '*': string } }>('/images/*', async (request, reply) => {
    const png = pictureFile(ctx, request.params['*']);
    if (!png) throw notFound('Picture not found.');
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
}
