import { member, path, type Json } from '@/lib/json';
import { readCart, type Cart } from '@/records/cart';
import { readDealerProfile, type DealerProfile } from '@/records/dealer';
import { readInboxEntry, readInboxList } from '@/records/inbox';
import { readCategories, type Category } from '@/records/catalogue';
import { readDeliveryTypes, readOrder, readOrderList, readPaymentRequest, readPlacedOrder, type DeliveryType, type OrderRecord } from '@/records/order';
import { readSignIn } from '@/records/signIn';
import { readProduct, readProductList, type Product } from '@/records/product';
import { accepted, answerMaybeHolding, answerOf, refused, type Answer } from '@/services/answer';
import type { SignInAnswer } from '@/services/authApi';
import type { Acceptance } from '@/services/dealerApi';

/**
 * What an endpoint function answers when its request ends as `outcome` does:
 * a body, or a thrown failure. Lets a test write the server's JSON and get
 * the endpoint's typed answer through the real decoder.
 */
export function answerFor<T>(outcome: () => Json | undefined | Promise<Json | undefined>, read: (result: Json | undefined) => T | undefined): Promise<Answer<T>> {
  return answerOf(async () => ({ status: 200, body: await outcome() }), read);
}

export type { Json };

/** A request that failed: no answer, or one outside 2xx. */
export const failed: Answer<never> = { ok: false };

// The answers of the endpoints for a body the server sent, as each endpoint decodes it.
export const productsAnswer = (body: Json | undefined): Promise<Answer<Product[]>> => answerFor(() => body, readProductList);
export const addAnswer = (body: Json | undefined | Promise<Json>): Promise<Answer<true>> => answerFor(() => body, () => true as const);
/** `body` may be a promise, for an answer the test gives later. */
export const paymentAnswer = (body: Json | undefined | Promise<Json>) =>
  answerMaybeHolding(async () => ({ status: 200, body: await body }), (result) => readPaymentRequest(member(result, 'order')));
export const placedAnswer = (body: Json | undefined | Promise<Json>) => answerFor(() => body, readPlacedOrder);

export function categoriesAnswer(body: Json | undefined): Answer<Category[]> {
  const result = member(body, 'result');
  return result === undefined ? refused() : accepted(readCategories(result));
}

export function productAnswer(body: Json | undefined): Promise<Answer<Product | undefined>> {
  return answerMaybeHolding(async () => ({ status: 200, body }), (result) => readProduct(member(result, 'product')));
}

export const cartAnswer = (body: Json | undefined): Answer<Cart> => accepted(readCart(body));

/** The order list answer of a body; no body (null or undefined) is a failed request. */
export const ordersOf = (body: Json | undefined): Answer<OrderRecord[] | undefined> =>
  body === undefined || body === null ? { ok: false } : accepted(readOrderList(member(body, 'result')));

/** The single-order answer of a body; not ok unless it is successful and holds an order. */
export function orderOf(body: Json | undefined): Answer<OrderRecord> {
  const order = member(body, 'isSuccessful') === true ? readOrder(path(body, 'result', 'order')) : undefined;
  return order ? accepted(order) : refused();
}

export const deliveryTypesOf = (body: Json | undefined): DeliveryType[] | undefined =>
  body === undefined ? undefined : readDeliveryTypes(member(body, 'result'));

/** The dealer profile of a profile answer, as the account slice holds it. */
export const dealerProfileOf = (body: Json | undefined): DealerProfile | undefined => readDealerProfile(member(body, 'result'));

// Answers for tests that stand in for endpoint functions: fixtures stay in the
// server's JSON and go through the real decoders, as the endpoints would.

export const notOk = { ok: false } as const;
export const acceptedChange: Acceptance = { ok: true, value: true };

/** A profile answer holding `dealer` (`result.dealer`). */
export const profileAnswer = (dealer: Json) => ({ ok: true, value: readDealerProfile({ dealer }) }) as const;

/** An inbox answer holding `inboxList` (`result.inboxList`). */
export const inboxAnswer = (inboxList: Json[]) => ({ ok: true, value: readInboxList({ inboxList }) }) as const;

/** A single-message answer for `inbox` (`result.inbox`); not ok when it holds no message. */
export function messageAnswer(inbox: Json) {
  const message = readInboxEntry({ inbox });
  return message ? ({ ok: true, value: message } as const) : notOk;
}

/** A granted sign-in for `clientToken` (`result.clientToken`); refused when it holds no access token. */
export function signInAnswer(clientToken: Json): SignInAnswer {
  const signIn = readSignIn({ clientToken });
  return signIn ? { ok: true, value: signIn } : { ok: false, reason: 'refused' };
}

export const refusedSignIn: SignInAnswer = { ok: false, reason: 'refused' };
export const failedSignIn: SignInAnswer = { ok: false, reason: 'failed' };
