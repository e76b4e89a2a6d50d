-- Which recipes changed, for readers that follow the catalogue piece by piece: one row per recipe holding
-- the version of its latest change; recipe id 0 stands for a change that touches every recipe (a staple
-- flag, an ingredient or category name, a removed ingredient). Same table as on SQLite.
CREATE TABLE recipe_changes (
  recipe_id integer PRIMARY KEY,
  version   integer NOT NULL
);
CREATE INDEX recipe_changes_version ON recipe_changes (version);

-- Everything changed once: the readers of an existing database start from a full read.
INSERT INTO recipe_changes (recipe_id, version) SELECT 0, version FROM recipe_index_state WHERE id = 1;

-- The existing triggers call this function: it now also records which recipe changed.
CREATE OR REPLACE FUNCTION recipe_index_changed() RETURNS trigger LANGUAGE plpgsql AS $$
DECLARE
  v integer;
BEGIN
  UPDATE recipe_index_state SET version = version + 1 WHERE id = 1 RETURNING version INTO v;
  IF TG_TABLE_NAME = 'recipes' THEN
    IF TG_OP <> 'INSERT' THEN
      INSERT INTO recipe_changes (recipe_id, version) VALUES (OLD.id, v)
      ON CONFLICT (recipe_id) DO UPDATE SET version = EXCLUDED.version;
    END IF;
    IF TG_OP <> 'DELETE' THEN
      INSERT INTO recipe_changes (recipe_id, version) VALUES (NEW.id, v)
      ON CONFLICT (recipe_id) DO UPDATE SET version = EXCLUDED.version;
    END IF;
  ELSIF TG_TABLE_NAME = 'section_ingredients' THEN
    IF TG_OP <> 'INSERT' THEN
      INSERT INTO recipe_changes (recipe_id, version) VALUES (OLD.recipe_id, v)
      ON CONFLICT (recipe_id) DO UPDATE SET version = EXCLUDED.version;
    END IF;
    IF TG_OP <> 'DELETE' THEN
      INSERT INTO recipe_changes (recipe_id, version) VALUES (NEW.recipe_id, v)
      ON CONFLICT (recipe_id) DO UPDATE SET version = EXCLUDED.version;
    END IF;
  ELSE
    INSERT INTO recipe_changes (recipe_id, version) VALUES (0, v)
    ON CONFLICT (recipe_id) DO UPDATE SET version = EXCLUDED.version;
  END IF;
  RETURN NULL;
END $$;
