-- Accounts ------------------------------------------------------------------

CREATE TABLE users (
  id             INTEGER PRIMARY KEY AUTOINCREMENT,
  name           TEXT    NOT NULL,
  email          TEXT    NOT NULL,
  -- lower-cased e-mail: the unique key, so addresses compare case-insensitively
  email_key      TEXT    NOT NULL UNIQUE,
  password_hash  TEXT,
  google_sub     TEXT    UNIQUE,
  created_at     TEXT    NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
  updated_at     TEXT    NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);

-- Bearer tokens, kept only as SHA-256 hex of the token text
CREATE TABLE tokens (
  id           INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id      INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  token_hash   TEXT    NOT NULL UNIQUE,
  device_name  TEXT    NOT NULL DEFAULT '',
  created_at   TEXT    NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
  last_used_at TEXT
);
CREATE INDEX tokens_user ON tokens (user_id);

-- Temporary passwords mailed by forgot-password; valid beside the current password until expires_at
CREATE TABLE password_resets (
  id            INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id       INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  password_hash TEXT    NOT NULL,
  expires_at    TEXT    NOT NULL,
  created_at    TEXT    NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
CREATE INDEX password_resets_user ON password_resets (user_id);

-- Catalogue -----------------------------------------------------------------

CREATE TABLE ingredient_groups (
  id       INTEGER PRIMARY KEY,
  name_tr  TEXT    NOT NULL,
  name_en  TEXT    NOT NULL,
  color    TEXT    NOT NULL DEFAULT '0xFFFFEDED',
  position INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE ingredients (
  id       INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES ingredient_groups (id),
  name_tr  TEXT    NOT NULL,
  name_en  TEXT    NOT NULL,
  icon     TEXT,
  -- pantry staple (salt, water, ...): counted as always at home when matching
  staple   INTEGER NOT NULL DEFAULT 0 CHECK (staple IN (0, 1)),
  -- number of recipes using the ingredient, refreshed by the seed loader
  usage    INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX ingredients_group ON ingredients (group_id);

CREATE TABLE categories (
  id       INTEGER PRIMARY KEY CHECK (id >= 1),
  name_tr  TEXT    NOT NULL,
  name_en  TEXT    NOT NULL,
  icon     TEXT,
  position INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE creators (
  id     INTEGER PRIMARY KEY,
  name   TEXT NOT NULL,
  avatar TEXT
);

-- Recipes -------------------------------------------------------------------

CREATE TABLE recipes (
  id               INTEGER PRIMARY KEY,
  slug             TEXT    NOT NULL UNIQUE,
  category_id      INTEGER NOT NULL REFERENCES categories (id),
  creator_id       INTEGER REFERENCES creators (id),
  name_tr          TEXT    NOT NULL,
  name_en          TEXT    NOT NULL,
  description_tr   TEXT    NOT NULL DEFAULT '',
  description_en   TEXT    NOT NULL DEFAULT '',
  preparation_time INTEGER,
  cooking_time     INTEGER,
  portion          INTEGER,
  popularity       INTEGER NOT NULL DEFAULT 0,
  picture          TEXT,
  created_at       TEXT    NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
CREATE INDEX recipes_category ON recipes (category_id, popularity DESC, id);

CREATE TABLE recipe_sections (
  id        INTEGER PRIMARY KEY AUTOINCREMENT,
  recipe_id INTEGER NOT NULL REFERENCES recipes (id) ON DELETE CASCADE,
  position  INTEGER NOT NULL,
  title_tr  TEXT    NOT NULL,
  title_en  TEXT    NOT NULL
);
CREATE INDEX recipe_sections_recipe ON recipe_sections (recipe_id, position);

CREATE TABLE section_ingredients (
  id            INTEGER PRIMARY KEY AUTOINCREMENT,
  section_id    INTEGER NOT NULL REFERENCES recipe_sections (id) ON DELETE CASCADE,
  recipe_id     INTEGER NOT NULL REFERENCES recipes (id) ON DELETE CASCADE,
  ingredient_id INTEGER NOT NULL REFERENCES ingredients (id),
  position      INTEGER NOT NULL,
  amount        REAL,
  unit_tr       TEXT    NOT NULL DEFAULT '',
  unit_en       TEXT    NOT NULL DEFAULT '',
  importance    INTEGER,
  attribute_tr  TEXT,
  attribute_en  TEXT
);
CREATE INDEX section_ingredients_section ON section_ingredients (section_id, position);
CREATE INDEX section_ingredients_recipe ON section_ingredients (recipe_id, ingredient_id);
CREATE INDEX section_ingredients_ingredient ON section_ingredients (ingredient_id, recipe_id);

CREATE TABLE recipe_steps (
  id        INTEGER PRIMARY KEY AUTOINCREMENT,
  recipe_id INTEGER NOT NULL REFERENCES recipes (id) ON DELETE CASCADE,
  position  INTEGER NOT NULL,
  text_tr   TEXT    NOT NULL,
  text_en   TEXT    NOT NULL
);
CREATE INDEX recipe_steps_recipe ON recipe_steps (recipe_id, position);

CREATE TABLE step_pictures (
  id       INTEGER PRIMARY KEY AUTOINCREMENT,
  step_id  INTEGER NOT NULL REFERENCES recipe_steps (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  path     TEXT    NOT NULL
);
CREATE INDEX step_pictures_step ON step_pictures (step_id, position);

CREATE TABLE featured (
  id             INTEGER PRIMARY KEY AUTOINCREMENT,
  recipe_id      INTEGER NOT NULL REFERENCES recipes (id) ON DELETE CASCADE,
  position       INTEGER NOT NULL DEFAULT 0,
  description_tr TEXT    NOT NULL DEFAULT '',
  description_en TEXT    NOT NULL DEFAULT ''
);

-- Per-user lists ------------------------------------------------------------

CREATE TABLE fridge_items (
  id            INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id       INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  ingredient_id INTEGER NOT NULL REFERENCES ingredients (id),
  created_at    TEXT    NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
  UNIQUE (user_id, ingredient_id)
);

CREATE TABLE favorites (
  id         INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id    INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  recipe_id  INTEGER NOT NULL REFERENCES recipes (id) ON DELETE CASCADE,
  created_at TEXT    NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
  UNIQUE (user_id, recipe_id)
);

CREATE TABLE shoplist_items (
  id            INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id       INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  ingredient_id INTEGER NOT NULL REFERENCES ingredients (id),
  amount        REAL,
  unit          TEXT,
  created_at    TEXT    NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
  UNIQUE (user_id, ingredient_id)
);

-- Notifications: user_id NULL means everyone --------------------------------

CREATE TABLE notifications (
  id         INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id    INTEGER REFERENCES users (id) ON DELETE CASCADE,
  title_tr   TEXT,
  title_en   TEXT,
  body_tr    TEXT,
  body_en    TEXT,
  recipe_id  INTEGER REFERENCES recipes (id) ON DELETE SET NULL,
  created_at TEXT    NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
CREATE INDEX notifications_user ON notifications (user_id, created_at DESC);
