/*
 * Fills an empty database in one transaction and later keeps the demo dealer's sign-in equal to
 * the settings. Reference rows and the catalogue go in first, because the accounts, cart and past
 * orders that follow refer to their ids. Accounts, addresses and cart lines go through the domain
 * functions, while orders and payments are inserted directly with dates in the past. The ids of
 * new addresses pass from the warehouse helper into the order list. Password hashing is awaited
 * before each transaction opens, since the transaction callbacks are synchronous.
 */
import type { AppContext } from '../context';
import { addAddress, ownAddress } from '../domain/addresses';
import { addToCart, pricedLines, totalsOf, updateCart, type PricedLine } from '../domain/cart';
import { deliveryType, feeToStateSen, pickupAddress } from '../domain/delivery';
import { markInbox } from '../domain/inbox';
import { ORDER_STATUS, displayId } from '../domain/orders';
import { hashPassword, verifyPassword } from '../domain/passwords';
import { RETAIL_TIER, tierPriceSen } from '../domain/products';
import { createUser, userBySeedKey, type UserRow } from '../domain/users';
import { deleteTokensOfUser } from '../repositories/authTokens';
import { insertDeliveryFee } from '../repositories/deliveryFees';
import { insertDeliveryType } from '../repositories/deliveryTypes';
import { insertInboxMessage } from '../repositories/inboxMessages';
import { insertMasterCategory } from '../repositories/masterCategories';
import { insertOrderLine } from '../repositories/orderLines';
import { insertOrder } from '../repositories/orders';
import { insertOrderStatus } from '../repositories/orderStatuses';
import { insertPayment } from '../repositories/payments';
import { insertPickupAddress } from '../repositories/pickupAddresses';
import { insertPicture, type PictureKind } from '../repositories/pictures';
import { hasPricingTiers, insertPricingTier } from '../repositories/pricingTiers';
import { insertProductDetail } from '../repositories/productDetails';
import { insertProductImage } from '../repositories/productImages';
import { insertProductPricing } from '../repositories/productPricings';
import { insertProduct } from '../repositories/products';
import { insertPromotionSlide } from '../repositories/promotionSlides';
import { isUsernameTakenByOther, setCredentials } from '../repositories/users';
import { seededRandom } from '../random';
import { CATALOGUE, PRICING_TIERS, TIER_SHARE } from './catalogueSeedData';

const DAY = 86_400_000;
/**
 * Ties the seeded account to applyDemoDealerSettings. With another value here, a database seeded
 * earlier would no longer yield its demo dealer, and that function would return without doing
 * anything.
 */
const DEMO_DEALER_KEY = 'demo-dealer';

/** Products (by position in the catalogue, from 0) that lack a price, to show "0.00" in the app. */
const MISSING_TIER: Record<number, number[]> = { 3: [5, 21, 38], 4: [13, 44], 2: [29] };
/** How many pictures a product gets, by position modulo 8: some have none. */
const PICTURE_COUNTS = [2, 3, 1, 0, 2, 1, 3, 2];

/**
 * The pricing tiers serve as the marker for the whole seed: they are written in the same
 * transaction as everything else, so a seed that fails halfway leaves none behind and can run
 * again.
 */
export function isSeeded(ctx: AppContext): boolean {
  return hasPricingTiers(ctx.db);
}

/**
 * Records the picture and hands its path back, so that the call can sit inside the insert of the
 * row that shows it.
 */
function picture(ctx: AppContext, path: string, kind: PictureKind, width: number, height: number, seed: number, label: string) {
  insertPicture(ctx.db, { path, kind, width, height, seed, label });
  return path;
}

/**
 * Must run before the rest of the seed. The delivery type ids are fixed here because the fees,
 * pick-up points and past orders name them as plain numbers.
 */
function seedReferenceData(ctx: AppContext): void {
  for (const [id, name] of PRICING_TIERS) insertPricingTier(ctx.db, id, name);

  insertOrderStatus(ctx.db, { id: ORDER_STATUS.PENDING_CONFIRM, def_name: 'PENDING CONFIRM', def_desc: 'Pending Confirmation' });
  insertOrderStatus(ctx.db, { id: ORDER_STATUS.CONFIRMED, def_name: 'CONFIRMED', def_desc: 'Confirmed' });
  insertOrderStatus(ctx.db, { id: ORDER_STATUS.PENDING_PAYMENT, def_name: 'PENDING PAYMENT', def_desc: 'Pending Payment' });
  insertOrderStatus(ctx.db, { id: ORDER_STATUS.DELIVERED, def_name: 'DELIVERED', def_desc: 'Delivered' });

  // Pick-up has no fee rows: feeToStateSen answers 0 for it before looking for one.
  insertDeliveryType(ctx.db, { id: 1, display_name: 'Self Pick-Up', is_pickup: 1, sort_order: 1 });
  insertDeliveryType(ctx.db, { id: 2, display_name: 'Standard Delivery', is_pickup: 0, sort_order: 2 });
  insertDeliveryType(ctx.db, { id: 3, display_name: 'Express Delivery', is_pickup: 0, sort_order: 3 });
  // Fees are in sen, so 1_000 is RM10.00. The region must be one that regionOf returns, where
  // "east" covers Sabah, Sarawak and Labuan.
  insertDeliveryFee(ctx.db, 2, 'peninsular', 1_000);
  insertDeliveryFee(ctx.db, 2, 'east', 2_500);
  insertDeliveryFee(ctx.db, 3, 'peninsular', 2_000);
  insertDeliveryFee(ctx.db, 3, 'east', 4_500);

  // Order matters: the past orders name pick-up points 1 and 2, which counts on a fresh table
  // numbering these rows from 1 as they are inserted.
  const pickups: [string, string, string, string, string][] = [
    ['Pelora HQ Shah Alam', 'No. 8, Jalan Perusahaan 2, Seksyen 23, 40300 Shah Alam', 'Shah Alam', 'Selangor', '40300'],
    ['Pelora Penang Hub', '22, Lorong Perusahaan Maju 6, 13600 Prai', 'Prai', 'Pulau Pinang', '13600'],
    ['Pelora Johor Bahru', '5, Jalan Tebrau, Taman Abad, 80300 Johor Bahru', 'Johor Bahru', 'Johor', '80300'],
  ];
  for (const [branch_name, street, city, state, postcode] of pickups) {
    // The 1 is the Self Pick-Up type. pickupAddress searches only the points of the order's own
    // type, so a point under another type would not be found.
    insertPickupAddress(ctx.db, 1, { branch_name, street, city, state, postcode, country: 'MY' });
  }
}

function seedCatalogue(ctx: AppContext, now: number): void {
  // The fixed seed gives the same stock and sales figures on each fresh database, as long as the
  // calls to random() keep their number and order.
  const random = seededRandom(20_240_601);
  const total = CATALOGUE.reduce((sum, category) => sum + category.products.length, 0);

  // Counts products across all categories, from 0. MISSING_TIER and PICTURE_COUNTS go by this
  // position, while the product id is one higher: position 5 is product 6.
  let index = 0;
  CATALOGUE.forEach((category, c) => {
    const categoryId = c + 1;
    // Picture seeds are kept in separate ranges: categories from 7_001, slides from 8_000, banners
    // from 9_001, and products at id * 10 + n.
    const image = picture(ctx, `categories/${categoryId}.png`, 'category', 360, 360, 7_000 + categoryId, category.label);
    insertMasterCategory(ctx.db, { id: categoryId, name: category.name, image, sort_order: categoryId });
    for (const product of category.products) {
      const id = index + 1;
      // Positions 7, 24, 41 and so on are out of stock, which makes products 8, 25 and 42 the
      // first such ones. They skip the random() call, so changing this condition shifts the
      // figures of the products after them.
      const stock = index % 17 === 7 ? 0 : Math.floor(random() * 240) + 1;
      // Creation dates are one day apart and rise with the position: the first product is as many
      // days old as there are products, the last one a single day.
      insertProduct(ctx.db, {
        id,
        master_category_id: categoryId,
        stock_qty: stock,
        sold_count: Math.floor(random() * 500),
        created_at: now - (total - index) * DAY,
      });
      // The empty strings become blank lines between the short text, the specifications and the
      // category's note.
      const long = [product.short, '', 'Specifications:', ...product.specs.map((line) => `- ${line}`), '', category.note].join('\n');
      insertProductDetail(ctx.db, {
        product_id: id,
        name: product.name,
        short_description: product.short,
        long_description: long,
        video_link: product.video ?? '',
      });
      // Position 3 gets no pictures, and neither does position 11, since 11 % 8 is 3. The
      // remainder stays inside the list, so the fallback of 1 is there for the type checker.
      const pictures = PICTURE_COUNTS[index % PICTURE_COUNTS.length] ?? 1;
      for (let n = 1; n <= pictures; n += 1) {
        // Product 1 gets products/1-1.png and products/1-2.png with seeds 11 and 12. The last
        // argument repeats the number n, from 1.
        insertProductImage(ctx.db, id, picture(ctx, `products/${id}-${n}.png`, 'product', 480, 480, id * 10 + n, product.label), n);
      }
      for (const [tierId] of PRICING_TIERS) {
        // Skipping the insert leaves the product without a price row for this tier, which is
        // different from a price of 0. The products in the seeded cart and orders all have a price
        // at their buyer's tier.
        if (MISSING_TIER[tierId]?.includes(index)) continue;
        // Dealer prices end in a round 10 sen.
        const sen = Math.round((product.retail * (TIER_SHARE[tierId] ?? 1) * 100) / 10) * 10;
        // Example: a retail price of 12.34 at a share of 0.9 is 1110.6 sen and is stored as 1110.
        // A tier without a share pays the full retail price.
        insertProductPricing(ctx.db, id, tierId, sen);
      }
      index += 1;
    }
  });

  const slides = ['YEAR-END SALE|UP TO 25% OFF', 'NEW LED RANGE|SEE BETTER', 'BATTERY|TRADE-IN', 'FREE FITTING|AT PENANG HUB'];
  // The third slide is slides/3.png with seed 8_002 and order 3: file and order count from 1, the
  // seed from 8_000.
  slides.forEach((label, i) => insertPromotionSlide(ctx.db, 1, picture(ctx, `slides/${i + 1}.png`, 'slide', 900, 360, 8_000 + i, label), i + 1));
  insertPromotionSlide(ctx.db, 2, picture(ctx, 'slides/dealer-1.png', 'slide', 900, 360, 8_100, 'DEALER DAY|2026'), 1);

  // seedInbox names these three banners by path, as plain text, so a renamed path has to change
  // there too.
  picture(ctx, 'banners/1.png', 'banner', 900, 300, 9_001, 'BRAKE SALE|25% OFF');
  picture(ctx, 'banners/2.png', 'banner', 900, 300, 9_002, 'BATTERY|TRADE-IN');
  picture(ctx, 'banners/3.png', 'banner', 900, 300, 9_003, 'TYRE FITTING|PENANG');
  picture(ctx, 'placeholder.png', 'placeholder', 400, 400, 1, '');
}

/** A warehouse address of the dealer, as the app adds one. */
function addWarehouse(
  ctx: AppContext,
  dealerId: number,
  [branchName, street, city, state, postcode]: [string, string, string, string, string],
): number {
  // Returns only the id, which is what a past order needs as its shipping address.
  return addAddress(ctx, dealerId, { branchName, street, city, state, postcode, country: 'MY', addrTypeId: 2, addrTypeName: 'Warehouse' }).id;
}

function seedInbox(ctx: AppContext, demo: UserRow, now: number): void {
  // Each entry holds the dealer id, title, HTML body, banner path and age in days. A null dealer
  // id ties the message to no single dealer; only the welcome message names the demo dealer. The
  // {{base}} marks are stored as they stand.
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
  // The ids come back in list order, and the read marks below rely on that: a new entry placed at
  // the top would change which messages count as read.
  const ids = messages.map(([dealerId, title, message, banner, daysAgo]) =>
    insertInboxMessage(ctx.db, { dealer_id: dealerId, title, message, banner_image: banner, created_at: now - daysAgo * DAY }),
  );
  // The demo dealer has read the oldest two already: the first two of the list.
  markInbox(ctx, demo.dealer_id, ids.slice(0, 2).map((id) => ({ id, status: 1 })));
}

/**
 * An order to write into the past. The seed sets a pick-up point for type 1 and a shipping address
 * for types 2 and 3, not both.
 */
interface PastOrder {
  daysAgo: number;
  status: number;
  deliveryTypeId: number;
  pickupAddressId?: number;
  shippingAddressId?: number;
  /**
   * Pairs of product id and quantity.
   */
  lines: [number, number][];
}

/**
 * Writes the order, its lines and, when paid, its payment without passing through the cart, so
 * neither the cart nor the stock changes.
 */
function seedOrder(ctx: AppContext, user: UserRow, order: PastOrder, now: number): void {
  // Prices are today's prices at the user's tier. Every line is marked as selected because
  // totalsOf leaves out the others; the id is just the list position and is not stored.
  const lines: PricedLine[] = order.lines.map(([productId, quantity], i) => ({
    id: i,
    productId,
    quantity,
    isSelected: true,
    unitPriceSen: tierPriceSen(ctx, productId, user.ptid),
  }));
  const type = deliveryType(ctx, order.deliveryTypeId);
  // Runs inside the seed's transaction, so throwing here undoes the whole seed.
  if (!type) throw new Error(`seed order with unknown delivery type ${order.deliveryTypeId}`);
  // An address that belongs to another dealer comes back undefined; the order would then be stored
  // without an address and with a fee of 0.
  const address = order.shippingAddressId ? ownAddress(ctx, user.dealer_id, order.shippingAddressId) : undefined;
  const pickup = order.pickupAddressId ? pickupAddress(ctx, type.id, order.pickupAddressId) : undefined;
  // Pick-up orders have no address and so no fee. The Ipoh address is in Perak, which makes
  // standard delivery 1_000 sen; express to Kota Kinabalu in Sabah costs 4_500.
  const totals = totalsOf(lines, address ? feeToStateSen(ctx, type, address.state) : 0, ctx.settings.taxRate);
  // Shifts the time of day by 0 to 4 hours so that the orders differ: 27 days ago becomes 27 days
  // and 2 hours, as 27 % 5 is 2.
  const createdAt = now - order.daysAgo * DAY - 3_600_000 * (order.daysAgo % 5);
  // Orders waiting for confirmation count as paid too; only PENDING PAYMENT does not.
  const paid = order.status !== ORDER_STATUS.PENDING_PAYMENT;
  // The address is stored both as an id and as a JSON copy, so the order still shows it after the
  // dealer deletes the address. Billing and shipping use the same one.
  const orderId = insertOrder(ctx.db, {
    dealer_id: user.dealer_id,
    user_id: user.id,
    status_id: order.status,
    delivery_type_id: type.id,
    is_urgent: 0,
    pickup_address_id: pickup?.id ?? null,
    billing_address_id: address?.id ?? null,
    shipping_address_id: address?.id ?? null,
    pickup_address_json: pickup ? JSON.stringify(pickup) : null,
    billing_address_json: address ? JSON.stringify(address) : null,
    shipping_address_json: address ? JSON.stringify(address) : null,
    amount_exclude_tax_sen: totals.amountExcludeTaxSen,
    tax_sen: totals.taxSen,
    fee_sen: totals.feeSen,
    created_at: createdAt,
    paid_at: paid ? createdAt + 600_000 : null,
  });
  for (const l of lines) {
    // A missing price counts as 0 here just as in totalsOf, so the line amounts add up to the
    // order's amount before tax.
    const price = l.unitPriceSen ?? 0;
    insertOrderLine(ctx.db, orderId, { product_id: l.productId, quantity: l.quantity, unit_price_sen: price, amount_exclude_tax_sen: price * l.quantity });
  }
  if (paid) {
    // The payment starts with the order and completes ten minutes later, the same moment as the
    // order's paid_at.
    insertPayment(ctx.db, {
      order_id: orderId,
      payment_id: `${displayId(orderId)}-01`,
      amount_sen: totals.amountSen,
      status: 'PAID',
      message: 'Approved',
      created_at: createdAt,
      completed_at: createdAt + 600_000,
      result_ref: null,
    });
  }
}

/** Fills a fresh database with the catalogue, the demo accounts and their history. */
export async function seed(ctx: AppContext): Promise<void> {
  const { demo } = ctx.settings;
  // Has to be finished before the transaction, whose callback cannot wait for a promise.
  const passwordHash = await hashPassword(demo.dealerPassword);
  const now = ctx.now();
  ctx.db.transaction(() => {
    seedReferenceData(ctx);
    seedCatalogue(ctx, now);

    // The only seeded account with a username and password; the others sign in by phone or social
    // id. Tier 3 is what the welcome message calls Silver Dealer.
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
    const ipoh = addWarehouse(ctx, dealer.dealer_id, ['Ipoh HQ', '12, Jalan Sultan Idris Shah', 'Ipoh', 'Perak', '30000']);
    const kk = addWarehouse(ctx, dealer.dealer_id, ['Kota Kinabalu Branch', 'Lot 5, Jalan Lintas, Luyang', 'Kota Kinabalu', 'Sabah', '88300']);

    const phoneDealer = createUser(ctx, {
      seedKey: 'phone-dealer',
      name: 'Lim Auto Service',
      email: 'lim@pelora.test',
      contact: demo.phoneDealer,
      ptid: 2,
      isEndUser: false,
    });
    const puchong = addWarehouse(ctx, phoneDealer.dealer_id, [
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
    addWarehouse(ctx, endUser.dealer_id, ['Home', '8, Jalan Harmonium 23/3, Taman Desa Tebrau', 'Johor Bahru', 'Johor', '81100']);

    // Has no contact number, for the sign-in path where a social account must still give a phone
    // number.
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
    addWarehouse(ctx, farid.dealer_id, ['Kuching Store', 'Lot 1024, Jalan Pending', 'Kuching', 'Sarawak', '93450']);

    seedInbox(ctx, dealer, now);

    // Needs the catalogue in place, since addToCart throws for a product that does not exist.
    addToCart(ctx, dealer.dealer_id, [
      { productId: 1, quantity: 2 },
      { productId: 10, quantity: 1 },
      { productId: 27, quantity: 4 },
    ]);
    // addToCart returns no ids, so the line is found again by its product. Once it is unselected,
    // the totals count 3 pieces, from products 1 and 10, instead of 7.
    const unselected = pricedLines(ctx, { dealerId: dealer.dealer_id, ptid: dealer.ptid }).find((line) => line.productId === 27);
    if (unselected) updateCart(ctx, dealer.dealer_id, [{ id: unselected.id, isSelected: false }]);

    // Together these orders show each of the four statuses, both delivery regions and pick-up,
    // from oldest to newest.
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
  // A database without the seeded dealer is left as it is.
  if (!dealer) return;
  // An account without a stored hash counts as having an outdated password and gets a new hash.
  const isPasswordCurrent = dealer.password_hash !== null && (await verifyPassword(dealerPassword, dealer.password_hash));
  const passwordHash = isPasswordCurrent ? dealer.password_hash : await hashPassword(dealerPassword);
  ctx.db.transaction(() => {
    // The dealer's own row is excluded from the check, so keeping the same username is no
    // conflict. Throwing before the update leaves the old credentials in place.
    if (isUsernameTakenByOther(ctx.db, dealerUsername, dealer.id)) {
      throw new Error(`Setting DEMO_DEALER_USERNAME names another user ("${dealerUsername}")`);
    }
    setCredentials(ctx.db, dealer.id, dealerUsername, passwordHash);
    // A new username alone keeps the sessions; only a changed password ends them.
    if (!isPasswordCurrent) deleteTokensOfUser(ctx.db, dealer.id);
  })();
}
