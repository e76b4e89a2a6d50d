-- Word search over recipes, both languages. The text is folded by the service before it is stored
-- (İ/I/ı to i, marks stripped, lower case), so the table holds no original text: contentless.
-- rowid = recipes.id. `name` holds both names; `body` the descriptions, category and ingredient names.
CREATE VIRTUAL TABLE recipe_search USING fts5(
  name,
  body,
  content = '',
  contentless_delete = 1,
  prefix = '2 3',
  tokenize = 'unicode61 remove_diacritics 2'
);

-- Change counter of everything the in-process ranking index and the search table are built from.
-- Triggers raise `version`; each reader remembers the version it was built at and rebuilds when it differs.
-- `search_version` is the version the rows of recipe_search were built at (-1: never).
CREATE TABLE recipe_index_state (
  id             INTEGER PRIMARY KEY CHECK (id = 1),
  version        INTEGER NOT NULL,
  search_version INTEGER NOT NULL
);
INSERT INTO recipe_index_state (id, version, search_version) VALUES (1, 0, -1);

CREATE TRIGGER recipes_changed_insert AFTER INSERT ON recipes
BEGIN UPDATE recipe_index_state SET version = version + 1 WHERE id = 1; END;
CREATE TRIGGER recipes_changed_update AFTER UPDATE ON recipes
BEGIN UPDATE recipe_index_state SET version = version + 1 WHERE id = 1; END;
CREATE TRIGGER recipes_changed_delete AFTER DELETE ON recipes
BEGIN UPDATE recipe_index_state SET version = version + 1 WHERE id = 1; END;

CREATE TRIGGER section_ingredients_changed_insert AFTER INSERT ON section_ingredients
BEGIN UPDATE recipe_index_state SET version = version + 1 WHERE id = 1; END;
CREATE TRIGGER section_ingredients_changed_update AFTER UPDATE OF recipe_id, ingredient_id ON section_ingredients
BEGIN UPDATE recipe_index_state SET version = version + 1 WHERE id = 1; END;
CREATE TRIGGER section_ingredients_changed_delete AFTER DELETE ON section_ingredients
BEGIN UPDATE recipe_index_state SET version = version + 1 WHERE id = 1; END;

CREATE TRIGGER ingredients_changed_update AFTER UPDATE OF staple, name_tr, name_en ON ingredients
BEGIN UPDATE recipe_index_state SET version = version + 1 WHERE id = 1; END;
CREATE TRIGGER ingredients_changed_delete AFTER DELETE ON ingredients
BEGIN UPDATE recipe_index_state SET version = version + 1 WHERE id = 1; END;

CREATE TRIGGER categories_changed_update AFTER UPDATE OF name_tr, name_en ON categories
BEGIN UPDATE recipe_index_state SET version = version + 1 WHERE id = 1; END;
