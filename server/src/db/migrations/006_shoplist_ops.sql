-- The offline shopping list: operations the app queued on the device are applied once each (by their
-- id per user), and changes to one item merge by the device time they were made at.
CREATE TABLE shoplist_ops (
  user_id    INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  op_id      TEXT    NOT NULL,
  status     TEXT    NOT NULL,
  created_at TEXT    NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
  PRIMARY KEY (user_id, op_id)
);

-- When an ingredient last left a user's list (milliseconds since 1970): an add made earlier loses.
CREATE TABLE shoplist_removals (
  user_id       INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  ingredient_id INTEGER NOT NULL,
  removed_at    INTEGER NOT NULL,
  PRIMARY KEY (user_id, ingredient_id)
);

-- When an item was put on the list (milliseconds since 1970; NULL for items from before): a removal
-- made earlier than this does not take it off.
ALTER TABLE shoplist_items ADD COLUMN added_at INTEGER;
