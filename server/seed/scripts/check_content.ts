// Validates the committed seed content in server/seed/content/ (and, unless --no-pictures, that every
// picture it names exists under server/seed/public/). Prints the problems and exits 1 when there are any.
// Run: npx tsx server/seed/scripts/check_content.ts
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { slugify } from './fold.js';

/**
 * Reads the seven seed files and checks their rows against each other and against the size limits.
 * `readContent` only makes sure that each file holds an array; `checkContent` then walks the
 * lists, collecting problems as text instead of stopping at the first. It takes groups before
 * ingredients, and categories, creators and ingredients before recipes, because each step gathers
 * the ids that later rows may refer to. `main` prints the outcome and sets the exit code, while
 * tests call the two functions directly.
 */
type Json = Record<string, unknown>;

/**
 * Rows stay loosely typed on purpose of the check: the values come from JSON, so their types are
 * tested at run time and the casts further down prove nothing.
 */
export interface ContentFiles {
  groups: Json[];
  ingredients: Json[];
  categories: Json[];
  creators: Json[];
  recipes: Json[];
  featured: Json[];
  notifications: Json[];
}

export const SEED_DIR = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * These names serve as file names and as keys of `ContentFiles`. A new kind of content has to be
 * added in both places, or it is not read.
 */
const FILES = [
  'groups',
  'ingredients',
  'categories',
  'creators',
  'recipes',
  'featured',
  'notifications',
] as const;

/**
 * Throws on a missing file, on broken JSON and on a value that is not an array, since there would
 * be no rows to check.
 */
export function readContent(dir = join(SEED_DIR, 'content')): ContentFiles {
  const out: Partial<ContentFiles> = {};
  for (const name of FILES) {
    const value: unknown = JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8'));
    if (!Array.isArray(value)) throw new Error(`${name}.json is not an array`);
    out[name] = value as Json[];
  }
  return out as ContentFiles;
}

/**
 * A single number is a lower limit; a pair is a range with both ends allowed.
 */
export interface Minimums {
  ingredients: number;
  groups: number;
  recipes: number;
  categories: number;
  creators: [number, number];
  featured: [number, number];
  notifications: [number, number];
}

export const MINIMUMS: Minimums = {
  ingredients: 150,
  groups: 10,
  recipes: 60,
  categories: 8,
  creators: [4, 6],
  featured: [6, 10],
  notifications: [5, 8],
};

/**
 * Letters that mark a name as Turkish for the count at the end. Plain `I` is absent because it
 * looks the same in English, so a name such as `Pilav` does not match.
 */
const TURKISH_LETTERS = /[çğıİöşüÇĞÖŞÜ]/;

/** Returns the list of problems found; an empty list means the content is valid. */
export function checkContent(
  c: ContentFiles,
  opts: { minimums?: Minimums; publicDir?: string | null } = {},
): string[] {
  const min = opts.minimums ?? MINIMUMS;
  // Undefined and null differ here: leaving the option out means the default folder, while null
  // turns the file lookup off. A plain `??` would merge the two.
  const publicDir = opts.publicDir === undefined ? join(SEED_DIR, 'public') : opts.publicDir;
  const problems: string[] = [];
  const fail = (msg: string) => problems.push(msg);
  // Reports a missing or blank text but still returns a string, so callers can go on to fold,
  // match or store it without a type check of their own.
  const text = (o: Json, key: string, where: string) => {
    const v = o[key];
    if (typeof v !== 'string' || v.trim() === '') fail(`${where}: ${key} missing or empty`);
    return typeof v === 'string' ? v : '';
  };
  // The shape of the path is checked even when the file lookup is off. After a bad shape it
  // returns early, since such a value cannot be joined to the folder.
  const picture = (path: unknown, where: string) => {
    if (typeof path !== 'string' || !path.startsWith('/')) {
      fail(`${where}: picture path ${String(path)} must begin with "/"`);
      return;
    }
    if (publicDir !== null && !existsSync(join(publicDir, path)))
      fail(`${where}: file ${path} does not exist`);
  };
  // Collects the valid ids of a list. A bad id is reported and left out of the set, so rows that
  // refer to it are reported as well.
  const ids = (rows: Json[], name: string) => {
    const set = new Set<number>();
    rows.forEach((r, i) => {
      const id = r.id;
      if (typeof id !== 'number' || !Number.isInteger(id) || id < 1)
        fail(`${name}[${i}]: id must be an integer >= 1`);
      else if (set.has(id)) fail(`${name}: duplicate id ${id}`);
      else set.add(id);
    });
    return set;
  };

  const groupIds = ids(c.groups, 'groups');
  for (const g of c.groups) {
    text(g, 'name_tr', `group ${g.id}`);
    text(g, 'name_en', `group ${g.id}`);
    // Opaque colour in capital hex digits: `0xFF4CAF50` passes, while `#4CAF50` and `0xff4caf50`
    // do not.
    if (typeof g.color !== 'string' || !/^0xFF[0-9A-F]{6}$/.test(g.color)) fail(`group ${g.id}: bad color`);
  }

  const ingredientIds = ids(c.ingredients, 'ingredients');
  const usedGroups = new Set<unknown>();
  const staples = new Set<string>();
  for (const ing of c.ingredients) {
    const where = `ingredient ${ing.id}`;
    text(ing, 'name_tr', where);
    const en = text(ing, 'name_en', where);
    if (!groupIds.has(ing.group_id as number)) fail(`${where}: group ${String(ing.group_id)} does not exist`);
    // Collects the groups in use, because the minimum further down counts groups that have
    // ingredients, not rows in the group list.
    usedGroups.add(ing.group_id);
    if (typeof ing.staple !== 'boolean') fail(`${where}: staple must be a boolean`);
    // Staples are kept by English name, so renaming `Salt` in the data fails the check below just
    // as clearing its flag does.
    if (ing.staple === true) staples.add(en);
    picture(ing.icon, where);
  }
  for (const name of ['Salt', 'Water', 'Black Pepper', 'Sugar']) {
    if (!staples.has(name)) fail(`${name} must be a staple`);
  }

  const categoryIds = ids(c.categories, 'categories');
  for (const cat of c.categories) {
    text(cat, 'name_tr', `category ${cat.id}`);
    text(cat, 'name_en', `category ${cat.id}`);
    picture(cat.icon, `category ${cat.id}`);
  }
  const creatorIds = ids(c.creators, 'creators');
  for (const cr of c.creators) {
    text(cr, 'name', `creator ${cr.id}`);
    picture(cr.avatar, `creator ${cr.id}`);
  }

  const recipeIds = ids(c.recipes, 'recipes');
  const slugs = new Set<string>();
  const usedCategories = new Set<unknown>();
  // Counted over all recipes. The end of the function uses these to make sure the seed has at
  // least one example of each kind.
  let fractions = 0;
  let oneShot = 0;
  let twoShot = 0;
  let turkishNames = 0;
  for (const r of c.recipes) {
    const where = `recipe ${String(r.slug ?? r.id)}`;
    const slug = text(r, 'slug', where);
    // Groups of small letters and digits joined by single hyphens: `ic-pilav` passes, while
    // `-pilav`, `ic--pilav` and `İç-pilav` fail.
    if (!/^[a-z0-9]+(-[a-z0-9]+)*$/.test(slug)) fail(`${where}: slug is not folded ASCII`);
    if (slugs.has(slug)) fail(`${where}: duplicate slug`);
    slugs.add(slug);
    const nameTr = text(r, 'name_tr', where);
    // Compares against the same folding the build uses: `İç Pilav` must have the slug `ic-pilav`.
    if (slugify(nameTr) !== slug) fail(`${where}: slug differs from the folded Turkish name`);
    if (TURKISH_LETTERS.test(nameTr)) turkishNames++;
    for (const k of ['name_en', 'description_tr', 'description_en']) text(r, k, where);
    if (!categoryIds.has(r.category_id as number))
      fail(`${where}: category ${String(r.category_id)} does not exist`);
    usedCategories.add(r.category_id);
    if (!creatorIds.has(r.creator_id as number))
      fail(`${where}: creator ${String(r.creator_id)} does not exist`);
    for (const k of ['preparation_time', 'cooking_time', 'portion']) {
      const v = r[k];
      if (typeof v !== 'number' || !Number.isInteger(v) || v < 0)
        fail(`${where}: ${k} must be an integer >= 0`);
    }
    // A missing portion compares as false here, so it is reported once, by the loop above.
    if ((r.portion as number) < 1) fail(`${where}: portion must be at least 1`);
    // Either time may be 0 but not both: 0 and 20 minutes pass, 0 and 0 fail.
    if ((r.preparation_time as number) + (r.cooking_time as number) < 1) fail(`${where}: no time given`);
    const pop = r.popularity;
    if (typeof pop !== 'number' || !Number.isInteger(pop) || pop < 1 || pop > 100)
      fail(`${where}: popularity 1-100`);
    picture(r.picture, where);

    // Anything but an array counts as no sections, which the range check then reports.
    const sections = Array.isArray(r.sections) ? (r.sections as Json[]) : [];
    if (sections.length < 1 || sections.length > 3)
      fail(`${where}: ${sections.length} sections (1-3 wanted)`);
    const titles = new Set<string>();
    // Kept per recipe, not per section, so an ingredient may not appear again in another section
    // of the same recipe.
    const seen = new Set<unknown>();
    let lines = 0;
    for (const s of sections) {
      const t = text(s, 'title_tr', `${where} section`);
      text(s, 'title_en', `${where} section`);
      if (titles.has(t)) fail(`${where}: section title "${t}" twice`);
      titles.add(t);
      for (const line of Array.isArray(s.ingredients) ? (s.ingredients as Json[]) : []) {
        lines++;
        if (!ingredientIds.has(line.ingredient_id as number)) {
          fail(`${where}: ingredient ${String(line.ingredient_id)} does not exist`);
        }
        if (seen.has(line.ingredient_id))
          fail(`${where}: ingredient ${String(line.ingredient_id)} listed twice`);
        seen.add(line.ingredient_id);
        const amount = line.amount;
        // `!(amount > 0)` also turns away NaN, which `amount <= 0` would let through. A valid 0.5
        // adds to `fractions`; 2 does not.
        if (typeof amount !== 'number' || !(amount > 0)) fail(`${where}: amount must be a positive number`);
        else if (!Number.isInteger(amount)) fractions++;
        text(line, 'unit_tr', `${where} line`);
        text(line, 'unit_en', `${where} line`);
      }
    }
    // The limit is on the recipe's total: sections of 4 and 3 lines make 7 and pass, though
    // neither section would reach 5 alone.
    if (lines < 5 || lines > 15) fail(`${where}: ${lines} ingredients (5-15 wanted)`);

    const steps = Array.isArray(r.steps) ? (r.steps as Json[]) : [];
    if (steps.length < 3 || steps.length > 8) fail(`${where}: ${steps.length} steps (3-8 wanted)`);
    for (const [i, st] of steps.entries()) {
      text(st, 'text_tr', `${where} step ${i + 1}`);
      text(st, 'text_en', `${where} step ${i + 1}`);
      const pics = st.pictures;
      // An empty list is fine, but the field must be there. Only lists that pass are counted and
      // have their paths checked.
      if (!Array.isArray(pics) || pics.length > 2)
        fail(`${where} step ${i + 1}: pictures must be a list of 0-2`);
      else {
        if (pics.length === 1) oneShot++;
        if (pics.length === 2) twoShot++;
        for (const p of pics) picture(p, `${where} step ${i + 1}`);
      }
    }
  }

  for (const f of c.featured) {
    if (!recipeIds.has(f.recipe_id as number)) fail(`featured: recipe ${String(f.recipe_id)} does not exist`);
    text(f, 'description_tr', `featured ${String(f.recipe_id)}`);
    text(f, 'description_en', `featured ${String(f.recipe_id)}`);
  }
  // A set drops repeats, so a smaller size than the list means that a recipe is featured more than
  // once.
  if (new Set(c.featured.map((f) => f.recipe_id)).size !== c.featured.length)
    fail('featured: a recipe twice');

  // Called for its checks alone; nothing refers to notification ids, so the returned set is not
  // kept.
  ids(c.notifications, 'notifications');
  let pointing = 0;
  for (const n of c.notifications) {
    const where = `notification ${String(n.id)}`;
    for (const k of ['title_tr', 'title_en', 'body_tr', 'body_en']) text(n, k, where);
    // Only null means that a notification has no recipe. A missing field goes on to the lookup and
    // is reported.
    if (n.recipe_id !== null) {
      pointing++;
      if (!recipeIds.has(n.recipe_id as number))
        fail(`${where}: recipe ${String(n.recipe_id)} does not exist`);
    }
    // `Date.parse` gives NaN for text it cannot read as a date.
    if (typeof n.created_at !== 'string' || Number.isNaN(Date.parse(n.created_at)))
      fail(`${where}: bad created_at`);
  }

  const atLeast = (what: string, have: number, want: number) => {
    if (have < want) fail(`${what}: ${have}, at least ${want} wanted`);
  };
  const within = (what: string, have: number, [lo, hi]: [number, number]) => {
    if (have < lo || have > hi) fail(`${what}: ${have}, ${lo}-${hi} wanted`);
  };
  atLeast('ingredients', c.ingredients.length, min.ingredients);
  // Uses the number of distinct groups met in the ingredients, so an empty group does not help to
  // reach the minimum. The categories below work the same way.
  atLeast('groups with ingredients', usedGroups.size, min.groups);
  atLeast('recipes', c.recipes.length, min.recipes);
  atLeast('categories with recipes', usedCategories.size, min.categories);
  within('creators', c.creators.length, min.creators);
  within('featured', c.featured.length, min.featured);
  within('notifications', c.notifications.length, min.notifications);
  // Skipped without recipes, where four more messages would only repeat that the list is empty.
  if (c.recipes.length > 0) {
    atLeast('fractional amounts', fractions, 1);
    atLeast('steps with one picture', oneShot, 1);
    atLeast('steps with two pictures', twoShot, 1);
    atLeast('recipes named with Turkish letters', turkishNames, 1);
  }
  if (c.notifications.length > 0) atLeast('notifications pointing to a recipe', pointing, 1);
  return problems;
}

function main() {
  const content = readContent();
  // `--no-pictures` passes null, which skips the file lookup and lets the check run where the
  // pictures have not been made.
  const problems = checkContent(content, {
    publicDir: process.argv.includes('--no-pictures') ? null : join(SEED_DIR, 'public'),
  });
  const summary = FILES.map((f) => `${f}: ${content[f].length}`).join(', ');
  if (problems.length > 0) {
    // Prints at most 60 problems: with 75 found, 60 lines appear, then `... and 15 more`, then the
    // full count.
    console.error(problems.slice(0, 60).join('\n'));
    if (problems.length > 60) console.error(`... and ${problems.length - 60} more`);
    console.error(`${problems.length} problem(s); ${summary}`);
    // The non-zero exit code lets a calling script or build step stop on bad content.
    process.exit(1);
  }
  console.log(`seed content valid; ${summary}`);
}

// Compares this module's path with the script Node was started with, so importing the checker
// neither reads the files nor ends the process.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
