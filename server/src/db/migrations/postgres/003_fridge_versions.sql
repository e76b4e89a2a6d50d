-- A change counter per user's fridge, raised by every insert, update or delete of fridge_items
-- (also through cascades).
CREATE TABLE fridge_versions (
  user_id integer PRIMARY KEY,
  version integer NOT NULL
);

CREATE FUNCTION fridge_items_changed() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF TG_OP IN ('UPDATE', 'DELETE') THEN
    INSERT INTO fridge_versions (user_id, version) VALUES (OLD.user_id, 1)
    ON CONFLICT (user_id) DO UPDATE SET version = fridge_versions.version + 1;
  END IF;
  IF TG_OP IN ('INSERT', 'UPDATE') THEN
    INSERT INTO fridge_versions (user_id, version) VALUES (NEW.user_id, 1)
    ON CONFLICT (user_id) DO UPDATE SET version = fridge_versions.version + 1;
  END IF;
  RETURN NULL;
END $$;

CREATE TRIGGER fridge_items_changed AFTER INSERT OR UPDATE OR DELETE ON fridge_items
  FOR EACH ROW EXECUTE FUNCTION fridge_items_changed();
