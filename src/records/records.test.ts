/*
 * Checks the readers of the dealer profile, the inbox and the sign-in against raw answer results.
 * They share one rule: a member of the wrong type reads as absent, and a missing outer record or
 * list makes the whole result undefined. The small helpers that act on the read records are tested
 * on the same data.
 */
import { addressLine, dealerDisplayName, readDealerProfile } from './dealer';
import { isUnread, readInboxEntry, readInboxList } from './inbox';
import { hasContact, readSignIn } from './signIn';

describe('dealer profile', () => {
  it('reads the dealer of a profile answer, keeping absent members absent', () => {
    // The numeric contact 601 is not turned into a text, and the entry 'x' is skipped. The empty
    // name stays '' in the profile; it is `dealerDisplayName` that passes over it to the user
    // name.
    const profile = readDealerProfile({
      dealer: { name: '', contact: 601, user: { username: 'demo' }, dealerAddresses: [{ id: 3, street: 'Jalan 1', city: 'Ipoh' }, 'x'] },
    });
    expect(profile).toEqual({
      name: '',
      contact: undefined,
      username: 'demo',
      email: undefined,
      addresses: [{ id: 3, street: 'Jalan 1', city: 'Ipoh', branchName: undefined, state: undefined, postcode: undefined }],
    });
    expect(profile && dealerDisplayName(profile)).toBe('demo');
    // The comma is part of the fixed pattern, so a missing state leaves a trailing comma and
    // space.
    expect(profile?.addresses?.[0] && addressLine(profile.addresses[0])).toBe('Jalan 1 Ipoh, ');
  });

  // The last case matters because an array is an object to `typeof`; it must still not count as a
  // dealer record.
  it.each([undefined, null, {}, { dealer: 'x' }, { dealer: [] }])('%p holds no profile', (result) => {
    expect(readDealerProfile(result)).toBeUndefined();
  });

  it('tells a missing address book from an empty one', () => {
    expect(readDealerProfile({ dealer: {} })?.addresses).toBeUndefined();
    expect(readDealerProfile({ dealer: { dealerAddresses: [] } })?.addresses).toEqual([]);
  });
});

describe('inbox messages', () => {
  it('reads a list in order; a status text is not a number, an empty banner is none', () => {
    const list = readInboxList({ inboxList: [{ id: 1, title: 'A', status: 0, bannerImg: '' }, { id: 2, status: '0' }, 7] });
    expect(list?.map((message) => [message.id, message.status, message.bannerImg])).toEqual([
      [1, 0, undefined],
      [2, undefined, undefined],
    ]);
    // The second message has the status text '0', which was read as undefined, so it does not
    // count as unread.
    expect(list?.map(isUnread)).toEqual([true, false]);
    expect(readInboxList({})).toBeUndefined();
    expect(readInboxEntry({ inbox: { id: 'x', message: '<p>Hi</p>' } })).toMatchObject({ id: 'x', message: '<p>Hi</p>' });
  });
});

describe('sign-in', () => {
  const clientInfo = { userId: 7, dealerId: 3, contact: '012', isEndUser: false, extra: 'kept' };

  it('reads the tokens, keeps the user record whole and takes its contact', () => {
    expect(readSignIn({ clientToken: { accessToken: 'a', refreshToken: 'r', clientInfo } })).toEqual({
      accessToken: 'a',
      refreshToken: 'r',
      userRecord: clientInfo,
      contact: '012',
    });
  });

  it('an empty or missing refresh token and a user record without contact are absent', () => {
    const signIn = readSignIn({ clientToken: { accessToken: 'a', refreshToken: '', clientInfo: { userId: 1 } } });
    // The empty refresh token is never set on the result. `toEqual` would also accept a member
    // that is present but undefined.
    expect(signIn).toEqual({ accessToken: 'a', userRecord: { userId: 1 } });
    expect(signIn && hasContact(signIn)).toBe(false);
    // Only the access token is required: an answer without `clientInfo` still grants a sign-in,
    // with no user record.
    expect(readSignIn({ clientToken: { accessToken: 'a' } })).toEqual({ accessToken: 'a', userRecord: undefined });
  });

  it.each<[string, unknown]>([
    ['no result', undefined],
    ['no clientToken', {}],
    ['an empty access token', { clientToken: { accessToken: '', clientInfo } }],
    ['a numeric access token', { clientToken: { accessToken: 12, clientInfo } }],
  ])('%s grants no sign-in', (_case, result) => {
    expect(readSignIn(result)).toBeUndefined();
  });

  it.each([
    ['012', true],
    ['', false],
  ])('contact %j: has a phone number %p', (contact, has) => {
    // `readSignIn` keeps an empty contact as it came, so `hasContact` has to rule out '' as well
    // as undefined.
    expect(hasContact({ accessToken: 'a', userRecord: undefined, contact })).toBe(has);
  });
});
