import type { NewDealerAddress as NewDealerAddressBody } from '@/contract/requestSchemas';
import { DEALER_SERVICE } from '@/contract/servicePaths';
import type { Id } from '@/lib/json';
import { readDealerProfile, type DealerProfile } from '@/records/dealer';
import { readInboxEntry, readInboxList, type InboxMessage } from '@/records/inbox';
import { ApiClient, type ApiAnswer } from './apiClient';
import { answerMaybeHolding, answerOf, type Answer } from './answer';
import { apiAddress, segment } from './url';

const address = (pathText: string) => apiAddress(DEALER_SERVICE, pathText);

/**
 * A new delivery address as the address form sends it: every member, the state
 * as the picker holds it (the server takes only one of the states).
 */
export type NewDealerAddress = Required<Omit<NewDealerAddressBody, 'state'>> & { state: string };

/** The server's word on a change: accepted (`isSuccessful` true), or refused or failed. */
export type Acceptance = Answer<true>;

const acceptanceOf = (request: () => Promise<ApiAnswer>): Promise<Acceptance> => answerOf(request, () => true);

/**
 * The signed-in dealer's profile (`result.dealer`). Not ok when refused or
 * failed; a successful answer without a dealer record answers undefined.
 */
export function getDealerProfile(): Promise<Answer<DealerProfile | undefined>> {
  return answerMaybeHolding(() => ApiClient.get(address('/dealer')), readDealerProfile);
}

export function addDealerAddress(dealerAddress: NewDealerAddress): Promise<Acceptance> {
  return acceptanceOf(() => ApiClient.post(address(`/dealer/${segment(dealerAddress.dealerId)}/DealerAddress`), dealerAddress));
}

export function deleteDealerAddress(addressId: Id): Promise<Acceptance> {
  return acceptanceOf(() => ApiClient.delete(address(`/Dealer/DealerAddress/${segment(addressId)}`)));
}

/**
 * The promotion inbox (`result.inboxList`); undefined for a successful answer
 * without a list. Never fails: a refused or failed request is not ok.
 */
export function getInbox(): Promise<Answer<InboxMessage[] | undefined>> {
  return answerMaybeHolding(() => ApiClient.get(address('/dealer/inbox')), readInboxList);
}

/** One promotion message (`result.inbox`). Never fails: not ok without the message. */
export function getInboxById(id: Id): Promise<Answer<InboxMessage>> {
  return answerOf(() => ApiClient.get(address(`/dealer/inbox/${segment(id)}`)), readInboxEntry);
}

/** Marks one message as read. Never fails: a refused or failed mark is not ok. */
export function updateInboxAsRead(id: Id): Promise<Acceptance> {
  return acceptanceOf(() => ApiClient.put(address('/dealer/inbox'), [{ id, status: 1 }]));
}
