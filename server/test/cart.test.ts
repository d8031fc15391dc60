/*
 * Sends HTTP requests to a started server to check how a shopper's cart keeps its lines and how
 * its totals come out. The first two suites share one server and two sign-ins, so cart contents
 * carry over between tests unless a hook clears them. The line tests start from an empty cart each
 * time, while the totals tests build one cart up front and depend on running in the order written.
 * Expected amounts are derived from the prices in the server's own answer, counted in whole sen.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { CartAnswerWire } from '#contract/cartSchemas';
import type { ProductWire } from '#contract/productSchemas';
import { call, each, signInDealer, signInPhone, startServer, type Envelope, type SignIn, type TestServer } from './helpers';

const CART = '/ShoppingCart/prod/api/v1/ShoppingCart';

type Product = ProductWire;
type Cart = CartAnswerWire;

let server: TestServer;
let shopper: SignIn;
let demo: SignIn;
/**
 * Filled by the top-level hook, keyed by state, so fee cases can name a state and look up its id
 * when they run.
 */
const addressIds: Record<string, number> = {};

async function addAddress(state: string): Promise<number> {
  const answer = await call<Envelope<{ dealerAddress: { id: number } }>>(
    server.app,
    'POST',
    `/dealer/prod/api/v1/dealer/${shopper.dealerId}/DealerAddress`,
    { token: shopper.token, body: { branchName: state, street: '1 Jalan Utama', city: 'Town', postcode: '10000', state } },
  );
  const id = answer.body.result?.dealerAddress.id;
  // Stops the whole setup with the raw response text, since a missing id would otherwise surface
  // later as a puzzling fee mismatch.
  if (!id) throw new Error(answer.text);
  return id;
}

before(async () => {
  server = await startServer();
  shopper = await signInPhone(server, server.settings.demo.phoneDealer);
  demo = await signInDealer(server);
  for (const state of ['Selangor', 'Sabah', 'Sarawak', 'Labuan', 'Perlis']) addressIds[state] = await addAddress(state);
});
after(() => server.close());

/**
 * Returns just the body, unlike add and update, which return the full answer so that tests can
 * check the status. The default query asks for no address and no delivery type.
 */
const cart = async (query = 'dealerAddrId=0&deliveryTypeId=0', who: SignIn = shopper) =>
  (await call<Envelope<Cart>>(server.app, 'GET', `${CART}?${query}`, { token: who.token })).body;

const add = (items: unknown, who: SignIn = shopper) => call<Envelope<Cart>>(server.app, 'POST', CART, { token: who.token, body: items });
const update = (items: unknown, who: SignIn = shopper) => call<Envelope<Cart>>(server.app, 'PUT', CART, { token: who.token, body: items });

/**
 * Clears the shopper's cart by deleting its lines one after another; the demo dealer's cart is not
 * touched.
 */
async function emptyCart(): Promise<void> {
  const lines = (await cart()).result?.shoppingCartList ?? [];
  for (const line of lines) await call(server.app, 'DELETE', `${CART}/${line.id}`, { token: shopper.token });
}

function priceOf(product: Product | null, tier: number): number {
  // A null product fails the test here, whereas a product lacking the requested tier is a valid
  // case and yields 0 below.
  assert.ok(product, 'every line of these carts has its product');
  return product.productPricings.find((p) => p.pricingTier.id === tier)?.amount ?? 0;
}

/** Expected goods amount in sen of the selected lines at the shopper's tier (2). */
function goodsSen(answer: Cart): number {
  // Each unit price is rounded to whole sen before multiplying, because decimal prices are inexact
  // in floating point: 19.99 * 100 gives 1998.9999999999998, which rounds to 1999, so two pieces
  // make 3998.
  return answer.shoppingCartList
    .filter((line) => line.isSelected)
    .reduce((sum, line) => sum + Math.round(priceOf(line.product, 2) * 100) * line.quantity, 0);
}

describe('cart lines', () => {
  beforeEach(emptyCart);

  it('adds new lines selected and adds to the quantity of a product already in the cart', async () => {
    const first = await add([{ productId: 1, quantity: 2 }]);
    assert.equal(first.status, 200);
    assert.equal(first.body.isSuccessful, true);
    assert.ok(first.body.result?.shoppingCartTotal, 'every change answers with the whole cart');
    // Product 1 is already there with 2 pieces, so 3 more must give one line of 5 rather than a
    // second line.
    await add([{ productId: 1, quantity: 3 }, { productId: 2, quantity: 1 }]);
    const lines = (await cart()).result?.shoppingCartList ?? [];
    assert.deepEqual(
      lines.map((l) => [l.product?.id, l.quantity, l.isSelected]),
      [
        [1, 5, true],
        [2, 1, true],
      ],
    );
  });

  it('changes selection and quantity, and removes a line at quantity 0 or less', async () => {
    await add([{ productId: 3, quantity: 1 }, { productId: 4, quantity: 1 }, { productId: 5, quantity: 1 }]);
    const [a, b, c] = (await cart()).result?.shoppingCartList ?? [];
    // One request covers three outcomes: the first line stays although deselected, and the lines
    // set to 0 and -3 both disappear.
    const answer = await update([
      { id: a?.id, isSelected: false, quantity: 7 },
      { id: b?.id, quantity: 0 },
      { id: c?.id, quantity: -3 },
    ]);
    assert.equal(answer.body.isSuccessful, true);
    assert.deepEqual(
      answer.body.result?.shoppingCartList.map((l) => [l.id, l.quantity, l.isSelected]),
      [[a?.id, 7, false]],
    );
  });

  it('deletes a line and answers the remaining cart', async () => {
    await add([{ productId: 6, quantity: 1 }, { productId: 7, quantity: 2 }]);
    const [first] = (await cart()).result?.shoppingCartList ?? [];
    const answer = await call<Envelope<Cart>>(server.app, 'DELETE', `${CART}/${first?.id}`, { token: shopper.token });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body.result?.shoppingCartList.map((l) => l.product?.id), [7]);
    // Deleting the same id again must answer 404, which shows the line is really gone.
    assert.equal((await call(server.app, 'DELETE', `${CART}/${first?.id}`, { token: shopper.token })).status, 404);
  });

  it("refuses another user's lines and leaves them alone", async () => {
    const demoLines = (await cart(undefined, demo)).result?.shoppingCartList ?? [];
    const foreign = demoLines[0];
    // The demo dealer must already own a cart line, as no test here adds one for it.
    assert.ok(foreign);
    // Both requests finish, update first, before the loop checks either answer.
    for (const answer of [
      await update([{ id: foreign.id, quantity: 99 }]),
      await call(server.app, 'DELETE', `${CART}/${foreign.id}`, { token: shopper.token }),
    ]) {
      assert.equal(answer.status, 404);
      assert.equal(answer.body.isSuccessful, false);
    }
    assert.deepEqual((await cart(undefined, demo)).result?.shoppingCartList, demoLines);
    assert.deepEqual((await cart()).result?.shoppingCartList, []);
  });

  it('adds nothing when one of the products is unknown', async () => {
    // The valid product comes first, so a server that stored items one by one before meeting the
    // unknown id would leave a line behind.
    const answer = await add([{ productId: 8, quantity: 1 }, { productId: 9999, quantity: 1 }]);
    assert.equal(answer.status, 404);
    assert.equal(answer.body.isSuccessful, false);
    assert.deepEqual((await cart()).result?.shoppingCartList, []);
  });
});

describe('cart totals', () => {
  // Runs once for the suite, unlike the per-test clearing above. Products 1 and 10 stay selected
  // with 2 + 3 = 5 pieces, and the third line is deselected so that the totals must leave it out.
  before(async () => {
    await emptyCart();
    await add([{ productId: 1, quantity: 2 }, { productId: 10, quantity: 3 }, { productId: 12, quantity: 1 }]);
    const lines = (await cart()).result?.shoppingCartList ?? [];
    await update([{ id: lines[2]?.id, isSelected: false }]);
  });

  // The address is one of the shopper's own (by state) or a literal id.
  each([
    ['no delivery type', 0, 0, 0],
    ['pick-up at a pick-up point', 1, 1, 0],
    ['standard delivery to Selangor', 'Selangor', 2, 10],
    ['standard delivery to Perlis', 'Perlis', 2, 10],
    ['standard delivery to Sabah', 'Sabah', 2, 25],
    ['standard delivery to Sarawak', 'Sarawak', 2, 25],
    ['standard delivery to Labuan', 'Labuan', 2, 25],
    ['express delivery to Sabah', 'Sabah', 3, 45],
    ['delivery without an address', 0, 2, 0],
    ["delivery to another dealer's address", 1, 2, 0],
    ['an unknown delivery type', 'Sabah', 99, 0],
  ])('with %s charges the right fee', async (_case, address: string | number, deliveryTypeId: number, fee: number) => {
    // Numbers go into the query unchanged; a state name is resolved only now, after the hook has
    // stored the ids.
    const dealerAddrId = typeof address === 'number' ? address : addressIds[address];
    const answer = await cart(`dealerAddrId=${dealerAddrId}&deliveryTypeId=${deliveryTypeId}`);
    assert.equal(answer.isSuccessful, true);
    const result = answer.result;
    assert.ok(result);
    const goods = goodsSen(result);
    // Guards against a cart worth nothing, where the amount and tax checks would pass trivially.
    assert.ok(goods > 0);
    // Tax is 6% of the goods, rounded to whole sen; the fee is not taxed. With goods of 1999 sen
    // the tax is 119.94, rounded to 120, and a fee of 25 gives (1999 + 120 + 2500) / 100 = 46.19.
    const tax = Math.round(goods * 0.06);
    assert.deepEqual(result.shoppingCartTotal, {
      pieces: 5,
      amountExcludeTax: goods / 100,
      taxAmount: tax / 100,
      feeAmount: fee,
      amount: (goods + tax + fee * 100) / 100,
    });
  });

  it("counts a product without the user's tier price as 0 but still as pieces", async () => {
    // Product 30 has no tier 2 price in the demo data.
    const before = (await cart()).result?.shoppingCartTotal;
    // Adds to the cart left by the fee cases, so the checks compare with the totals read just
    // before. These local names hide the imported hooks inside this test.
    const after = (await add([{ productId: 30, quantity: 2 }])).body.result;
    const line = after?.shoppingCartList.find((l) => l.product?.id === 30);
    // If the line is missing, the expression is undefined rather than 0 and the check fails.
    assert.equal(line && priceOf(line.product, 2), 0);
    assert.equal(after?.shoppingCartTotal.pieces, (before?.pieces ?? 0) + 2);
    assert.equal(after?.shoppingCartTotal.amountExcludeTax, before?.amountExcludeTax);
  });

  it('charges no fee when nothing is selected', async () => {
    const lines = (await cart()).result?.shoppingCartList ?? [];
    // Deselects every line, which would spoil the fee cases above if it ran before them.
    const answer = await update(lines.map((l) => ({ id: l.id, isSelected: false, quantity: l.quantity })));
    assert.ok(answer.body.result);
    // Sabah with delivery type 2 costs 25 when goods are selected, so a fee of 0 here comes from
    // the empty selection.
    const empty = await cart(`dealerAddrId=${addressIds.Sabah}&deliveryTypeId=2`);
    assert.deepEqual(empty.result?.shoppingCartTotal, { pieces: 0, amountExcludeTax: 0, taxAmount: 0, feeAmount: 0, amount: 0 });
  });
});

describe('tax rate setting', () => {
  it('applies TAX_RATE to the goods amount', async () => {
    // The rate is passed at start, so this test needs its own server and leaves the shared one at
    // its usual rate.
    const taxed = await startServer({ TAX_RATE: '0.1' });
    try {
      const who = await signInPhone(taxed, taxed.settings.demo.phoneDealer);
      const answer = await call<Envelope<Cart>>(taxed.app, 'POST', CART, { token: who.token, body: [{ productId: 1, quantity: 1 }] });
      const total = answer.body.result?.shoppingCartTotal;
      assert.ok(total);
      assert.equal(total.taxAmount, Math.round(total.amountExcludeTax * 100 * 0.1) / 100);
    } finally {
      // Closes the extra server even when a check above fails.
      await taxed.close();
    }
  });
});
