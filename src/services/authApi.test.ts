import { config } from '../settings';
import type { Json } from '../lib/json';
import { ApiError } from './apiClient';
import { loginDealer, loginUserSocial, phoneForAddress, sendOTP, verifyOTP } from './authApi';
import { storeData } from './deviceStore';
import { recordFetchInEachTest } from '../testing/recordingFetch';

const auth = `${config.API_HOST}/auth/prod/api/v1`;

const recording = recordFetchInEachTest();

describe('sign-in requests', () => {
  it.each<[string, () => Promise<unknown>, string, string, Json | undefined, string | undefined]>([
    ['loginDealer', () => loginDealer('ali', 'p&ss'), 'POST', '/auth/token', { username: 'ali', password: 'p&ss', deviceToken: 'push 1' }, undefined],
    ['loginUserSocial', () => loginUserSocial('google', 'a+b=c'), 'GET', '/auth/social/google?accessToken=a%2Bb%3Dc&deviceToken=push%201', undefined, undefined],
    ['sendOTP with +60', () => sendOTP('+60123456789'), 'POST', '/auth/SendVerificationCode/0123456789', undefined, undefined],
    ['sendOTP keeps a second +6', () => sendOTP('+65+6123'), 'POST', '/auth/SendVerificationCode/5%2B6123', undefined, undefined],
    ['verifyOTP without token', () => verifyOTP('+60123456789', '004321'), 'POST', '/auth/VerifyPhone/0123456789/004321?deviceToken=push%201', undefined, undefined],
    ['verifyOTP holding a token', () => verifyOTP('+60123', '111111', true), 'POST', '/auth/VerifyPhone/0123/111111?deviceToken=push%201', undefined, 'stored-token'],
    ['verifyOTP with a slash in the code', () => verifyOTP('0123', '1/2'), 'POST', '/auth/VerifyPhone/0123/1%2F2?deviceToken=push%201', undefined, undefined],
  ])('%s', async (_name, call, method, pathText, body, authorization) => {
    await storeData('deviceToken', 'push 1');
    await call();
    expect(recording.requests).toHaveLength(1);
    const [request] = recording.requests;
    expect(request?.method).toBe(method);
    expect(request?.url).toBe(auth + pathText);
    expect(request?.body).toEqual(body);
    expect(request?.headers.Authorization).toBe(authorization);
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
  it('hands back the answer body of a refused sign-in unchanged', async () => {
    recording.answerWith(() => ({ status: 200, body: { isSuccessful: false, statusMessage: 'Wrong code' } }));
    await expect(verifyOTP('+60123', '000000')).resolves.toEqual({ isSuccessful: false, statusMessage: 'Wrong code' });
  });

  it('fails with status and body for a plain request, and never renews', async () => {
    recording.answerWith(() => ({ status: 401, body: { isSuccessful: false, statusMessage: 'Bad password' } }));
    await storeData('user', JSON.stringify({ userId: 1 }));
    const failure = loginDealer('ali', 'wrong');
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toMatchObject({ status: 401, body: { statusMessage: 'Bad password' } });
    expect(recording.requests).toHaveLength(1);
  });
});
