/*
 * Checks the dealer functions, covering profile, addresses and inbox, against a recorded fetch.
 * The first group fixes the requests, the second the values read from successful or refused
 * answers, and the last the behaviour when a request fails or an id is unusable. The functions
 * tested for failure resolve to an `Answer` in those cases too, so callers branch on `ok` instead
 * of catching.
 */
import { config } from '@/settings';
import type { Json } from '@/lib/json';
import { addDealerAddress, deleteDealerAddress, getDealerProfile, getInbox, getInboxById, updateInboxAsRead, type NewDealerAddress } from './dealerApi';
import { recordFetchInEachTest } from '@/testing/recordingFetch';

const dealer = `${config.API_HOST}/dealer/prod/api/v1`;

/**
 * `dealerId` is used twice by `addDealerAddress`: it forms the path, and it stays in the body with
 * the other members.
 */
const newAddress: NewDealerAddress = {
  addrTypeId: 2,
  addrTypeName: 'Warehouse',
  branchName: 'KL',
  street: '1 Jalan',
  city: 'Kuala Lumpur',
  postcode: '50000',
  state: 'WP',
  country: 'MY',
  dealerId: 31,
};

const recording = recordFetchInEachTest();

describe('dealer requests', () => {
  // In the row with dealer id "3/1" only the path is encoded, to 3%2F1; the body keeps the id as
  // given. `updateInboxAsRead` takes a single id but sends a list with one entry, whose `status`
  // is 1.
  it.each<[string, () => Promise<unknown>, string, string, Json | undefined]>([
    ['getDealerProfile', () => getDealerProfile(), 'GET', '/dealer', undefined],
    ['addDealerAddress', () => addDealerAddress(newAddress), 'POST', '/dealer/31/DealerAddress', newAddress],
    ['addDealerAddress, dealer id with a slash', () => addDealerAddress({ ...newAddress, dealerId: '3/1' }), 'POST', '/dealer/3%2F1/DealerAddress', { ...newAddress, dealerId: '3/1' }],
    ['deleteDealerAddress', () => deleteDealerAddress(5), 'DELETE', '/Dealer/DealerAddress/5', undefined],
    ['getInbox', () => getInbox(), 'GET', '/dealer/inbox', undefined],
    ['getInboxById', () => getInboxById('7?x=1'), 'GET', '/dealer/inbox/7%3Fx%3D1', undefined],
    ['updateInboxAsRead', () => updateInboxAsRead(12), 'PUT', '/dealer/inbox', [{ id: 12, status: 1 }]],
  ])('%s', async (_name, call, method, pathText, body) => {
    await call();
    expect(recording.requests).toHaveLength(1);
    expect(recording.requests[0]).toMatchObject({ method, url: dealer + pathText, body });
    expect(recording.requests[0]?.headers.Authorization).toBe('stored-token');
  });
});

describe('answers', () => {
  // Returns a function because `answerWith` takes one that produces the answer. The status is
  // fixed at 200, so these tests concern the body alone.
  const answering = (body: unknown) => () => ({ status: 200, body });

  // The record is flattened: `username` comes from the nested `user`, next to the dealer's own
  // `name`. A missing dealer is still ok, so callers must check the value as well as `ok`.
  it('the profile answers the dealer record, or undefined for a successful answer without one', async () => {
    recording.answerWith(answering({ isSuccessful: true, result: { dealer: { name: 'Demo', user: { username: 'demo' } } } }));
    await expect(getDealerProfile()).resolves.toEqual({ ok: true, value: expect.objectContaining({ name: 'Demo', username: 'demo' }) });
    recording.answerWith(answering({ isSuccessful: true, result: {} }));
    await expect(getDealerProfile()).resolves.toEqual({ ok: true, value: undefined });
  });

  // Undefined here means that the answer had no list, which is different from an empty inbox.
  it('the inbox answers its messages, or undefined for a successful answer without a list', async () => {
    recording.answerWith(answering({ isSuccessful: true, result: { inboxList: [{ id: 1, title: 'A', status: 0 }] } }));
    await expect(getInbox()).resolves.toEqual({ ok: true, value: [expect.objectContaining({ id: 1, title: 'A', status: 0 })] });
    recording.answerWith(answering({ isSuccessful: true }));
    await expect(getInbox()).resolves.toEqual({ ok: true, value: undefined });
  });

  // Stricter than the profile and the list: an accepted answer without the message is not ok, so
  // an ok answer always has a message to show. The markup in the text is handed on unchanged.
  it('one message answers the message, and is not ok without one', async () => {
    recording.answerWith(answering({ isSuccessful: true, result: { inbox: { id: 3, message: '<p>Hi</p>' } } }));
    await expect(getInboxById(3)).resolves.toEqual({ ok: true, value: expect.objectContaining({ id: 3, message: '<p>Hi</p>' }) });
    recording.answerWith(answering({ isSuccessful: true, result: {} }));
    await expect(getInboxById(3)).resolves.toEqual({ ok: false });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['addDealerAddress', () => addDealerAddress(newAddress)],
    ['deleteDealerAddress', () => deleteDealerAddress(5)],
    ['updateInboxAsRead', () => updateInboxAsRead(3)],
  ])('%s answers whether the server accepted the change', async (_name, call) => {
    // No answer has been set at this point, so the recorder's default one has to count as
    // accepted. The second half then replaces it with a refusal, whose message must reach the
    // caller.
    await expect(call()).resolves.toEqual({ ok: true, value: true });
    recording.answerWith(answering({ isSuccessful: false, statusMessage: 'No such address' }));
    await expect(call()).resolves.toEqual({ ok: false, message: 'No such address' });
  });
});

describe('failures', () => {
  const failing = { status: 500, body: { isSuccessful: false, statusMessage: 'down' } };

  // Each function meets both kinds of failure in turn. The 500 answer has a body, so its "down" is
  // passed on; the network error has none, and the result has no message.
  it.each<[string, () => Promise<unknown>]>([
    ['getDealerProfile', () => getDealerProfile()],
    ['addDealerAddress', () => addDealerAddress(newAddress)],
    ['deleteDealerAddress', () => deleteDealerAddress(5)],
    ['getInbox', () => getInbox()],
    ['getInboxById', () => getInboxById(3)],
    ['updateInboxAsRead', () => updateInboxAsRead(3)],
  ])('%s is not ok, never an error, on an error answer or without one', async (_name, call) => {
    recording.answerWith(() => failing);
    await expect(call()).resolves.toEqual({ ok: false, message: 'down' });
    recording.answerWith(() => new TypeError('Network request failed'));
    await expect(call()).resolves.toEqual({ ok: false });
  });

  // These ids would change the path itself: an empty one leaves the segment out, and ".." steps up
  // a level. Unlike `deleteCart`, both functions answer not ok instead of rejecting, so their
  // address has to be built where a thrown error is caught. The final count covers both calls.
  it.each([
    ['an empty id', ''],
    ['a parent-path id', '..'],
  ])('refuses %s instead of sending another path', async (_name, id) => {
    await expect(deleteDealerAddress(id)).resolves.toEqual({ ok: false });
    await expect(getInboxById(id)).resolves.toEqual({ ok: false });
    expect(recording.requests).toHaveLength(0);
  });
});
