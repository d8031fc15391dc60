/*
 * Brings a SQLite database from whatever schema version it holds up to the last one listed here.
 * The schema is a list of numbered SQL scripts, and the table schema_migrations inside the
 * database remembers which of them have run. On each call the remembered versions are read first,
 * then the list is walked from start to end and the scripts not yet recorded are run and recorded.
 * openDatabase calls this before it returns the connection, so the seeding and the routes meet the
 * complete schema.
 */
import type { Database } from 'better-sqlite3';

/**
 * One step of the schema's history. Its place in the array decides when it runs, and its version
 * decides whether it runs.
 */
export interface Migration {
  /**
   * Must be unique, as it is the primary key of schema_migrations. The list is not sorted by it,
   * so a new entry needs both a new number and the last place.
   */
  version: number;
  /**
   * Stored beside the version for people to read. It is never compared, so two entries are told
   * apart by their version alone.
   */
  name: string;
  /**
   * May hold several statements. It meets tables that already have rows, so an added column must
   * be nullable or have a default: version 2 adds result_ref as nullable, older payments get NULL
   * there, and its unique index accepts them because SQLite treats NULLs as distinct.
   */
  sql: string;
}

/**
 * Schema changes in order. A released migration is never edited: a change of
 * schema is a new entry at the end. Amounts are held in sen (whole numbers) so
 * that totals add up exactly; times are epoch milliseconds.
 */
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'initial schema',
    sql: `
      CREATE TABLE pricing_tiers (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL
      );

      CREATE TABLE dealers (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );

      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        dealer_id INTEGER NOT NULL UNIQUE REFERENCES dealers(id),
        seed_key TEXT UNIQUE,
        name TEXT NOT NULL,
        username TEXT UNIQUE COLLATE NOCASE,
        email TEXT NOT NULL DEFAULT '',
        password_hash TEXT,
        contact TEXT NOT NULL DEFAULT '',
        ptid INTEGER NOT NULL REFERENCES pricing_tiers(id),
        is_end_user INTEGER NOT NULL CHECK (is_end_user IN (0, 1)),
        social_id TEXT UNIQUE,
        device_token TEXT,
        created_at INTEGER NOT NULL
      );
      CREATE UNIQUE INDEX users_contact ON users(contact) WHERE contact <> '';

      CREATE TABLE auth_tokens (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id),
        kind TEXT NOT NULL CHECK (kind IN ('access', 'refresh')),
        token_hash TEXT NOT NULL UNIQUE,
        expires_at INTEGER NOT NULL,
        created_at INTEGER NOT NULL,
        rotated_at INTEGER
      );
      CREATE INDEX auth_tokens_user ON auth_tokens(user_id, expires_at);

      CREATE TABLE phone_codes (
        id INTEGER PRIMARY KEY,
        phone TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0,
        used_at INTEGER,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX phone_codes_phone ON phone_codes(phone, id);

      CREATE TABLE dealer_addresses (
        id INTEGER PRIMARY KEY,
        dealer_id INTEGER NOT NULL REFERENCES dealers(id),
        branch_name TEXT NOT NULL,
        street TEXT NOT NULL,
        city TEXT NOT NULL,
        state TEXT NOT NULL,
        postcode TEXT NOT NULL,
        country TEXT NOT NULL,
        addr_type_id INTEGER NOT NULL,
        addr_type_name TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX dealer_addresses_dealer ON dealer_addresses(dealer_id);

      CREATE TABLE pictures (
        path TEXT PRIMARY KEY,
        kind TEXT NOT NULL CHECK (kind IN ('product', 'category', 'slide', 'banner', 'placeholder')),
        width INTEGER NOT NULL,
        height INTEGER NOT NULL,
        seed INTEGER NOT NULL,
        label TEXT NOT NULL DEFAULT ''
      );

      CREATE TABLE master_categories (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        image TEXT NOT NULL REFERENCES pictures(path),
        sort_order INTEGER NOT NULL
      );

      CREATE TABLE products (
        id INTEGER PRIMARY KEY,
        master_category_id INTEGER NOT NULL REFERENCES master_categories(id),
        stock_qty INTEGER NOT NULL,
        sold_count INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX products_category ON products(master_category_id);

      CREATE TABLE product_details (
        id INTEGER PRIMARY KEY,
        product_id INTEGER NOT NULL REFERENCES products(id),
        name TEXT NOT NULL,
        short_description TEXT NOT NULL,
        long_description TEXT NOT NULL,
        video_link TEXT NOT NULL DEFAULT ''
      );
      CREATE INDEX product_details_product ON product_details(product_id);

      CREATE TABLE product_images (
        id INTEGER PRIMARY KEY,
        product_id INTEGER NOT NULL REFERENCES products(id),
        image TEXT NOT NULL REFERENCES pictures(path),
        sort_order INTEGER NOT NULL
      );
      CREATE INDEX product_images_product ON product_images(product_id, sort_order);

      CREATE TABLE product_pricings (
        id INTEGER PRIMARY KEY,
        product_id INTEGER NOT NULL REFERENCES products(id),
        pricing_tier_id INTEGER NOT NULL REFERENCES pricing_tiers(id),
        amount_sen INTEGER NOT NULL CHECK (amount_sen >= 0),
        UNIQUE (product_id, pricing_tier_id)
      );

      CREATE TABLE promotion_slides (
        id INTEGER PRIMARY KEY,
        slider_id INTEGER NOT NULL,
        image TEXT NOT NULL REFERENCES pictures(path),
        sort_order INTEGER NOT NULL
      );

      CREATE TABLE inbox_messages (
        id INTEGER PRIMARY KEY,
        dealer_id INTEGER REFERENCES dealers(id),
        title TEXT NOT NULL,
        message TEXT NOT NULL,
        banner_image TEXT REFERENCES pictures(path),
        created_at INTEGER NOT NULL
      );

      CREATE TABLE inbox_reads (
        message_id INTEGER NOT NULL REFERENCES inbox_messages(id),
        dealer_id INTEGER NOT NULL REFERENCES dealers(id),
        read_at INTEGER NOT NULL,
        PRIMARY KEY (message_id, dealer_id)
      );

      CREATE TABLE delivery_types (
        id INTEGER PRIMARY KEY,
        display_name TEXT NOT NULL,
        is_pickup INTEGER NOT NULL CHECK (is_pickup IN (0, 1)),
        sort_order INTEGER NOT NULL
      );

      CREATE TABLE pickup_addresses (
        id INTEGER PRIMARY KEY,
        delivery_type_id INTEGER NOT NULL REFERENCES delivery_types(id),
        branch_name TEXT NOT NULL,
        street TEXT NOT NULL,
        city TEXT NOT NULL,
        state TEXT NOT NULL,
        postcode TEXT NOT NULL,
        country TEXT NOT NULL
      );

      CREATE TABLE delivery_fees (
        delivery_type_id INTEGER NOT NULL REFERENCES delivery_types(id),
        region TEXT NOT NULL CHECK (region IN ('peninsular', 'east')),
        amount_sen INTEGER NOT NULL CHECK (amount_sen >= 0),
        PRIMARY KEY (delivery_type_id, region)
      );

      CREATE TABLE cart_lines (
        id INTEGER PRIMARY KEY,
        dealer_id INTEGER NOT NULL REFERENCES dealers(id),
        product_id INTEGER NOT NULL REFERENCES products(id),
        quantity INTEGER NOT NULL CHECK (quantity > 0),
        is_selected INTEGER NOT NULL DEFAULT 1 CHECK (is_selected IN (0, 1)),
        created_at INTEGER NOT NULL,
        UNIQUE (dealer_id, product_id)
      );

      CREATE TABLE order_statuses (
        id INTEGER PRIMARY KEY,
        def_name TEXT NOT NULL UNIQUE,
        def_desc TEXT NOT NULL
      );

      CREATE TABLE orders (
        id INTEGER PRIMARY KEY,
        dealer_id INTEGER NOT NULL REFERENCES dealers(id),
        user_id INTEGER NOT NULL REFERENCES users(id),
        status_id INTEGER NOT NULL REFERENCES order_statuses(id),
        delivery_type_id INTEGER NOT NULL REFERENCES delivery_types(id),
        is_urgent INTEGER NOT NULL DEFAULT 0,
        pickup_address_id INTEGER,
        billing_address_id INTEGER,
        shipping_address_id INTEGER,
        pickup_address_json TEXT,
        billing_address_json TEXT,
        shipping_address_json TEXT,
        amount_exclude_tax_sen INTEGER NOT NULL,
        tax_sen INTEGER NOT NULL,
        fee_sen INTEGER NOT NULL,
        created_at INTEGER NOT NULL,
        paid_at INTEGER
      );
      CREATE INDEX orders_dealer ON orders(dealer_id, created_at);

      CREATE TABLE order_lines (
        id INTEGER PRIMARY KEY,
        order_id INTEGER NOT NULL REFERENCES orders(id),
        product_id INTEGER NOT NULL REFERENCES products(id),
        quantity INTEGER NOT NULL,
        unit_price_sen INTEGER NOT NULL,
        amount_exclude_tax_sen INTEGER NOT NULL
      );
      CREATE INDEX order_lines_order ON order_lines(order_id);

      CREATE TABLE payments (
        id INTEGER PRIMARY KEY,
        order_id INTEGER NOT NULL REFERENCES orders(id),
        payment_id TEXT NOT NULL UNIQUE,
        amount_sen INTEGER NOT NULL,
        status TEXT NOT NULL CHECK (status IN ('PENDING', 'PAID', 'CANCELLED', 'FAILED')),
        message TEXT NOT NULL DEFAULT '',
        created_at INTEGER NOT NULL,
        completed_at INTEGER
      );
      CREATE INDEX payments_order ON payments(order_id);
    `,
  },
  {
    version: 2,
    name: 'token chains and payment result references',
    sql: `
      ALTER TABLE auth_tokens ADD COLUMN chain TEXT;
      CREATE INDEX auth_tokens_chain ON auth_tokens(chain);
      ALTER TABLE payments ADD COLUMN result_ref TEXT;
      CREATE UNIQUE INDEX payments_result_ref ON payments(result_ref);
    `,
  },
];

/** Applies the migrations that the database has not seen yet, each in its own transaction. */
export function migrate(db: Database): number {
  // Has to exist before the two prepare calls below, which compile against the schema and throw
  // when a table is missing. IF NOT EXISTS makes this harmless on later starts. Unlike the epoch
  // milliseconds of the other tables, applied_at is ISO text.
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL
  )`);
  // Read once, before anything runs; the set is not updated in the loop. all() fetches every row
  // at once, so no open read is left on the connection when the schema changes. A new database
  // gives an empty set, and then every migration runs.
  const applied = new Set(
    db.prepare<[], { version: number }>('SELECT version FROM schema_migrations').all().map((row) => row.version),
  );
  // Prepared once and reused for each migration; SQLite recompiles a statement by itself when the
  // schema has changed in between.
  const record = db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)');
  let count = 0;
  // Array order matters, because later scripts build on earlier ones: version 2 alters auth_tokens
  // and payments, which version 1 creates.
  for (const migration of migrations) {
    // Only the version is looked up, so editing the SQL of a recorded migration changes nothing in
    // a database that has it. The skip is also needed for a second start: the scripts use plain
    // CREATE TABLE, which throws when the table exists.
    if (applied.has(migration.version)) continue;
    // transaction() only wraps the function; the call at the end runs it, commits when it returns
    // and rolls back when it throws. The error then leaves migrate: earlier migrations stay
    // committed, later ones are not tried, and the next start resumes at the one that failed.
    db.transaction(() => {
      db.exec(migration.sql);
      // Recorded in the same transaction as the schema change, so neither is kept without the
      // other. The time comes from the system clock, not from the movable clock of the app
      // context.
      record.run(migration.version, migration.name, new Date().toISOString());
    })();
    // Reached only after the commit.
    count += 1;
  }
  // The number applied by this call: 2 for a new database, 1 for one that holds only version 1,
  // and 0 when it is up to date.
  return count;
}
