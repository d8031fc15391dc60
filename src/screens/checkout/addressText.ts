import { asArray, asId, asString, isObject, type Id, type JsonObject } from '../../lib/json';
import { isChoosable, type DealerProfile } from '../../records/dealer';

/** A pick-up point or dealer address as the rows show it. */
export type AddressRow = { id: Id; branchName: string; street: string };

/** The rows of an address list; entries without an id cannot be chosen and are left out. */
export function addressRows(list: unknown): AddressRow[] {
  return (asArray(list) ?? []).filter(isObject).flatMap((entry: JsonObject) => {
    const id = asId(entry.id);
    return id === undefined ? [] : [{ id, branchName: asString(entry.branchName) ?? '', street: asString(entry.street) ?? '' }];
  });
}

/** The dealer's address book; undefined when the profile holds none. */
export function addressBookOf(profile: DealerProfile | undefined): AddressRow[] | undefined {
  return profile?.addresses
    ?.filter(isChoosable)
    .map((address) => ({ id: address.id, branchName: address.branchName ?? '', street: address.street ?? '' }));
}
