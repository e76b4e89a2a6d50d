-- The change counter moves once per transaction instead of once per written row. A long transaction
-- (a seed, a big import) used to leave one version of the counter row per written row, none of which
-- can be pruned while the transaction is open, so every further write walked a longer chain.
--
-- The first catalogue write of a transaction raises the counter and keeps the new value in the
-- transaction-local setting `pantrovo.recipe_version`; the rest of its writes record their recipes
-- with that value. The counter row stays locked from that first raise until commit, so versions
-- still follow commit order, and the raise still announces the change when the transaction commits.
-- A rolled-back savepoint takes back both the raise and the setting, so the next write raises again.
CREATE OR REPLACE FUNCTION recipe_index_changed() RETURNS trigger LANGUAGE plpgsql AS $$
DECLARE
  v integer := NULLIF(current_setting('pantrovo.recipe_version', true), '')::integer;
BEGIN
  IF v IS NULL THEN
    UPDATE recipe_index_state SET version = version + 1 WHERE id = 1 RETURNING version INTO v;
    PERFORM set_config('pantrovo.recipe_version', v::text, true);
  END IF;
  IF TG_TABLE_NAME = 'recipes' THEN
    IF TG_OP <> 'INSERT' THEN
      INSERT INTO recipe_changes (recipe_id, version) VALUES (OLD.id, v)
      ON CONFLICT (recipe_id) DO UPDATE SET version = EXCLUDED.version
      WHERE recipe_changes.version <> EXCLUDED.version;
    END IF;
    IF TG_OP <> 'DELETE' AND (TG_OP = 'INSERT' OR NEW.id <> OLD.id) THEN
      INSERT INTO recipe_changes (recipe_id, version) VALUES (NEW.id, v)
      ON CONFLICT (recipe_id) DO UPDATE SET version = EXCLUDED.version
      WHERE recipe_changes.version <> EXCLUDED.version;
    END IF;
  ELSIF TG_TABLE_NAME = 'section_ingredients' THEN
    IF TG_OP <> 'INSERT' THEN
      INSERT INTO recipe_changes (recipe_id, version) VALUES (OLD.recipe_id, v)
      ON CONFLICT (recipe_id) DO UPDATE SET version = EXCLUDED.version
      WHERE recipe_changes.version <> EXCLUDED.version;
    END IF;
    IF TG_OP <> 'DELETE' AND (TG_OP = 'INSERT' OR NEW.recipe_id <> OLD.recipe_id) THEN
      INSERT INTO recipe_changes (recipe_id, version) VALUES (NEW.recipe_id, v)
      ON CONFLICT (recipe_id) DO UPDATE SET version = EXCLUDED.version
      WHERE recipe_changes.version <> EXCLUDED.version;
    END IF;
  ELSE
    INSERT INTO recipe_changes (recipe_id, version) VALUES (0, v)
    ON CONFLICT (recipe_id) DO UPDATE SET version = EXCLUDED.version
    WHERE recipe_changes.version <> EXCLUDED.version;
  END IF;
  RETURN NULL;
END $$;
