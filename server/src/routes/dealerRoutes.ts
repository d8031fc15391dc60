/*
 * Answers requests for a dealer's profile, delivery addresses and inbox messages. The handlers
 * take the dealer id from the signed-in user and hand it to the domain functions, and ids from the
 * path or body are converted before use. After a change to addresses or messages the list is read
 * again, so the caller gets the state that follows the change. Domain results that are empty or
 * false become 404 answers.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { IdValue } from '#contract/fieldSchemas';
import { NewDealerAddressSchema } from '#contract/requestSchemas';
import { DEALER_SERVICE } from '#contract/servicePaths';
import { AddressAddedSchema, AddressBookSchema, InboxEntrySchema, InboxListSchema, InboxMarkedSchema, ProfileAnswerSchema } from '#contract/dealerSchemas';
import type { AppContext } from '../context';
import { addAddress, addressesOf, deleteAddress } from '../domain/addresses';
import { dealerProfile } from '../domain/dealers';
import { inboxMessage, inboxOf, markInbox } from '../domain/inbox';
import { authHooks, signedInUser } from '../http/auth';
import { baseUrl } from '../http/baseUrl';
import { ok } from '../http/envelope';
import { badRequest, forbidden, notFound } from '../http/errors';
import { answers, idOfText, IdParams, toId } from '../http/schemas';

/**
 * An empty batch or one of more than 500 marks fails validation before the handler runs. The
 * status is limited to 0 and 1, and the inbox list counts 0 as unread.
 */
const InboxMarks = Type.Array(Type.Object({ id: IdValue, status: Type.Enum([0, 1]) }), {
  minItems: 1,
  maxItems: 500,
});

/** The dealer's profile, delivery addresses and inbox. */
export const dealerRoutes: FastifyPluginAsyncTypebox<{ ctx: AppContext }> = async (app, { ctx }) => {
  const { requireUser } = authHooks(ctx);

  app.get(`${DEALER_SERVICE}/dealer`, { onRequest: requireUser, schema: { response: answers(ProfileAnswerSchema) } }, async (request) => {
    return ok({ dealer: dealerProfile(ctx, signedInUser(request)) });
  });

  app.post(
    `${DEALER_SERVICE}/dealer/:dealerId/DealerAddress`,
    { onRequest: requireUser, schema: { params: IdParams('dealerId'), body: NewDealerAddressSchema, response: answers(AddressAddedSchema) } },
    async (request) => {
      const user = signedInUser(request);
      const dealerId = user.dealer_id;
      // The path names a dealer, but it serves purely as a check: the address is stored under the
      // signed-in user's id. An unreadable path id becomes undefined, which can't equal that id,
      // so it is refused here too.
      if (idOfText(request.params.dealerId) !== dealerId) throw forbidden('You can only add addresses to your own account.');
      const body = request.body;
      // The body may leave out dealerId; when present it has to agree with the path, which by now
      // equals the caller's own id.
      if (body.dealerId !== undefined && toId(body.dealerId) !== dealerId) {
        throw badRequest('The dealer of the address does not match the address path.');
      }
      // Trimming comes before the empty check because a value of spaces can pass as text: "   "
      // becomes '' and is refused, while " Ipoh " is stored as "Ipoh".
      const fields = {
        branchName: body.branchName.trim(),
        street: body.street.trim(),
        city: body.city.trim(),
        postcode: body.postcode.trim(),
      };
      if (Object.values(fields).some((value) => value === '')) throw badRequest('Please fill in all the fields.');
      // Country and type id fall back just when they are null or absent. The type name uses || so
      // that a blank name, trimmed to '', becomes 'Warehouse' as well.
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
  app.delete(
    `${DEALER_SERVICE}/Dealer/DealerAddress/:addressId`,
    { onRequest: requireUser, schema: { params: IdParams('addressId'), response: answers(AddressBookSchema) } },
    async (request) => {
      const user = signedInUser(request);
      const addressId = idOfText(request.params.addressId);
      // The delete is tried with the caller's dealer id, so the answer for an address it does not
      // remove is the same 404 as for an unreadable id, without telling the two apart.
      if (addressId === undefined || !deleteAddress(ctx, user.dealer_id, addressId)) throw notFound('Address not found.');
      return ok({ dealerAddresses: addressesOf(ctx, user.dealer_id) }, 'Address deleted.');
    },
  );

  app.get(`${DEALER_SERVICE}/dealer/inbox`, { onRequest: requireUser, schema: { response: answers(InboxListSchema) } }, async (request) => {
    const inboxList = inboxOf(ctx, signedInUser(request).dealer_id, baseUrl(request, ctx.settings));
    // The count is taken from the list being returned, so the two agree within one answer. With
    // statuses 0, 1, 0 it is 2.
    return ok({ inboxList, unreadCount: inboxList.filter((message) => message.status === 0).length });
  });

  app.put(
    `${DEALER_SERVICE}/dealer/inbox`,
    { onRequest: requireUser, schema: { body: InboxMarks, response: answers(InboxMarkedSchema) } },
    async (request) => {
      const dealerId = signedInUser(request).dealer_id;
      const marks = request.body.map((mark) => ({ id: toId(mark.id), status: mark.status }));
      // A false result rejects the request as a whole with 404. The inbox is read after this call
      // so that the reply shows the new statuses.
      if (!markInbox(ctx, dealerId, marks)) throw notFound('Message not found.');
      return ok({ inboxList: inboxOf(ctx, dealerId, baseUrl(request, ctx.settings)) }, 'Messages updated.');
    },
  );

  app.get(
    `${DEALER_SERVICE}/dealer/inbox/:id`,
    { onRequest: requireUser, schema: { params: IdParams('id'), response: answers(InboxEntrySchema) } },
    async (request) => {
      const id = idOfText(request.params.id);
      // The lookup is skipped when the id can't be read, and both ways of finding nothing meet in
      // the one check below.
      const message = id === undefined ? undefined : inboxMessage(ctx, signedInUser(request).dealer_id, id, baseUrl(request, ctx.settings));
      if (!message) throw notFound('Message not found.');
      return ok({ inbox: message });
    },
  );
};
