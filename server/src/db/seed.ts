/*
 * Fills an empty database with reference rows, a catalogue, demo accounts, inbox messages, a cart
 * and past orders, and can later bring the demo dealer's sign-in in line with the settings.
 * Seeding runs in one transaction in order of dependency: tiers, statuses and delivery types, then
 * products and prices, then accounts, and last the rows that point at these. The cart and the past
 * orders name products and pick-up points by plain number, so reordering the catalogue or the
 * pick-up inserts changes what they refer to. Order totals come from the same pricing and fee
 * functions that the domain code exports.
 */
import type { AppContext } from '../context';
import { totalsOf, type PricedLine } from '../domain/cart';
import { ORDER_STATUS, displayId } from '../domain/orders';
import { hashPassword, verifyPassword } from '../domain/passwords';
import { ownAddress } from '../domain/addresses';
import { deliveryType, feeToStateSen, pickupAddress } from '../domain/delivery';
import { RETAIL_TIER, tierPriceSen } from '../domain/products';
import { createUser, userBySeedKey, type UserRow } from '../domain/users';
import type { PictureKind } from '../images/pictures';
import { seededRandom } from '../random';
import { CATALOGUE, PRICING_TIERS, TIER_SHARE } from './catalogueSeedData';

const DAY = 86_400_000;
/**
 * Written by seed and looked up by applyDemoDealerSettings; if the two used different keys, the
 * lookup would find nobody and the settings would silently not apply.
 */
const DEMO_DEALER_KEY = 'demo-dealer';

/** Products (by position in the catalogue, from 0) that lack a price, to show "0.00" in the app. */
const MISSING_TIER: Record<number, number[]> = { 3: [5, 21, 38], 4: [13, 44], 2: [29] };
/** How many pictures a product gets, by position modulo 8: some have none. */
const PICTURE_COUNTS = [2, 3, 1, 0, 2, 1, 3, 2];

/**
 * One tier row is enough evidence, because seed writes the tiers in the same transaction as
 * everything else: a seed that failed halfway leaves none behind.
 */
export function isSeeded(ctx: AppContext): boolean {
  return ctx.db.prepare('SELECT 1 FROM pricing_tiers LIMIT 1').get() !== undefined;
}

/**
 * Stores only the description of a picture, not image data, and hands the path back so that a
 * caller can nest this call inside the insert that refers to the picture.
 */
function picture(ctx: AppContext, path: string, kind: PictureKind, width: number, height: number, seed: number, label: string) {
  ctx.db
    .prepare('INSERT INTO pictures (path, kind, width, height, seed, label) VALUES (?, ?, ?, ?, ?, ?)')
    .run(path, kind, width, height, seed, label);
  return path;
}

/**
 * Must run before the rest of the seed: prices and accounts use these tier ids, and seedOrder
 * throws when its delivery type is not in the table yet.
 */
function seedReferenceData(ctx: AppContext): void {
  const tier = ctx.db.prepare('INSERT INTO pricing_tiers (id, name) VALUES (?, ?)');
  for (const [id, name] of PRICING_TIERS) tier.run(id, name);

  // The ids come from ORDER_STATUS, so the rows agree with the constants that seedOrder stores in
  // an order.
  const status = ctx.db.prepare('INSERT INTO order_statuses (id, def_name, def_desc) VALUES (?, ?, ?)');
  status.run(ORDER_STATUS.PENDING_CONFIRM, 'PENDING CONFIRM', 'Pending Confirmation');
  status.run(ORDER_STATUS.CONFIRMED, 'CONFIRMED', 'Confirmed');
  status.run(ORDER_STATUS.PENDING_PAYMENT, 'PENDING PAYMENT', 'Pending Payment');
  status.run(ORDER_STATUS.DELIVERED, 'DELIVERED', 'Delivered');

  // These ids are fixed because the fees, the pick-up points and the past orders below repeat them
  // as literals; type 1 is the pick-up one.
  const type = ctx.db.prepare('INSERT INTO delivery_types (id, display_name, is_pickup, sort_order) VALUES (?, ?, ?, ?)');
  type.run(1, 'Self Pick-Up', 1, 1);
  type.run(2, 'Standard Delivery', 0, 2);
  type.run(3, 'Express Delivery', 0, 3);
  // Amounts are in sen, so 1_000 is RM10.00. The region texts must equal what regionOf returns,
  // since feeToStateSen falls back to 0 when no row matches. Type 1 needs no rows because pick-up
  // returns 0 before the lookup.
  const fee = ctx.db.prepare('INSERT INTO delivery_fees (delivery_type_id, region, amount_sen) VALUES (?, ?, ?)');
  fee.run(2, 'peninsular', 1_000);
  fee.run(2, 'east', 2_500);
  fee.run(3, 'peninsular', 2_000);
  fee.run(3, 'east', 4_500);

  // The ids are left to the database, so on a fresh table they follow the order of the runs below.
  // The past orders pick points 1 and 2 by number and rely on that order.
  const pickup = ctx.db.prepare(
    `INSERT INTO pickup_addresses (delivery_type_id, branch_name, street, city, state, postcode, country)
     VALUES (1, ?, ?, ?, ?, ?, 'MY')`,
  );
  pickup.run('Pelora HQ Shah Alam', 'No. 8, Jalan Perusahaan 2, Seksyen 23, 40300 Shah Alam', 'Shah Alam', 'Selangor', '40300');
  pickup.run('Pelora Penang Hub', '22, Lorong Perusahaan Maju 6, 13600 Prai', 'Prai', 'Pulau Pinang', '13600');
  pickup.run('Pelora Johor Bahru', '5, Jalan Tebrau, Taman Abad, 80300 Johor Bahru', 'Johor Bahru', 'Johor', '80300');
}

function seedCatalogue(ctx: AppContext, now: number): void {
  // Starts from a constant, and all products draw from this one sequence in turn. An added or
  // removed call therefore shifts the stock and sales figures of the products after it.
  const random = seededRandom(20_240_601);
  const insertCategory = ctx.db.prepare('INSERT INTO master_categories (id, name, image, sort_order) VALUES (?, ?, ?, ?)');
  const insertProduct = ctx.db.prepare(
    'INSERT INTO products (id, master_category_id, stock_qty, sold_count, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const insertDetail = ctx.db.prepare(
    'INSERT INTO product_details (product_id, name, short_description, long_description, video_link) VALUES (?, ?, ?, ?, ?)',
  );
  const insertImage = ctx.db.prepare('INSERT INTO product_images (product_id, image, sort_order) VALUES (?, ?, ?)');
  const insertPrice = ctx.db.prepare('INSERT INTO product_pricings (product_id, pricing_tier_id, amount_sen) VALUES (?, ?, ?)');
  // Needed before the loop, because the creation dates count back from the last product.
  const total = CATALOGUE.reduce((sum, category) => sum + category.products.length, 0);

  // Runs on across categories instead of restarting in each, so product ids have no gaps and
  // MISSING_TIER can address the whole catalogue.
  let index = 0;
  CATALOGUE.forEach((category, c) => {
    const categoryId = c + 1;
    // Picture seeds are kept apart by kind through their base: 7_001 upwards here, 8_000 upwards
    // for slides and 9_001 upwards for banners.
    const image = picture(ctx, `categories/${categoryId}.png`, 'category', 360, 360, 7_000 + categoryId, category.label);
    insertCategory.run(categoryId, category.name, image, categoryId);
    for (const product of category.products) {
      // Ids count from 1 while positions count from 0: position 5 in MISSING_TIER is product 6.
      const id = index + 1;
      // Positions 7, 24, 41 and so on are out of stock, which are products 8, 25 and 42. Other
      // products get 1 to 240 pieces, given a random value from 0 up to but not including 1. The
      // zero case skips its draw.
      const stock = index % 17 === 7 ? 0 : Math.floor(random() * 240) + 1;
      // Creation dates are one day apart and rise with the id: with 70 products the first is 70
      // days old and the last 1 day old.
      insertProduct.run(id, categoryId, stock, Math.floor(random() * 500), now - (total - index) * DAY);
      // The empty entries turn into blank lines once joined, setting the specifications apart from
      // the text before and after them.
      const long = [product.short, '', 'Specifications:', ...product.specs.map((line) => `- ${line}`), '', category.note].join('\n');
      insertDetail.run(id, product.name, product.short, long, product.video ?? '');
      // Position 11 gives 11 % 8 = 3 and so 0 pictures. The fallback has to be ?? here, because ||
      // would turn that 0 into 1.
      const pictures = PICTURE_COUNTS[index % PICTURE_COUNTS.length] ?? 1;
      // Counts from 1 because n serves as file number and sort order alike; with a count of 0 the
      // product gets no image row.
      for (let n = 1; n <= pictures; n += 1) {
        insertImage.run(id, picture(ctx, `products/${id}-${n}.png`, 'product', 480, 480, id * 10 + n, product.label), n);
      }
      for (const [tierId] of PRICING_TIERS) {
        // Leaves the price row out instead of storing 0. The cart's LEFT JOIN then yields null for
        // this tier, which totalsOf counts as 0.
        if (MISSING_TIER[tierId]?.includes(index)) continue;
        // Dealer prices end in a round 10 sen.
        const sen = Math.round((product.retail * (TIER_SHARE[tierId] ?? 1) * 100) / 10) * 10;
        // A retail price of 45.90 at a share of 0.85 is 3901.5 sen; divided by 10 and rounded it
        // is 390, so 3900 is stored. A tier without a share pays the full retail price, rounded
        // the same way.
        insertPrice.run(id, tierId, sen);
      }
      // The continue above leaves only the tier loop, so a product with a missing price still
      // advances the position.
      index += 1;
    }
  });

  // Sort order starts again at 1 for each slider: the four general slides go to slider 1, the
  // dealer slide to slider 2.
  const slide = ctx.db.prepare('INSERT INTO promotion_slides (slider_id, image, sort_order) VALUES (?, ?, ?)');
  const slides = ['YEAR-END SALE|UP TO 25% OFF', 'NEW LED RANGE|SEE BETTER', 'BATTERY|TRADE-IN', 'FREE FITTING|AT PENANG HUB'];
  slides.forEach((label, i) => slide.run(1, picture(ctx, `slides/${i + 1}.png`, 'slide', 900, 360, 8_000 + i, label), i + 1));
  slide.run(2, picture(ctx, 'slides/dealer-1.png', 'slide', 900, 360, 8_100, 'DEALER DAY|2026'), 1);

  // seedInbox repeats these banner paths as plain text, so renaming one here means renaming it
  // there too.
  picture(ctx, 'banners/1.png', 'banner', 900, 300, 9_001, 'BRAKE SALE|25% OFF');
  picture(ctx, 'banners/2.png', 'banner', 900, 300, 9_002, 'BATTERY|TRADE-IN');
  picture(ctx, 'banners/3.png', 'banner', 900, 300, 9_003, 'TYRE FITTING|PENANG');
  picture(ctx, 'placeholder.png', 'placeholder', 400, 400, 1, '');
}

/**
 * Takes the address as a tuple of five strings, so the compiler can't notice two swapped entries.
 * The state must be spelled as in EAST_MALAYSIA for Borneo addresses, or regionOf would charge the
 * peninsular fee. Country and address type are the same for all seeded addresses.
 */
function addAddress(
  ctx: AppContext,
  dealerId: number,
  [branchName, street, city, state, postcode]: [string, string, string, string, string],
): number {
  const row = ctx.db
    .prepare(
      `INSERT INTO dealer_addresses (dealer_id, branch_name, street, city, state, postcode, country, addr_type_id, addr_type_name, created_at)
       VALUES (?, ?, ?, ?, ?, ?, 'MY', 2, 'Warehouse', ?)`,
    )
    .run(dealerId, branchName, street, city, state, postcode, ctx.now());
  // The driver may report the row id as a number or a bigint; the orders below need a plain
  // number.
  return Number(row.lastInsertRowid);
}

function seedInbox(ctx: AppContext, demo: UserRow, now: number): void {
  const insert = ctx.db.prepare(
    'INSERT INTO inbox_messages (dealer_id, title, message, banner_image, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  // Each entry holds dealer id, title, HTML body, banner path and age in days. The general notices
  // have a null dealer id; the welcome message alone is addressed to the demo dealer.
  const messages: [number | null, string, string, string | null, number][] = [
    [
      null,
      'Tyre fitting now at Penang Hub',
      '<p>Collect your tyres at <b>Pelora Penang Hub</b> and have them fitted and balanced on the spot.</p>',
      'banners/3.png',
      25,
    ],
    [null, 'Hari Raya holiday hours', '<p>All pick-up points close on 31 March and 1 April.</p>', null, 18],
    [
      null,
      'Battery trade-in programme',
      '<p>Bring in any old car battery and get <b>RM20 off</b> a new maintenance-free or AGM battery. ' +
        'Old batteries are recycled responsibly by our licensed partner, and the offer applies to every battery size in our range.</p>' +
        '<p><a href="{{base}}/contact.php">Contact us</a> for bulk trade-ins.</p>',
      'banners/2.png',
      9,
    ],
    [
      null,
      'New LED lighting range has arrived',
      '<p>Our new <b>LED headlight and fog lamp</b> range is in stock at every pick-up point.</p>' +
        '<ul><li>H4 and H11 fittings</li><li>6000K bright white</li></ul>' +
        '<p><a href="{{base}}/guides/videos/h4-led-headlight">Watch the installation video</a></p>',
      null,
      4,
    ],
    [
      null,
      'Year-End Brake Sale: up to 25% off',
      '<p>Stock up before the holidays! All <b>brake pads and discs</b> are up to <b>25% off</b> until 31 December.</p>' +
        '<p>See the <a href="{{base}}/tnc.php">terms and conditions</a> for details.</p>',
      'banners/1.png',
      1,
    ],
    [
      demo.dealer_id,
      'Welcome to the Silver Dealer tier',
      '<p>Hi Demo Motor Parts, your account now enjoys <b>Silver Dealer</b> prices on the whole catalogue. ' +
        '<a href="{{base}}/contact.php">Talk to us</a> about reaching Gold.</p>',
      null,
      2,
    ],
  ];
  // All messages must be in before the read marks are written, as those are chosen by created_at.
  // The entries aren't sorted by age, so ids would not do; the two oldest are those of 25 and 18
  // days ago.
  for (const [dealerId, title, message, banner, daysAgo] of messages) {
    insert.run(dealerId, title, message, banner, now - daysAgo * DAY);
  }
  // The demo dealer has read the oldest two already.
  ctx.db
    .prepare('INSERT INTO inbox_reads (message_id, dealer_id, read_at) SELECT id, ?, ? FROM inbox_messages ORDER BY created_at LIMIT 2')
    .run(demo.dealer_id, now - DAY);
}

/**
 * A pick-up order sets pickupAddressId and a delivered one shippingAddressId; the one left out
 * becomes null in the order row.
 */
interface PastOrder {
  daysAgo: number;
  status: number;
  deliveryTypeId: number;
  pickupAddressId?: number;
  shippingAddressId?: number;
  /**
   * Pairs of product id and quantity, so [17, 10] means ten pieces of product 17.
   */
  lines: [number, number][];
}

/**
 * Writes an order with its lines and, when paid, its payment. Prices are looked up at the user's
 * tier and go through totalsOf, so the order adds up by the same rules as a cart.
 */
function seedOrder(ctx: AppContext, user: UserRow, order: PastOrder, now: number): void {
  // The lines never were in a cart: the id is just the position, and isSelected must be true or
  // totalsOf would leave the line out.
  const lines: PricedLine[] = order.lines.map(([productId, quantity], i) => ({
    id: i,
    productId,
    quantity,
    isSelected: true,
    unitPriceSen: tierPriceSen(ctx, productId, user.ptid),
  }));
  const type = deliveryType(ctx, order.deliveryTypeId);
  // Thrown inside the transaction of seed, so a wrong id undoes the whole seed.
  if (!type) throw new Error(`seed order with unknown delivery type ${order.deliveryTypeId}`);
  // The lookup is limited to this dealer's addresses, so the address has to be inserted for the
  // same dealer before the order.
  const address = order.shippingAddressId ? ownAddress(ctx, user.dealer_id, order.shippingAddressId) : undefined;
  const pickup = order.pickupAddressId ? pickupAddress(ctx, type.id, order.pickupAddressId) : undefined;
  // The fee follows the address: type 3 to Kota Kinabalu in Sabah costs 4_500 sen, type 2 to Ipoh
  // in Perak 1_000. Without a shipping address it is 0.
  const totals = totalsOf(lines, address ? feeToStateSen(ctx, type, address.state) : 0, ctx.settings.taxRate);
  // Moves the time back by 0 to 4 extra hours so that orders don't all fall on the same time of
  // day: 27 days ago gives 27 % 5 = 2 hours more.
  const createdAt = now - order.daysAgo * DAY - 3_600_000 * (order.daysAgo % 5);
  // Every status other than PENDING_PAYMENT counts as paid, including an order that still waits
  // for confirmation.
  const paid = order.status !== ORDER_STATUS.PENDING_PAYMENT;
  // Addresses are stored both as ids and as JSON, so the order still shows the place after the
  // address row is deleted. Billing and shipping use the same address, and both are null for
  // pick-up. A paid order gets its payment time ten minutes after creation.
  const row = ctx.db
    .prepare(
      `INSERT INTO orders (dealer_id, user_id, status_id, delivery_type_id, is_urgent, pickup_address_id, billing_address_id,
         shipping_address_id, pickup_address_json, billing_address_json, shipping_address_json,
         amount_exclude_tax_sen, tax_sen, fee_sen, created_at, paid_at)
       VALUES (?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      user.dealer_id,
      user.id,
      order.status,
      type.id,
      pickup?.id ?? null,
      address?.id ?? null,
      address?.id ?? null,
      pickup ? JSON.stringify(pickup) : null,
      address ? JSON.stringify(address) : null,
      address ? JSON.stringify(address) : null,
      totals.amountExcludeTaxSen,
      totals.taxSen,
      totals.feeSen,
      createdAt,
      paid ? createdAt + 600_000 : null,
    );
  const orderId = Number(row.lastInsertRowid);
  const line = ctx.db.prepare(
    'INSERT INTO order_lines (order_id, product_id, quantity, unit_price_sen, amount_exclude_tax_sen) VALUES (?, ?, ?, ?, ?)',
  );
  // A missing price is stored as 0, just as totalsOf counts it, so the line amounts add up to the
  // order's amount before tax.
  for (const l of lines) line.run(orderId, l.productId, l.quantity, l.unitPriceSen ?? 0, (l.unitPriceSen ?? 0) * l.quantity);
  // The payment covers the full amount with tax and fee, and completes at the same moment as the
  // order's paid_at.
  if (paid) {
    ctx.db
      .prepare(
        `INSERT INTO payments (order_id, payment_id, amount_sen, status, message, created_at, completed_at)
         VALUES (?, ?, ?, 'PAID', 'Approved', ?, ?)`,
      )
      .run(orderId, `${displayId(orderId)}-01`, totals.amountSen, createdAt, createdAt + 600_000);
  }
}

/** Fills a fresh database with the catalogue, the demo accounts and their history. */
export async function seed(ctx: AppContext): Promise<void> {
  const { demo } = ctx.settings;
  // Hashed before the transaction opens, because the callback below runs synchronously and can't
  // await.
  const passwordHash = await hashPassword(demo.dealerPassword);
  // Read once and passed on, so that the ages of products, messages and orders are measured from
  // the same instant.
  const now = ctx.now();
  // Any error rolls everything back, so isSeeded stays false and seeding can be tried again from
  // the start.
  ctx.db.transaction(() => {
    seedReferenceData(ctx);
    seedCatalogue(ctx, now);

    // Tier 3 lacks prices for positions 5, 21 and 38, so this account meets products 6, 22 and 39
    // without a price.
    const dealer = createUser(ctx, {
      seedKey: DEMO_DEALER_KEY,
      name: 'Demo Motor Parts Sdn Bhd',
      username: demo.dealerUsername,
      passwordHash,
      email: 'demo@pelora.test',
      contact: '0123000111',
      ptid: 3,
      isEndUser: false,
    });
    // The two addresses lie in different fee regions, Perak in the peninsular one and Sabah in the
    // east, and the past orders ship to both.
    const ipoh = addAddress(ctx, dealer.dealer_id, ['Ipoh HQ', '12, Jalan Sultan Idris Shah', 'Ipoh', 'Perak', '30000']);
    const kk = addAddress(ctx, dealer.dealer_id, ['Kota Kinabalu Branch', 'Lot 5, Jalan Lintas, Luyang', 'Kota Kinabalu', 'Sabah', '88300']);

    // Created without username and password hash; the settings supply the phone number instead.
    const phoneDealer = createUser(ctx, {
      seedKey: 'phone-dealer',
      name: 'Lim Auto Service',
      email: 'lim@pelora.test',
      contact: demo.phoneDealer,
      ptid: 2,
      isEndUser: false,
    });
    const puchong = addAddress(ctx, phoneDealer.dealer_id, [
      'Puchong Workshop',
      '22, Jalan Kenari 5, Bandar Puchong Jaya',
      'Puchong',
      'Selangor',
      '47100',
    ]);

    const endUser = createUser(ctx, {
      seedKey: 'phone-end-user',
      name: 'Tan Wei Ming',
      email: 'weiming@pelora.test',
      contact: demo.phoneEndUser,
      ptid: RETAIL_TIER,
      isEndUser: true,
    });
    addAddress(ctx, endUser.dealer_id, ['Home', '8, Jalan Harmonium 23/3, Taman Desa Tebrau', 'Johor Bahru', 'Johor', '81100']);

    // Has neither a contact number nor an address, unlike the other accounts here.
    createUser(ctx, {
      seedKey: 'social-aina',
      name: 'Nur Aina',
      email: 'aina@pelora.test',
      ptid: RETAIL_TIER,
      isEndUser: true,
      socialId: 'aina',
    });
    const farid = createUser(ctx, {
      seedKey: 'social-farid',
      name: 'Farid Trading',
      email: 'farid@pelora.test',
      contact: '0198765432',
      ptid: 2,
      isEndUser: false,
      socialId: 'farid',
    });
    addAddress(ctx, farid.dealer_id, ['Kuching Store', 'Lot 1024, Jalan Pending', 'Kuching', 'Sarawak', '93450']);

    // Needs the dealer's id for the welcome message, so it can't run before createUser.
    seedInbox(ctx, dealer, now);

    const cart = ctx.db.prepare(
      'INSERT INTO cart_lines (dealer_id, product_id, quantity, is_selected, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    cart.run(dealer.dealer_id, 1, 2, 1, now);
    cart.run(dealer.dealer_id, 10, 1, 1, now);
    // Not selected, so the totals leave these four pieces out and count only the three from the
    // lines above.
    cart.run(dealer.dealer_id, 27, 4, 0, now);

    // Covers all four order statuses and all three delivery types. Oldest comes first, so this
    // dealer's order ids rise with the dates.
    const past: PastOrder[] = [
      { daysAgo: 27, status: ORDER_STATUS.DELIVERED, deliveryTypeId: 2, shippingAddressId: ipoh, lines: [[2, 6], [17, 10]] },
      { daysAgo: 20, status: ORDER_STATUS.DELIVERED, deliveryTypeId: 1, pickupAddressId: 1, lines: [[33, 2]] },
      { daysAgo: 12, status: ORDER_STATUS.CONFIRMED, deliveryTypeId: 3, shippingAddressId: kk, lines: [[25, 1], [41, 4], [58, 2]] },
      { daysAgo: 6, status: ORDER_STATUS.PENDING_CONFIRM, deliveryTypeId: 2, shippingAddressId: ipoh, lines: [[9, 2]] },
      { daysAgo: 2, status: ORDER_STATUS.PENDING_PAYMENT, deliveryTypeId: 1, pickupAddressId: 2, lines: [[49, 3], [63, 1]] },
    ];
    for (const order of past) seedOrder(ctx, dealer, order, now);
    seedOrder(
      ctx,
      phoneDealer,
      { daysAgo: 3, status: ORDER_STATUS.PENDING_PAYMENT, deliveryTypeId: 2, shippingAddressId: puchong, lines: [[1, 1]] },
      now,
    );
  })();
}

/**
 * Brings the demo dealer of an existing data folder in line with the settings,
 * so a folder first seeded in development mode does not keep "demo1234" under a
 * new DEMO_DEALER_PASSWORD. A changed password ends the dealer's sessions.
 */
export async function applyDemoDealerSettings(ctx: AppContext): Promise<void> {
  const { dealerUsername, dealerPassword } = ctx.settings.demo;
  const dealer = userBySeedKey(ctx, DEMO_DEALER_KEY);
  // Without a seeded demo dealer there is nothing to align, and the other accounts are left alone.
  if (!dealer) return;
  // An account without a hash counts as not current, and the check on null keeps verifyPassword
  // from being called with it.
  const isPasswordCurrent = dealer.password_hash !== null && (await verifyPassword(dealerPassword, dealer.password_hash));
  // Keeps the stored hash when the password still fits. Both password steps await, so they have to
  // finish before the synchronous transaction starts.
  const passwordHash = isPasswordCurrent ? dealer.password_hash : await hashPassword(dealerPassword);
  ctx.db.transaction(() => {
    // Leaves out the dealer's own row, otherwise an unchanged username would count as taken.
    const taken = ctx.db.prepare('SELECT id FROM users WHERE username = ? AND id <> ?').get(dealerUsername, dealer.id);
    if (taken) throw new Error(`Setting DEMO_DEALER_USERNAME names another user ("${dealerUsername}")`);
    ctx.db.prepare('UPDATE users SET username = ?, password_hash = ? WHERE id = ?').run(dealerUsername, passwordHash, dealer.id);
    // Commits together with the new hash, so old sessions can't outlive the password change. A
    // change of username alone keeps them.
    if (!isPasswordCurrent) ctx.db.prepare('DELETE FROM auth_tokens WHERE user_id = ?').run(dealer.id);
  })();
}
