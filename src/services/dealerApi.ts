import type { NewDealerAddress as NewDealerAddressBody } from '../contract/requestSchemas';
import { DEALER_SERVICE } from '../contract/servicePaths';
import type { Id, Json } from '../lib/json';
import { ApiClient, bodyOrNothing } from './apiClient';
import { apiAddress, segment } from './url';

const address = (pathText: string) => apiAddress(DEALER_SERVICE, pathText);

/**
 * A new delivery address as the address form sends it: every member, the state
 * as the picker holds it (the server takes only one of the states).
 */
export type NewDealerAddress = Required<Omit<NewDealerAddressBody, 'state'>> & { state: string };

/** The signed-in dealer's profile; `result.dealer`. */
export async function getDealerProfile(): Promise<Json | undefined> {
  return (await ApiClient.get(address('/dealer'))).body;
}

export async function addDealerAddress(dealerAddress: NewDealerAddress): Promise<Json | undefined> {
  return (await ApiClient.post(address(`/dealer/${segment(dealerAddress.dealerId)}/DealerAddress`), dealerAddress)).body;
}

export async function deleteDealerAddress(addressId: Id): Promise<Json | undefined> {
  return (await ApiClient.delete(address(`/Dealer/DealerAddress/${segment(addressId)}`))).body;
}

/** The promotion inbox; `result.inboxList`. No value on failure. */
export function getInbox(): Promise<Json | undefined> {
  return bodyOrNothing(() => ApiClient.get(address('/dealer/inbox')));
}

/** One promotion message; `result.inbox`. No value on failure. */
export function getInboxById(id: Id): Promise<Json | undefined> {
  return bodyOrNothing(() => ApiClient.get(address(`/dealer/inbox/${segment(id)}`)));
}

/** Marks one message as read. No value on failure. */
export function updateInboxAsRead(id: Id): Promise<Json | undefined> {
  return bodyOrNothing(() => ApiClient.put(address('/dealer/inbox'), [{ id, status: 1 }]));
}
