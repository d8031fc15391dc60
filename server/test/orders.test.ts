/*
 * Drives the order endpoints of one in-process server through HTTP-style calls and compares the
 * answers with figures the tests read or work out themselves. The before hook starts that server,
 * signs in two accounts and collects the address ids the cases need; demo is used for reading
 * seeded orders and for refusals, shopper for placing orders. A placement runs through fillCart,
 * totals and place: set the cart, ask the server for its amounts, then send them back in the order
 * body. The shopper's cart and orders carry over from test to test, so a test that places an order
 * refills the cart first and expected counts are read afresh.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { CartTotalsWire } from '#contract/cartSchemas';
import type { OrderWire, PayableOrderWire } from '#contract/orderSchemas';
import {
  call,
  each,
  placePickUpOrder,
  signInDealer,
  signInPhone,
  startServer,
  type Envelope,
  type SignIn,
  type TestServer,
} from './helpers';

const ORDER = '/Order/prod/api/v1/Order';
const CART = '/ShoppingCart/prod/api/v1/ShoppingCart';

type Totals = CartTotalsWire;
/** An order as the list and the detail send it; a placed order or a new payment adds the gateway form. */
type Order = OrderWire & Partial<Pick<PayableOrderWire, 'paymentGateway' | 'paymentReqParam'>>;

// Written out here, not imported: the server and the app share one list, so only a copy of the
// gateway's own names and order catches a rename or a reordering of that list.
const PAYMENT_FIELDS = [
  'transactionType',
  'pymtMethod',
  'serviceID',
  'paymentID',
  'orderNumber',
  'paymentDesc',
  'merchantReturnURL',
  'amount',
  'currencyCode',
  'hashValue',
  'custIP',
  'custName',
  'custEmail',
  'custPhone',
  'merchantName',
  'merchantCallBackURL',
];

/**
 * Filled by the before hook, so only code that runs inside a test may read these variables. The
 * case tables are built earlier, while the describe blocks are being registered, when the
 * variables are still undefined.
 */
let server: TestServer;
let demo: SignIn;
let shopper: SignIn;
let ownAddress: number;
let sabahAddress: number;
/**
 * An address of the demo account, which makes it another dealer's address whenever the shopper
 * sends it.
 */
let foreignAddress: number;

before(async () => {
  server = await startServer();
  demo = await signInDealer(server);
  // A different account from demo, so each can stand in as the stranger in the other's ownership
  // checks.
  shopper = await signInPhone(server, server.settings.demo.phoneDealer);
  const profile = await call<Envelope<{ dealer: { dealerAddresses: { id: number }[] } }>>(server.app, 'GET', '/dealer/prod/api/v1/dealer', {
    token: shopper.token,
  });
  // Read before the Sabah address is added below, so this is an address the account had from the
  // start. It becomes 0 when the profile lists none.
  ownAddress = profile.body.result?.dealer.dealerAddresses[0]?.id ?? 0;
  const demoProfile = await call<Envelope<{ dealer: { dealerAddresses: { id: number }[] } }>>(server.app, 'GET', '/dealer/prod/api/v1/dealer', {
    token: demo.token,
  });
  foreignAddress = demoProfile.body.result?.dealer.dealerAddresses[0]?.id ?? 0;
  // Adds an address in a state whose delivery fee the tests know, 25, and keeps the id the server
  // gives it.
  const sabah = await call<Envelope<{ dealerAddress: { id: number } }>>(
    server.app,
    'POST',
    `/dealer/prod/api/v1/dealer/${shopper.dealerId}/DealerAddress`,
    { token: shopper.token, body: { branchName: 'KK', street: 'Jalan Gaya 9', city: 'Kota Kinabalu', postcode: '88000', state: 'Sabah' } },
  );
  sabahAddress = sabah.body.result?.dealerAddress.id ?? 0;
});
after(() => server.close());

/**
 * The query goes into the URL exactly as written, question mark included, so tests can send odd
 * forms such as a bare "?" or a trailing "&".
 */
const orders = async (query: string, who: SignIn = demo) =>
  call<Envelope<{ orderList: Order[] }>>(server.app, 'GET', `${ORDER}${query}`, { token: who.token });

/** Empties the shopper's cart, then fills it: [productId, quantity, selected]. */
async function fillCart(lines: readonly (readonly [number, number, boolean])[]): Promise<void> {
  // Address 0 and delivery type 0 stand for no choice made; only the list of lines matters here,
  // not the totals.
  const current = await call<Envelope<{ shoppingCartList: { id: number }[] }>>(server.app, 'GET', `${CART}?dealerAddrId=0&deliveryTypeId=0`, {
    token: shopper.token,
  });
  // Leftovers must go first: an earlier test may have left unselected lines, or a refused order
  // its whole cart.
  for (const line of current.body.result?.shoppingCartList ?? []) {
    await call(server.app, 'DELETE', `${CART}/${line.id}`, { token: shopper.token });
  }
  // The third member of each tuple is not sent here. Lines are expected to start out selected, and
  // the unwanted ones are switched off by the PUT below.
  const added = await call<Envelope<{ shoppingCartList: { id: number; product: { id: number } }[] }>>(server.app, 'POST', CART, {
    token: shopper.token,
    body: lines.map(([productId, quantity]) => ({ productId, quantity })),
  });
  // The caller knows product ids but not line ids, so the two are matched through the answer. For
  // [1, 2, true], [14, 1, true], [15, 3, false] this gives [15], and changes holds one entry with
  // the line id of product 15.
  const deselect = lines.filter(([, , selected]) => !selected).map(([productId]) => productId);
  const changes = (added.body.result?.shoppingCartList ?? [])
    .filter((line) => deselect.includes(line.product.id))
    .map((line) => ({ id: line.id, isSelected: false }));
  // With every line selected there is nothing to change and no request is sent.
  if (changes.length > 0) await call(server.app, 'PUT', CART, { token: shopper.token, body: changes });
}

/**
 * Asks the server for the amounts of the selected lines, which an order must repeat. Throws with
 * the raw answer when there are none, so a broken setup shows up here and not as undefined amounts
 * in a later order.
 */
async function totals(dealerAddrId: number, deliveryTypeId: number): Promise<Totals> {
  const answer = await call<Envelope<{ shoppingCartTotal: Totals }>>(
    server.app,
    'GET',
    `${CART}?dealerAddrId=${dealerAddrId}&deliveryTypeId=${deliveryTypeId}`,
    { token: shopper.token },
  );
  const total = answer.body.result?.shoppingCartTotal;
  if (!total) throw new Error(answer.text);
  return total;
}

/**
 * Hands back the whole answer unchecked, because the refusal cases need its status and message as
 * much as the others need its order.
 */
const place = (body: Record<string, unknown>) => call<Envelope<{ order: Order }>>(server.app, 'POST', ORDER, { token: shopper.token, body });

/**
 * Product ids of the cart lines, unselected ones included, in the order the server sends them. A
 * missing result reads as an empty cart.
 */
async function cartProducts(): Promise<number[]> {
  const answer = await call<Envelope<{ shoppingCartList: { product: { id: number } }[] }>>(server.app, 'GET', `${CART}?dealerAddrId=0&deliveryTypeId=0`, {
    token: shopper.token,
  });
  return (answer.body.result?.shoppingCartList ?? []).map((line) => line.product.id);
}

/**
 * The server sends local times without a zone, so the first ten characters already are the local
 * date: "2031-03-09T23:59:59" gives "2031-03-09". No Date object is involved that could shift the
 * day.
 */
function localDate(dateTime: string): string {
  return dateTime.slice(0, 10);
}

describe('order list', () => {
  it('answers the seeded orders newest first, with their members', async () => {
    const answer = await orders('?');
    assert.equal(answer.status, 200, 'a bare question mark is accepted');
    const list = answer.body.result?.orderList ?? [];
    assert.ok(list.length >= 5);
    const times = list.map((o) => o.createdDateTime);
    // Times of this fixed-width form sort as text just as they do by time, and the pattern check
    // below confirms the form. The copy is needed because sort() works in place and would reorder
    // the very list being checked.
    assert.deepEqual([...times].sort().reverse(), times);
    assert.ok(times.every((t) => /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(t)));
    // The seeded data must cover these four states; further states are allowed.
    const names = new Set(list.map((o) => o.statusDef.defName));
    for (const name of ['PENDING PAYMENT', 'PENDING CONFIRM', 'CONFIRMED', 'DELIVERED']) assert.ok(names.has(name), name);
    for (const order of list) {
      assert.match(order.displayId, /^PO-\d{6}$/);
      // The pay button is tied to one state in both directions: shown for PENDING PAYMENT and
      // hidden for any other.
      assert.equal(order.showPaymentBtn, order.statusDef.defName === 'PENDING PAYMENT');
      assert.equal(order.dealer.name, 'Demo Motor Parts Sdn Bhd');
      assert.ok(order.orderLines.length > 0 && order.orderLines.every((l) => l.product?.id && l.quantity > 0));
      // Compares in whole sen, since sums of decimal fractions can be off by a tiny amount in
      // floating point. Lines of 10.10 and 20.20 add up to 3030 and must equal an order amount of
      // 30.30. A line's amount already covers its quantity, so it is not multiplied again.
      assert.equal(
        Math.round(order.orderLines.reduce((sum, l) => sum + l.amountExcludeTax * 100, 0)),
        Math.round(order.amountExcludeTax * 100),
      );
      // Type 1 is pick-up and carries the address of the point; other orders carry the dealer's
      // shipping address.
      const address = order.deliveryTypeId === 1 ? order.pickupAddressDetail : order.shippingDealerAddressDetail;
      assert.ok(address?.street, `address of ${order.displayId}`);
    }
  });

  each([
    ['Pending', '6', 'PENDING PAYMENT'],
    ['Confirmed', '2', 'CONFIRMED'],
    ['Delivered', '7', 'DELIVERED'],
  ])('filters by status %s (%s)', async (_case, status, defName) => {
    // The "&" at the end leaves an empty last parameter, which the server has to tolerate.
    const list = (await orders(`?status=${status}&`)).body.result?.orderList ?? [];
    // Guards the next check, as every() is true for an empty list.
    assert.ok(list.length >= 1);
    assert.ok(list.every((o) => o.statusDef.defName === defName));
  });

  it('filters by inclusive local dates', async () => {
    const all = (await orders('?')).body.result?.orderList ?? [];
    // The day is taken from the third listed order rather than fixed, so the test holds whenever
    // the data was seeded. The expected lists are then filtered from the full list, and comparing
    // ids in sequence also shows that filtering keeps the order.
    const day = localDate(all[2]?.createdDateTime ?? '');
    const sameDay = all.filter((o) => localDate(o.createdDateTime) === day);
    const onDay = (await orders(`?startDate=${day}&endDate=${day}`)).body.result?.orderList ?? [];
    assert.deepEqual(onDay.map((o) => o.id), sameDay.map((o) => o.id));
    const from = (await orders(`?startDate=${day}&`)).body.result?.orderList ?? [];
    // Dates written as year, month, day compare correctly as text, so >= and <= are enough, and
    // both include the day itself.
    assert.deepEqual(from.map((o) => o.id), all.filter((o) => localDate(o.createdDateTime) >= day).map((o) => o.id));
    // An empty status and an empty startDate count as not given, not as malformed values.
    const until = (await orders(`?status=&startDate=&endDate=${day}`)).body.result?.orderList ?? [];
    assert.deepEqual(until.map((o) => o.id), all.filter((o) => localDate(o.createdDateTime) <= day).map((o) => o.id));
    // A start after the end is a valid question with no matches: an empty list, not a 400.
    const reversed = await orders(`?startDate=2030-01-02&endDate=2030-01-01`);
    assert.deepEqual(reversed.body.result?.orderList, []);
  });

  it("lists only the caller's orders", async () => {
    const mine = (await orders('?', shopper)).body.result?.orderList ?? [];
    const theirs = (await orders('?')).body.result?.orderList ?? [];
    assert.ok(mine.length >= 1);
    // Compares ids in full, so a single order appearing in both accounts' lists fails the test.
    assert.ok(mine.every((o) => !theirs.some((t) => t.id === o.id)));
  });

  // 30 February has the right shape and fails only a real calendar check; even in the leap year
  // 2024 that month ends on the 29th. A repeated parameter is refused instead of one of its values
  // being picked.
  each([
    ['an impossible date', '?startDate=2024-02-30'],
    ['a date in another form', '?endDate=01/02/2024'],
    ['a status that is not a number', '?status=pending'],
    ['a repeated status', '?status=6&status=7'],
  ])('refuses %s', async (_case, query) => {
    const answer = await orders(query);
    assert.equal(answer.status, 400);
    assert.equal(answer.body.isSuccessful, false);
  });
});

describe('the end of the listed period', () => {
  it('is the midnight after the end date: an order placed at that instant belongs to the next day', async () => {
    // Uses a server of its own because the clock jumps to 2031, which would disturb the sessions
    // and order times of the shared one.
    const clocked = await startServer();
    try {
      // Local midnight starting 10 March 2031, the day after the end date.
      const midnight = new Date(2031, 2, 10).getTime();
      // The clock jumps before the sign-in, so the token is issued one second before midnight and
      // both orders fall well within its default lifetime of 900 seconds.
      clocked.clock.now = midnight - 1000;
      const who = await signInPhone(clocked, clocked.settings.demo.phoneDealer);
      // One millisecond before midnight, the latest instant the test clock can give 9 March.
      clocked.clock.now = midnight - 1;
      const lastOfDay = await placePickUpOrder<Order>(clocked, who);
      clocked.clock.now = midnight;
      const atMidnight = await placePickUpOrder<Order>(clocked, who);
      const listed = async (query: string) => {
        const answer = await call<Envelope<{ orderList: Order[] }>>(clocked.app, 'GET', `${ORDER}${query}`, { token: who.token });
        return (answer.body.result?.orderList ?? []).map((o) => o.id);
      };

      // Both bounds are the same day, so exactly one order may appear; the one placed a
      // millisecond later must not.
      assert.deepEqual(await listed('?startDate=2031-03-09&endDate=2031-03-09'), [lastOfDay.id]);
      // Without a start date older orders may be listed too, so only the presence or absence of
      // the two ids is checked.
      const untilEnd = await listed('?endDate=2031-03-09');
      assert.ok(untilEnd.includes(lastOfDay.id));
      assert.ok(!untilEnd.includes(atMidnight.id), 'an order at midnight is not one of the end date');
      assert.deepEqual(await listed('?startDate=2031-03-10&endDate=2031-03-10'), [atMidnight.id]);
    } finally {
      // Runs after a failed assertion as well, so the extra server and its data folder do not
      // outlive the test.
      await clocked.close();
    }
  });
});

describe('single order', () => {
  it('answers an own order', async () => {
    const first = (await orders('?')).body.result?.orderList[0];
    const answer = await call<Envelope<{ order: Order }>>(server.app, 'GET', `${ORDER}/${first?.id}`, { token: demo.token });
    assert.equal(answer.body.isSuccessful, true);
    // The list and the detail must describe an order identically, member for member.
    assert.deepEqual(answer.body.result?.order, first);
  });

  // The word "foreign" is swapped for a real id inside the test, since no order is known yet when
  // this table is built. Another dealer's order gives the same 404 as an unknown one, so the
  // status does not reveal that it exists.
  each([
    ["another dealer's order", 'foreign', 404],
    ['an unknown order', '999999', 404],
    ['a non-numeric id', 'abc', 400],
  ])('refuses %s', async (_case, id, status) => {
    const foreign = (await orders('?', shopper)).body.result?.orderList[0]?.id;
    const url = `${ORDER}/${id === 'foreign' ? foreign : id}`;
    const answer = await call<Envelope<{ order?: Order }>>(server.app, 'GET', url, { token: demo.token });
    assert.equal(answer.status, status);
    assert.equal(answer.body.isSuccessful, false);
    assert.equal(answer.body.result?.order, undefined);
  });
});

describe('delivery types', () => {
  it('offers pick-up with at least two points, and delivery', async () => {
    const answer = await call<Envelope<{ deliveryTypeList: { id: number; displayName: string; pickupAddresses?: { id: number; branchName: string; street: string }[] }[] }>>(
      server.app,
      'GET',
      `${ORDER}/DeliveryType`,
      { token: demo.token },
    );
    const list = answer.body.result?.deliveryTypeList ?? [];
    // The ids 1 for pick-up and 2 for delivery are fixed values which the order bodies in the
    // tests below rely on.
    const pickup = list.find((t) => t.id === 1);
    assert.equal(pickup?.displayName, 'Self Pick-Up');
    // Two points are the minimum because orders below are collected at point 1 and at point 2.
    assert.ok((pickup?.pickupAddresses?.length ?? 0) >= 2);
    assert.ok(pickup?.pickupAddresses?.every((a) => a.id && a.branchName && a.street));
    assert.equal(list.find((t) => t.id === 2)?.displayName, 'Standard Delivery');
  });
});

/**
 * Works out the form's hash independently: HMAC-SHA256 over the other fifteen values in the order
 * of PAYMENT_FIELDS, with a missing field counted as an empty string. The hash cannot cover
 * itself, so hashValue is left out.
 */
function expectedHash(fields: Record<string, string>): string {
  const values = PAYMENT_FIELDS.filter((f) => f !== 'hashValue').map((f) => fields[f] ?? '');
  // Encoding the values as a JSON array keeps their borders: "ab", "c" and "a", "bc" give
  // different input, though plain joining would make them equal.
  return createHmac('sha256', server.keys.merchantSecret).update(JSON.stringify(values)).digest('hex');
}

describe('placing an order', () => {
  it('turns the selected lines into a pick-up order awaiting payment, with the gateway form', async () => {
    await fillCart([
      [1, 2, true],
      [14, 1, true],
      [15, 3, false],
    ]);
    const total = await totals(2, 1);
    // The server's own totals go back in the body, as an order is accepted only when its amounts
    // agree with the cart.
    const answer = await place({ ...total, isUrgent: true, deliveryTypeId: 1, pickupAddressId: 2 });
    assert.equal(answer.status, 200, answer.text);
    assert.equal(answer.body.isSuccessful, true);
    const order = answer.body.result?.order;
    assert.ok(order);
    // Product 15 was put in the cart unselected, so it must be missing from the order's lines.
    assert.deepEqual(
      {
        status: order.statusDef.defName,
        showPaymentBtn: order.showPaymentBtn,
        amountExcludeTax: order.amountExcludeTax,
        taxAmount: order.taxAmount,
        totalFee: order.totalFee,
        lines: order.orderLines.map((l) => [l.product?.id, l.quantity]),
        pickup: order.pickupAddressDetail?.street.includes('Prai'),
      },
      {
        status: 'PENDING PAYMENT',
        showPaymentBtn: true,
        amountExcludeTax: total.amountExcludeTax,
        taxAmount: total.taxAmount,
        totalFee: 0,
        lines: [
          [1, 2],
          [14, 1],
        ],
        pickup: true,
      },
    );
    assert.equal(order.paymentGateway?.url, 'http://localhost:8080/gateway/pay');
    const params: Record<string, string> = order.paymentReqParam ?? {};
    // Comparing the key lists as arrays checks the sequence of the fields as well as their names.
    assert.deepEqual(Object.keys(params), PAYMENT_FIELDS);
    // The reference in the return URL differs from order to order, so a well-formed one is
    // replaced by a fixed mark before comparing. One that is not exactly 43 characters of the
    // allowed set stays as it is and fails the comparison.
    assert.deepEqual(
      {
        transactionType: params.transactionType,
        pymtMethod: params.pymtMethod,
        orderNumber: params.orderNumber,
        amount: params.amount,
        currencyCode: params.currencyCode,
        merchantReturnURL: params.merchantReturnURL?.replace(/\?ref=[A-Za-z0-9_-]{43}$/, '?ref=…'),
        custPhone: params.custPhone,
      },
      {
        transactionType: 'SALE',
        pymtMethod: 'ANY',
        orderNumber: order.displayId,
        amount: total.amount.toFixed(2),
        currencyCode: 'MYR',
        merchantReturnURL: 'http://localhost:8080/PaymentCallbackRedirectGhl?ref=…',
        custPhone: server.settings.demo.phoneDealer,
      },
    );
    assert.equal(params.hashValue, expectedHash(params));
    assert.deepEqual(await cartProducts(), [15], 'the ordered lines leave the cart');
    assert.equal((await orders('?', shopper)).body.result?.orderList[0]?.id, order.id);
  });

  it('places a delivery order to an own address with the fee of its state', async () => {
    await fillCart([[20, 1, true]]);
    const total = await totals(sabahAddress, 2);
    // The cart calls the delivery fee feeAmount, while the placed order below reports the same 25
    // as totalFee.
    assert.equal(total.feeAmount, 25);
    const answer = await place({
      ...total,
      isUrgent: false,
      deliveryTypeId: 2,
      billingDealerAddressId: sabahAddress,
      shippingDealerAddressId: sabahAddress,
    });
    const order = answer.body.result?.order;
    assert.equal(order?.totalFee, 25);
    assert.equal(order.shippingDealerAddressDetail?.state, 'Sabah');
    assert.equal(order.shippingDealerAddressId, sabahAddress);
    assert.equal(order.billingDealerAddressId, sabahAddress);
    assert.equal(order.paymentReqParam?.amount, total.amount.toFixed(2));
  });

  it('accepts amounts within half a sen of its own', async () => {
    await fillCart([[21, 1, true]]);
    const total = await totals(0, 1);
    // 0.004 lies under the half sen (0.005) that is tolerated, while the refusal cases below are
    // off by a full 0.01. The delivery type and the point are sent as text here and must be read
    // as numbers.
    const answer = await place({ ...total, amountExcludeTax: total.amountExcludeTax + 0.004, deliveryTypeId: '1', pickupAddressId: '1' });
    assert.equal(answer.body.isSuccessful, true, answer.text);
  });

  // Each case: cart lines [product, quantity, selected], the totals asked for (own address or none,
  // delivery type) and the order body built from them.
  const pickup = (t: Totals) => ({ ...t, deliveryTypeId: 1, pickupAddressId: 1 });
  // The body builders are functions so that they run inside the test, when foreignAddress has its
  // value and the totals are known. The plain 0 as delivery type asks for totals with no type
  // chosen. The case with another dealer's address writes in the fee of 25 by hand, since such
  // totals carry no delivery fee of their own.
  each([
    ['no selected lines', [[22, 1, false]], false, 1, pickup],
    ['an unknown pick-up point', [[22, 1, true]], false, 1, (t: Totals) => ({ ...t, deliveryTypeId: 1, pickupAddressId: 99 })],
    ['a pick-up order without a point', [[22, 1, true]], false, 1, (t: Totals) => ({ ...t, deliveryTypeId: 1 })],
    ['an unknown delivery type', [[22, 1, true]], false, 0, (t: Totals) => ({ ...t, deliveryTypeId: 42 })],
    ['a delivery order without an address', [[22, 1, true]], false, 0, (t: Totals) => ({ ...t, deliveryTypeId: 2 })],
    [
      "another dealer's address",
      [[22, 1, true]],
      false,
      0,
      (t: Totals) => ({ ...t, feeAmount: 25, deliveryTypeId: 2, billingDealerAddressId: 2, shippingDealerAddressId: 2 }),
    ],
    [
      "an own shipping address with another dealer's billing address",
      [[22, 1, true]],
      true,
      2,
      (t: Totals, own: number) => ({ ...t, deliveryTypeId: 2, billingDealerAddressId: foreignAddress, shippingDealerAddressId: own }),
    ],
    ['a goods amount that differs', [[22, 1, true]], false, 1, (t: Totals) => ({ ...pickup(t), amountExcludeTax: t.amountExcludeTax + 0.01 })],
    ['a tax amount that differs', [[22, 1, true]], false, 1, (t: Totals) => ({ ...pickup(t), taxAmount: t.taxAmount - 0.01 })],
    [
      'a fee that differs',
      [[22, 1, true]],
      true,
      2,
      (t: Totals, own: number) => ({ ...t, feeAmount: 0, deliveryTypeId: 2, billingDealerAddressId: own, shippingDealerAddressId: own }),
    ],
    ['a selected product without a price for the account', [[30, 1, true], [22, 1, true]], false, 1, pickup],
  ])(
    'refuses %s, keeping the cart',
    async (
      _case,
      lines: readonly (readonly [number, number, boolean])[],
      useOwnAddress: boolean,
      type: number,
      build: (t: Totals, own: number) => Record<string, unknown>,
    ) => {
      await fillCart(lines);
      // The totals must be read after the cart is filled, as they describe its current selection;
      // address 0 means none.
      const body = build(await totals(useOwnAddress ? ownAddress : 0, type), ownAddress);
      const before = (await orders('?', shopper)).body.result?.orderList.length;
      const answer = await place(body);
      assert.equal(answer.status, 400, answer.text);
      assert.equal(answer.body.isSuccessful, false);
      // Asks for a message with some substance, not a bare code or an empty string.
      assert.ok(answer.body.statusMessage.length > 10);
      assert.equal(answer.body.result, undefined);
      // The order of cart lines is not the point here, so both sides are sorted. sort() compares
      // numbers as text, which does no harm as both sides are treated alike.
      assert.deepEqual((await cartProducts()).sort(), lines.map(([id]) => id).sort());
      // A refusal must leave no order behind, so the count has to be what it was just before the
      // attempt.
      assert.equal((await orders('?', shopper)).body.result?.orderList.length, before);
    },
  );
});

describe('creating a payment', () => {
  let pending: Order;
  // Gives each test, and each case of the table below, its own unpaid order, so no case depends on
  // what another did to it.
  beforeEach(async () => {
    await fillCart([[23, 1, true]]);
    const total = await totals(0, 1);
    const placed = await place({ ...total, deliveryTypeId: 1, pickupAddressId: 1 });
    // Stops here if placing failed; otherwise the test would go on with the order left in pending
    // by the previous one.
    if (!placed.body.result) throw new Error(placed.text);
    pending = placed.body.result.order;
  });

  it('answers the order with a fresh gateway form while payment is pending', async () => {
    const answer = await call<Envelope<{ order: Order }>>(server.app, 'POST', `${ORDER}/CreatePayment`, {
      token: shopper.token,
      body: { id: pending.id },
    });
    assert.equal(answer.body.isSuccessful, true);
    const order = answer.body.result?.order;
    assert.equal(order?.id, pending.id);
    assert.ok(order.paymentGateway?.url);
    // A new attempt keeps the order but gets its own paymentID. That id is among the hashed
    // values, so the hash has to be worked out again too, which the next check confirms.
    assert.notEqual(order.paymentReqParam?.paymentID, pending.paymentReqParam?.paymentID);
    assert.equal(order.paymentReqParam?.hashValue, expectedHash(order.paymentReqParam ?? {}));
  });

  each([
    ['a paid order', 'paid', 400],
    ["another dealer's order", 'foreign', 404],
    ['an unknown order', 'unknown', 404],
  ])('refuses %s', async (_case, which, status) => {
    // A hidden pay button marks an order that is no longer waiting for payment.
    const paid = (await orders('?')).body.result?.orderList.find((o) => !o.showPaymentBtn);
    // The call is made as demo, so the shopper's pending order serves as the foreign one.
    const id = { paid: paid?.id, foreign: pending.id, unknown: 999999 }[which];
    const answer = await call(server.app, 'POST', `${ORDER}/CreatePayment`, { token: demo.token, body: { id } });
    assert.equal(answer.status, status);
    assert.equal(answer.body.isSuccessful, false);
  });
});
