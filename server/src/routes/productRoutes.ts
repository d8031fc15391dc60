import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import {
  categoryExists,
  latestProducts,
  masterCategories,
  popularProducts,
  productById,
  productsOfCategory,
  promotionSlides,
  searchProducts,
  type Viewer,
} from '../domain/products';
import { authHooks, signedInUser } from '../http/auth';
import { baseUrl } from '../http/baseUrl';
import { ok } from '../http/envelope';
import { notFound } from '../http/errors';
import { paramsOf } from '../http/schemas';

const PREFIX = '/product/prod/api/v1';
const MAX_TAKE = 200;

const takeQuery = { take: { type: 'string', pattern: '^[0-9]{1,6}$' } } as const;

function takeOf(take: string | undefined): number {
  return take === undefined ? MAX_TAKE : Math.min(Number(take), MAX_TAKE);
}

export function registerProductRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { requireUser } = authHooks(ctx);
  const viewer = (request: FastifyRequest): Viewer => ({
    base: baseUrl(request, ctx.settings),
    ptid: signedInUser(request).ptid,
  });

  // Lower case "product/" in these three, capital "Product/" in the others: the addresses the app uses.
  app.get(`${PREFIX}/product/latest`, { onRequest: requireUser }, async (request) => {
    return ok({ productList: latestProducts(ctx, viewer(request)) });
  });

  app.get(`${PREFIX}/product/popular`, { onRequest: requireUser }, async (request) => {
    return ok({ productList: popularProducts(ctx, viewer(request)) });
  });

  app.get<{ Params: { sliderId: string } }>(
    `${PREFIX}/product/promotionslider/:sliderId`,
    { onRequest: requireUser, schema: { params: paramsOf('sliderId') } },
    async (request) => {
      return ok({ promotionList: promotionSlides(ctx, Number(request.params.sliderId), baseUrl(request, ctx.settings)) });
    },
  );

  app.get(`${PREFIX}/Product/MasterCategory`, { onRequest: requireUser }, async (request) => {
    return ok({ productMasterCategoryList: masterCategories(ctx, baseUrl(request, ctx.settings)) });
  });

  app.get<{ Params: { categoryId: string }; Querystring: { take?: string } }>(
    `${PREFIX}/Product/ByMasterCategory/:categoryId`,
    {
      onRequest: requireUser,
      schema: { params: paramsOf('categoryId'), querystring: { type: 'object', properties: takeQuery } },
    },
    async (request) => {
      const categoryId = Number(request.params.categoryId);
      if (!categoryExists(ctx, categoryId)) throw notFound('Category not found.');
      return ok({ productList: productsOfCategory(ctx, categoryId, takeOf(request.query.take), viewer(request)) });
    },
  );

  app.get<{ Querystring: { text: string; take?: string } }>(
    `${PREFIX}/Product/SearchByText`,
    {
      onRequest: requireUser,
      schema: {
        querystring: {
          type: 'object',
          required: ['text'],
          properties: { text: { type: 'string', maxLength: 200 }, ...takeQuery },
        },
      },
    },
    async (request) => {
      return ok({ productList: searchProducts(ctx, request.query.text, takeOf(request.query.take), viewer(request)) });
    },
  );

  app.get<{ Params: { productId: string } }>(
    `${PREFIX}/Product/:productId`,
    { onRequest: requireUser, schema: { params: paramsOf('productId') } },
    async (request) => {
      const product = productById(ctx, Number(request.params.productId), viewer(request));
      // A successful answer without a product: the app closes the detail screen on it.
      return product ? ok({ product }) : ok({}, 'Product not found.');
    },
  );
}
