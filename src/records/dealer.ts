import type { DealerProfileWire, ProfileAnswerWire } from '@/contract/dealerSchemas';
import type { DealerAddressWire } from '@/contract/placeSchemas';
import { asArray, asId, asString, isObject, member, type Id } from '@/lib/json';

/** One address of the dealer's address book. */
export type DealerAddress = {
  id?: Id;
  branchName?: string;
  street?: string;
  city?: string;
  state?: string;
  postcode?: string;
};

/** The signed-in dealer with the address book. `addresses` is absent when the profile holds no list. */
export type DealerProfile = {
  name?: string;
  contact?: string;
  username?: string;
  email?: string;
  addresses?: DealerAddress[];
};

/** An address record; undefined for anything that is not a record. */
export function readDealerAddress(json: unknown): DealerAddress | undefined {
  if (!isObject<DealerAddressWire>(json)) return undefined;
  return {
    id: asId(json.id),
    branchName: asString(json.branchName),
    street: asString(json.street),
    city: asString(json.city),
    state: asString(json.state),
    postcode: asString(json.postcode),
  };
}

/** Address records in the order received; entries that are not records are skipped. */
export function readDealerAddresses(json: unknown): DealerAddress[] | undefined {
  const list = asArray(json);
  return list?.flatMap((entry) => readDealerAddress(entry) ?? []);
}

/** The profile in a profile answer's `result` (`result.dealer`); undefined when it holds no dealer record. */
export function readDealerProfile(result: unknown): DealerProfile | undefined {
  const dealer = member<ProfileAnswerWire>(result, 'dealer');
  if (!isObject<DealerProfileWire>(dealer)) return undefined;
  return {
    name: asString(dealer.name),
    contact: asString(dealer.contact),
    username: asString(member<DealerProfileWire['user']>(dealer.user, 'username')),
    email: asString(member<DealerProfileWire['user']>(dealer.user, 'email')),
    addresses: readDealerAddresses(dealer.dealerAddresses),
  };
}

/** The dealer's name; the user name when the name is empty or missing; else the empty text. */
export function dealerDisplayName(dealer: DealerProfile): string {
  return dealer.name || (dealer.username ?? '');
}

/** Street, a space, city, a comma and a space, state: "Jalan Satu 3 Ipoh, Perak". */
export function addressLine(address: DealerAddress): string {
  return `${address.street ?? ''} ${address.city ?? ''}, ${address.state ?? ''}`;
}

/** An address that can be chosen: one with an id. */
export type ChoosableAddress = DealerAddress & { id: Id };

export function isChoosable(address: DealerAddress): address is ChoosableAddress {
  return address.id !== undefined;
}
