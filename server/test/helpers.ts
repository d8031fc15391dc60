import { createHmac } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { it } from 'node:test';

import Database from 'better-sqlite3';
import type { FastifyInstance, InjectOptions } from 'fastify';

import type { SignInResultWire } from '#contract/signInSchemas';
import { buildServer } from '../src/app';
import { DATABASE_FILE } from '../src/db/database';
import { serverKeys, type ServerKeys } from '../src/serverKeys';
import { loadSettings, type Environment, type Settings } from '../src/settings';

/** Loose shapes of the answers, for reading them in assertions. */
export interface Envelope<T = Record<string, unknown>> {
  isSuccessful: boolean;
  statusMessage: string;
  result?: T;
}

export interface SignIn {
  token: string;
  refreshToken: string;
  userId: number;
  dealerId: number;
  ptid: number;
}

export interface TestServer {
  app: FastifyInstance;
  settings: Settings;
  /** The keys the server signs and digests with (generated per data folder unless configured). */
  keys: ServerKeys;
  /** The test clock; move it with advance(). */
  clock: { now: number; advance(seconds: number): void };
  /** The last code "sent" to each number. */
  codes: Map<string, string>;
  /** A second connection to the database, for checks the API does not expose. */
  db(): Database.Database;
  close(): Promise<void>;
}

/** Settings that production mode accepts. */
export const PRODUCTION_ENV = {
  DEV_MODE: 'false',
  MERCHANT_SECRET: 'production-merchant-secret-0123456789abcdef',
  DEMO_DEALER_PASSWORD: 'Str0ng-Pass-2026',
} as const;

/** A server on a fresh data folder with its own clock; each test file starts one. `beforeReady` may add hooks. */
export async function startServer(env: Environment = {}, beforeReady?: (app: FastifyInstance) => void): Promise<TestServer> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'pelora-test-'));
  const settings = loadSettings({ DATA_DIR: dataDir, ...env });
  const clock = {
    now: Date.now(),
    advance(seconds: number) {
      clock.now += seconds * 1000;
    },
  };
  const codes = new Map<string, string>();
  const app = await buildServer({
    settings,
    now: () => clock.now,
    sendCode: (phone, code) => codes.set(phone, code),
    logger: false,
  });
  beforeReady?.(app);
  await app.ready();
  let reader: Database.Database | undefined;
  return {
    app,
    settings,
    keys: serverKeys(settings),
    clock,
    codes,
    db() {
      reader ??= new Database(path.join(dataDir, DATABASE_FILE));
      return reader;
    },
    async close() {
      reader?.close();
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface Answer<T> {
  status: number;
  body: T;
  headers: Record<string, unknown>;
  text: string;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/** One JSON request; the token goes bare into Authorization, as the app sends it. */
export async function call<T = Envelope>(
  app: FastifyInstance,
  method: NonNullable<InjectOptions['method']>,
  url: string,
  options: CallOptions = {},
): Promise<Answer<T>> {
  const headers: Record<string, string> = { host: 'localhost:8080', ...options.headers };
  if (options.token !== undefined) headers.authorization = options.token;
  const response = await app.inject({
    method,
    url,
    headers,
    ...(options.body === undefined ? {} : { payload: options.body as InjectOptions['payload'] }),
  });
  let body: T;
  try {
    body = response.json<T>();
  } catch {
    body = undefined as T;
  }
  return { status: response.statusCode, body, headers: response.headers, text: response.body };
}

type SignInResult = SignInResultWire;

function signInOf(answer: Answer<Envelope<SignInResult>>): SignIn {
  const clientToken = answer.body.result?.clientToken;
  if (answer.status !== 200 || !clientToken) throw new Error(`sign-in failed: ${answer.status} ${answer.text}`);
  return {
    token: clientToken.accessToken,
    refreshToken: clientToken.refreshToken,
    userId: clientToken.clientInfo.userId,
    dealerId: clientToken.clientInfo.dealerId,
    ptid: clientToken.clientInfo.ptid,
  };
}

export async function signInDealer(server: TestServer, username = 'demo', password = 'demo1234'): Promise<SignIn> {
  return signInOf(
    await call<Envelope<SignInResult>>(server.app, 'POST', '/auth/prod/api/v1/auth/token', {
      body: { username, password, deviceToken: null },
    }),
  );
}

/** Signs in by phone with the demo code (development mode). */
export async function signInPhone(server: TestServer, phone: string): Promise<SignIn> {
  return signInOf(
    await call<Envelope<SignInResult>>(server.app, 'POST', `/auth/prod/api/v1/auth/VerifyPhone/${phone}/123456?deviceToken=null`, {
      headers: { 'content-type': 'application/json' },
    }),
  );
}

/** A table of cases as one test each; every %s in the title takes the next value of the case. */
export function each<const T extends unknown[]>(cases: readonly T[]) {
  return (title: string, fn: (...args: T) => Promise<void> | void): void => {
    for (const values of cases) {
      let next = 0;
      const name = title.replace(/%s/g, () => String(values[next++]));
      it(name, () => fn(...values));
    }
  };
}

const CART_URL = '/ShoppingCart/prod/api/v1/ShoppingCart';
const ORDER_URL = '/Order/prod/api/v1/Order';

/** Places a pick-up order for one of product 1 and answers the order, gateway form included; each test file reads its own shape. */
export async function placePickUpOrder<T>(server: TestServer, shopper: SignIn): Promise<T> {
  await call(server.app, 'POST', CART_URL, { token: shopper.token, body: [{ productId: 1, quantity: 1 }] });
  const cart = await call<Envelope<{ shoppingCartTotal: Record<string, number> }>>(server.app, 'GET', `${CART_URL}?dealerAddrId=1&deliveryTypeId=1`, {
    token: shopper.token,
  });
  const placed = await call<Envelope<{ order: T }>>(server.app, 'POST', ORDER_URL, {
    token: shopper.token,
    body: { ...cart.body.result?.shoppingCartTotal, deliveryTypeId: 1, pickupAddressId: 1 },
  });
  if (!placed.body.result) throw new Error(placed.text);
  return placed.body.result.order;
}

/** The order as its shopper reads it now; undefined when the server gives none. */
export async function orderNow<T>(server: TestServer, shopper: SignIn, id: number): Promise<T | undefined> {
  return (await call<Envelope<{ order: T }>>(server.app, 'GET', `${ORDER_URL}/${id}`, { token: shopper.token })).body.result?.order;
}

/** Posts fields as a browser's form does, to a page of the gateway or its callback. */
export function postForm(server: TestServer, url: string, fields: Record<string, string>) {
  return server.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded', host: 'localhost:8080' },
    payload: new URLSearchParams(fields).toString(),
  });
}

/** The text a gateway result page shows to the shopper. */
export function gatewayMessageOf(html: string): string {
  return /<div id="message">([^<]*)<\/div>/.exec(html)?.[1] ?? '';
}

/** What the gateway reports to the merchant callback about a payment attempt. */
export type GatewayResult = Record<'paymentID' | 'orderNumber' | 'amount' | 'currencyCode' | 'txnStatus' | 'txnMessage', string>;

/** The gateway's report on an order's first attempt: txnStatus '0' is a success, '1' a failure. */
export function gatewayResultFor(order: { displayId: string; paymentReqParam: Record<string, string> }, txnStatus: '0' | '1'): GatewayResult {
  return {
    paymentID: order.paymentReqParam.paymentID ?? '',
    orderNumber: order.displayId,
    amount: order.paymentReqParam.amount ?? '',
    currencyCode: 'MYR',
    txnStatus,
    txnMessage: txnStatus === '0' ? 'Approved' : 'Declined',
  };
}

/** The report with the hash the gateway signs it with: `secret` over its members in this order. */
export function signGatewayResult(secret: string, result: GatewayResult): GatewayResult & { hashValue: string } {
  const values = [result.paymentID, result.orderNumber, result.amount, result.currencyCode, result.txnStatus, result.txnMessage];
  return { ...result, hashValue: createHmac('sha256', secret).update(JSON.stringify(values)).digest('hex') };
}
