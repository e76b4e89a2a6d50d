/*
 * Describes the database's rows to Kysely, so that queries on either engine are type-checked
 * against one set of table shapes. `Database` ties each table name to its interface, and the
 * column wrappers let one column have different types for reading, inserting and updating. The
 * aliases at the end derive plain row types from those interfaces. All of it is erased at compile
 * time, so a column that differs from the real schema still compiles and shows up only when a
 * query runs.
 */
import type { ColumnType, Generated, Insertable, Selectable } from 'kysely';

/** A column the database fills by default; may be given on insert. */
type Defaulted<T> = ColumnType<T, T | undefined, T>;

export interface UsersTable {
  id: Generated<number>;
  name: string;
  email: string;
  email_key: string;
  /**
   * Nullable independently of `google_sub`: the types rule out neither both being set nor both
   * being null, so readers have to handle each case.
   */
  password_hash: string | null;
  google_sub: string | null;
  created_at: Defaulted<string>;
  updated_at: Defaulted<string>;
  /** Set once the owner of the address proved it (temporary password used, or Google vouched). */
  email_verified_at: Defaulted<string | null>;
}

export interface TokensTable {
  id: Generated<number>;
  user_id: number;
  token_hash: string;
  device_name: Defaulted<string>;
  created_at: Defaulted<string>;
  last_used_at: string | null;
}

export interface PasswordResetsTable {
  id: Generated<number>;
  user_id: number;
  /** SHA-256 of the mailed temporary password. */
  secret_hash: string;
  /**
   * Has no default, unlike `created_at`, so every insert must supply the expiry.
   */
  expires_at: string;
  created_at: Defaulted<string>;
}

export interface IngredientGroupsTable {
  id: number;
  name_tr: string;
  name_en: string;
  color: Defaulted<string>;
  position: Defaulted<number>;
}

export interface IngredientsTable {
  /**
   * A plain number rather than `Generated`, so the writer supplies it. Fridge and shopping list
   * rows store this id and outlive a catalogue reload, so an ingredient has to keep its id from
   * one load to the next.
   */
  id: number;
  group_id: number;
  name_tr: string;
  name_en: string;
  icon: string | null;
  staple: Defaulted<number>;
  usage: Defaulted<number>;
  position: Defaulted<number>;
}

export interface CategoriesTable {
  id: number;
  name_tr: string;
  name_en: string;
  icon: string | null;
  position: Defaulted<number>;
}

export interface CreatorsTable {
  id: number;
  name: string;
  avatar: string | null;
}

export interface RecipesTable {
  id: number;
  slug: string;
  category_id: number;
  /**
   * An inner join to `creators` drops the recipes where this is null; use a left join to keep
   * them.
   */
  creator_id: number | null;
  name_tr: string;
  name_en: string;
  description_tr: Defaulted<string>;
  description_en: Defaulted<string>;
  preparation_time: number | null;
  cooking_time: number | null;
  portion: number | null;
  popularity: Defaulted<number>;
  picture: string | null;
  created_at: Defaulted<string>;
}

export interface RecipeSectionsTable {
  id: Generated<number>;
  recipe_id: number;
  position: number;
  title_tr: string;
  title_en: string;
}

export interface SectionIngredientsTable {
  id: Generated<number>;
  section_id: number;
  /**
   * Repeats the recipe already reachable through `section_id`, which saves a join from ingredient
   * to recipe. The types can't check that the two agree, so write them together.
   */
  recipe_id: number;
  ingredient_id: number;
  position: number;
  /**
   * Null means no amount is stored, which differs from 0; test for null rather than truthiness.
   */
  amount: number | null;
  unit_tr: Defaulted<string>;
  unit_en: Defaulted<string>;
  importance: number | null;
  attribute_tr: string | null;
  attribute_en: string | null;
}

export interface RecipeStepsTable {
  id: Generated<number>;
  recipe_id: number;
  position: number;
  text_tr: string;
  text_en: string;
}

export interface StepPicturesTable {
  id: Generated<number>;
  step_id: number;
  position: number;
  path: string;
}

export interface FeaturedTable {
  id: Generated<number>;
  recipe_id: number;
  position: Defaulted<number>;
  description_tr: Defaulted<string>;
  description_en: Defaulted<string>;
}

export interface FridgeItemsTable {
  id: Generated<number>;
  user_id: number;
  ingredient_id: number;
  created_at: Defaulted<string>;
  /** ISO date (YYYY-MM-DD) the item should be used by, or null. */
  use_by: ColumnType<string | null, string | null | undefined, string | null>;
}

export interface FavoritesTable {
  id: Generated<number>;
  user_id: number;
  recipe_id: number;
  created_at: Defaulted<string>;
}

export interface ShoplistItemsTable {
  id: Generated<number>;
  user_id: number;
  ingredient_id: number;
  amount: number | null;
  unit: string | null;
  created_at: Defaulted<string>;
  /** Device time (ms) the item was put on the list; a bigint arrives as text from PostgreSQL. */
  added_at: ColumnType<number | string | null, number | null | undefined, number | null>;
}

export interface ShoplistOpsTable {
  user_id: number;
  op_id: string;
  status: string;
  created_at: Defaulted<string>;
}

export interface ShoplistRemovalsTable {
  user_id: number;
  ingredient_id: number;
  /**
   * Convert with `Number()` before comparing: as text, '999' sorts after '1000'. Writes accept
   * only a number.
   */
  removed_at: ColumnType<number | string, number, number>;
}

export interface NotificationsTable {
  id: Generated<number>;
  /**
   * In SQL `user_id = 5` never matches a null, so rows without a user need their own `is null`
   * condition.
   */
  user_id: number | null;
  title_tr: string | null;
  title_en: string | null;
  body_tr: string | null;
  body_en: string | null;
  recipe_id: number | null;
  created_at: Defaulted<string>;
  /** Key of a broadcast loaded from the seed content; null for published ones. */
  seed_key: ColumnType<number | null, number | null | undefined, number | null>;
}

export interface SchemaMigrationsTable {
  name: string;
  applied_at: string;
}

/**
 * The keys go into the SQL as table names, so they must match the schema exactly; a table without
 * an entry here can't be queried in typed code.
 */
export interface Database {
  users: UsersTable;
  tokens: TokensTable;
  password_resets: PasswordResetsTable;
  ingredient_groups: IngredientGroupsTable;
  ingredients: IngredientsTable;
  categories: CategoriesTable;
  creators: CreatorsTable;
  recipes: RecipesTable;
  recipe_sections: RecipeSectionsTable;
  section_ingredients: SectionIngredientsTable;
  recipe_steps: RecipeStepsTable;
  step_pictures: StepPicturesTable;
  featured: FeaturedTable;
  fridge_items: FridgeItemsTable;
  favorites: FavoritesTable;
  shoplist_items: ShoplistItemsTable;
  shoplist_ops: ShoplistOpsTable;
  shoplist_removals: ShoplistRemovalsTable;
  notifications: NotificationsTable;
  schema_migrations: SchemaMigrationsTable;
}

export type User = Selectable<UsersTable>;
/**
 * `id`, the defaulted columns and the nullable ones may be left out; `name`, `email` and
 * `email_key` are required.
 */
export type NewUser = Insertable<UsersTable>;
export type Recipe = Selectable<RecipesTable>;
export type Ingredient = Selectable<IngredientsTable>;
export type Notification = Selectable<NotificationsTable>;
