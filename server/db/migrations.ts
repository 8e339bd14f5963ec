// Schema migrations, applied in order; PRAGMA user_version records how many have run, so a step keeps its place
// in the list for good: new steps go at the end. The name says what a step does, in logs and errors.
export type Migration = { name: string; sql: string };

// SQLite cannot make an id column count with AUTOINCREMENT in place: the table is made again with its rows and ids,
// under a new name that then takes the old one; its indexes went with the old table and are made again.
function withIdsCounted(table: string, columns: string, ...indexes: string[]): string {
  return [
    `  CREATE TABLE ${table}_new (\n    id INTEGER PRIMARY KEY AUTOINCREMENT,${columns}\n  );\n`,
    `  INSERT INTO ${table}_new SELECT * FROM ${table};\n`,
    `  DROP TABLE ${table};\n`,
    `  ALTER TABLE ${table}_new RENAME TO ${table};\n`,
    ...indexes.map((index) => `  ${index}\n`),
  ].join("");
}

export const SQLITE_MIGRATIONS: readonly Migration[] = [
  {
    name: "tables",
    sql: `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    pic_full_name TEXT NOT NULL DEFAULT '',
    company_name TEXT NOT NULL DEFAULT '',
    phone_number TEXT NOT NULL DEFAULT '',
    profile_picture_url TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE machine_types (
    id INTEGER PRIMARY KEY,
    slug TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    type_icon_url TEXT NOT NULL,
    sort INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE machine_makes (
    id INTEGER PRIMARY KEY,
    slug TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    logo_image_url TEXT NOT NULL,
    sort INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE distributors (
    id INTEGER PRIMARY KEY,
    company_name TEXT NOT NULL,
    company_description TEXT NOT NULL DEFAULT '',
    company_logo_image_url TEXT NOT NULL,
    company_background_image_url TEXT NOT NULL,
    is_international INTEGER NOT NULL DEFAULT 0,
    sort INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE listings (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    thumbnail_url TEXT NOT NULL,
    listing_type TEXT NOT NULL,
    listing_status TEXT NOT NULL,
    condition TEXT NOT NULL,
    price REAL NOT NULL,
    location TEXT NOT NULL DEFAULT '',
    machine_type_id INTEGER NOT NULL REFERENCES machine_types(id),
    machine_make_id INTEGER NOT NULL REFERENCES machine_makes(id),
    model_no TEXT NOT NULL DEFAULT '',
    distributor_id INTEGER REFERENCES distributors(id),
    year INTEGER,
    hour_meter INTEGER NOT NULL DEFAULT 0,
    reg_card INTEGER NOT NULL DEFAULT 0,
    chasis_no TEXT NOT NULL DEFAULT '',
    engine_no TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL
  );
  CREATE INDEX listings_created ON listings(created_at DESC, id DESC);

  CREATE TABLE listing_media (
    id INTEGER PRIMARY KEY,
    listing_id INTEGER NOT NULL REFERENCES listings(id) ON DELETE CASCADE,
    type TEXT NOT NULL,
    media_url TEXT NOT NULL,
    sort INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX listing_media_listing ON listing_media(listing_id, sort);

  CREATE TABLE advertisements (
    id INTEGER PRIMARY KEY,
    thumbnail_url TEXT NOT NULL,
    url_to_redirect_to TEXT,
    is_system INTEGER NOT NULL DEFAULT 1,
    advertisement_status TEXT NOT NULL DEFAULT 'Published',
    sort INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE user_favourites (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    listing_id INTEGER NOT NULL REFERENCES listings(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    UNIQUE (user_id, listing_id)
  );

  CREATE TABLE browsing_history (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    listing_id INTEGER NOT NULL REFERENCES listings(id) ON DELETE CASCADE,
    viewed_at TEXT NOT NULL,
    UNIQUE (user_id, listing_id)
  );

  CREATE TABLE requests (
    id INTEGER PRIMARY KEY,
    user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
    request_type TEXT NOT NULL,
    request_status TEXT NOT NULL,
    requestor_name TEXT NOT NULL DEFAULT '',
    requestor_phone_number TEXT NOT NULL DEFAULT '',
    requestor_email TEXT NOT NULL DEFAULT '',
    listing_id INTEGER REFERENCES listings(id) ON DELETE SET NULL,
    detail_json TEXT NOT NULL DEFAULT '{}',
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX requests_user ON requests(user_id, updated_at DESC);

  CREATE TABLE appointments (
    id INTEGER PRIMARY KEY,
    request_id INTEGER NOT NULL REFERENCES requests(id) ON DELETE CASCADE,
    appointment_type TEXT NOT NULL,
    appointment_status TEXT NOT NULL,
    appointment_date_time TEXT NOT NULL,
    business_affiliate_username TEXT NOT NULL DEFAULT '',
    street TEXT NOT NULL DEFAULT '',
    street2 TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL
  );

  CREATE TABLE request_logs (
    id INTEGER PRIMARY KEY,
    request_id INTEGER NOT NULL REFERENCES requests(id) ON DELETE CASCADE,
    to_status TEXT NOT NULL,
    remark TEXT NOT NULL DEFAULT '',
    appointment_id INTEGER REFERENCES appointments(id) ON DELETE SET NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX request_logs_request ON request_logs(request_id, created_at, id);

  CREATE TABLE purchases (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    listing_id INTEGER NOT NULL REFERENCES listings(id),
    request_id INTEGER REFERENCES requests(id) ON DELETE SET NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    notification_type TEXT NOT NULL,
    redirect_reference_id TEXT,
    is_viewed INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE INDEX notifications_user ON notifications(user_id, created_at DESC, id DESC);

  CREATE TABLE push_outbox (
    id INTEGER PRIMARY KEY,
    topic TEXT NOT NULL,
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    data_json TEXT NOT NULL DEFAULT '{}',
    created_at TEXT NOT NULL,
    sent_at TEXT
  );

  CREATE TABLE refresh_tokens (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    family_id TEXT NOT NULL,
    token_hash TEXT NOT NULL UNIQUE,
    access_iat INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    used_at TEXT,
    successor_id INTEGER,
    revoked_at TEXT
  );
  CREATE INDEX refresh_tokens_family ON refresh_tokens(family_id);

  CREATE TABLE otp_codes (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL COLLATE NOCASE,
    purpose TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    wrong_tries INTEGER NOT NULL DEFAULT 0,
    verified_at TEXT,
    consumed_at TEXT
  );
  CREATE INDEX otp_codes_email ON otp_codes(email, purpose, created_at DESC);

  CREATE TABLE password_resets (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    expires_at TEXT NOT NULL,
    used_at TEXT
  );

  CREATE TABLE mails (
    id INTEGER PRIMARY KEY,
    recipient TEXT NOT NULL,
    subject TEXT NOT NULL,
    text_body TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE uploads (
    blob_path TEXT PRIMARY KEY,
    user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    content_type TEXT NOT NULL,
    size INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  },
  // Listing search: each filter the app sends, newest first; the status at the end lets counts read the index alone.
  {
    name: "listing search indexes",
    sql: `
  CREATE INDEX listings_type_condition ON listings(listing_type, condition, created_at DESC, id DESC, listing_status);
  CREATE INDEX listings_condition ON listings(condition, created_at DESC, id DESC, listing_status);
  CREATE INDEX listings_type ON listings(listing_type, created_at DESC, id DESC, listing_status);
  CREATE INDEX listings_distributor ON listings(distributor_id, created_at DESC, id DESC, listing_status);
  CREATE INDEX listings_machine_type ON listings(machine_type_id, created_at DESC, id DESC, listing_status);
  CREATE INDEX listings_machine_make ON listings(machine_make_id, created_at DESC, id DESC, listing_status);
  `,
  },
  // Push delivery: each row's state, tries and next try. An empty next_attempt_at means "due now", so rows queued
  // before this migration (and every new row) are sent as they come; rows already marked sent stay sent.
  {
    name: "push delivery state",
    sql: `
  ALTER TABLE push_outbox ADD COLUMN state TEXT NOT NULL DEFAULT 'pending' CHECK (state IN ('pending', 'sending', 'sent', 'failed'));
  ALTER TABLE push_outbox ADD COLUMN attempts INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE push_outbox ADD COLUMN next_attempt_at TEXT NOT NULL DEFAULT '';
  ALTER TABLE push_outbox ADD COLUMN last_error TEXT;
  ALTER TABLE push_outbox ADD COLUMN message_name TEXT;
  UPDATE push_outbox SET state = 'sent' WHERE sent_at IS NOT NULL;
  CREATE INDEX push_outbox_unfinished ON push_outbox(id) WHERE state IN ('pending', 'sending');
  `,
  },
  // Ids that people and phones see are never handed out twice (a user's push topic is the user id): these tables
  // count with AUTOINCREMENT, rebuilt with their rows, ids and indexes. migrate() runs this with foreign keys off.
  {
    name: "ids never handed out twice",
    sql: `\n${[
      withIdsCounted(
        "users",
        `
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    pic_full_name TEXT NOT NULL DEFAULT '',
    company_name TEXT NOT NULL DEFAULT '',
    phone_number TEXT NOT NULL DEFAULT '',
    profile_picture_url TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL`,
      ),
      withIdsCounted(
        "requests",
        `
    user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
    request_type TEXT NOT NULL,
    request_status TEXT NOT NULL,
    requestor_name TEXT NOT NULL DEFAULT '',
    requestor_phone_number TEXT NOT NULL DEFAULT '',
    requestor_email TEXT NOT NULL DEFAULT '',
    listing_id INTEGER REFERENCES listings(id) ON DELETE SET NULL,
    detail_json TEXT NOT NULL DEFAULT '{}',
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL`,
        "CREATE INDEX requests_user ON requests(user_id, updated_at DESC);",
      ),
      withIdsCounted(
        "appointments",
        `
    request_id INTEGER NOT NULL REFERENCES requests(id) ON DELETE CASCADE,
    appointment_type TEXT NOT NULL,
    appointment_status TEXT NOT NULL,
    appointment_date_time TEXT NOT NULL,
    business_affiliate_username TEXT NOT NULL DEFAULT '',
    street TEXT NOT NULL DEFAULT '',
    street2 TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL`,
      ),
      withIdsCounted(
        "purchases",
        `
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    listing_id INTEGER NOT NULL REFERENCES listings(id),
    request_id INTEGER REFERENCES requests(id) ON DELETE SET NULL,
    created_at TEXT NOT NULL`,
      ),
      withIdsCounted(
        "notifications",
        `
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    notification_type TEXT NOT NULL,
    redirect_reference_id TEXT,
    is_viewed INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL`,
        "CREATE INDEX notifications_user ON notifications(user_id, created_at DESC, id DESC);",
      ),
    ].join("")}  `,
  },
  // Where a machine stands, as a state member for the state filter (empty when the location names none), and
  // the sorts and ranges of the browse screen; each leads with the listing type the browse screen always sends.
  {
    name: "listing states and browse indexes",
    sql: `
  ALTER TABLE listings ADD COLUMN state TEXT NOT NULL DEFAULT '';
  UPDATE listings SET state = CASE
    WHEN trim(location) LIKE 'Johor' OR trim(location) LIKE '%, Johor' THEN 'Johor'
    WHEN trim(location) LIKE 'Kedah' OR trim(location) LIKE '%, Kedah' THEN 'Kedah'
    WHEN trim(location) LIKE 'Kelantan' OR trim(location) LIKE '%, Kelantan' THEN 'Kelantan'
    WHEN trim(location) LIKE 'Melaka' OR trim(location) LIKE '%, Melaka' OR trim(location) LIKE 'Malacca' OR trim(location) LIKE '%, Malacca' THEN 'Malacca'
    WHEN trim(location) LIKE 'Negeri Sembilan' OR trim(location) LIKE '%, Negeri Sembilan' THEN 'NegeriSembilan'
    WHEN trim(location) LIKE 'Pahang' OR trim(location) LIKE '%, Pahang' THEN 'Pahang'
    WHEN trim(location) LIKE 'Perak' OR trim(location) LIKE '%, Perak' THEN 'Perak'
    WHEN trim(location) LIKE 'Perlis' OR trim(location) LIKE '%, Perlis' THEN 'Perlis'
    WHEN trim(location) LIKE 'Pulau Pinang' OR trim(location) LIKE '%, Pulau Pinang' OR trim(location) LIKE 'Penang' OR trim(location) LIKE '%, Penang' THEN 'Penang'
    WHEN trim(location) LIKE 'Sabah' OR trim(location) LIKE '%, Sabah' THEN 'Sabah'
    WHEN trim(location) LIKE 'Sarawak' OR trim(location) LIKE '%, Sarawak' THEN 'Sarawak'
    WHEN trim(location) LIKE 'Selangor' OR trim(location) LIKE '%, Selangor' THEN 'Selangor'
    WHEN trim(location) LIKE 'Terengganu' OR trim(location) LIKE '%, Terengganu' THEN 'Terengganu'
    WHEN trim(location) LIKE 'Kuala Lumpur' OR trim(location) LIKE '%, Kuala Lumpur' THEN 'KualaLumpur'
    WHEN trim(location) LIKE 'Labuan' OR trim(location) LIKE '%, Labuan' THEN 'Labuan'
    WHEN trim(location) LIKE 'Putrajaya' OR trim(location) LIKE '%, Putrajaya' THEN 'Putrajaya'
    ELSE '' END;
  CREATE INDEX listings_type_state ON listings(listing_type, state, created_at DESC, id DESC, listing_status);
  CREATE INDEX listings_state ON listings(state, created_at DESC, id DESC, listing_status);
  CREATE INDEX listings_type_price ON listings(listing_type, price, id, listing_status);
  CREATE INDEX listings_type_year ON listings(listing_type, year, id, listing_status);
  CREATE INDEX listings_type_hours ON listings(listing_type, hour_meter, id, listing_status);
  CREATE INDEX listings_price ON listings(price, id, listing_status);
  CREATE INDEX listings_year ON listings(year, id, listing_status);
  CREATE INDEX listings_hours ON listings(hour_meter, id, listing_status);
  `,
  },
  // Answers to request submissions sent with an Idempotency-Key, so that a resend within a day gets the first answer.
  {
    name: "idempotent answers",
    sql: `
  CREATE TABLE idempotent_answers (
    scope TEXT NOT NULL,
    idempotency_key TEXT NOT NULL,
    status INTEGER,
    body TEXT,
    created_at TEXT NOT NULL,
    PRIMARY KEY (scope, idempotency_key)
  );
  CREATE INDEX idempotent_answers_created ON idempotent_answers(created_at);
  `,
  },
  // Saved searches with their alerts. "Any" is 0 for a type or make, 'Default' for a condition and '' for a state, so
  // matching a new listing probes the match index with IN (any, the listing's value) on each of its leading columns.
  // new_matches counts arrivals since the owner last opened the search; held_matches those an alert still owes.
  {
    name: "saved searches",
    sql: `
  CREATE TABLE saved_searches (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    search_phrase TEXT NOT NULL DEFAULT '',
    phrase_pattern TEXT NOT NULL DEFAULT '',
    listing_type TEXT NOT NULL,
    condition TEXT NOT NULL DEFAULT 'Default',
    machine_type_id INTEGER NOT NULL DEFAULT 0,
    machine_make_id INTEGER NOT NULL DEFAULT 0,
    sort_by TEXT NOT NULL DEFAULT 'Newest',
    price_min REAL,
    price_max REAL,
    year_min INTEGER,
    year_max INTEGER,
    hour_meter_max INTEGER,
    state TEXT NOT NULL DEFAULT '',
    alert_on INTEGER NOT NULL DEFAULT 1,
    new_matches INTEGER NOT NULL DEFAULT 0,
    held_matches INTEGER NOT NULL DEFAULT 0,
    held_listing_id INTEGER REFERENCES listings(id) ON DELETE SET NULL,
    last_alert_at TEXT,
    last_opened_at TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX saved_searches_user ON saved_searches(user_id, created_at DESC, id DESC);
  CREATE INDEX saved_searches_match ON saved_searches(listing_type, machine_type_id, machine_make_id, condition, state);
  CREATE INDEX saved_searches_held ON saved_searches(last_alert_at) WHERE held_matches > 0;
  ALTER TABLE notifications ADD COLUMN saved_search_id INTEGER REFERENCES saved_searches(id) ON DELETE SET NULL;
  `,
  },
  // What each stored answer was for (its path and body, hashed), so that a key used again for another request is
  // refused instead of answered with the first request's answer. Rows from before stay unchecked.
  {
    name: "idempotency request hash",
    sql: `
  ALTER TABLE idempotent_answers ADD COLUMN request_hash TEXT;
  `,
  },
  // What a rent is charged per (day, week or month; NULL: not said), and a price cut: the price before it and when, so
  // that cards show the old price struck through for a while. price_drop_alerts: when each user who keeps the listing
  // as a favourite was last told of a cut, at most once a day.
  {
    name: "rental periods and price drops",
    sql: `
  ALTER TABLE listings ADD COLUMN rental_period TEXT;
  ALTER TABLE listings ADD COLUMN previous_price REAL;
  ALTER TABLE listings ADD COLUMN price_dropped_at TEXT;
  CREATE TABLE price_drop_alerts (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    listing_id INTEGER NOT NULL REFERENCES listings(id) ON DELETE CASCADE,
    alerted_at TEXT NOT NULL,
    PRIMARY KEY (listing_id, user_id)
  );
  `,
  },
  // Rate-limit counters, in the database so that instances sharing it count together (times in epoch milliseconds).
  {
    name: "rate limits in the database",
    sql: `
  CREATE TABLE rate_limits (
    bucket_key TEXT PRIMARY KEY,
    count INTEGER NOT NULL,
    reset_at INTEGER NOT NULL,
    locks INTEGER NOT NULL DEFAULT 0,
    locks_kept_until INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX rate_limits_ended ON rate_limits(reset_at);
  `,
  },
];

export const MIGRATIONS: string[] = SQLITE_MIGRATIONS.map((step) => step.sql);
