/*
 * Checks the sign-in calls of authApi from both ends: the request each one sends, and the answer
 * it makes of what comes back. The calls run through the real plain client, while a recording in
 * place of the network keeps the requests and plays the answers a test sets. Tests share that
 * recording and the device store, so the exact request counts and the case without a push token
 * hold only when each test starts with both empty.
 */
import { config } from '@/settings';
import type { Json } from '@/lib/json';
import { loginDealer, loginUserSocial, phoneForAddress, sendOTP, verifyOTP } from './authApi';
import { storeData } from './deviceStore';
import { recordFetchInEachTest } from '@/testing/recordingFetch';

/**
 * Spelled out by hand rather than built with apiAddress, so a changed service path in authApi
 * fails the URL checks.
 */
const auth = `${config.API_HOST}/auth/prod/api/v1`;

const recording = recordFetchInEachTest();

describe('sign-in requests', () => {
  // Each row gives the name, the call, then the expected method, path, body and Authorization
  // header. Expected paths are already percent-encoded: "+65+6123" loses its first "+6", leaving
  // "5+6123", which goes out as 5%2B6123.
  it.each<[string, () => Promise<unknown>, string, string, Json | undefined, string | undefined]>([
    ['loginDealer', () => loginDealer('ali', 'p&ss'), 'POST', '/auth/token', { username: 'ali', password: 'p&ss', deviceToken: 'push 1' }, undefined],
    ['loginUserSocial', () => loginUserSocial('google', 'a+b=c'), 'GET', '/auth/social/google?accessToken=a%2Bb%3Dc&deviceToken=push%201', undefined, undefined],
    ['sendOTP with +60', () => sendOTP('+60123456789'), 'POST', '/auth/SendVerificationCode/0123456789', undefined, undefined],
    ['sendOTP keeps a second +6', () => sendOTP('+65+6123'), 'POST', '/auth/SendVerificationCode/5%2B6123', undefined, undefined],
    ['verifyOTP with a token stored but none handed over', () => verifyOTP('+60123456789', '004321'), 'POST', '/auth/VerifyPhone/0123456789/004321?deviceToken=push%201', undefined, undefined],
    ['verifyOTP in the social phone step', () => verifyOTP('+60123', '111111', 'social-token'), 'POST', '/auth/VerifyPhone/0123/111111?deviceToken=push%201', undefined, 'social-token'],
    ['verifyOTP with a slash in the code', () => verifyOTP('0123', '1/2'), 'POST', '/auth/VerifyPhone/0123/1%2F2?deviceToken=push%201', undefined, undefined],
  ])('%s', async (_name, call, method, pathText, body, authorization) => {
    // The space shows where encoding applies: the token becomes push%201 in a query but stays
    // "push 1" in a JSON body.
    await storeData('deviceToken', 'push 1');
    // sendOTP passes a failure on as a rejection, so its rows also need the recording's default
    // answer to be a 2xx with a JSON body; the sign-in calls would turn a failure into a value.
    await call();
    expect(recording.requests).toHaveLength(1);
    const [request] = recording.requests;
    expect(request?.method).toBe(method);
    expect(request?.url).toBe(auth + pathText);
    expect(request?.body).toEqual(body);
    // The phone step token goes out exactly as handed over, with no Bearer prefix.
    expect(request?.headers.Authorization).toBe(authorization);
    // The client sets this header by method, so a POST without a body carries it too.
    if (method === 'POST') expect(request?.headers['Content-Type']).toBe('application/json');
  });

  it('sends the push token as null, or the word null, when none is stored', async () => {
    await loginDealer('ali', 'pw');
    await loginUserSocial('facebook', 'fb');
    await verifyOTP('+60123', '999999');
    expect(recording.requests.map((request) => [request.url, request.body])).toEqual([
      [`${auth}/auth/token`, { username: 'ali', password: 'pw', deviceToken: null }],
      [`${auth}/auth/social/facebook?accessToken=fb&deviceToken=null`, undefined],
      [`${auth}/auth/VerifyPhone/0123/999999?deviceToken=null`, undefined],
    ]);
  });
});

describe('phone numbers in addresses', () => {
  // Only the first "+6" is cut, whatever follows it: "+6591234567" becomes "591234567", and
  // "+60+60123" keeps its second prefix.
  it.each([
    ['+60123456789', '0123456789'],
    ['+6591234567', '591234567'],
    ['0123456789', '0123456789'],
    ['+60+60123', '0+60123'],
  ])('%s goes out as %s', (typed, sent) => {
    expect(phoneForAddress(typed)).toBe(sent);
  });
});

describe('outcomes', () => {
  const granted = { accessToken: 'access-1', refreshToken: 'refresh-1', clientInfo: { userId: 7, contact: '012', isEndUser: false, extra: 'kept' } };

  it('a granted sign-in answers its tokens, the whole user record and the contact', async () => {
    recording.answerWith(() => ({ status: 200, body: { isSuccessful: true, result: { clientToken: granted } } }));
    await expect(loginDealer('ali', 'pw')).resolves.toEqual({
      ok: true,
      value: { accessToken: 'access-1', refreshToken: 'refresh-1', userRecord: granted.clientInfo, contact: '012' },
    });
  });

  // Status 200 matters here: the body reaches signInOf, where only the boolean true counts as
  // success, so the text 'true' is refused. An error status would give 'failed' instead.
  it.each<[string, unknown]>([
    ['isSuccessful false', { isSuccessful: false, statusMessage: 'Wrong code' }],
    ['isSuccessful as text', { isSuccessful: 'true', result: { clientToken: granted } }],
    ['no clientToken', { isSuccessful: true, result: {} }],
    ['no result', { isSuccessful: true }],
    ['an empty access token', { isSuccessful: true, result: { clientToken: { ...granted, accessToken: '' } } }],
  ])('an answer with %s is a refused sign-in', async (_case, body) => {
    recording.answerWith(() => ({ status: 200, body }));
    for (const call of [() => verifyOTP('+60123', '000000'), () => loginDealer('ali', 'pw'), () => loginUserSocial('google', 'g')]) {
      await expect(call()).resolves.toMatchObject({ ok: false, reason: 'refused' });
    }
  });

  it("keeps the server's message of a refused sign-in", async () => {
    recording.answerWith(() => ({ status: 200, body: { isSuccessful: false, statusMessage: 'Wrong code' } }));
    await expect(verifyOTP('+60123', '000000')).resolves.toEqual({ ok: false, reason: 'refused', message: 'Wrong code' });
  });

  // All three reach signInOf as a thrown ApiError: a 401 with its body, a 200 whose empty text
  // parses to nothing, and a fetch rejection that the client wraps without a status.
  it.each<[string, () => { status: number; body?: unknown } | Error]>([
    ['an error status', () => ({ status: 401, body: { isSuccessful: false, statusMessage: 'Bad password' } })],
    ['a success status without a body', () => ({ status: 200 })],
    ['no answer at all', () => new TypeError('Network request failed')],
  ])('%s is a failed sign-in, and a plain request never renews', async (_case, answer) => {
    recording.answerWith(answer);
    await storeData('user', JSON.stringify({ userId: 1 }));
    await expect(loginDealer('ali', 'wrong')).resolves.toMatchObject({ ok: false, reason: 'failed' });
    await expect(loginUserSocial('facebook', 'fb')).resolves.toMatchObject({ ok: false, reason: 'failed' });
    // One request per call: a renewal or a retry after the 401 would raise the count.
    expect(recording.requests).toHaveLength(2);
  });

  it('a failed sign-in keeps the status message of the error body', async () => {
    // The message travels inside the ApiError's body, where statusMessageOf finds it.
    recording.answerWith(() => ({ status: 401, body: { isSuccessful: false, statusMessage: 'Bad password' } }));
    await expect(loginDealer('ali', 'wrong')).resolves.toEqual({ ok: false, reason: 'failed', message: 'Bad password' });
  });
});
