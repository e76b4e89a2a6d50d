-- Word search over recipes, both languages. The service folds the text (İ/I/ı to i, marks stripped,
-- lower case) and cuts it into words as SQLite's tokenizer does, and stores the words themselves:
-- `name_words` those of both names, `words` those of every field. Prefix queries (`'corba':*`) then
-- find the same recipes on both engines.
CREATE TABLE recipe_search (
  recipe_id  integer PRIMARY KEY,
  name_words tsvector NOT NULL,
  words      tsvector NOT NULL
);
CREATE INDEX recipe_search_words ON recipe_search USING gin (words);

-- Change counter of everything the in-process ranking index and the search table are built from.
CREATE TABLE recipe_index_state (
  id             integer PRIMARY KEY CHECK (id = 1),
  version        integer NOT NULL,
  search_version integer NOT NULL
);
INSERT INTO recipe_index_state (id, version, search_version) VALUES (1, 0, -1);

CREATE FUNCTION recipe_index_changed() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  UPDATE recipe_index_state SET version = version + 1 WHERE id = 1;
  RETURN NULL;
END $$;

CREATE TRIGGER recipes_changed AFTER INSERT OR UPDATE OR DELETE ON recipes
  FOR EACH ROW EXECUTE FUNCTION recipe_index_changed();
CREATE TRIGGER section_ingredients_changed_write AFTER INSERT OR DELETE ON section_ingredients
  FOR EACH ROW EXECUTE FUNCTION recipe_index_changed();
CREATE TRIGGER section_ingredients_changed_update AFTER UPDATE OF recipe_id, ingredient_id ON section_ingredients
  FOR EACH ROW EXECUTE FUNCTION recipe_index_changed();
CREATE TRIGGER ingredients_changed_update AFTER UPDATE OF staple, name_tr, name_en ON ingredients
  FOR EACH ROW EXECUTE FUNCTION recipe_index_changed();
CREATE TRIGGER ingredients_changed_delete AFTER DELETE ON ingredients
  FOR EACH ROW EXECUTE FUNCTION recipe_index_changed();
CREATE TRIGGER categories_changed_update AFTER UPDATE OF name_tr, name_en ON categories
  FOR EACH ROW EXECUTE FUNCTION recipe_index_changed();

-- Every raise of the counter is announced on the channel `pantrovo_catalogue` when its transaction
-- commits, so each instance's index follows changes made through any instance or command. The
-- payload is empty: PostgreSQL folds equal notices of one transaction into one, and a listener reads
-- the version itself.
CREATE FUNCTION recipe_index_announce() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  PERFORM pg_notify('pantrovo_catalogue', '');
  RETURN NULL;
END $$;

CREATE TRIGGER recipe_index_state_announce AFTER UPDATE OF version ON recipe_index_state
  FOR EACH ROW EXECUTE FUNCTION recipe_index_announce();
