/*
 * Serves reading, adding to, changing and removing from the signed-in dealer's cart over HTTP. A
 * request passes the sign-in hook and schema validation, its ids are converted to the domain form,
 * and one domain call makes the change. The reply is then built by a shared closure that reads the
 * cart through cartAnswer, so the change has to come first for the new totals to appear. The
 * dealer comes from the signed-in user, not from the request.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { Type, type Static } from 'typebox';

import { CartChangesSchema, NewCartLinesSchema } from '#contract/requestSchemas';
import { CART_SERVICE } from '#contract/servicePaths';
import { CartAnswerSchema } from '#contract/cartSchemas';
import type { AppContext } from '../context';
import { addToCart, cartAnswer, deleteCartLine, updateCart, type CartChoice } from '../domain/cart';
import { authHooks, signedInUser } from '../http/auth';
import { baseUrl } from '../http/baseUrl';
import { ok } from '../http/envelope';
import { notFound } from '../http/errors';
import { answers, idOfText, IdParams, IdText, toId } from '../http/schemas';

const PATH = `${CART_SERVICE}/ShoppingCart`;

/** The address and delivery type the totals are for; 0 or absent means none chosen. */
const ChoiceQuery = Type.Object({ dealerAddrId: Type.Optional(IdText), deliveryTypeId: Type.Optional(IdText) });

/**
 * Both a missing id and one that idOfText can't read end up as 0, so a bad choice in the query
 * yields totals without a choice instead of an error. For example, a query with just
 * deliveryTypeId=3 gives dealerAddrId 0 and deliveryTypeId 3.
 */
function choiceOf(query: Static<typeof ChoiceQuery>): CartChoice {
  const chosen = (id: string | undefined) => (id === undefined ? 0 : (idOfText(id) ?? 0));
  return { dealerAddrId: chosen(query.dealerAddrId), deliveryTypeId: chosen(query.deliveryTypeId) };
}

/** The shopping cart: every answer is the whole cart with its totals for the chosen address and delivery type. */
export const cartRoutes: FastifyPluginAsyncTypebox<{ ctx: AppContext }> = async (app, { ctx }) => {
  // As an onRequest hook, requireUser runs before Fastify parses and validates the body, so the
  // handlers can rely on signedInUser.
  const { requireUser } = authHooks(ctx);

  // The message is left out for a plain read and passed on to ok after a change. The user's ptid
  // goes in twice: with the dealer as the cart's owner and with the base address for presenting
  // it.
  const answer = (request: FastifyRequest, choice: CartChoice, message?: string) => {
    const user = signedInUser(request);
    return ok(
      cartAnswer(ctx, { dealerId: user.dealer_id, ptid: user.ptid }, { base: baseUrl(request, ctx.settings), ptid: user.ptid }, choice),
      message,
    );
  };

  app.get(PATH, { onRequest: requireUser, schema: { querystring: ChoiceQuery, response: answers(CartAnswerSchema) } }, async (request) =>
    answer(request, choiceOf(request.query)),
  );

  app.post(PATH, { onRequest: requireUser, schema: { querystring: ChoiceQuery, body: NewCartLinesSchema, response: answers(CartAnswerSchema) } }, async (request) => {
    const items = request.body.map((item) => ({ productId: toId(item.productId), quantity: item.quantity }));
    addToCart(ctx, signedInUser(request).dealer_id, items);
    return answer(request, choiceOf(request.query), 'Items added to your cart.');
  });

  app.put(PATH, { onRequest: requireUser, schema: { querystring: ChoiceQuery, body: CartChangesSchema, response: answers(CartAnswerSchema) } }, async (request) => {
    const changes = request.body.map((change) => ({ id: toId(change.id), isSelected: change.isSelected, quantity: change.quantity }));
    updateCart(ctx, signedInUser(request).dealer_id, changes);
    return answer(request, choiceOf(request.query), 'Cart updated.');
  });

  app.delete(
    `${PATH}/:cartId`,
    { onRequest: requireUser, schema: { params: IdParams('cartId'), querystring: ChoiceQuery, response: answers(CartAnswerSchema) } },
    async (request) => {
      const lineId = idOfText(request.params.cartId);
      // An unreadable id short-circuits before the delete, and a line that deleteCartLine reports
      // as not deleted gets the same 404. The dealer id goes along so that the domain can limit
      // the delete to the caller's own cart.
      if (lineId === undefined || !deleteCartLine(ctx, signedInUser(request).dealer_id, lineId)) {
        throw notFound('Cart item not found.');
      }
      return answer(request, choiceOf(request.query), 'Item removed from your cart.');
    },
  );
};
