-- Which recipes changed, for readers that follow the catalogue piece by piece (the in-process ranking
-- index, the word-search table): one row per recipe holding the version of its latest change, so a reader
-- that has seen version V rereads exactly the recipes with `version > V`. Recipe id 0 stands for a change
-- that touches every recipe (a staple flag, an ingredient or category name, a removed ingredient).
CREATE TABLE recipe_changes (
  recipe_id INTEGER PRIMARY KEY,
  version   INTEGER NOT NULL
);
CREATE INDEX recipe_changes_version ON recipe_changes (version);

-- Everything changed once: the readers of an existing database start from a full read.
INSERT INTO recipe_changes (recipe_id, version) SELECT 0, version FROM recipe_index_state WHERE id = 1;

DROP TRIGGER recipes_changed_insert;
DROP TRIGGER recipes_changed_update;
DROP TRIGGER recipes_changed_delete;
DROP TRIGGER section_ingredients_changed_insert;
DROP TRIGGER section_ingredients_changed_update;
DROP TRIGGER section_ingredients_changed_delete;
DROP TRIGGER ingredients_changed_update;
DROP TRIGGER ingredients_changed_delete;
DROP TRIGGER categories_changed_update;

CREATE TRIGGER recipes_changed_insert AFTER INSERT ON recipes
BEGIN
  UPDATE recipe_index_state SET version = version + 1 WHERE id = 1;
  INSERT INTO recipe_changes (recipe_id, version) SELECT NEW.id, version FROM recipe_index_state WHERE id = 1
  ON CONFLICT (recipe_id) DO UPDATE SET version = excluded.version;
END;

CREATE TRIGGER recipes_changed_update AFTER UPDATE ON recipes
BEGIN
  UPDATE recipe_index_state SET version = version + 1 WHERE id = 1;
  INSERT INTO recipe_changes (recipe_id, version) SELECT OLD.id, version FROM recipe_index_state WHERE id = 1
  ON CONFLICT (recipe_id) DO UPDATE SET version = excluded.version;
  INSERT INTO recipe_changes (recipe_id, version) SELECT NEW.id, version FROM recipe_index_state WHERE id = 1
  ON CONFLICT (recipe_id) DO UPDATE SET version = excluded.version;
END;

CREATE TRIGGER recipes_changed_delete AFTER DELETE ON recipes
BEGIN
  UPDATE recipe_index_state SET version = version + 1 WHERE id = 1;
  INSERT INTO recipe_changes (recipe_id, version) SELECT OLD.id, version FROM recipe_index_state WHERE id = 1
  ON CONFLICT (recipe_id) DO UPDATE SET version = excluded.version;
END;

CREATE TRIGGER section_ingredients_changed_insert AFTER INSERT ON section_ingredients
BEGIN
  UPDATE recipe_index_state SET version = version + 1 WHERE id = 1;
  INSERT INTO recipe_changes (recipe_id, version) SELECT NEW.recipe_id, version FROM recipe_index_state WHERE id = 1
  ON CONFLICT (recipe_id) DO UPDATE SET version = excluded.version;
END;

CREATE TRIGGER section_ingredients_changed_update AFTER UPDATE OF recipe_id, ingredient_id ON section_ingredients
BEGIN
  UPDATE recipe_index_state SET version = version + 1 WHERE id = 1;
  INSERT INTO recipe_changes (recipe_id, version) SELECT OLD.recipe_id, version FROM recipe_index_state WHERE id = 1
  ON CONFLICT (recipe_id) DO UPDATE SET version = excluded.version;
  INSERT INTO recipe_changes (recipe_id, version) SELECT NEW.recipe_id, version FROM recipe_index_state WHERE id = 1
  ON CONFLICT (recipe_id) DO UPDATE SET version = excluded.version;
END;

CREATE TRIGGER section_ingredients_changed_delete AFTER DELETE ON section_ingredients
BEGIN
  UPDATE recipe_index_state SET version = version + 1 WHERE id = 1;
  INSERT INTO recipe_changes (recipe_id, version) SELECT OLD.recipe_id, version FROM recipe_index_state WHERE id = 1
  ON CONFLICT (recipe_id) DO UPDATE SET version = excluded.version;
END;

CREATE TRIGGER ingredients_changed_update AFTER UPDATE OF staple, name_tr, name_en ON ingredients
BEGIN
  UPDATE recipe_index_state SET version = version + 1 WHERE id = 1;
  INSERT INTO recipe_changes (recipe_id, version) SELECT 0, version FROM recipe_index_state WHERE id = 1
  ON CONFLICT (recipe_id) DO UPDATE SET version = excluded.version;
END;

CREATE TRIGGER ingredients_changed_delete AFTER DELETE ON ingredients
BEGIN
  UPDATE recipe_index_state SET version = version + 1 WHERE id = 1;
  INSERT INTO recipe_changes (recipe_id, version) SELECT 0, version FROM recipe_index_state WHERE id = 1
  ON CONFLICT (recipe_id) DO UPDATE SET version = excluded.version;
END;

CREATE TRIGGER categories_changed_update AFTER UPDATE OF name_tr, name_en ON categories
BEGIN
  UPDATE recipe_index_state SET version = version + 1 WHERE id = 1;
  INSERT INTO recipe_changes (recipe_id, version) SELECT 0, version FROM recipe_index_state WHERE id = 1
  ON CONFLICT (recipe_id) DO UPDATE SET version = excluded.version;
END;
