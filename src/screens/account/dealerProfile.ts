import { asArray, asId, asString, isObject, member, path, type Id, type JsonObject } from '../../lib/json';

/** The dealer record of a profile answer (`result.dealer`), when it is one. */
export function dealerOf(userProfile: unknown): JsonObject | undefined {
  const dealer = path(userProfile, 'result', 'dealer');
  return isObject(dealer) ? dealer : undefined;
}

/** The dealer's name; its user's user name when the name is empty or missing; else the empty text. */
export function dealerDisplayName(dealer: JsonObject): string {
  const name = asString(dealer.name);
  if (name) return name;
  return asString(member(dealer.user, 'username')) ?? '';
}

/** One address of the book as the profile shows it. */
export type BookAddress = { id: Id | undefined; line: string };

/** The address book in the order received; entries that are not records are skipped. */
export function addressBookOf(dealer: JsonObject): BookAddress[] {
  return (asArray(dealer.dealerAddresses) ?? []).filter(isObject).map((address) => ({
    id: asId(address.id),
    line: addressLine(address),
  }));
}

/** Street, a space, city, a comma and a space, state: "Jalan Satu 3 Ipoh, Perak". */
export function addressLine(address: JsonObject): string {
  const part = (name: string) => asString(address[name]) ?? '';
  return `${part('street')} ${part('city')}, ${part('state')}`;
}
