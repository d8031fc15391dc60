import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { addToCart, cartAnswer, deleteCartLine, MAX_LINE_QUANTITY, updateCart, type CartChoice } from '../domain/cart';
import { authHooks, signedInUser } from '../http/auth';
import { baseUrl } from '../http/baseUrl';
import { ok } from '../http/envelope';
import { notFound } from '../http/errors';
import { idText, idValue, paramsOf, toId, type IdValue } from '../http/schemas';

const PATH = '/ShoppingCart/prod/api/v1/ShoppingCart';

interface ChoiceQuery {
  dealerAddrId?: string;
  deliveryTypeId?: string;
}

/** The address and delivery type the totals are for; 0 or absent means none chosen. */
const choiceQuery = { type: 'object', properties: { dealerAddrId: idText, deliveryTypeId: idText } } as const;

function choiceOf(query: ChoiceQuery): CartChoice {
  return { dealerAddrId: Number(query.dealerAddrId ?? 0), deliveryTypeId: Number(query.deliveryTypeId ?? 0) };
}

export function registerCartRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { requireUser } = authHooks(ctx);

  const answer = (request: FastifyRequest, choice: CartChoice, message?: string) => {
    const user = signedInUser(request);
    return ok(
      cartAnswer(ctx, { dealerId: user.dealer_id, ptid: user.ptid }, { base: baseUrl(request, ctx.settings), ptid: user.ptid }, choice),
      message,
    );
  };

  app.get<{ Querystring: ChoiceQuery }>(
    PATH,
    { onRequest: requireUser, schema: { querystring: choiceQuery } },
    async (request) => answer(request, choiceOf(request.query)),
  );

  app.post<{ Body: { productId: IdValue; quantity: number }[]; Querystring: ChoiceQuery }>(
    PATH,
    {
      onRequest: requireUser,
      schema: {
        querystring: choiceQuery,
        body: {
          type: 'array',
          minItems: 1,
          maxItems: 100,
          items: {
            type: 'object',
            required: ['productId', 'quantity'],
            properties: { productId: idValue, quantity: { type: 'integer', minimum: 1, maximum: MAX_LINE_QUANTITY } },
          },
        },
      },
    },
    async (request) => {
      const items = request.body.map((item) => ({ productId: toId(item.productId), quantity: item.quantity }));
      addToCart(ctx, signedInUser(request).dealer_id, items);
      return answer(request, choiceOf(request.query), 'Items added to your cart.');
    },
  );

  app.put<{ Body: { id: IdValue; isSelected?: boolean; quantity?: number }[]; Querystring: ChoiceQuery }>(
    PATH,
    {
      onRequest: requireUser,
      schema: {
        querystring: choiceQuery,
        body: {
          type: 'array',
          minItems: 1,
          maxItems: 200,
          items: {
            type: 'object',
            required: ['id'],
            properties: {
              id: idValue,
              isSelected: { type: 'boolean' },
              quantity: { type: 'integer', minimum: -MAX_LINE_QUANTITY, maximum: MAX_LINE_QUANTITY },
            },
          },
        },
      },
    },
    async (request) => {
      const changes = request.body.map((change) => ({
        id: toId(change.id),
        isSelected: change.isSelected,
        quantity: change.quantity,
      }));
      updateCart(ctx, signedInUser(request).dealer_id, changes);
      return answer(request, choiceOf(request.query), 'Cart updated.');
    },
  );

  app.delete<{ Params: { cartId: string }; Querystring: ChoiceQuery }>(
    `${PATH}/:cartId`,
    { onRequest: requireUser, schema: { params: paramsOf('cartId'), querystring: choiceQuery } },
    async (request) => {
      if (!deleteCartLine(ctx, signedInUser(request).dealer_id, Number(request.params.cartId))) {
        throw notFound('Cart item not found.');
      }
      return answer(request, choiceOf(request.query), 'Item removed from your cart.');
    },
  );
}
