/*
 * Runs payments through the gateway simulator and the merchant callback and checks what becomes of
 * the order. A typical test places a pick-up order, posts its signed form to the gateway, follows
 * the redirect to the result page by hand and then reads the order again. One server and one
 * shopper serve the tests, apart from the escaping test, which starts its own server. The shared
 * order variable is replaced before use, by beforeEach in the first group and by the test itself
 * in the later ones.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  call,
  each,
  gatewayMessageOf,
  gatewayResultFor,
  orderNow,
  placePickUpOrder,
  postForm,
  signGatewayResult,
  signInPhone,
  startServer,
  type Envelope,
  type GatewayResult,
  type SignIn,
  type TestServer,
} from './helpers';

const ORDER = '/Order/prod/api/v1/Order';

interface Order {
  id: number;
  displayId: string;
  statusDef: { defName: string };
  showPaymentBtn: boolean;
  paymentGateway: { url: string };
  paymentReqParam: Record<string, string>;
}

let server: TestServer;
let shopper: SignIn;
/**
 * Holds the order of the current test. The tests have to run one after another, since the next one
 * overwrites it.
 */
let order: Order;

before(async () => {
  server = await startServer();
  shopper = await signInPhone(server, server.settings.demo.phoneDealer);
});
after(() => server.close());

/** Places a fresh pick-up order for one product and answers it with its gateway form. */
const placeOrder = () => placePickUpOrder<Order>(server, shopper);

const post = (url: string, fields: Record<string, string>) => postForm(server, url, fields);

const currentOrder = (id: number) => orderNow<Order>(server, shopper, id);

describe('payment through the gateway simulator', () => {
  beforeEach(async () => {
    order = await placeOrder();
  });

  it('shows a summary with Pay and Cancel, and Pay marks the order paid', async () => {
    // The order names the gateway by an absolute address, while requests here are injected by
    // path.
    const gatewayPath = new URL(order.paymentGateway.url).pathname;
    const summary = await post(gatewayPath, order.paymentReqParam);
    assert.equal(summary.statusCode, 200);
    assert.match(summary.body, new RegExp(order.displayId));
    // Escapes the decimal point so that it matches only itself; without this, 12.50 would also
    // match 12x50.
    assert.match(summary.body, new RegExp(`MYR ${order.paymentReqParam.amount?.replace('.', '\\.')}`));
    assert.match(summary.body, />Pay<\/button>/);
    assert.match(summary.body, />Cancel<\/button>/);

    const paid = await post(`${gatewayPath}/confirm`, order.paymentReqParam);
    // A 303 makes the browser fetch the result page with GET, so reloading that page does not post
    // the payment again.
    assert.equal(paid.statusCode, 303);
    const location = new URL(String(paid.headers.location));
    assert.ok(location.pathname.includes('/PaymentCallbackRedirectGhl'));

    const result = await server.app.inject({ method: 'GET', url: `${location.pathname}${location.search}` });
    assert.equal(result.statusCode, 200);
    assert.match(gatewayMessageOf(result.body), new RegExp(`^Payment successful\\. Order ${order.displayId} has been paid`));

    const after = await currentOrder(order.id);
    assert.equal(after?.statusDef.defName, 'PENDING CONFIRM');
    assert.equal(after.showPaymentBtn, false);

    // The same form is posted a second time after its attempt was settled, which must give 409 and
    // not another redirect.
    const replay = await post(`${gatewayPath}/confirm`, order.paymentReqParam);
    assert.equal(replay.statusCode, 409, 'a payment is taken once');
    const again = await call(server.app, 'POST', `${ORDER}/CreatePayment`, { token: shopper.token, body: { id: order.id } });
    assert.equal(again.status, 400, 'a paid order offers no new payment');
  });

  it('Cancel lands on the same page with a failure text and leaves the order pending', async () => {
    const cancelled = await post('/gateway/pay/cancel', order.paymentReqParam);
    assert.equal(cancelled.statusCode, 303);
    const location = new URL(String(cancelled.headers.location));
    assert.equal(location.pathname, '/PaymentCallbackRedirectGhl');
    const page = await server.app.inject({ method: 'GET', url: `${location.pathname}${location.search}` });
    assert.match(gatewayMessageOf(page.body), /^Payment failed\./);
    const after = await currentOrder(order.id);
    // Cancelling ends the attempt, not the order: the order keeps its state and its payment
    // button, which the retry below relies on.
    assert.equal(after?.statusDef.defName, 'PENDING PAYMENT');
    assert.equal(after.showPaymentBtn, true);

    // A fresh attempt can still pay the order.
    const retry = await call<Envelope<{ order: Order }>>(server.app, 'POST', `${ORDER}/CreatePayment`, {
      token: shopper.token,
      body: { id: order.id },
    });
    // The new attempt brings its own form. If the call gave no order, the empty object makes the
    // following confirm fail.
    const fields = retry.body.result?.order.paymentReqParam ?? {};
    assert.equal((await post('/gateway/pay/confirm', fields)).statusCode, 303);
    assert.equal((await currentOrder(order.id))?.statusDef.defName, 'PENDING CONFIRM');
  });

  it('pays an order once even with two attempts open', async () => {
    // The beforeEach hook has already opened one attempt; this call opens a second one for the
    // same order before either is paid.
    const second = await call<Envelope<{ order: Order }>>(server.app, 'POST', `${ORDER}/CreatePayment`, {
      token: shopper.token,
      body: { id: order.id },
    });
    const fields = second.body.result?.order.paymentReqParam ?? {};
    assert.equal((await post('/gateway/pay/confirm', order.paymentReqParam)).statusCode, 303);
    // This form has not been used yet, but its order has been paid through the first one. The
    // answer is a redirect to a failure page, so the outcome is read from the page text after the
    // origin is cut off the address.
    const late = await post('/gateway/pay/confirm', fields);
    const page = await server.app.inject({ method: 'GET', url: String(late.headers.location).replace(/^https?:\/\/[^/]+/, '') });
    assert.match(gatewayMessageOf(page.body), /^Payment failed\./);
  });

  // The functions receive the genuine form at run time and return an altered copy, so the form
  // held in order stays intact.
  each([
    ['a wrong hash', (f: Record<string, string>) => ({ ...f, hashValue: '0'.repeat(64) })],
    ['a changed amount', (f: Record<string, string>) => ({ ...f, amount: '1.00' })],
    ['a changed return address', (f: Record<string, string>) => ({ ...f, merchantReturnURL: 'https://evil.example/' })],
    ['a missing field', ({ custName: _dropped, ...f }: Record<string, string>) => f],
    [
      'a validly signed amount that is not the order total',
      (f: Record<string, string>) => {
        const forged: Record<string, string> = { ...f, amount: '1.00' };
        // Keeps the key order of the form but reads the values from the altered copy, so the
        // changed amount goes into the hash. The hashValue field is left out because it is what is
        // being computed.
        const values = Object.keys(f).filter((k) => k !== 'hashValue').map((k) => forged[k]);
        return { ...forged, hashValue: createHmac('sha256', 'guessed-secret').update(JSON.stringify(values)).digest('hex') };
      },
    ],
  ])('refuses a form with %s and changes nothing', async (_case, tamper: (f: Record<string, string>) => Record<string, string>) => {
    const fields = tamper(order.paymentReqParam);
    // Both steps have to check the form, since a confirm can be posted without the summary page
    // having been requested.
    for (const path of ['/gateway/pay', '/gateway/pay/confirm']) {
      const answer = await post(path, fields);
      assert.equal(answer.statusCode, 400, path);
      assert.match(answer.body, /Invalid payment request/);
    }
    assert.equal((await currentOrder(order.id))?.statusDef.defName, 'PENDING PAYMENT');
  });

  it('shows a result page with a failure text for an unknown payment, without echoing markup', async () => {
    // The payment id decodes to a script element. The page answers 200 even for a payment it does
    // not know, so the failure shows in the text and not in the status.
    const result = await server.app.inject({ method: 'GET', url: '/PaymentCallbackRedirectGhl?paymentID=%3Cscript%3Ealert(1)%3C/script%3E' });
    assert.equal(result.statusCode, 200);
    assert.ok(!result.body.includes('<script>'));
    assert.match(gatewayMessageOf(result.body), /^Payment failed\./);
  });
});

describe('gateway pages', () => {
  it('escape the values they show and carry', async () => {
    // The merchant name is a start-up setting, so this test needs its own server. Angle brackets,
    // ampersand and double quote are the characters with a meaning of their own in HTML text and
    // attributes.
    const odd = await startServer({ MERCHANT_NAME: 'Pelora <b>Trading</b> & "Co"' });
    try {
      const who = await signInPhone(odd, odd.settings.demo.phoneDealer);
      const fields = (await placePickUpOrder<Order>(odd, who)).paymentReqParam;
      const page = await postForm(odd, '/gateway/pay', fields);
      assert.equal(page.statusCode, 200);
      assert.ok(!page.body.includes('<b>Trading'));
      assert.ok(page.body.includes('Pelora &#60;b&#62;Trading&#60;/b&#62; &#38; &#34;Co&#34;'));
      // The hidden fields of the Pay form, as a browser decodes them, must verify again.
      const payForm = page.body.slice(page.body.indexOf('/gateway/pay/confirm'), page.body.indexOf('id="pay"'));
      // Collects the hidden fields by name and turns decimal references back into characters, for
      // example code 38 into an ampersand.
      const decoded = Object.fromEntries(
        [...payForm.matchAll(/<input type="hidden" name="(\w+)" value="([^"]*)">/g)].map((m) => [
          m[1] ?? '',
          (m[2] ?? '').replace(/&#(\d+);/g, (_e, code: string) => String.fromCharCode(Number(code))),
        ]),
      );
      // The decoded values must equal the issued ones exactly, because the hash covers them and a
      // value left escaped would no longer match it.
      assert.deepEqual(decoded, fields);
      const paid = await postForm(odd, '/gateway/pay/confirm', decoded);
      assert.equal(paid.statusCode, 303);
    } finally {
      await odd.close();
    }
  });
});

/** A gateway result for the merchant callback, signed with the merchant secret as the gateway signs it. */
const signedResult = (result: GatewayResult) => signGatewayResult(server.keys.merchantSecret, result);

/** The shopper's result page that a gateway answer sends the browser to. */
async function resultPageOf(gatewayAnswer: { headers: Record<string, unknown> }): Promise<string> {
  // Fetches the page anew on each call, so one gateway answer can be checked again after later
  // callbacks.
  const location = new URL(String(gatewayAnswer.headers.location));
  const page = await server.app.inject({ method: 'GET', url: `${location.pathname}${location.search}` });
  return gatewayMessageOf(page.body);
}

describe('a settled payment attempt', () => {
  each([
    ['paid', '/gateway/pay/confirm', /^Payment successful\./, 'PENDING CONFIRM'],
    ['cancelled', '/gateway/pay/cancel', /^Payment failed\. The payment was cancelled/, 'PENDING PAYMENT'],
  ])(
    'keeps its result once %s, whatever signed callbacks come later',
    async (_case, settle: string, message: RegExp, status: string) => {
      // Places the order here because this group has no beforeEach hook.
      order = await placeOrder();
      const settled = await post(settle, order.paymentReqParam);
      assert.equal(settled.statusCode, 303);
      assert.match(await resultPageOf(settled), message);

      // A late or replayed report from the gateway, either verdict, must not rewrite the attempt.
      for (const txnStatus of ['0', '1', '0'] as const) {
        // The answer to the callback itself is not checked; what counts is that the result page
        // and the order stay as they were.
        await post('/payment/callback', signedResult(gatewayResultFor(order, txnStatus)));
        assert.match(await resultPageOf(settled), message, `after a callback with txnStatus ${txnStatus}`);
        assert.equal((await currentOrder(order.id))?.statusDef.defName, status, `after a callback with txnStatus ${txnStatus}`);
      }
    },
  );
});

describe('merchant callback', () => {
  each([
    ['an amount that is not the attempt\'s', { amount: '1.00' }],
    ['the number of another order', { orderNumber: 'PO-999999' }],
    ['another currency', { currencyCode: 'USD' }],
  ])('refuses a validly signed success with %s and leaves the order awaiting payment', async (_case, change: Record<string, string>) => {
    order = await placeOrder();
    // The change is applied before signing, so the hash fits the altered values and the refusal
    // has to come from comparing them with the attempt.
    const answer = await post('/payment/callback', signedResult({ ...gatewayResultFor(order, '0'), ...change }));
    assert.equal(answer.statusCode, 400);
    assert.equal(answer.body, 'INVALID');
    const now = await currentOrder(order.id);
    assert.equal(now?.statusDef.defName, 'PENDING PAYMENT');
    assert.equal(now.showPaymentBtn, true);
    // The attempt is still open: the real result is taken.
    assert.equal((await post('/payment/callback', signedResult(gatewayResultFor(order, '0')))).body, 'OK');
    assert.equal((await currentOrder(order.id))?.statusDef.defName, 'PENDING CONFIRM');
  });


  it('refuses results without a valid hash and does not change the order', async () => {
    order = await placeOrder();
    const result = gatewayResultFor(order, '0');
    // Sixty-four hex digits are the length of a SHA-256 hash, so the value has the right form and
    // fails by its content.
    const answer = await post('/payment/callback', { ...result, hashValue: 'f'.repeat(64) });
    assert.equal(answer.statusCode, 400);
    assert.equal((await currentOrder(order.id))?.statusDef.defName, 'PENDING PAYMENT');

    // The same result with a proper hash is accepted, which shows that the refusal did not use up
    // the attempt.
    const accepted = await post('/payment/callback', signedResult(result));
    assert.equal(accepted.statusCode, 200);
    assert.equal(accepted.body, 'OK');
    assert.equal((await currentOrder(order.id))?.statusDef.defName, 'PENDING CONFIRM');
  });
});
