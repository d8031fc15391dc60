import { config } from '../settings';
import type { Json } from '../lib/json';
import { addDealerAddress, deleteDealerAddress, getDealerProfile, getInbox, getInboxById, updateInboxAsRead, type NewDealerAddress } from './dealerApi';
import { recordFetchInEachTest } from '../testing/recordingFetch';

const dealer = `${config.API_HOST}/dealer/prod/api/v1`;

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

describe('failures', () => {
  const failing = { status: 500, body: { isSuccessful: false, statusMessage: 'down' } };

  it.each<[string, () => Promise<unknown>]>([
    ['getInbox', () => getInbox()],
    ['getInboxById', () => getInboxById(3)],
    ['updateInboxAsRead', () => updateInboxAsRead(3)],
  ])('%s completes with no value, on an error answer or without one', async (_name, call) => {
    recording.answerWith(() => failing);
    await expect(call()).resolves.toBeUndefined();
    recording.answerWith(() => new TypeError('Network request failed'));
    await expect(call()).resolves.toBeUndefined();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['getDealerProfile', () => getDealerProfile()],
    ['addDealerAddress', () => addDealerAddress(newAddress)],
    ['deleteDealerAddress', () => deleteDealerAddress(5)],
  ])('%s fails with the answer body', async (_name, call) => {
    recording.answerWith(() => failing);
    await expect(call()).rejects.toMatchObject({ status: 500, body: failing.body });
  });

  it.each([
    ['an empty id', ''],
    ['a parent-path id', '..'],
  ])('refuses %s instead of sending another path', async (_name, id) => {
    await expect(deleteDealerAddress(id)).rejects.toThrow();
    await expect(getInboxById(id)).resolves.toBeUndefined();
    expect(recording.requests).toHaveLength(0);
  });
});
