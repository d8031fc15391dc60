import type { Page, Request, Route } from '@playwright/test';

import { AUTH_SERVICE, CART_SERVICE } from '../../src/contract/servicePaths';
import { choosePrefix, DEMO, expectMainTabs, openSignInChoice, typeCode } from './app';
import { expect } from './test';

/** A server answer held back from the app until the journey releases it. */
export type HeldAnswer = {
  /** Settles once the request has reached the server and its answer is being held. */
  isHeld: Promise<void>;
  /** Hands the answer to the app and settles once it has been delivered. */
  release(): Promise<void>;
};

/**
 * Holds the answer to the first request that `matches`. The request itself
 * goes out at once, so the server acts on it as usual; only the app waits.
 */
export async function holdFirstAnswer(page: Page, matches: (request: Request) => boolean): Promise<HeldAnswer> {
  let isTaken = false;
  let markHeld: () => void = () => undefined;
  const isHeld = new Promise<void>((done) => (markHeld = done));
  let letGo: () => void = () => undefined;
  const released = new Promise<void>((done) => (letGo = done));
  let markDelivered: () => void = () => undefined;
  const delivered = new Promise<void>((done) => (markDelivered = done));

  const handler = async (route: Route) => {
    if (isTaken || !matches(route.request())) return route.fallback();
    isTaken = true;
    const response = await route.fetch();
    markHeld();
    await released;
    await route.fulfill({ response });
    markDelivered();
  };
  await page.route('**/*', handler);
  return {
    isHeld,
    release: async () => {
      letGo();
      await delivered;
      await page.unroute('**/*', handler);
    },
  };
}

const pathOf = (request: Request) => new URL(request.url()).pathname;

export const isTokenRenewal = (request: Request) => request.method() === 'POST' && pathOf(request) === `${AUTH_SERVICE}/auth/token`;

/** The server's answers to an access token it no longer accepts and to a renewal it refuses, for `route.fulfill`. */
export const EXPIRED_TOKEN = { status: 401, json: { isSuccessful: false, statusMessage: 'expired' } };
export const REFUSED_RENEWAL = { status: 401, json: { isSuccessful: false, statusMessage: 'The session could not be renewed.' } };
/**
 * From here the server refuses every token renewal, and the access token of
 * the requests `refuses` picks: what a session the server has ended meets.
 * The lists fill with the renewals asked for and the requests refused.
 */
export async function refuseSession(page: Page, refuses: (request: Request) => boolean): Promise<{ renewals: string[]; refused: string[] }> {
  const renewals: string[] = [];
  const refused: string[] = [];
  await page.route('**/*', async (route) => {
    const request = route.request();
    if (isTokenRenewal(request)) {
      renewals.push(request.url());
      return route.fulfill(REFUSED_RENEWAL);
    }
    if (!refuses(request)) return route.fallback();
    refused.push(request.url());
    return route.fulfill(EXPIRED_TOKEN);
  });
  return { renewals, refused };
}

export const isCartChange = (request: Request) => request.method() === 'PUT' && pathOf(request) === `${CART_SERVICE}/ShoppingCart`;

/** The sign-in keys the app keeps in the browser's storage. */
export async function storedSignIn(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => ['token', 'refreshToken', 'user'].map((key) => window.localStorage.getItem(key)));
}

/**
 * Lets the app act on an answer it was just handed: reading a reply and
 * storing its outcome takes a few turns of the event loop, with nothing to see.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(300);
}

export async function logoutFromAccount(page: Page): Promise<void> {
  await page.getByRole('tablist').getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(page.getByRole('button', { name: 'LOGIN WITH PHONE NUMBER' })).toBeVisible();
}

/**
 * The end user by phone: an account whose cart no other journey touches, so
 * these journeys may empty and fill it while the others run.
 */
export async function signInAsPhoneEndUser(page: Page): Promise<void> {
  await openSignInChoice(page);
  await signInAsPhoneEndUserFromHere(page);
}

/** From the sign-in choice on the page as it is (no new load), as the end user by phone. */
export async function signInAsPhoneEndUserFromHere(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'LOGIN WITH PHONE NUMBER' }).click();
  await choosePrefix(page, DEMO.phoneEndUser.prefix);
  await page.getByPlaceholder('Phone Number').fill(DEMO.phoneEndUser.digits);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await typeCode(page, DEMO.code);
  await expectMainTabs(page);
}

/** The development sheet's social dealer: another account, whose sign-in loads no cart. */
export async function signInAsSocialDealer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'LOGIN WITH GOOGLE' }).click();
  await page.getByRole('button', { name: /^Farid Trading/ }).click();
  await expectMainTabs(page);
}

export function cartBadge(page: Page) {
  return page.getByRole('tablist').getByLabel(/ items in cart$/);
}
