import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { addAddress, addressesOf, deleteAddress, MALAYSIAN_STATES } from '../domain/addresses';
import { dealerProfile } from '../domain/dealers';
import { inboxMessage, inboxOf, markInbox } from '../domain/inbox';
import { authHooks, signedInUser } from '../http/auth';
import { baseUrl } from '../http/baseUrl';
import { ok } from '../http/envelope';
import { badRequest, forbidden, notFound } from '../http/errors';
import { idValue, paramsOf, text, toId, type IdValue } from '../http/schemas';

const PREFIX = '/dealer/prod/api/v1';

interface AddressBody {
  branchName: string;
  street: string;
  city: string;
  postcode: string;
  state: string;
  country?: string;
  addrTypeId?: number;
  addrTypeName?: string;
  dealerId?: IdValue;
}

export function registerDealerRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { requireUser } = authHooks(ctx);

  app.get(`${PREFIX}/dealer`, { onRequest: requireUser }, async (request) => {
    return ok({ dealer: dealerProfile(ctx, signedInUser(request)) });
  });

  app.post<{ Params: { dealerId: string }; Body: AddressBody }>(
    `${PREFIX}/dealer/:dealerId/DealerAddress`,
    {
      onRequest: requireUser,
      schema: {
        params: paramsOf('dealerId'),
        body: {
          type: 'object',
          required: ['branchName', 'street', 'city', 'postcode', 'state'],
          properties: {
            branchName: text(100, 1),
            street: text(300, 1),
            city: text(100, 1),
            postcode: text(12, 1),
            state: { type: 'string', enum: MALAYSIAN_STATES },
            country: { type: 'string', pattern: '^[A-Z]{2}$' },
            addrTypeId: { type: 'integer', minimum: 1, maximum: 99 },
            addrTypeName: text(50),
            dealerId: idValue,
          },
        },
      },
    },
    async (request) => {
      const user = signedInUser(request);
      const dealerId = Number(request.params.dealerId);
      if (dealerId !== user.dealer_id) throw forbidden('You can only add addresses to your own account.');
      const body = request.body;
      if (body.dealerId !== undefined && toId(body.dealerId) !== dealerId) {
        throw badRequest('The dealer of the address does not match the address path.');
      }
      const fields = {
        branchName: body.branchName.trim(),
        street: body.street.trim(),
        city: body.city.trim(),
        postcode: body.postcode.trim(),
      };
      if (Object.values(fields).some((value) => value === '')) throw badRequest('Please fill in all the fields.');
      const address = addAddress(ctx, dealerId, {
        ...fields,
        state: body.state,
        country: body.country ?? 'MY',
        addrTypeId: body.addrTypeId ?? 2,
        addrTypeName: body.addrTypeName?.trim() || 'Warehouse',
      });
      return ok({ dealerAddress: address, dealerAddresses: addressesOf(ctx, dealerId) }, 'Address added.');
    },
  );

  // "Dealer" with a capital D: the address the app uses for deleting.
  app.delete<{ Params: { addressId: string } }>(
    `${PREFIX}/Dealer/DealerAddress/:addressId`,
    { onRequest: requireUser, schema: { params: paramsOf('addressId') } },
    async (request) => {
      const user = signedInUser(request);
      if (!deleteAddress(ctx, user.dealer_id, Number(request.params.addressId))) throw notFound('Address not found.');
      return ok({ dealerAddresses: addressesOf(ctx, user.dealer_id) }, 'Address deleted.');
    },
  );

  app.get(`${PREFIX}/dealer/inbox`, { onRequest: requireUser }, async (request) => {
    const inboxList = inboxOf(ctx, signedInUser(request).dealer_id, baseUrl(request, ctx.settings));
    return ok({ inboxList, unreadCount: inboxList.filter((message) => message.status === 0).length });
  });

  app.put<{ Body: { id: IdValue; status: 0 | 1 }[] }>(
    `${PREFIX}/dealer/inbox`,
    {
      onRequest: requireUser,
      schema: {
        body: {
          type: 'array',
          minItems: 1,
          maxItems: 500,
          items: {
            type: 'object',
            required: ['id', 'status'],
            properties: { id: idValue, status: { type: 'integer', enum: [0, 1] } },
          },
        },
      },
    },
    async (request) => {
      const dealerId = signedInUser(request).dealer_id;
      const marks = request.body.map((mark) => ({ id: toId(mark.id), status: mark.status }));
      if (!markInbox(ctx, dealerId, marks)) throw notFound('Message not found.');
      return ok({ inboxList: inboxOf(ctx, dealerId, baseUrl(request, ctx.settings)) }, 'Messages updated.');
    },
  );

  app.get<{ Params: { id: string } }>(
    `${PREFIX}/dealer/inbox/:id`,
    { onRequest: requireUser, schema: { params: paramsOf('id') } },
    async (request) => {
      const message = inboxMessage(ctx, signedInUser(request).dealer_id, Number(request.params.id), baseUrl(request, ctx.settings));
      if (!message) throw notFound('Message not found.');
      return ok({ inbox: message });
    },
  );
}
