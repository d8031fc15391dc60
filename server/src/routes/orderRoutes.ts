/*
 * Lists, shows and places a dealer's orders, lists delivery types and starts payment attempts.
 * Orders are fetched with the signed-in user's dealer id, then turned into the answer form by
 * orderRecord, which needs the caller's base address and ptid. Placing an order and retrying a
 * payment end alike: the stored order goes to paymentRequest, and the resulting payment fields are
 * merged into the order answer. Query filters are converted first, and a bad date stops the
 * request with a 400.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { Type, type Static } from 'typebox';

import { type Id, IdValue } from '#contract/fieldSchemas';
import { OrderRequestSchema } from '#contract/requestSchemas';
import { ORDER_SERVICE } from '#contract/servicePaths';
import { DeliveryTypeListSchema, OrderAnswerSchema, OrderListSchema, PayableOrderAnswerSchema } from '#contract/orderSchemas';
import type { AppContext } from '../context';
import { deliveryTypeList } from '../domain/delivery';
import { localDayStart, nextLocalDayStart } from '../domain/localTime';
import { ORDER_STATUS, orderRecord, ordersOf, ownOrder, placeOrder, type OrderFilter } from '../domain/orders';
import { paymentRequest } from '../domain/payments';
import type { Viewer } from '../domain/products';
import { authHooks, signedInUser } from '../http/auth';
import { baseUrl } from '../http/baseUrl';
import { ok } from '../http/envelope';
import { badRequest, notFound } from '../http/errors';
import { answers, idOfText, IdParams, toId } from '../http/schemas';

const PATH = `${ORDER_SERVICE}/Order`;

/**
 * The trailing ? lets an empty string through, which stands for no filter. The pattern checks the
 * shape alone: 2024-13-45 matches it, so judging the calendar date is left to localDayStart in
 * filterOf.
 */
const DayOrEmpty = Type.Optional(Type.String({ pattern: '^([0-9]{4}-[0-9]{2}-[0-9]{2})?$' }));

const ListQuery = Type.Object({
  status: Type.Optional(Type.String({ pattern: '^[0-9]{0,3}$' })),
  startDate: DayOrEmpty,
  endDate: DayOrEmpty,
});

/** A list filter value: empty means no filter (the app sends "status=" style values as they are). */
function filterOf(query: Static<typeof ListQuery>): OrderFilter {
  const filter: OrderFilter = {};
  // The test is on the text and not on the number, so status "0" is a real filter while "" and a
  // missing status add none.
  if (query.status) filter.statusId = Number(query.status);
  if (query.startDate) {
    const from = localDayStart(query.startDate);
    if (from === null) throw badRequest('startDate is not a valid date.');
    filter.from = from;
  }
  // The upper bound is the start of the day after endDate, so that the whole end day lies before
  // it: 2024-03-05 gives the start of 6 March. Storing the start of the end day itself would cut
  // off that day's orders.
  if (query.endDate) {
    const end = localDayStart(query.endDate);
    if (end === null) throw badRequest('endDate is not a valid date.');
    filter.until = nextLocalDayStart(end);
  }
  return filter;
}

/**
 * Merges null and undefined into undefined for the optional address ids, so toId runs just on a
 * value that was sent.
 */
function present(value: Id | null | undefined): number | undefined {
  return value === null || value === undefined ? undefined : toId(value);
}

/** Orders: the list, one order, placing one, delivery types and a new payment attempt. */
export const orderRoutes: FastifyPluginAsyncTypebox<{ ctx: AppContext }> = async (app, { ctx }) => {
  const { requireUser } = authHooks(ctx);
  // Needs a signed-in user, so it may be called just from handlers behind requireUser.
  const viewer = (request: FastifyRequest): Viewer => ({
    base: baseUrl(request, ctx.settings),
    ptid: signedInUser(request).ptid,
  });

  app.get(
    PATH,
    { onRequest: requireUser, schema: { querystring: ListQuery, response: answers(OrderListSchema) } },
    async (request) => {
      const user = signedInUser(request);
      const orders = ordersOf(ctx, user.dealer_id, filterOf(request.query));
      const view = viewer(request);
      return ok({ orderList: orders.map((order) => orderRecord(ctx, order, view)) });
    },
  );

  // The fixed segment DeliveryType wins over the :orderId parameter route below, because Fastify's
  // router prefers static segments whatever the registration order.
  app.get(`${PATH}/DeliveryType`, { onRequest: requireUser, schema: { response: answers(DeliveryTypeListSchema) } }, async () => {
    return ok({ deliveryTypeList: deliveryTypeList(ctx) });
  });

  app.post(
    `${PATH}/CreatePayment`,
    { onRequest: requireUser, schema: { body: Type.Object({ id: IdValue }), response: answers(PayableOrderAnswerSchema) } },
    async (request) => {
      const user = signedInUser(request);
      // The dealer id is part of the lookup; an order it does not yield is answered with 404
      // before the status is looked at, so nothing about it is revealed.
      const order = ownOrder(ctx, user.dealer_id, toId(request.body.id));
      if (!order) throw notFound('Order not found.');
      // Has to come before paymentRequest, so that an order in another status gets no new attempt.
      if (order.status_id !== ORDER_STATUS.PENDING_PAYMENT) throw badRequest('This order is not awaiting payment.');
      const payment = paymentRequest(ctx, order, baseUrl(request, ctx.settings), request.ip);
      // The payment fields are spread last, so they win over a field of the same name in the order
      // record.
      return ok({ order: { ...orderRecord(ctx, order, viewer(request)), ...payment } }, 'Payment created.');
    },
  );

  app.get(
    `${PATH}/:orderId`,
    { onRequest: requireUser, schema: { params: IdParams('orderId'), response: answers(OrderAnswerSchema) } },
    async (request) => {
      const orderId = idOfText(request.params.orderId);
      const order = orderId === undefined ? undefined : ownOrder(ctx, signedInUser(request).dealer_id, orderId);
      if (!order) throw notFound('Order not found.');
      return ok({ order: orderRecord(ctx, order, viewer(request)) });
    },
  );

  app.post(
    PATH,
    { onRequest: requireUser, schema: { body: OrderRequestSchema, response: answers(PayableOrderAnswerSchema) } },
    async (request) => {
      const user = signedInUser(request);
      const body = request.body;
      // Optional values are settled here: isUrgent becomes false when absent, and address ids that
      // are null or absent are passed as undefined. The delivery type is required and converted
      // directly.
      const orderId = placeOrder(
        ctx,
        { userId: user.id, dealerId: user.dealer_id, ptid: user.ptid },
        {
          amountExcludeTax: body.amountExcludeTax,
          taxAmount: body.taxAmount,
          feeAmount: body.feeAmount,
          isUrgent: body.isUrgent ?? false,
          deliveryTypeId: toId(body.deliveryTypeId),
          pickupAddressId: present(body.pickupAddressId),
          billingDealerAddressId: present(body.billingDealerAddressId),
          shippingDealerAddressId: present(body.shippingDealerAddressId),
        },
      );
      // placeOrder returns just the id, so the row is read back for the record and the payment. A
      // miss at this point is a server fault and not a bad request, hence a plain Error instead of
      // notFound.
      const order = ownOrder(ctx, user.dealer_id, orderId);
      if (!order) throw new Error(`order ${orderId} vanished after insert`);
      const payment = paymentRequest(ctx, order, baseUrl(request, ctx.settings), request.ip);
      return ok({ order: { ...orderRecord(ctx, order, viewer(request)), ...payment } }, 'Order placed.');
    },
  );
};
