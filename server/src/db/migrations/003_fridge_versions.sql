-- A change counter per user's fridge, raised by every insert, update or delete of fridge_items
-- (also through cascades), so the recipe lists can keep a user's parsed fridge until it changes.
CREATE TABLE fridge_versions (
  user_id INTEGER PRIMARY KEY,
  version INTEGER NOT NULL
);

CREATE TRIGGER fridge_items_changed_insert AFTER INSERT ON fridge_items
BEGIN
  INSERT INTO fridge_versions (user_id, version) VALUES (NEW.user_id, 1)
  ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
END;

CREATE TRIGGER fridge_items_changed_update AFTER UPDATE ON fridge_items
BEGIN
  INSERT INTO fridge_versions (user_id, version) VALUES (OLD.user_id, 1)
  ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
  INSERT INTO fridge_versions (user_id, version) VALUES (NEW.user_id, 1)
  ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
END;

CREATE TRIGGER fridge_items_changed_delete AFTER DELETE ON fridge_items
BEGIN
  INSERT INTO fridge_versions (user_id, version) VALUES (OLD.user_id, 1)
  ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
END;
