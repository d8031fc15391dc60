import { addressLine, dealerDisplayName, readDealerProfile } from './dealer';
import { isUnread, readInboxEntry, readInboxList } from './inbox';

describe('dealer profile', () => {
  it('reads the dealer of a profile answer, keeping absent members absent', () => {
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
    expect(profile?.addresses?.[0] && addressLine(profile.addresses[0])).toBe('Jalan 1 Ipoh, ');
  });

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
    expect(list?.map(isUnread)).toEqual([true, false]);
    expect(readInboxList({})).toBeUndefined();
    expect(readInboxEntry({ inbox: { id: 'x', message: '<p>Hi</p>' } })).toMatchObject({ id: 'x', message: '<p>Hi</p>' });
  });
});
