/*
 * Runs the early home requests against recorded traffic and a cleared device store, checking when
 * they are sent and which home load may use them. A case stores a sign-in, starts the loads and
 * then judges by the path and Authorization header of the requests. The early answers sit in a
 * module variable that outlives a case, so one case's leftovers stay until the next start replaces
 * them.
 */
import { storeData } from '@/services/deviceStore';
import { beginNewSignInGeneration } from '@/services/signInGeneration';
import { recordFetch } from '@/testing/recordingFetch';
import { clearDeviceStorage } from '@/testing/storage';
import { loadHome, NO_HOME_ROWS } from './catalogue';
import { startHomeLoadsEarly } from './homeStart';

const HOME_PATHS = ['/product/promotionslider/1', '/product/latest', '/product/popular'];
const pathsOf = (requests: { url: string }[]) => requests.map((request) => new URL(request.url).pathname.replace('/product/prod/api/v1', ''));

let recorded: ReturnType<typeof recordFetch>;
beforeEach(async () => {
  await clearDeviceStorage();
  recorded = recordFetch();
});
afterEach(() => recorded.restore());

describe('the home loads started at the app’s entry', () => {
  it('are sent once, in order, and taken by the first home load only', async () => {
    await storeData('token', 'stored-token');
    startHomeLoadsEarly();
    await loadHome(NO_HOME_ROWS);
    expect(pathsOf(recorded.requests)).toEqual(HOME_PATHS);
    expect(recorded.requests.map((request) => request.headers.Authorization)).toEqual(['stored-token', 'stored-token', 'stored-token']);
    // A later load (a pull to refresh) asks again.
    await loadHome(NO_HOME_ROWS);
    expect(pathsOf(recorded.requests)).toEqual([...HOME_PATHS, ...HOME_PATHS]);
  }, 10_000);

  it.each([
    ['without a stored sign-in', async () => undefined],
    ['for an end user who has not finished signing in', async () => {
      await storeData('token', 'stored-token');
      await storeData('user', JSON.stringify({ isEndUser: true }));
    }],
  ])('are not sent %s', async (_name, arrange) => {
    await arrange();
    startHomeLoadsEarly();
    // The start returns nothing to wait for, and its checks of the stored sign-in are
    // asynchronous. Without this pause the list would be empty simply because nothing had run yet.
    await new Promise((settle) => setTimeout(settle, 20));
    expect(recorded.requests).toEqual([]);
  }, 10_000);

  it('are not taken after another sign-in: the home asks again for its own', async () => {
    await storeData('token', 'stored-token');
    startHomeLoadsEarly();
    // The sign-in changes in the same turn as the start, so the start's own sign-in check, made
    // after its storage reads, comes after the change.
    beginNewSignInGeneration();
    await storeData('token', 'next-token');
    await loadHome(NO_HOME_ROWS);
    const home = recorded.requests.filter((request) => request.headers.Authorization === 'next-token');
    expect(pathsOf(home)).toEqual(HOME_PATHS);
  }, 10_000);
});
