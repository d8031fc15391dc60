/*
 * Serves the product catalogue to signed-in users: latest and popular products, promotion slides,
 * categories, products of one category, text search and single products. Product lookups receive a
 * viewer made from the request's base address and the user's ptid, while slides and categories
 * need just the base address. Path ids are read first, and an unreadable one skips the lookup.
 * What a miss means differs by route: an empty list, a 404 or a successful answer without a
 * product.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import { Text } from '#contract/fieldSchemas';
import { CategoryListSchema, ProductAnswerSchema, ProductListSchema, SlideListSchema } from '#contract/productSchemas';
import { MAX_SEARCH_LENGTH } from '#contract/searchLimits';
import { PRODUCT_SERVICE } from '#contract/servicePaths';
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
import { answers, idOfText, IdParams } from '../http/schemas';

/**
 * Serves both as the upper limit and as the number used when the caller sends no take.
 */
const MAX_TAKE = 200;

/**
 * Query values arrive as text, so the pattern admits one to six digits. Signs, decimals and an
 * empty value fail validation, which means Number in takeOf can't give NaN.
 */
const Take = Type.Optional(Type.String({ pattern: '^[0-9]{1,6}$' }));
const SearchText = Text(MAX_SEARCH_LENGTH);

/**
 * A missing take gives 200, "20" gives 20, "500" is cut to 200 without an error, and "0" stays 0.
 */
function takeOf(take: string | undefined): number {
  return take === undefined ? MAX_TAKE : Math.min(Number(take), MAX_TAKE);
}

/** The catalogue: products at the caller's tier, categories, promotion slides and the search. */
export const productRoutes: FastifyPluginAsyncTypebox<{ ctx: AppContext }> = async (app, { ctx }) => {
  const { requireUser } = authHooks(ctx);
  // Reads the signed-in user, so it depends on requireUser having run for the route.
  const viewer = (request: FastifyRequest): Viewer => ({
    base: baseUrl(request, ctx.settings),
    ptid: signedInUser(request).ptid,
  });

  // Lower case "product/" in these three, capital "Product/" in the others: the addresses the app uses.
  app.get(`${PRODUCT_SERVICE}/product/latest`, { onRequest: requireUser, schema: { response: answers(ProductListSchema) } }, async (request) => {
    return ok({ productList: latestProducts(ctx, viewer(request)) });
  });

  app.get(`${PRODUCT_SERVICE}/product/popular`, { onRequest: requireUser, schema: { response: answers(ProductListSchema) } }, async (request) => {
    return ok({ productList: popularProducts(ctx, viewer(request)) });
  });

  app.get(
    `${PRODUCT_SERVICE}/product/promotionslider/:sliderId`,
    { onRequest: requireUser, schema: { params: IdParams('sliderId'), response: answers(SlideListSchema) } },
    async (request) => {
      const sliderId = idOfText(request.params.sliderId);
      // An unreadable slider id gives an empty list rather than an error, so the caller can treat
      // it like a slider without slides.
      return ok({ promotionList: sliderId === undefined ? [] : promotionSlides(ctx, sliderId, baseUrl(request, ctx.settings)) });
    },
  );

  app.get(`${PRODUCT_SERVICE}/Product/MasterCategory`, { onRequest: requireUser, schema: { response: answers(CategoryListSchema) } }, async (request) => {
    return ok({ productMasterCategoryList: masterCategories(ctx, baseUrl(request, ctx.settings)) });
  });

  app.get(
    `${PRODUCT_SERVICE}/Product/ByMasterCategory/:categoryId`,
    { onRequest: requireUser, schema: { params: IdParams('categoryId'), querystring: Type.Object({ take: Take }), response: answers(ProductListSchema) } },
    async (request) => {
      const categoryId = idOfText(request.params.categoryId);
      // The existence check separates an unknown category, answered with 404, from a known one
      // without products, answered with an empty list.
      if (categoryId === undefined || !categoryExists(ctx, categoryId)) throw notFound('Category not found.');
      return ok({ productList: productsOfCategory(ctx, categoryId, takeOf(request.query.take), viewer(request)) });
    },
  );

  app.get(
    `${PRODUCT_SERVICE}/Product/SearchByText`,
    { onRequest: requireUser, schema: { querystring: Type.Object({ text: SearchText, take: Take }), response: answers(ProductListSchema) } },
    async (request) => {
      // The text is required by the schema and bounded by MAX_SEARCH_LENGTH, so a request without
      // it fails validation and does not reach the search.
      return ok({ productList: searchProducts(ctx, request.query.text, takeOf(request.query.take), viewer(request)) });
    },
  );

  // MasterCategory and SearchByText share this position in the path. The router prefers those
  // fixed segments, so they are not taken for product ids.
  app.get(
    `${PRODUCT_SERVICE}/Product/:productId`,
    { onRequest: requireUser, schema: { params: IdParams('productId'), response: answers(ProductAnswerSchema) } },
    async (request) => {
      const productId = idOfText(request.params.productId);
      // An unreadable id and an unknown product both end as undefined and so get the same answer.
      const product = productId === undefined ? undefined : productById(ctx, productId, viewer(request));
      // A successful answer without a product: the app closes the detail screen on it.
      return product ? ok({ product }) : ok({}, 'Product not found.');
    },
  );
};
